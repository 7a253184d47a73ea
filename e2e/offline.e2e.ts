// Work done where there is no network: a trip's end kept on the phone and sent by itself once the
// network is back (also after the page was closed), and My Bookings shown from its last good reply.
// The network is cut with the browser's offline switch.
import { expect, Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  advanceTrip,
  apiGet,
  bookingCard as card,
  createTrip,
  type CreatedTrip,
  signInWithDemoCode as signIn,
} from './support/server';

const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(__dirname, '..', 'assets', 'image', 'tarvologo.png')),
};

async function pickPhoto(page: Page, tile: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(tile, { exact: true }).last().click();
  await (await chooser).setFiles(PHOTO);
}

const statusOf = async (trip: CreatedTrip): Promise<number> =>
  ((await apiGet(`/trip/${trip.id}`)).trips as { trip_status_id: number }).trip_status_id;

const WAITING_END = 'Waiting for network: End Trip will be sent when you are back online';

// Signs in and opens the trip's details from My Bookings.
async function openTrip(page: Page, trip: CreatedTrip): Promise<void> {
  await signIn(page);
  await page.getByText('View All >', { exact: true }).nth(1).click();
  await card(page, trip.booking_id, 'View Details').getByText('View Details', { exact: true }).click();
  await expect(page.getByText(trip.booking_id, { exact: true }).last()).toBeVisible();
}

// Ends the trip with the network cut: the end is kept on the phone and the trip says so.
async function endOffline(page: Page, trip: CreatedTrip): Promise<void> {
  await expect(page.getByText('• Running')).toBeVisible();
  await page.context().setOffline(true);
  await page.getByText('End Trip', { exact: true }).last().click();
  await page.getByLabel('OTP', { exact: true }).last().fill(trip.trip_end_otp);
  await pickPhoto(page, 'Driver Selfiee');
  await pickPhoto(page, 'Vehical Photo');
  await page.getByText('Yes', { exact: true }).last().click();
  await expect(page.getByText(WAITING_END, { exact: true }).last()).toBeVisible();
  await expect(page.getByLabel('OTP', { exact: true })).toHaveCount(0);
  // Nothing is shown as done: the trip still runs, here and on the server.
  await expect(page.getByText('• Running')).toBeVisible();
  await expect(page.getByText('Send Now', { exact: true })).toBeVisible();
  expect(await statusOf(trip)).toBe(3);
}

test('an end made offline waits on the trip and reaches the server by itself when the network is back', async ({
  page,
}) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 3);
  await openTrip(page, trip);
  await endOffline(page, trip);
  await page.screenshot({ path: test.info().outputPath('waiting-end.png') });

  await page.context().setOffline(false);
  await expect.poll(() => statusOf(trip)).toBe(4);
  await expect(page.getByText('Trip ended successfully', { exact: true }).last()).toBeVisible();
  await expect(page.getByText(WAITING_END, { exact: true })).toHaveCount(0);
  await expect(page.getByText('• Ended')).toBeVisible();
});

test('an end made offline, the page closed and opened again online, reaches the server without a tap', async ({
  page,
  context,
}) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 3);
  await openTrip(page, trip);
  await endOffline(page, trip);
  await page.close();

  await context.setOffline(false);
  const again = await context.newPage();
  await again.goto('/');
  await expect.poll(() => statusOf(trip), { timeout: 30_000 }).toBe(4);
});

test('My Bookings opened offline shows the last list, with the time it is from', async ({ page }) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 2);
  await signIn(page);
  await page.getByText('View All >', { exact: true }).nth(1).click();
  await expect(card(page, trip.booking_id, 'View Details')).toBeVisible();
  await expect(page.getByText(/^Offline: as of/)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();

  await page.context().setOffline(true);
  await page.getByText('View All >', { exact: true }).nth(1).click();
  await expect(page.getByText(/^Offline: as of \d\d:\d\d$/).last()).toBeVisible();
  await expect(card(page, trip.booking_id, 'View Details')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-bookings-offline.png') });
});
