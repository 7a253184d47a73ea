// Work done where there is no network: a trip's end kept on the phone and sent by itself once the
// network is back (also after the page was closed), and My Bookings shown from its last good reply;
// and, on a slow one, the progress of an upload.
// The network is cut with the browser's offline switch.
import { expect, Page, test } from '@playwright/test';
import {
  advanceTrip,
  apiGet,
  apiPostForm,
  bookingCard as card,
  createTrip,
  type CreatedTrip,
  DEMO,
  signInWithDemoCode as signIn,
} from './support/server';
import { noisyPng } from './support/photos';
import { PHOTO } from './support/photos';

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

  const backOnline = Date.now();
  await page.context().setOffline(false);
  await expect.poll(() => statusOf(trip)).toBe(4);
  await expect(page.getByText('Trip ended successfully', { exact: true }).last()).toBeVisible();
  // The history has the time the driver ended the trip, not when the server heard of it.
  const history = (await apiPostForm('/booking_history_for_driver', { driver_id: String(DEMO.driverId) })).data as {
    id: number;
    ended_at: string;
  }[];
  expect(Date.parse(history.find((h) => h.id === trip.id)!.ended_at)).toBeLessThan(backOnline);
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

test('a start with its photos shows how far the upload has got', async ({ page }) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 2);
  await openTrip(page, trip);
  await page.getByText('Start Trip', { exact: true }).last().click();
  await page.getByLabel('OTP', { exact: true }).last().fill(trip.trip_start_otp);
  for (const tile of ['Driver Selfiee', 'Vehical Photo']) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel(tile, { exact: true }).last().click();
    await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: noisyPng(300, 300) });
  }
  // A slow uplink, so that the upload takes a few seconds.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 150 * 1024,
  });
  await page.getByText('Yes', { exact: true }).last().click();
  await expect(page.getByText(/^Uploading… \d+%$/)).toBeVisible();
  await expect(page.getByText(/^\d+ KB of \d+ KB$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('upload-progress.png') });
  await expect(page.getByText('Trip started successfully', { exact: true }).last()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(/^Uploading…/)).toHaveCount(0);
});
