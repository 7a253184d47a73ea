// A driver's working day by the texts a driver sees: an open booking accepted, started and ended
// with the customer's codes and two photos (a wrong code costs no photos); the expired driver renewing through the test checkout.
// Camera picks go through the page's file chooser.
import { expect, Page, test } from '@playwright/test';
import { apiGet, createTrip, DEMO } from './support/server';
import { bookingCard as card, signInWithDemoCode as signIn } from './support/server';
import { PHOTO } from './support/photos';

async function pickPhoto(page: Page, tile: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(tile, { exact: true }).last().click();
  await (await chooser).setFiles(PHOTO);
}

const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible();

test('an open booking is accepted, started and ended with the customer codes and both photos', async ({ page }) => {
  const trip = await createTrip(1);
  await signIn(page, DEMO.mobile);

  await page.getByText('View All >', { exact: true }).first().click();
  await expect(page.getByText('Active Booking', { exact: true }).last()).toBeVisible();
  await card(page, trip.booking_id, 'Accept').getByText('Accept', { exact: true }).click();
  await expect(page.getByText('Are you sure want to accept request')).toBeVisible();
  await page.getByText('Yes', { exact: true }).last().click();
  await toast(page, 'Booking accepted successfully');

  // Back on the home screen: the driver's own bookings lead to the details.
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();
  await page.getByText('View All >', { exact: true }).nth(1).click();
  await card(page, trip.booking_id, 'View Details').getByText('View Details', { exact: true }).click();
  await expect(page.getByText(trip.booking_id, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('• Confirmed')).toBeVisible();

  await page.getByText('Start Trip', { exact: true }).last().click();
  const code = page.getByLabel('OTP', { exact: true }).last();
  const yes = page.getByText('Yes', { exact: true }).last();
  await code.fill(trip.trip_start_otp.slice(0, 3));
  await yes.click();
  await toast(page, 'Please Enter Customer OTP');
  // The trip record carries no codes: a wrong one goes to the server, which refuses it.
  const wrong = trip.trip_start_otp === '9999' ? '1111' : '9999';
  await code.fill(wrong);
  await yes.click();
  await toast(page, 'Please Pick Driver Photo');
  await pickPhoto(page, 'Driver Selfiee');
  await yes.click();
  await toast(page, 'Please Pick Vehical Photo');
  await pickPhoto(page, 'Vehical Photo');
  await yes.click();
  await toast(page, 'Please Enter Valid Customer OTP');
  // The dialog stays open with both photos: the driver corrects the code and sends again, no new photos.
  await expect(page.getByText('• Confirmed')).toBeVisible();
  await expect(code).toBeVisible();
  await expect(page.getByLabel('Vehical Photo', { exact: true }).last().locator('img')).toHaveCount(1);
  await code.fill(trip.trip_start_otp);
  await yes.click();
  await toast(page, 'Trip started successfully');

  // The details refresh by themselves: the trip runs and the action row offers the end.
  await expect(page.getByText('• Running')).toBeVisible();
  await page.getByText('End Trip', { exact: true }).last().click();
  await expect(page.getByLabel('Driver Selfiee', { exact: true }).last()).toBeVisible();
  await pickPhoto(page, 'Driver Selfiee');
  await pickPhoto(page, 'Vehical Photo');
  const endCode = page.getByLabel('OTP', { exact: true }).last();
  // The start code does not end the trip; the photos stay for the second try.
  if (trip.trip_start_otp !== trip.trip_end_otp) {
    await endCode.fill(trip.trip_start_otp);
    await page.getByText('Yes', { exact: true }).last().click();
    await toast(page, 'Please Enter Valid Customer OTP');
    await expect(page.getByText('• Running')).toBeVisible();
  }
  await endCode.fill(trip.trip_end_otp);
  await page.getByText('Yes', { exact: true }).last().click();
  await toast(page, 'Trip ended successfully');
  await expect(page.getByText('Generate Invoice', { exact: true })).toBeVisible();
});

test('the expired driver renews from the accept button and the home screen shows the new package', async ({ page }) => {
  // Its own open booking: the seeded ones may have been taken by tests running beside this one.
  const booking = await createTrip(1);
  await signIn(page, DEMO.expiredMobile);
  await expect(page.getByText('Expired', { exact: true })).toBeVisible();

  await page.getByText('View All >', { exact: true }).first().click();
  await card(page, booking.booking_id, 'Accept').getByText('Accept', { exact: true }).click();
  await expect(
    page.getByText('Tarvo Cab is now running in read-only Mode. To continue your work, buy a subscription today.'),
  ).toBeVisible();
  await expect(page.getByText('Are you sure want to accept request')).toHaveCount(0);
  await page.getByText('BUY NOW', { exact: true }).click();

  await expect(page.getByText('My Packages', { exact: true }).last()).toBeVisible();
  const select = page.getByText('Select Package', { exact: true });
  await expect(select.first()).toBeVisible();
  const first = ((await apiGet('/package_list')).data as { name: string }[])[0];
  await expect(page.getByText(first.name, { exact: true }).last()).toBeVisible();

  // A failed checkout first, then a second one in the same visit that pays.
  await select.first().click();
  await page.getByText('Fail', { exact: true }).click();
  await expect(page.getByText('Payment Processing Failed')).toBeVisible();
  await page.getByText('Continue', { exact: true }).click();
  await select.first().click();
  await page.getByText('Pay', { exact: true }).click();
  // "Payment Success", then the operator's own message about the new package period.
  await expect(
    page.getByText(new RegExp(`^(Payment Success|${first.name} package active until .*)$`)).last(),
  ).toBeVisible();
  await expect(page.getByText('Pay', { exact: true })).toHaveCount(0);

  await page.getByLabel('Back', { exact: true }).last().click();
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();
  await expect(page.getByText('Active', { exact: true })).toBeVisible();
  await expect(page.getByText(first.name, { exact: true }).first()).toBeVisible();

  // Renewed, the same booking is now accepted after the confirmation.
  await page.getByText('View All >', { exact: true }).first().click();
  await card(page, booking.booking_id, 'Accept').getByText('Accept', { exact: true }).click();
  await expect(page.getByText('Are you sure want to accept request')).toBeVisible();
  await page.getByText('Yes', { exact: true }).last().click();
  await toast(page, 'Booking accepted successfully');
  await expect
    .poll(async () => ((await apiGet(`/trip/${booking.id}`)).trips as { trip_status_id: number }).trip_status_id)
    .toBe(2);
});
