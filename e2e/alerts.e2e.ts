// Never missing a booking or a renewal, and the day's earnings, in the browser: the new-booking
// alert that rings and stays and opens the booking, the package about to end on home, the Earnings
// screen after a cash and an online payment, and the checks screen with its test alert.
import { expect, Page, test } from '@playwright/test';
import {
  advanceTrip,
  apiGet,
  apiPostForm,
  baseUrl,
  cancelTrip,
  createTrip,
  DEMO,
  bannerBody,
  ringingAlert,
  signInWithDemoCode as signIn,
} from './support/server';
import { openDrawerEntry } from './support/screens';

const INDIA_MS = 330 * 60_000;
const DAY_MS = 86_400_000;
const indiaDay = (t: number): string => new Date(t + INDIA_MS).toISOString().slice(0, 10);
const ddmmyyyy = (day: string): string => day.split('-').reverse().join('/');

// Kept with the run's results, to be looked at (the README's screenshots come from these).
async function snap(page: Page, name: string): Promise<void> {
  const info = test.info();
  const body = await page.screenshot({ path: info.outputPath(`${name}.png`) });
  await info.attach(`${name}.png`, { body, contentType: 'image/png' });
}

const postJson = async (path: string, body: unknown): Promise<Record<string, unknown>> => {
  const res = await fetch(baseUrl() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${res.status} ${path}: ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
};

// Other tests sign the demo driver in on other pages: this page's device is made his again (or,
// with `elsewhere`, a device that no page listens on, so that no booking reaches this page).
async function pinDeviceToken(page: Page, elsewhere = false): Promise<void> {
  const deviceId = elsewhere ? 'no-page' : await page.evaluate(() => localStorage.getItem('tarvo.deviceId'));
  expect(deviceId).toBeTruthy();
  const { token } = await postJson('/emulator/push/register', { device_id: deviceId });
  await apiPostForm('/update_firebase_token', {
    driver_id: String(DEMO.driverId),
    firebase_token: String(token),
    device_id: String(deviceId),
  });
}

// Counts the sounds the page plays.
const COUNT_PLAYS = () => {
  const w = window as unknown as { plays: number };
  w.plays = 0;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    w.plays++;
    return play.call(this);
  };
};
const plays = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { plays: number }).plays);

test('a booking made by the operator rings, shows pickup, drop and fare, and its banner opens it', async ({ page }) => {
  await signIn(page, DEMO.mobile, { keepAlerts: true });
  await pinDeviceToken(page);
  const trip = await createTrip(1);
  const listed = ((await apiGet('/trip/index')).trips as Array<Record<string, unknown>>).find(
    (t) => t.id === trip.id,
  ) as Record<string, unknown>;

  const alert = ringingAlert(page);
  await expect(alert).toContainText(`Pickup: ${String(listed.pick_up_location)}`);
  await expect(alert).toContainText(`Drop: ${String(listed.drop_location)}`);
  await expect(alert).toContainText(`Fare: ₹ ${String(listed.estimated_amount)}`);
  await snap(page, 'booking-alert');
  expect(
    await page.evaluate(() => (document.querySelector('audio[data-sound]') as HTMLAudioElement | null)?.dataset.sound),
  ).toBe('booking_alert');

  await alert.getByRole('button', { name: /^Tarvo Cab New Booking/ }).click();
  await expect(page).toHaveURL(new RegExp(`/trip/${trip.id}$`));
  await expect(page.getByText(trip.booking_id, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Accept', { exact: true }).last()).toBeVisible();
  await expect(alert).toHaveCount(0);

  // A booking that left the open list before the tap: the list opens, saying so.
  await pinDeviceToken(page);
  const gone = await createTrip(1);
  await expect(ringingAlert(page)).toBeVisible();
  await cancelTrip(gone.id);
  await ringingAlert(page)
    .getByRole('button', { name: /^Tarvo Cab New Booking/ })
    .click();
  await expect(page.getByText('This booking is no longer open.', { exact: true }).last()).toBeVisible();
  await expect(page).toHaveURL(/\/bookings\/open$/);
});

test('a package that ends in 2 days shows on home, in India days, and leads to My Packages', async ({ page }) => {
  const account = (await apiGet(`/drivers/${DEMO.driverId}`)).package as Array<{ ending_date: string }>;
  const original = account[account.length - 1].ending_date;
  const lastDay = indiaDay(Date.now() + 2 * DAY_MS);
  await postJson(`/emulator/admin/drivers/${DEMO.driverId}/package`, { ending_date: lastDay });
  try {
    await signIn(page);
    await expect(page.getByText(`Expires: ${ddmmyyyy(lastDay)}`, { exact: true })).toBeVisible();
    const notice = page.getByRole('button', { name: 'Package ends in 2 days, open My Packages' });
    await expect(notice).toBeVisible();
    await snap(page, 'package-notice');
    await notice.click();
    await expect(page.getByText('My Packages', { exact: true }).last()).toBeVisible();
    await expect(page).toHaveURL(/\/packages$/);
  } finally {
    // Back to the seeded end (its time of day is kept), for the tests beside this one.
    await postJson(`/emulator/admin/drivers/${DEMO.driverId}/package`, {
      ending_date: indiaDay(new Date(original).getTime()),
    });
  }
});

interface HistoryTrip {
  id: number;
  booking_id: string;
  trip_status_id: number;
  updated_at: string;
  total_payable_amount: string;
  payment_mode: string | null;
}

// Today's figures worked out here from the server's history, independently of the app.
async function todayFromServer(): Promise<{ count: number; total: number; cash: number; online: number }> {
  const history = (await apiPostForm('/booking_history_for_driver', { driver_id: String(DEMO.driverId) }))
    .data as HistoryTrip[];
  const today = indiaDay(Date.now());
  const done = history.filter((t) => t.trip_status_id === 6 && indiaDay(Date.parse(t.updated_at)) === today);
  const amount = (t: HistoryTrip) => Math.round(Number(t.total_payable_amount)) || 0;
  const cash = done.filter((t) => t.payment_mode === 'Cash').reduce((s, t) => s + amount(t), 0);
  const online = done.filter((t) => t.payment_mode !== 'Cash').reduce((s, t) => s + amount(t), 0);
  return { count: done.length, total: cash + online, cash, online };
}

const figure = async (page: Page, caption: string): Promise<number> => {
  const label = await page.locator(`[aria-label^="${caption} "]`).first().getAttribute('aria-label');
  return Number((label ?? '').slice(caption.length + 1).replace('₹ ', ''));
};

test('after a cash and an online payment the Earnings screen shows today’s trips and figures', async ({ page }) => {
  const cash = await createTrip(1);
  const online = await createTrip(1);
  await advanceTrip(cash, 6);
  await advanceTrip(online, 5);
  await apiPostForm('/trip/statusUpdate', { trip_id: String(online.id), trip_status_id: '6', payment_mode: 'Online' });

  await signIn(page);
  await openDrawerEntry(page, 'Earnings');
  await expect(page.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
  for (const t of [cash, online]) await expect(page.getByText(t.booking_id, { exact: true })).toBeVisible();
  // Other tests complete the demo driver's trips too: the screen is opened again until it has what
  // the server has.
  await expect
    .poll(
      async () => {
        const expected = await todayFromServer();
        const shown = {
          count: await figure(page, 'Trips Completed'),
          total: await figure(page, 'Amount Collected'),
          cash: await figure(page, 'Cash'),
          online: await figure(page, 'Online'),
        };
        if (JSON.stringify(shown) === JSON.stringify(expected)) return true;
        await page.getByLabel('Back', { exact: true }).click();
        await openDrawerEntry(page, 'Earnings');
        await expect(page.getByText(cash.booking_id, { exact: true })).toBeVisible();
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  expect(await figure(page, 'Trips Completed')).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('img', { name: /^Last 7 days: / })).toBeVisible();
  await snap(page, 'earnings');

  // The trip's row opens its details; "Export" downloads the period's CSV in a browser without file sharing.
  await page.getByRole('button', { name: new RegExp(`^${online.booking_id}, `) }).click();
  await expect(page).toHaveURL(new RegExp(`/trip/${online.id}$`));
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export, Today as CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('earnings-today.csv');
  const csv = await (await file.createReadStream()).toArray();
  const text = Buffer.concat(csv as Buffer[]).toString('utf8');
  expect(text.split('\r\n')[0]).toBe('Booking ID,Date,Pickup,Drop,Payment,Amount (Rs)');
  expect(text).toContain(`${online.booking_id},${ddmmyyyy(indiaDay(Date.now()))},`);
});

test('the checks screen lists what decides whether an alert rings, and its test alert rings and stays until dismissed', async ({
  page,
}) => {
  await page.addInitScript(COUNT_PLAYS);
  await signIn(page);
  await pinDeviceToken(page, true);
  await openDrawerEntry(page, 'Never Miss a Booking');
  await expect(page.getByText('Notification permission', { exact: true })).toBeVisible();
  await expect(page.getByText('Sound permission', { exact: true })).toBeVisible();
  // The driver has used the page (signed in): it may play sound.
  await expect(page.getByLabel('Sound permission: On', { exact: true })).toBeVisible();
  await snap(page, 'never-miss');
  await page.getByRole('button', { name: 'Test Alert' }).click();
  const banner = page.getByRole('alert').filter({ has: bannerBody(page, 'Test Alert') });
  await expect(banner).toContainText('Pickup: Your pickup');
  await snap(page, 'test-alert');
  // The booking alert's own ring (a local one, which no other test's booking replaces): past the few
  // seconds an ordinary banner stays, it is still there and has rung again.
  const before = await plays(page);
  await page.waitForTimeout(7000);
  await expect(banner).toBeVisible();
  expect((await plays(page)) - before).toBeGreaterThanOrEqual(2);
  await banner.getByLabel('Dismiss notification').click();
  await expect(banner).toHaveCount(0);
});
