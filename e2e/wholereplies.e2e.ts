// Replies that are not whole, answered through the page's routing: nothing is stored from them,
// nothing is shown as done, no read is drawn as an empty list, and start-up without the profile
// opens home from the stored account.
import { expect, Page, Route, test } from '@playwright/test';
import { advanceTrip, apiGet, apiPostForm, authSessionText, bookingCard, createTrip, DEMO } from './support/server';
import { seedSession } from './support/faults';
import { homeAfterStart } from './support/landing';
import { PHOTO } from './support/photos';
import { openDrawerEntry, visible as shown } from './support/screens';

const API = '/cab_booking/public/api';
const NULL_RECORD = '{"success":true,"data":null}';
const UNREADABLE = 'Something went wrong. Please try again.';

// Answers the page's requests to `path` (a pattern of the API path) with `reply` while `when` holds.
async function answer(
  page: Page,
  method: string,
  path: RegExp,
  reply: (route: Route) => Promise<void>,
  when: () => boolean = () => true,
): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith(API) && path.test(url.pathname.slice(API.length)),
    (route) => (route.request().method() === method && when() ? reply(route) : route.fallback()),
  );
}

const fulfil = (status: number, body: string) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body });

// The demo driver's phone, signed in earlier: his account reply and sign-in stored.
async function openSignedIn(page: Page): Promise<void> {
  const reply = JSON.stringify(await apiPostForm('/login', { mobile_number: DEMO.mobile }));
  await seedSession(page, reply, await authSessionText(DEMO.mobile));
  await page.goto('/');
  await homeAfterStart(page);
}

const storedId = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('loginDetails') ?? 'null') as { data?: { id?: number } } | null)?.data?.id,
  );

test('the profile read failing at start opens home with "Could not refresh your account"; "Retry" reads it', async ({
  page,
}) => {
  let failing = true;
  await answer(page, 'GET', /^\/drivers\/\d+$/, fulfil(503, ''), () => failing);
  await openSignedIn(page);
  await expect(shown(page, 'Could not refresh your account')).toBeVisible();
  await expect(shown(page, 'Ramesh Kumar').first()).toBeVisible();
  await expect(page.getByText('Vehicle Details')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('profile-not-refreshed.png') });

  failing = false;
  await page.getByRole('button', { name: 'Retry, Could not refresh your account' }).click();
  await expect(page.getByText('Could not refresh your account')).toHaveCount(0);
  expect(await storedId(page)).toBe(DEMO.driverId);
});

test('a "success" without the record keeps the stored account: the profile edit, then a login', async ({ page }) => {
  await openSignedIn(page);
  await answer(page, 'POST', /^\/drivers\/\d+$/, fulfil(200, NULL_RECORD));
  await openDrawerEntry(page, 'My Profile');
  await page.getByLabel('Edit profile').click();
  await expect(page.getByText('Edit Pofile')).toBeVisible();
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText(UNREADABLE).first()).toBeVisible();
  await expect(page.getByText('Edit Pofile')).toBeVisible();
  expect(await storedId(page)).toBe(DEMO.driverId);

  // Signed out, the login's "success" without the driver is not taken as an account either.
  const fresh = await page.context().newPage();
  await answer(fresh, 'POST', /^\/login$/, fulfil(200, '{"success":true,"message":"Login successfully","data":null}'));
  // Cleared from a page of the app's origin that runs no app: a signed-in start would write the
  // account back once its profile reply is in.
  await fresh.goto('/metadata.json');
  await fresh.evaluate(() => localStorage.clear());
  await fresh.goto('/');
  await fresh.getByLabel('Mobile Number').fill(DEMO.mobile);
  await fresh.getByText('Sign In', { exact: true }).click();
  await fresh.getByLabel('OTP').first().pressSequentially(DEMO.code);
  await expect(fresh.getByText(UNREADABLE).first()).toBeVisible();
  expect(await fresh.evaluate(() => localStorage.getItem('loginDetails'))).toBeNull();
  await expect(fresh.getByText('Tarvo Mobility')).toHaveCount(0);
});

test('a broken end reply does not open the charges screen; a cut-off reply to an end the server took does, once', async ({
  page,
}) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 3);
  let statusPosts = 0;
  let taken = false;
  await answer(page, 'POST', /^\/trip\/statusUpdate$/, async (route) => {
    statusPosts++;
    if (!taken) return fulfil(200, '{"success":true,"message":"Trip ended"}')(route);
    // The server takes the step; its answer is cut off on the way.
    await route.fetch();
    return fulfil(200, '{"success":true,"message":"Trip end')(route);
  });
  await openSignedIn(page);
  await openDrawerEntry(page, 'My Booking');
  await bookingCard(page, trip.booking_id, 'View Details').getByText('View Details', { exact: true }).first().click();
  await expect(page.getByText(trip.booking_id, { exact: true }).last()).toBeVisible();

  const endTrip = async () => {
    await shown(page, 'End Trip').last().click();
    await page.getByLabel('OTP', { exact: true }).last().fill(trip.trip_end_otp);
    for (const tile of ['Driver Selfiee', 'Vehical Photo']) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel(tile, { exact: true }).last().click();
      await (await chooser).setFiles(PHOTO);
    }
    await page.getByText('Yes', { exact: true }).last().click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  };

  await endTrip();
  // The server still has the trip running: the details offer the end again, no charges screen.
  await expect(shown(page, 'End Trip').last()).toBeVisible();
  await expect(page.getByLabel('Parking Charges :-')).toHaveCount(0);
  expect(((await apiGet(`/trip/${trip.id}`)).trips as { trip_status_id: number }).trip_status_id).toBe(3);

  taken = true;
  await endTrip();
  await expect(page.getByLabel('Parking Charges :-')).toBeVisible();
  expect(((await apiGet(`/trip/${trip.id}`)).trips as { trip_status_id: number }).trip_status_id).toBe(4);
  expect(statusPosts).toBe(2);
});

test('a failed My Booking read shows the failure with "Retry", never "No Trip Found"', async ({ page }) => {
  await openSignedIn(page);
  let failing = true;
  await answer(page, 'POST', /^\/trip\/acceptbooking$/, fulfil(500, '<html>Proxy error</html>'), () => failing);
  await openDrawerEntry(page, 'My Booking');
  await expect(shown(page, 'Could not load the bookings')).toBeVisible();
  await expect(page.getByText('No Trip Found')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('my-booking-not-loaded.png') });

  failing = false;
  await page.getByRole('button', { name: 'Retry, Could not load the bookings' }).click();
  await expect(page.getByText('Could not load the bookings')).toHaveCount(0);
});

test('a payment report answered without the package period stays pending and is recorded later in the same session', async ({
  page,
}) => {
  await openSignedIn(page);
  let broken = true;
  await answer(page, 'POST', /^\/selectpackage$/, fulfil(200, NULL_RECORD), () => broken);
  await openDrawerEntry(page, 'My Package');
  // The package the demo driver holds already, so that other flows still find it on home.
  await page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: page.getByText('Quarterly', { exact: true }) })
    .filter({ has: page.getByText('Select Package', { exact: true }) })
    .last()
    .getByText('Select Package', { exact: true })
    .click();
  await page.getByText('Pay', { exact: true }).click();
  await expect(page.getByText('Payment received. Your package is being recorded.').first()).toBeVisible();
  await expect(page.getByTestId('unrecorded-payment')).toBeVisible();
  const pending = () => page.evaluate(() => JSON.parse(localStorage.getItem('pendingPayments') ?? '[]') as unknown[]);
  expect(await pending()).toHaveLength(1);

  // The server answers properly again: going home reports the payment, and it is recorded.
  broken = false;
  const recorded = page.waitForResponse((r) => r.url().endsWith('/selectpackage') && r.status() === 200);
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  const period = ((await (await recorded).json()) as { period?: { user_id: number } }).period;
  expect(period?.user_id).toBe(DEMO.driverId);
  await expect.poll(pending).toEqual([]);
  await openDrawerEntry(page, 'My Package');
  await expect(shown(page, 'Select Package').first()).toBeVisible();
  await expect(page.getByTestId('unrecorded-payment')).toHaveCount(0);
});
