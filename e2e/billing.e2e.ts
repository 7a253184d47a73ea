// Billing and the driver's lists, the dashboard, the drawer and the information screens, by the
// texts a driver sees. Tests share one server: each makes its own trips.
import { expect, Page, test } from '@playwright/test';
import { advanceTrip, apiGet, createTrip, DEMO, dismissRingingAlerts, smsCode, dismissBanners } from './support/server';
import { openDrawerEntry, visible as shown } from './support/screens';

/**
 * Signs the demo driver in through the real code flow and leaves the page on the home screen with
 * banners and ringing alerts gone. Tests that need a trip create and advance it before calling
 * this.
 */
async function signInDemo(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Mobile Number').fill(DEMO.mobile);
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Verify Mobile Number')).toBeVisible();
  let code = '';
  // The code may not be there at the first try, so a failed read becomes '' and fails the pattern,
  // which makes the poll ask again. The assignment inside the callback leaves the matching six
  // digits in `code` for the typing below.
  await expect.poll(async () => (code = await smsCode(DEMO.mobile).catch(() => ''))).toMatch(/^[0-9]{6}$/);
  // Nothing is tapped after the digits: entering the last one has to carry the sign-in on to the
  // home screen.
  await page.getByLabel('OTP').first().pressSequentially(code);
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();
  await dismissBanners(page);
  // Other tests' new bookings ring on this page, the last to sign the demo driver in.
  await dismissRingingAlerts(page);
}

/**
 * Playwright refuses to click when a locator matches several elements, so Back buttons of hidden
 * screens are filtered out first.
 */
const back = (page: Page) => page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();

test('an ended trip: charges, invoice with the server figures, cash, completed, listed in both tabs', async ({
  page,
}) => {
  const trip = await createTrip(1);
  // Status 4 is the ended trip that offers Generate Bill; status 3 would still offer End Trip, and
  // 5 already Payment.
  await advanceTrip(trip, 4);
  await signInDemo(page);

  await openDrawerEntry(page, 'My Booking');
  await expect(page.getByText('Bookings', { exact: true })).toBeVisible();
  const card = page.getByText(`ID: ${trip.booking_id}`, { exact: true });
  await expect(card.first()).toBeVisible();
  // Open the details from this trip's card.
  const cardBox = page.locator('div', { has: card }).filter({ hasText: 'View Details' }).last();
  // Each ancestor of the card also contains both texts. Ancestors come first in document order, so
  // `last()` picked the innermost div, which keeps this click off another trip's button.
  await cardBox.getByText('View Details', { exact: true }).first().click();

  await page.getByText('Generate Bill', { exact: true }).click();
  await expect(page.getByText('End Trip', { exact: true })).toBeVisible();
  await page.getByLabel('Parking Charges :-').fill('50');
  await page.getByLabel('Toll Tax Charges :-').fill('0');
  await page.getByText('Generate Invoice', { exact: true }).click();

  await expect(page.getByText('Trip Invoice', { exact: true })).toBeVisible();
  await expect(page.getByText('Scan to pay with any UPI app')).toBeVisible();
  // The expected total is read from the server, not added up here, so the check holds whatever the
  // fare is.
  const details = (await apiGet(`/trip/${trip.id}`)).trips as { total: { parking_charges: number; total: number } };
  expect(details.total.parking_charges).toBe(50);
  await expect(shown(page, 'Parking Charges')).toBeVisible();
  await expect(shown(page, '₹ 50/-')).toBeVisible();
  await expect(shown(page, `₹ ${details.total.total}/-`)).toBeVisible();
  // The toll was entered as 0, and a zero toll gets no row. An absence check passes at once on an
  // undrawn screen, so it follows the checks that the figures are showing.
  await expect(shown(page, 'Toll Charges')).toHaveCount(0);
  await expect(shown(page, 'UPI ID:  ramesh.kumar@okaxis')).toBeVisible();

  // Sharing captures the invoice card: the capture library (loaded on first use) renders it in
  // the page without an error, and the invoice stays usable.
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  // The wait starts before the click; started afterwards, it could miss the message of a quick
  // render.
  const rendered = page.waitForEvent('console', (m) => m.text().includes('Finished rendering'));
  await page.getByLabel('Share invoice').click();
  await rendered;
  expect(pageErrors).toEqual([]);
  await expect(page.getByText('Trip Invoice', { exact: true })).toBeVisible();

  await shown(page, 'Cash').click();
  await expect(shown(page, 'Trip Completed Successfully')).toBeVisible();
  expect(
    ((await apiGet(`/trip/${trip.id}`)).trips as { trip_status_id: number; payment_mode: string }).payment_mode,
  ).toBe('Cash');

  // Back on the tabs: the trip is on the "My Booking" page and on the "History" page beside it.
  await back(page);
  const cards = shown(page, `ID: ${trip.booking_id}`);
  // An element scrolled out of view still counts as visible to Playwright, so the card on the
  // neighbouring page makes the second match.
  await expect(cards).toHaveCount(2);
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
  // Swiping the pages back selects the first tab again.
  await page.evaluate(() => {
    // Looks for the sideways scroller: with a width of 400, content of 800 qualifies and 405 does
    // not. If none is found nothing scrolls, History stays selected and the last check fails.
    const pager = [...document.querySelectorAll('div')].find(
      (d) => d.scrollWidth > d.clientWidth + 10 && getComputedStyle(d).overflowX !== 'visible' && d.clientWidth > 0,
    );
    pager?.scrollTo({ left: 0 });
  });
  await expect(page.getByRole('tab', { name: 'My Booking' })).toHaveAttribute('aria-selected', 'true');
});

test('the home screen shows the driver, the package and the active booking; the drawer reaches all eight screens', async ({
  page,
}) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 2);
  await signInDemo(page);
  await expect(page.getByText('Ramesh Kumar').first()).toBeVisible();
  await expect(page.getByText(' ✅ Verified')).toBeVisible();
  await expect(page.getByText('Quarterly')).toBeVisible();
  // The number of days is left open, but the anchors reject a negative count or extra text.
  await expect(page.getByText(/^Validity: \d+ Days$/)).toBeVisible();
  await expect(page.getByText('Active Booking', { exact: true })).toBeVisible();
  await expect(page.getByText('No Active Booking')).toHaveCount(0);

  const targets: [string, string][] = [
    ['Active Booking', 'Active Booking'],
    ['My Booking', 'Bookings'],
    ['My Package', 'My Packages'],
    ['My Profile', 'My Profile'],
    ['Document', 'Documents'],
    ['Help', 'Help & Support'],
    ['Feedback', 'Feedback'],
    ['App Polices', 'App Policy'],
  ];
  for (const [entry, title] of targets) {
    await openDrawerEntry(page, entry);
    // Matched by heading role because some titles, such as Feedback, equal their drawer entry's
    // text.
    await expect(page.getByRole('heading', { name: title, exact: true }).filter({ visible: true })).toBeVisible();
    await back(page);
    await expect(shown(page, 'Tarvo Mobility')).toBeVisible();
  }
});

test('feedback thanks without sending; the policy shows without a network', async ({ page, context }) => {
  await signInDemo(page);
  await openDrawerEntry(page, 'Feedback');
  await page.getByLabel('3 stars').click();
  await expect(shown(page, '3')).toBeVisible();
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Thanks for your feedback!')).toBeVisible();
  await back(page);

  // The network goes only after sign-in, which needs the server; the policy must then come from
  // what the page already holds.
  await context.setOffline(true);
  await openDrawerEntry(page, 'App Polices');
  await expect(page.getByText('Privacy Policy for TarvoCab')).toBeVisible();
  await expect(page.getByText(/\[Insert Contact Email Address\]/)).toBeVisible();
  await context.setOffline(false);
});
