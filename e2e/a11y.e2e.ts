// axe-core over every distinct screen the driver meets, signed out and signed in, with the drawer
// and the trip dialog open: any critical or serious finding fails. Each screen is kept as a picture
// with the test's results (and in A11Y_SNAP_DIR when set, to compare a change screen by screen).
import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  advanceTrip,
  apiPostForm,
  authSessionText,
  createTrip,
  CreatedTrip,
  DEMO,
  dismissRingingAlerts,
} from './support/server';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

async function audit(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Let entrance animations and the first shimmer frame settle, as a reader would meet the screen.
  await page.waitForTimeout(600);
  const dir = process.env.A11Y_SNAP_DIR;
  const path = dir ? join(dir, `${screen}.png`) : test.info().outputPath(`${screen}.png`);
  if (dir) mkdirSync(dir, { recursive: true });
  await page.screenshot({ path });
  // No element takes the keyboard focus without a name to say what it is.
  const unnamed = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex], button, input, textarea, a[href]'))
      .filter((el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.checkVisibility())
      .filter((el) => {
        const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText;
        // Private-use characters are icon glyphs, not words.
        return (name ?? '').replace(/[\uE000-\uF8FF]/g, '').trim() === '';
      })
      .map((el) => el.outerHTML.slice(0, 120)),
  );
  if (unnamed.length > 0) findings.push({ screen, rule: 'unnamed-focus-stop', impact: 'serious', nodes: unnamed });
  // Nor does an icon's glyph become part of a control's name.
  const glyphs = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role=button], [role=menuitem], button, a[href]'))
      .filter((el) => !el.closest('[inert]') && el.checkVisibility() && !el.hasAttribute('aria-label'))
      .filter((el) =>
        Array.from(el.querySelectorAll<HTMLElement>('*'))
          .filter((c) => !c.closest('[aria-hidden=true]'))
          .some((c) =>
            Array.from(c.childNodes).some((n) => n.nodeType === 3 && /[\uE000-\uF8FF]/.test(n.textContent ?? '')),
          ),
      )
      .map((el) => el.innerText.replace(/[\uE000-\uF8FF]/g, '<icon>').slice(0, 60)),
  );
  if (glyphs.length > 0) findings.push({ screen, rule: 'icon-glyph-in-name', impact: 'serious', nodes: glyphs });
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    findings.push({
      screen,
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.split('\n').slice(1, 2).join('')}`),
    });
  }
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Takes a trip this test left ended or billed on to completed, so that no other test starts on it. */
async function finish(trip: CreatedTrip, status: 4 | 5): Promise<void> {
  const id = String(trip.id);
  if (status === 4)
    await apiPostForm('/trip/statusUpdate', {
      trip_id: id,
      trip_status_id: '5',
      extra_charges: '',
      parking_charges: '',
      toll_charges: '',
      border_text_chareges: '',
      extra_km: '',
    });
  await apiPostForm('/trip/statusUpdate', { trip_id: id, trip_status_id: '6', payment_mode: 'Cash' });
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
}

test('no critical or serious axe finding on any screen', async ({ page }) => {
  test.setTimeout(240_000);
  const findings: Finding[] = [];

  // Signed out: sign-in and the code screen, for a number of its own.
  await page.goto('/');
  await expect(page.getByText("Let's Get Started")).toBeVisible();
  await audit(page, 'sign-in', findings);
  await page.getByLabel('Mobile Number').fill('9000012345');
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByLabel('OTP').first()).toBeVisible();
  await audit(page, 'code', findings);

  // Signed in as the demo driver.
  const trip = await createTrip(1);
  await advanceTrip(trip, 2);
  await signedIn(page);
  await open(page, 'home', 'Tarvo Mobility');
  await expect(page.getByText(/^Validity: \d+ Days$/)).toBeVisible();
  await audit(page, 'home', findings);
  // A banner of another test's push may lie over the app bar.
  for (const b of await page.getByLabel('Dismiss notification').all())
    await b.click({ timeout: 1000 }).catch(() => undefined);
  await page.getByLabel('Open menu').click();
  await expect(visible(page, 'My Profile')).toBeVisible();
  await audit(page, 'drawer', findings);

  const screens: Array<[string, string, string]> = [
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
  for (const [name, path, text] of screens) {
    await open(page, path, text);
    await audit(page, name, findings);
  }
  await open(page, 'documents', 'Documents');
  await visible(page, 'Vehicle Details').click();
  await expect(visible(page, 'Cab Type*')).toBeVisible();
  await audit(page, 'vehicle', findings);
  await open(page, 'bank', 'Bank Details');
  await visible(page, 'Edit').click();
  await expect(visible(page, 'Add Bank Details')).toBeVisible();
  await audit(page, 'bank-form', findings);

  // One trip through its screens: details, the start dialog, charges, invoice.
  await open(page, `trip/${trip.id}`, trip.booking_id);
  await expect(visible(page, '• Confirmed')).toBeVisible();
  await audit(page, 'booking-details', findings);
  await visible(page, 'Start Trip').last().click();
  await expect(visible(page, 'Driver Selfiee :')).toBeVisible();
  await audit(page, 'start-dialog', findings);
  const ended = await createTrip(1);
  await advanceTrip(ended, 4);
  try {
    await open(page, `trip/${ended.id}/charges`, 'Extra KMs :-');
    await audit(page, 'charges', findings);
  } finally {
    await finish(ended, 4);
  }
  const billed = await createTrip(1);
  await advanceTrip(billed, 5);
  try {
    await open(page, `trip/${billed.id}/invoice`, 'Trip Invoice');
    await audit(page, 'invoice', findings);
  } finally {
    await finish(billed, 5);
  }

  expect(findings, JSON.stringify(findings, null, 2)).toEqual([]);
});
