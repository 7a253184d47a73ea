// The distinct screens a driver meets, signed out and signed in, with the drawer and the trip dialog
// open: one walk that the accessibility and narrow-screen tests both take, calling `visit` on each.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  advanceTrip,
  apiPostForm,
  authSessionText,
  createTrip,
  type CreatedTrip,
  DEMO,
  dismissRingingAlerts,
  dismissBanners,
} from './server';

// Screens below the top one stay in the page, hidden: only the visible match counts.
export const visible = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

export async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByLabel('Open menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Takes a trip a walk left ended or billed on to completed, so that no other test starts on it. */
export async function finishTrip(trip: CreatedTrip, status: 4 | 5): Promise<void> {
  await advanceTrip(trip, 6, DEMO.driverId, DEMO.mobile, status);
}

async function signedIn(page: Page): Promise<void> {
  const session = JSON.stringify(await apiPostForm('/login', { mobile_number: DEMO.mobile }));
  const auth = await authSessionText(DEMO.mobile);
  await dismissRingingAlerts(page);
  await page.addInitScript(
    ([text, authText]) => {
      if (localStorage.getItem('loginDetails') === null) localStorage.setItem('loginDetails', text);
      if (localStorage.getItem('authSession') === null) localStorage.setItem('authSession', authText);
    },
    [session, auth],
  );
}

// A reload at a screen's address reopens it over home.
async function open(page: Page, path: string, expectText: string): Promise<void> {
  await page.goto(`/${path}`);
  await expect(visible(page, expectText).first()).toBeVisible();
  await dismissBanners(page);
}

/** Screens opened by their address: name, address, a text that says it is shown. */
const ADDRESSED: ReadonlyArray<readonly [string, string, string]> = [
  ['active-bookings', 'bookings/open', 'Active Booking'],
  ['my-bookings', 'bookings', 'My Booking'],
  ['packages', 'packages', 'My Packages'],
  ['profile', 'profile', 'My Profile'],
  ['edit-profile', 'profile/edit', 'Edit Pofile'],
  ['documents', 'documents', 'Documents'],
  ['bank', 'bank', 'Bank Details'],
  ['help', 'help', 'Help & Support'],
  ['feedback', 'feedback', 'Feedback'],
  ['policy', 'policy', 'App Policy'],
];

/** Walks every distinct screen in one page, calling `visit` once each has settled on its content. */
export async function walkScreens(page: Page, visit: (screen: string) => Promise<void>): Promise<void> {
  // Signed out: sign-in and the code screen, for a number of its own.
  await page.goto('/');
  await expect(page.getByText("Let's Get Started")).toBeVisible();
  await visit('sign-in');
  await page.getByLabel('Mobile Number').fill('9000012345');
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByLabel('OTP').first()).toBeVisible();
  await visit('code');

  // Signed in as the demo driver.
  const trip = await createTrip(1);
  await advanceTrip(trip, 2);
  await signedIn(page);
  await open(page, 'home', 'Tarvo Mobility');
  await expect(page.getByText(/^Validity: \d+ Days$/)).toBeVisible();
  await visit('home');
  await page.getByLabel('Open menu').click();
  await expect(visible(page, 'My Profile')).toBeVisible();
  await visit('drawer');

  for (const [name, path, text] of ADDRESSED) {
    await open(page, path, text);
    await visit(name);
  }
  await open(page, 'documents', 'Documents');
  await visible(page, 'Vehicle Details').click();
  await expect(visible(page, 'Cab Type*')).toBeVisible();
  await visit('vehicle');
  await open(page, 'bank', 'Bank Details');
  await visible(page, 'Edit').click();
  await expect(visible(page, 'Add Bank Details')).toBeVisible();
  await visit('bank-form');

  // One trip through its screens: details, the start dialog, charges, invoice.
  await open(page, `trip/${trip.id}`, trip.booking_id);
  await expect(visible(page, '• Confirmed')).toBeVisible();
  await visit('booking-details');
  await visible(page, 'Start Trip').last().click();
  await expect(visible(page, 'Driver Selfiee :')).toBeVisible();
  await visit('start-dialog');
  const ended = await createTrip(1);
  await advanceTrip(ended, 4);
  try {
    await open(page, `trip/${ended.id}/charges`, 'Extra KMs :-');
    await visit('charges');
  } finally {
    await finishTrip(ended, 4);
  }
  const billed = await createTrip(1);
  await advanceTrip(billed, 5);
  try {
    await open(page, `trip/${billed.id}/invoice`, 'Trip Invoice');
    await visit('invoice');
  } finally {
    await finishTrip(billed, 5);
  }
}
