// The working day in the browser: photos from a phone camera larger than the server takes, a bill
// corrected before payment, back and forward and reloads through a trip, and new bookings that
// arrive by themselves.
import { expect, Locator, Page, test } from '@playwright/test';
import { advanceTrip, apiGet, createTrip, DEMO } from './support/server';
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
