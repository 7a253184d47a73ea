// Whole trips by the texts a driver sees: one booking of each trip type taken from "Accept"
// through start, end, charges and invoice to the completed trip, paid once in cash and once
// online; and a package checkout that fails. Each walk runs in its own browser context and
// makes its own trips; the main screens are kept as screenshots with the test's results.
import { expect, Page, test } from '@playwright/test';
import {
  apiGet,
  apiPostForm,
  authSessionText,
  createTrip,
  CreatedTrip,
  DEMO,
  dismissRingingAlerts,
} from './support/server';
import { homeAfterStart } from './support/landing';
import { bookingCard as card } from './support/server';
import { PHOTO } from './support/photos';
import { visible as shown } from './support/screens';

const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/** Keeps the screen as it is now in the test's output folder and its report; passing toasts are left out of the picture. */
async function snap(page: Page, name: string): Promise<void> {
  const info = test.info();
  const body = await page.screenshot({
    path: info.outputPath(`${name}.png`),
    style: '[role="alert"][aria-live="polite"] { visibility: hidden !important; }',
  });
  await info.attach(`${name}.png`, { body, contentType: 'image/png' });
}

// Every walk ends with no error reported by the page: neither an uncaught one nor one logged.
// The one exception is the browser's own line for the test checkout's refusal: the gateway
// emulator answers a failed payment with 400, which is how that failure arrives.
const EXPECTED_REFUSAL = '/emulator/gateway/checkout';
let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    if (m.text().startsWith('Failed to load resource') && m.location().url.endsWith(EXPECTED_REFUSAL)) return;
    pageErrors.push(`console: ${m.text()} (${m.location().url})`);
  });
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

// The walks start as a phone that signed in earlier: the stored account reply, then the splash
// leads home. Signing in itself is walked elsewhere; here it would race the other tests, which
// sign the same demo driver in at the same time (a new SMS code ends the earlier verification).
async function openSignedIn(page: Page, opts: { snapSignIn?: boolean } = {}): Promise<void> {
  const session = JSON.stringify(await apiPostForm('/login', { mobile_number: DEMO.mobile }));
  const auth = await authSessionText(DEMO.mobile);
  await dismissRingingAlerts(page);
  if (opts.snapSignIn) {
    await page.goto('/');
    await expect(page.getByText("Let's Get Started")).toBeVisible();
    await snap(page, 'sign-in');
  }
  await page.addInitScript(
    ([text, authText]) => {
      if (localStorage.getItem('loginDetails') === null) localStorage.setItem('loginDetails', text);
      if (localStorage.getItem('authSession') === null) localStorage.setItem('authSession', authText);
    },
    [session, auth],
  );
  await page.goto('/');
  await homeAfterStart(page);
  await expect(shown(page, 'Ramesh Kumar')).toBeVisible();
}

async function pickPhoto(page: Page, tile: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(tile, { exact: true }).last().click();
  await (await chooser).setFiles(PHOTO);
}

/** Types the customer's code and takes both photos in the open start or end dialog, then "Yes". */
async function codeAndPhotos(page: Page, code: string, snapName?: string): Promise<void> {
  await page.getByLabel('OTP', { exact: true }).last().fill(code);
  await pickPhoto(page, 'Driver Selfiee');
  await pickPhoto(page, 'Vehical Photo');
  // Both tiles now show their photo.
  for (const tile of ['Driver Selfiee', 'Vehical Photo'])
    await expect(page.getByLabel(tile, { exact: true }).last().locator('img')).toHaveCount(1);
  if (snapName) await snap(page, snapName);
  await page.getByText('Yes', { exact: true }).last().click();
}

/** The visible text of the bill's amount rows (invoice or details), from "Trip Amount" to the payable total, one entry per line. */
async function invoiceLines(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  const lines = text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
  const from = lines.indexOf('Trip Amount');
  const to = lines.indexOf('Total Payable Amount');
  return from >= 0 && to > from ? lines.slice(from, to + 2) : lines;
}

interface TripDetailsJson {
  id: number;
  trip_status_id: number;
  trip_type_id: number;
  cab_type_id: number;
  booking_id: string;
  pick_up_address: string;
  drop_off_address: string;
  drop_location: string;
  drop_city_array: string[] | null;
  distance_in_km: string;
  customer_name_code: string;
  driver_amount: number;
  payment_mode: string | null;
  total: { total: number; extra_km_charges: number } | null;
}

const tripDetails = async (id: number): Promise<TripDetailsJson> =>
  (await apiGet(`/trip/${id}`)).trips as TripDetailsJson;

/** The per-km rate the bill uses for this trip: the round-trip rate for multi-drop trips, else the default. */
async function kmRate(trip: TripDetailsJson): Promise<number> {
  const types = (await apiGet('/cab_type/index')).data as Array<{
    id: number;
    default_rate: string;
    round_trip_rate: string;
  }>;
  const t = types.find((c) => c.id === trip.cab_type_id);
  if (!t) throw new Error(`no cab type ${trip.cab_type_id}`);
  return Number(trip.trip_type_id === 2 ? t.round_trip_rate : t.default_rate);
}

interface Walk {
  type: 1 | 2 | 3;
  payment: 'Cash' | 'Online';
  /** As typed on the charges screen; empty fields are left empty. */
  charges: { extraKm: string; parking: string; toll: string; borderTax: string; airport: string };
  /** Screenshots kept from this walk. */
  snaps: boolean;
  /** Leaves the invoice unpaid first and comes back to it through "Payment". */
  backFromInvoice?: boolean;
}

const WALKS: Walk[] = [
  {
    type: 1,
    payment: 'Cash',
    charges: { extraKm: '12', parking: '50', toll: '120', borderTax: '', airport: '300' },
    snaps: true,
  },
  {
    type: 2,
    payment: 'Online',
    charges: { extraKm: '7.5', parking: '', toll: '', borderTax: '250', airport: '' },
    snaps: false,
    backFromInvoice: true,
  },
  {
    type: 3,
    payment: 'Cash',
    charges: { extraKm: '', parking: '', toll: '0', borderTax: '', airport: '' },
    snaps: false,
  },
];

const rupee = (n: number): string => `₹ ${n}/-`;
// Each figure is rounded to whole rupees on its own, half a rupee up.
const whole = (text: string): number => (text === '' ? 0 : Math.floor(Number(text) + 0.5));

for (const walk of WALKS) {
  test(`a type ${walk.type} booking from "Accept" to "Trip Completed Successfully", paid by ${walk.payment}`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const created: CreatedTrip = await createTrip(walk.type);
    const before = await tripDetails(created.id);
    const drops = before.drop_city_array ?? [];
    await openSignedIn(page);
    if (walk.snaps) {
      await expect(page.getByText(/^Validity: \d+ Days$/)).toBeVisible();
      await snap(page, 'home');
    }

    // The open bookings: this booking's card, drawn for its trip type.
    await page.getByText('View All >', { exact: true }).first().click();
    await expect(shown(page, 'Active Booking')).toBeVisible();
    const offer = card(page, created.booking_id, 'Accept');
    await expect(offer).toBeVisible();
    await expect(offer.getByText('PENDING', { exact: true })).toBeVisible();
    if (walk.type === 3) {
      await expect(offer.getByText('Drop', { exact: true })).toHaveCount(0);
    } else if (walk.type === 2) {
      expect(drops.length).toBeGreaterThan(1);
      for (const city of drops) await expect(offer.getByText(city, { exact: true })).toBeVisible();
      await expect(offer.getByText('End Date', { exact: true })).toBeVisible();
      await expect(offer.getByText('Days', { exact: true })).toBeVisible();
    } else {
      await expect(offer.getByText(before.drop_location, { exact: true })).toBeVisible();
      await expect(offer.getByText('End Date', { exact: true })).toHaveCount(0);
    }
    if (walk.snaps) {
      await offer.scrollIntoViewIfNeeded();
      await snap(page, 'active-bookings');
    }
    await offer.getByText('Accept', { exact: true }).click();
    await expect(page.getByText('Are you sure want to accept request')).toBeVisible();
    await page.getByText('Yes', { exact: true }).last().click();
    await toast(page, 'Booking accepted successfully');
    await expect(shown(page, 'Tarvo Mobility')).toBeVisible();
    await expect.poll(async () => (await tripDetails(created.id)).trip_status_id).toBe(2);
    // The customer is in the details only now that the trip is this driver's.
    const customerName = (await tripDetails(created.id)).customer_name_code;
    expect(customerName).not.toBe('');
    expect(before.customer_name_code).toBe('');

    // The driver's own bookings lead to the details, now confirmed.
    await page.getByLabel('Open menu').click();
    if (walk.snaps) {
      await expect(page.getByRole('menuitem', { name: 'My Booking' })).toBeVisible();
      await snap(page, 'drawer');
    }
    await page.getByRole('menuitem', { name: 'My Booking' }).click();
    await card(page, created.booking_id, 'View Details').getByText('View Details', { exact: true }).click();
    await expect(shown(page, created.booking_id)).toBeVisible();
    await expect(shown(page, '• Confirmed')).toBeVisible();
    await expect(shown(page, 'Pickup Address :-')).toBeVisible();
    await expect(shown(page, before.pick_up_address)).toBeVisible();
    await expect(shown(page, 'Get Direction')).toHaveCount(walk.type === 3 ? 0 : 1);
    await expect(shown(page, 'Drop Date')).toHaveCount(walk.type === 2 ? 1 : 0);
    await expect(shown(page, 'Trip Days')).toHaveCount(walk.type === 2 ? 1 : 0);
    if (walk.snaps) await snap(page, 'booking-details');

    // Start: the customer's start code and both photos.
    await shown(page, 'Start Trip').last().click();
    await expect(shown(page, 'Driver Selfiee :')).toBeVisible();
    await codeAndPhotos(page, created.trip_start_otp, walk.snaps ? 'start-dialog' : undefined);
    await toast(page, 'Trip started successfully');
    await expect(shown(page, '• Running')).toBeVisible();
    await expect(shown(page, 'Pickup Address :-')).toHaveCount(0);
    if (walk.type === 3) await expect(shown(page, 'Drop Address :-')).toHaveCount(0);
    else await expect(shown(page, before.drop_off_address)).toBeVisible();

    // End: the end code and both photos again, then the charges screen.
    await shown(page, 'End Trip').last().click();
    await expect(shown(page, 'Vehical Photo :')).toBeVisible();
    await codeAndPhotos(page, created.trip_end_otp);
    await toast(page, 'Trip ended successfully');
    await expect(page.getByRole('heading', { name: 'End Trip', exact: true }).filter({ visible: true })).toBeVisible();
    const c = walk.charges;
    for (const [label, value] of [
      ['Extra KMs :-', c.extraKm],
      ['Parking Charges :-', c.parking],
      ['Toll Tax Charges :-', c.toll],
      ['Border Tax Charges :-', c.borderTax],
      ['Airport Pickup Charges :-', c.airport],
    ] as const) {
      if (value !== '') await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(value);
    }
    await page.getByLabel('Note', { exact: true }).filter({ visible: true }).fill('Waited 10 minutes at the pickup');
    if (walk.snaps) await snap(page, 'charges');
    await shown(page, 'Generate Invoice').click();

    // The invoice: the server's figures, by the bill rule, rows of 0 left out.
    const extraKm = Math.floor(Number(c.extraKm || '0') * (await kmRate(before)) + 0.5);
    const extras: Array<[string, number]> = [
      ['Extra kms Charges', extraKm],
      ['Toll Charges', whole(c.toll)],
      ['Parking Charges', whole(c.parking)],
      ['Border Tax Charges', whole(c.borderTax)],
      ['Airport Pickup Charges', whole(c.airport)],
    ];
    const payable = before.driver_amount + extras.reduce((s, [, n]) => s + n, 0);
    await toast(page, `Invoice generated. The total payable is ₹ ${payable}.`);
    await expect(shown(page, 'Trip Invoice')).toBeVisible();
    await expect(shown(page, 'Scan to pay with any UPI app')).toBeVisible();
    // The customer, the route and the trip's figures above the bill.
    await expect(shown(page, customerName)).toBeVisible();
    await expect(shown(page, `₹ ${before.driver_amount} /-`)).toBeVisible();
    await expect(shown(page, `${before.distance_in_km} km`)).toBeVisible();
    if (walk.type === 2) for (const city of drops) await expect(shown(page, city)).toBeVisible();
    const expected = [
      'Trip Amount',
      rupee(before.driver_amount),
      ...extras.filter(([, n]) => n !== 0).flatMap(([label, n]) => [label, rupee(n)]),
      'Total Payable Amount',
      rupee(payable),
    ];
    await expect.poll(() => invoiceLines(page)).toEqual(expected);
    expect((await tripDetails(created.id)).total?.total).toBe(payable);
    if (walk.snaps) await snap(page, 'invoice');
    if (walk.backFromInvoice) {
      // Back without paying: the details (not the charges screen) show the billed trip and offer "Payment".
      await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
      await expect(shown(page, '• Billing')).toBeVisible();
      await expect(shown(page, 'Extra KMs :-')).toHaveCount(0);
      await expect.poll(() => invoiceLines(page)).toEqual(expected);
      await shown(page, 'Payment').click();
      await expect(shown(page, 'Trip Invoice')).toBeVisible();
      await expect.poll(() => invoiceLines(page)).toEqual(expected);
    }

    // Paid: the invoice closes, the details show the completed trip.
    await shown(page, walk.payment).click();
    await toast(page, `Payment received ${walk.payment === 'Cash' ? 'in cash' : 'online'}. The trip is completed.`);
    await expect(shown(page, 'Trip Completed Successfully')).toBeVisible();
    await expect(shown(page, '• Completed')).toBeVisible();
    // The details' bill block carries the same rows as the invoice.
    await expect.poll(() => invoiceLines(page)).toEqual(expected);
    // No customer, map or action once completed.
    for (const gone of [customerName, 'Payment', 'Generate Bill', 'Get Direction', 'Trip Invoice'])
      await expect(shown(page, gone)).toHaveCount(0);
    const after = await tripDetails(created.id);
    expect(after.trip_status_id).toBe(6);
    expect(after.payment_mode).toBe(walk.payment);
    if (walk.snaps) await snap(page, 'trip-completed');
  });
}

test('a package checkout that fails: "Payment Processing Failed", and the package stays as it was', async ({
  page,
}) => {
  const periods = async () =>
    ((await apiGet(`/drivers/${DEMO.driverId}`)).package as Array<{ id: number; package_id: number }>).map((p) => [
      p.id,
      p.package_id,
    ]);
  const periodsBefore = await periods();
  expect(periodsBefore.length).toBeGreaterThan(0);
  await openSignedIn(page, { snapSignIn: true });
  await expect(page.getByText('Active', { exact: true })).toBeVisible();

  await page.getByLabel('Open menu').click();
  await page.getByRole('menuitem', { name: 'My Package' }).click();
  await expect(page.getByRole('heading', { name: 'My Packages', exact: true }).filter({ visible: true })).toBeVisible();
  const packages = (await apiGet('/package_list')).data as Array<{
    name: string;
    amount: number | string;
    days: number | string;
  }>;
  const chosen = packages[packages.length - 1];
  const chosenCard = page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: page.getByText(chosen.name, { exact: true }) })
    .filter({ has: page.getByText('Select Package', { exact: true }) })
    .last();
  await expect(chosenCard.getByText(`${chosen.days} Months`, { exact: true })).toBeVisible();
  await expect(chosenCard.getByText(`₹ ${chosen.amount}/-`, { exact: true })).toBeVisible();
  await snap(page, 'packages');

  // The test checkout shows the price and offers "Pay" and "Fail".
  await chosenCard.getByText('Select Package', { exact: true }).click();
  const checkout = page.getByLabel('Test checkout');
  await expect(checkout).toBeVisible();
  await expect(checkout.getByText(`₹ ${Number(chosen.amount).toFixed(2)}`, { exact: true })).toBeVisible();
  await snap(page, 'checkout');
  await checkout.getByText('Fail', { exact: true }).click();
  await toast(page, 'Payment Failed');
  await expect(page.getByText('Payment Processing Failed', { exact: true })).toBeVisible();
  await snap(page, 'payment-failed');
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Payment Processing Failed', { exact: true })).toHaveCount(0);
  await expect(checkout).toHaveCount(0);
  // Still usable: the cards are there to choose again.
  await expect(chosenCard.getByText('Select Package', { exact: true })).toBeVisible();

  // Nothing reached the operator: the driver's packages are unchanged.
  expect(await periods()).toEqual(periodsBefore);
});
