// The working day in the browser: photos from a phone camera larger than the server takes, a bill
// corrected before payment, back and forward and reloads through a trip, and new bookings that
// arrive by themselves.
import { expect, Locator, Page, test } from '@playwright/test';
import { advanceTrip, apiGet, apiPostForm, baseUrl, cancelTrip, createTrip, DEMO } from './support/server';
import { noisyPng } from './support/photos';
import { bookingCard as card, signInWithDemoCode as signIn } from './support/server';
import { visible } from './support/screens';

const toast = (page: Page, text: string | RegExp) =>
  expect(page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).last()).toBeVisible();

const tripStatus = async (id: number): Promise<number> =>
  ((await apiGet(`/trip/${id}`)).trips as { trip_status_id: number }).trip_status_id;

async function openFromMyBookings(page: Page, bookingId: string): Promise<void> {
  await page.getByText('View All >', { exact: true }).nth(1).click();
  await card(page, bookingId, 'View Details').getByText('View Details', { exact: true }).click();
  await expect(page.getByText(bookingId, { exact: true }).last()).toBeVisible();
}

test('12 MB camera photos are made to fit and start the trip', async ({ page }) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 2);
  // Camera noise stored uncompressed: 12 MB that only a re-encode can bring under the limit.
  const photo = { name: 'IMG_20261220_101500.png', mimeType: 'image/png', buffer: noisyPng(2048, 2048) };
  expect(photo.buffer.length).toBeGreaterThan(12 * 1024 * 1024);
  await signIn(page);
  await openFromMyBookings(page, trip.booking_id);
  await page.getByText('Start Trip', { exact: true }).last().click();
  await page.getByLabel('OTP', { exact: true }).last().fill(trip.trip_start_otp);
  for (const tile of ['Driver Selfiee', 'Vehical Photo']) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel(tile, { exact: true }).last().click();
    await (await chooser).setFiles(photo);
    // Re-encoding takes a moment: the tile shows the photo once it is ready.
    await expect(page.getByLabel(tile, { exact: true }).last().locator('img')).toHaveCount(1);
  }
  await page.getByText('Yes', { exact: true }).last().click();
  await toast(page, 'Trip started successfully');
  await expect(page.getByText('• Running')).toBeVisible();
  expect(await tripStatus(trip.id)).toBe(3);
});

// Kept with the run's results, to be looked at.
async function snap(page: Page, name: string): Promise<void> {
  const info = test.info();
  const body = await page.screenshot({ path: info.outputPath(`${name}.png`) });
  await info.attach(`${name}.png`, { body, contentType: 'image/png' });
}

const field = (page: Page, label: string): Locator => page.getByLabel(label, { exact: true }).filter({ visible: true });

interface BilledTrip {
  trip_status_id: number;
  total: { total: number; driver_amounts: number; extra_km_charges: number } | null;
}
const billed = async (id: number): Promise<BilledTrip> => (await apiGet(`/trip/${id}`)).trips as BilledTrip;

test('a mistyped charge is corrected after billing: the invoice shows the new total, then the payment', async ({
  page,
}) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 4);
  await signIn(page);
  await openFromMyBookings(page, trip.booking_id);
  await visible(page, 'Generate Bill').click();
  await field(page, 'Extra KMs :-').fill('10000');
  await field(page, 'Toll Tax Charges :-').fill('120');
  await visible(page, 'Generate Invoice').click();
  await toast(page, /^Invoice generated\. The total payable is ₹ \d+\.$/);
  const wrong = await billed(trip.id);
  const rate = (wrong.total as { extra_km_charges: number }).extra_km_charges / 10000;
  await expect(visible(page, `₹ ${wrong.total?.total}/-`)).toBeVisible();

  // Back on the details: billed and unpaid, the bill may be corrected.
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, '• Billing')).toBeVisible();
  await expect(visible(page, 'Payment')).toBeVisible();
  await visible(page, 'Edit Charges').scrollIntoViewIfNeeded();
  await snap(page, 'billed-details');
  await visible(page, 'Edit Charges').click();
  await expect(field(page, 'Extra KMs :-')).toHaveValue('10000');
  await snap(page, 'edit-charges');
  await expect(field(page, 'Toll Tax Charges :-')).toHaveValue('120');
  await expect(field(page, 'Parking Charges :-')).toHaveValue('');
  await field(page, 'Extra KMs :-').fill('12');
  await visible(page, 'Generate Invoice').click();
  const total = (wrong.total?.driver_amounts ?? 0) + Math.round(12 * rate) + 120;
  await toast(page, `Invoice corrected. The total payable is ₹ ${total}.`);
  await expect(visible(page, 'Trip Invoice')).toBeVisible();
  await expect(visible(page, `₹ ${total}/-`)).toBeVisible();
  expect((await billed(trip.id)).total?.total).toBe(total);

  await visible(page, 'Cash').click();
  await expect(visible(page, '• Completed')).toBeVisible();
  await expect(visible(page, 'Edit Charges')).toHaveCount(0);
  expect((await billed(trip.id)).trip_status_id).toBe(6);
});

async function pinDeviceToken(page: Page, driverId: number): Promise<void> {
  const deviceId = await page.evaluate(() => localStorage.getItem('tarvo.deviceId'));
  expect(deviceId).toBeTruthy();
  const registered = await fetch(`${baseUrl()}/emulator/push/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: deviceId }),
  });
  const { token } = (await registered.json()) as { token: string };
  try {
    await apiPostForm('/update_firebase_token', {
      driver_id: String(driverId),
      firebase_token: token,
      device_id: String(deviceId),
    });
  } catch {
    // A server that wants the driver's own sign-in for it: the app sends the token again as a new
    // home screen starts (the list's back arrow makes one), then the list is opened again.
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await expect(visible(page, 'Tarvo Mobility')).toBeVisible();
    await page.getByText('View All >', { exact: true }).first().click();
    await expect(visible(page, 'Active Booking')).toBeVisible();
  }
}

test('a booking the operator adds appears on the open list without a reload, with a banner and the sound', async ({
  page,
}) => {
  await signIn(page, DEMO.mobile, { keepAlerts: true });
  await page.getByText('View All >', { exact: true }).first().click();
  await expect(visible(page, 'Active Booking')).toBeVisible();
  // Tests beside this one sign the same driver in on other browsers: this page's device is made the
  // driver's again, as the home screen's start-up did.
  await pinDeviceToken(page, DEMO.driverId);
  const added = await createTrip(3);
  await expect(page.getByText(`ID: ${added.booking_id}`, { exact: true })).toBeVisible();
  await expect(visible(page, 'New Booking').first()).toBeVisible();
  await snap(page, 'new-booking');
  await expect
    .poll(() =>
      page.evaluate(() => (document.querySelector('audio[data-sound]') as HTMLAudioElement | null)?.dataset.sound),
    )
    .toBe('booking_alert');
  // The app's own sound file, served with the app.
  const src = await page.evaluate(() => (document.querySelector('audio[data-sound]') as HTMLAudioElement).src);
  const sound = await page.request.get(src);
  expect(sound.ok()).toBe(true);
  expect((await sound.body()).subarray(0, 4).toString('latin1')).toBe('RIFF');
  await page.getByLabel('Dismiss notification').first().click();

  // Accepted from the list: the dialog and the list both go, and the address is home's again.
  await card(page, added.booking_id, 'Accept').getByText('Accept', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).last().click();
  await toast(page, 'Booking accepted successfully');
  await expect(visible(page, 'Tarvo Mobility')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('in the browser the details carry a refresh button: an operator cancel shows without reopening', async ({
  page,
}) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 2);
  await signIn(page);
  await openFromMyBookings(page, trip.booking_id);
  await expect(visible(page, 'Start Trip')).toBeVisible();
  await cancelTrip(trip.id);
  await page.getByLabel('Refresh', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, '• Cancelled')).toBeVisible();
  await expect(visible(page, 'Start Trip')).toHaveCount(0);
});

test('back and forward through a trip move between its screens; back closes the start dialog, keeping the screen', async ({
  page,
}) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 2);
  await signIn(page);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByText('View All >', { exact: true }).nth(1).click();
  await expect(page).toHaveURL(/\/bookings\/mine$/);
  await card(page, trip.booking_id, 'View Details').getByText('View Details', { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/trip/${trip.id}$`));
  await expect(visible(page, '• Confirmed')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/bookings\/mine$/);
  await expect(visible(page, `ID: ${trip.booking_id}`)).toBeVisible();
  await expect(visible(page, '• Confirmed')).toHaveCount(0);
  await page.goForward();
  await expect(page).toHaveURL(new RegExp(`/trip/${trip.id}$`));
  await expect(visible(page, '• Confirmed')).toBeVisible();

  // The start dialog: back closes it and leaves the details where they were.
  await visible(page, 'Start Trip').click();
  await expect(visible(page, 'Driver Selfiee :')).toBeVisible();
  await page.goBack();
  await expect(visible(page, 'Driver Selfiee :')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/trip/${trip.id}$`));
  await expect(visible(page, 'Start Trip')).toBeVisible();
  // Closed by its own button, the dialog leaves no step behind: one back leaves the details.
  await visible(page, 'Start Trip').click();
  await visible(page, 'Cancel').click();
  await expect(visible(page, 'Driver Selfiee :')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/bookings\/mine$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visible(page, 'Tarvo Mobility')).toBeVisible();

  // The drawer: back closes it; an entry of it opens its screen, and one back returns home.
  await page.getByLabel('Open menu').click();
  await expect(page.getByRole('menuitem', { name: 'Help' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('menuitem', { name: 'Help' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByLabel('Open menu').click();
  await page.getByRole('menuitem', { name: 'Help' }).click();
  await expect(page).toHaveURL(/\/help$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visible(page, 'Tarvo Mobility')).toBeVisible();
});

test('a reload during a running trip reopens its details over home, and typed charges survive a reload of the charges screen', async ({
  page,
}) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 3);
  await signIn(page);
  await openFromMyBookings(page, trip.booking_id);
  await expect(visible(page, '• Running')).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/trip/${trip.id}$`));
  await expect(visible(page, '• Running')).toBeVisible();
  await expect(visible(page, 'End Trip')).toBeVisible();
  // Rebuilt over home: the app's own back arrow leads there.
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'Tarvo Mobility')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  // An ended trip: the charges screen, figures typed, a reload.
  const ended = await createTrip(1);
  await advanceTrip(ended, 4);
  await openFromMyBookings(page, ended.booking_id);
  await visible(page, 'Generate Bill').click();
  await expect(page).toHaveURL(new RegExp(`/trip/${ended.id}/charges$`));
  await field(page, 'Extra KMs :-').fill('12');
  await field(page, 'Parking Charges :-').fill('50');
  await field(page, 'Note').fill('gate 4');
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/trip/${ended.id}/charges$`));
  await expect(field(page, 'Extra KMs :-')).toHaveValue('12');
  await expect(field(page, 'Parking Charges :-')).toHaveValue('50');
  await expect(field(page, 'Note')).toHaveValue('gate 4');
  await visible(page, 'Generate Invoice').click();
  await expect(visible(page, 'Trip Invoice')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/trip/${ended.id}/invoice$`));
  // The invoice reloads too; back leads to the trip's details (billed), then home.
  await page.reload();
  await expect(visible(page, 'Scan to pay with any UPI app')).toBeVisible();
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, '• Billing')).toBeVisible();
});

test('started afresh, the app opens the trip under way over home', async ({ page }) => {
  // The other driver: the trips of the first are moved along by the tests beside this one.
  const trip = await createTrip(1);
  await advanceTrip(trip, 3, DEMO.expiredDriverId, DEMO.expiredMobile);
  await signIn(page, DEMO.expiredMobile);
  await page.goto('/');
  await expect(visible(page, trip.booking_id)).toBeVisible();
  await expect(visible(page, '• Running')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/trip/${trip.id}$`));
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'Tarvo Mobility')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});
