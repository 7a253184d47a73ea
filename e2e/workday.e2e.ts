// The working day in the browser: photos from a phone camera larger than the server takes, a bill
// corrected before payment, back and forward and reloads through a trip, and new bookings that
// arrive by themselves.
import { expect, Locator, Page, test } from '@playwright/test';
import { advanceTrip, apiGet, apiPostForm, baseUrl, cancelTrip, createTrip, DEMO } from './support/server';
import { noisyPng } from './support/photos';

async function signIn(page: Page, mobile: string = DEMO.mobile): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByLabel('OTP').first().pressSequentially(DEMO.code);
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();
  for (const b of await page.getByLabel('Dismiss notification').all()) await b.click().catch(() => undefined);
}

const card = (page: Page, bookingId: string, button: string): Locator =>
  page
    .locator('div')
    .filter({ has: page.getByText(`ID: ${bookingId}`, { exact: true }) })
    .filter({ has: page.getByText(button, { exact: true }) })
    .last();

const toast = (page: Page, text: string | RegExp) =>
  expect(page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).last()).toBeVisible();

const tripStatus = async (id: number): Promise<number> => ((await apiGet(`/trip/${id}`)).trips as { trip_status_id: number }).trip_status_id;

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
  }
  await page.getByText('Yes', { exact: true }).last().click();
  await toast(page, 'Trip started successfully');
  await expect(page.getByText('• Running')).toBeVisible();
  expect(await tripStatus(trip.id)).toBe(3);
});

const visible = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, label: string): Locator => page.getByLabel(label, { exact: true }).filter({ visible: true });

interface BilledTrip {
  trip_status_id: number;
  total: { total: number; driver_amounts: number; extra_km_charges: number } | null;
}
const billed = async (id: number): Promise<BilledTrip> => (await apiGet(`/trip/${id}`)).trips as BilledTrip;

test('a mistyped charge is corrected after billing: the invoice shows the new total, then the payment', async ({ page }) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 4);
  await signIn(page);
  await openFromMyBookings(page, trip.booking_id);
  await visible(page, 'Generate Bill').click();
  await field(page, 'Extra KMs :-').fill('10000');
  await field(page, 'Toll Tax Charges :-').fill('120');
  await visible(page, 'Generate Invoice').click();
  await toast(page, /^Invoice generated: total payable ₹ \d+$/);
  const wrong = await billed(trip.id);
  const rate = (wrong.total as { extra_km_charges: number }).extra_km_charges / 10000;
  await expect(visible(page, `₹ ${wrong.total?.total}/-`)).toBeVisible();

  // Back on the details: billed and unpaid, the bill may be corrected.
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, '• Billing')).toBeVisible();
  await expect(visible(page, 'Payment')).toBeVisible();
  await visible(page, 'Edit Charges').click();
  await expect(field(page, 'Extra KMs :-')).toHaveValue('10000');
  await expect(field(page, 'Toll Tax Charges :-')).toHaveValue('120');
  await expect(field(page, 'Parking Charges :-')).toHaveValue('');
  await field(page, 'Extra KMs :-').fill('12');
  await visible(page, 'Generate Invoice').click();
  const total = (wrong.total?.driver_amounts ?? 0) + Math.round(12 * rate) + 120;
  await toast(page, `Invoice corrected: total payable ₹ ${total}`);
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
  await apiPostForm('/update_firebase_token', { driver_id: String(driverId), firebase_token: token, device_id: String(deviceId) });
}

test('a booking the operator adds appears on the open list without a reload, with a banner and the sound', async ({ page }) => {
  await signIn(page);
  await page.getByText('View All >', { exact: true }).first().click();
  await expect(visible(page, 'Active Booking')).toBeVisible();
  // Tests beside this one sign the same driver in on other browsers: this page's device is made the
  // driver's again, as the home screen's start-up did.
  await pinDeviceToken(page, DEMO.driverId);
  const added = await createTrip(3);
  await expect(page.getByText(`ID: ${added.booking_id}`, { exact: true })).toBeVisible();
  await expect(visible(page, 'New Booking').first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => (document.querySelector('audio[data-sound]') as HTMLAudioElement | null)?.dataset.sound)).toBe('notification_sound');
});

test('in the browser the details carry a refresh button: an operator cancel shows without reopening', async ({ page }) => {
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
