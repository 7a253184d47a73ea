// Signed-in drivers act only for themselves: another driver's confirmed trip opened in the app offers
// none of its steps, and the server refuses them too. A package paid while the server is out of reach
// stays on the phone and is recorded once it is back, without a second payment.
import { expect, Page, test } from '@playwright/test';
import {
  advanceTrip,
  apiGet,
  apiPostForm,
  authSessionText,
  createTrip,
  DEMO,
  dismissRingingAlerts,
  dismissBanners,
} from './support/server';
import { homeAfterStart } from './support/landing';
import { visible as shown } from './support/screens';

// Starts the app as a phone on which this driver signed in earlier (account reply and sign-in stored).
async function openAs(page: Page, mobile: string, name: string): Promise<void> {
  const reply = JSON.stringify(await apiPostForm('/login', { mobile_number: mobile }));
  const auth = await authSessionText(mobile);
  await dismissRingingAlerts(page);
  await page.addInitScript(
    ([text, authText]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('loginDetails', text);
        localStorage.setItem('authSession', authText);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [reply, auth],
  );
  await page.goto('/');
  await homeAfterStart(page);
  await expect(shown(page, name).first()).toBeVisible();
  await dismissBanners(page);
}

test("a second driver opens the first driver's confirmed trip: no step of it is offered, and the server refuses one", async ({
  page,
}) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 2); // accepted by the demo driver
  const customerPhone = ((await apiGet(`/trip/${trip.id}`)).trips as { customer_number_code: string })
    .customer_number_code;
  expect(customerPhone).toMatch(/^\d{10}$/);

  await openAs(page, DEMO.expiredMobile, 'Suresh Patel');
  await page.getByText('View All >', { exact: true }).first().click();
  await expect(shown(page, 'Active Booking')).toBeVisible();
  const card = page
    .locator('div')
    .filter({ has: page.getByText(`ID: ${trip.booking_id}`, { exact: true }) })
    .filter({ has: page.getByText('View Details', { exact: true }) })
    .last();
  await card.getByText('View Details', { exact: true }).click();
  await expect(shown(page, trip.booking_id)).toBeVisible();
  await expect(shown(page, '• Confirmed')).toBeVisible();
  await expect(shown(page, 'Driver Amount')).toBeVisible();
  for (const action of ['Start Trip', 'Accept', 'End Trip']) await expect(shown(page, action)).toHaveCount(0);
  await expect(page.getByText(customerPhone)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('other-drivers-trip.png') });

  // Sent anyway (as a tampered app would), the start is refused and the trip stays confirmed.
  const res = await page.evaluate(
    async ([id, code]) => {
      const auth = JSON.parse(localStorage.getItem('authSession') ?? '{}') as { idToken: string };
      const form = new FormData();
      form.append('trip_id', id);
      form.append('trip_status_id', '3');
      form.append('otp', code);
      const r = await fetch('/cab_booking/public/api/trip/statusUpdate', {
        method: 'POST',
        body: form,
        headers: { authorization: `Bearer ${auth.idToken}` },
      });
      return r.status;
    },
    [String(trip.id), trip.trip_start_otp],
  );
  expect(res).toBe(403);
  expect(((await apiGet(`/trip/${trip.id}`)).trips as { trip_status_id: number }).trip_status_id).toBe(2);
});

test('a package paid while the server cannot record it is kept, never paid twice, and recorded at the next start', async ({
  page,
}) => {
  await openAs(page, DEMO.mobile, 'Ramesh Kumar');

  // The report of the package does not get through.
  await page.route('**/cab_booking/public/api/selectpackage', (route) => route.abort('connectionrefused'));
  await page.getByLabel('Open menu').click();
  await page.getByRole('menuitem', { name: 'My Package' }).click();
  await expect(shown(page, 'Select Package').first()).toBeVisible();
  await shown(page, 'Select Package').first().click();
  await page.getByText('Pay', { exact: true }).click();
  const waiting = 'Payment received. Your package is being recorded.';
  await expect(page.getByText(waiting).first()).toBeVisible();
  await expect(page.getByTestId('unrecorded-payment')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('package-being-recorded.png') });
  const pending = JSON.parse((await page.evaluate(() => localStorage.getItem('pendingPayments'))) ?? '[]') as Array<{
    paymentId: string;
    packageId: string;
  }>;
  expect(pending).toHaveLength(1);

  // "Select Package" again opens no second checkout: the payment waits on the phone.
  await shown(page, 'Select Package').first().click();
  await page.waitForTimeout(300);
  await expect(page.getByText('Pay', { exact: true })).toHaveCount(0);

  // The server is reachable again: the next start reports the payment, and the server records it.
  await page.unroute('**/cab_booking/public/api/selectpackage');
  const reported = page.waitForResponse((r) => r.url().endsWith('/selectpackage') && r.status() === 200);
  await page.reload();
  const period = ((await (await reported).json()) as { period: { id: number; user_id: number } }).period;
  expect(period.user_id).toBe(DEMO.driverId);
  // The reload reopens the packages screen it was on.
  await expect(page).toHaveURL(/\/packages$/);
  await expect(shown(page, 'Select Package').first()).toBeVisible();
  await expect(page.getByTestId('unrecorded-payment')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('pendingPayments'))).toBe('[]');
  // Recorded once: the same payment reported again answers the period it bought.
  const again = await apiPostForm('/selectpackage', {
    package_id: pending[0].packageId,
    driver_id: String(DEMO.driverId),
    razorpay_payment_id: pending[0].paymentId,
  });
  expect((again.period as { id: number }).id).toBe(period.id);
});
