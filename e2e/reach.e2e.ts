// Screens everyone can read and reach: a 320 px wide phone cuts nothing off any screen; the start dialog and the drawer take the focus, keep it, close with Escape and
// give it back; the start dialog's photo tiles ask for the right camera and turn down a non-photo.
import { expect, Page, test } from '@playwright/test';
import { finishTrip, visible, walkScreens } from './support/screens';
import { advanceTrip, apiPostForm, authSessionText, createTrip, DEMO, dismissBanners } from './support/server';
import { PHOTO } from './support/photos';

/**
 * Looked up with `exact: true`, so the wording must match the app's message character for
 * character.
 */
const NOT_A_PHOTO = 'This file is not a photo. Please choose a JPEG, PNG, WebP, GIF or HEIC image.';
/**
 * Name and MIME type both claim a JPEG; only the bytes say PDF. The refusal therefore has to come
 * from reading the content, not from the file's label.
 */
const PDF = { name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.7\n% not a photo\n') };

/** Every control and every text shown inside `scope` (the page by default) that reaches past the window's edges. */
async function cutOff(page: Page, scope = 'body'): Promise<string[]> {
  // The callback runs inside the browser page and cannot see this module's variables, so the
  // selector goes in as an argument and the helper is defined within.
  return page.evaluate((sel) => {
    const width = window.innerWidth;
    const out: string[] = [];
    // A pager's other pages lie beside the window, wholly clipped by the pager: not shown, so not cut.
    const hiddenByClip = (el: HTMLElement, r: DOMRect): boolean => {
      // Climbs through the ancestors that clip sideways. In a pager spanning 0..320, a page
      // starting at 320 meets `r.left >= c.right` and counts as hidden; one starting at 300 still
      // shows 20 px and goes on to be measured.
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const c = a.getBoundingClientRect();
        if (r.left >= c.right || r.right <= c.left) return true;
      }
      return false;
    };
    const root = document.querySelector(sel);
    // A missing root is returned as a finding, so a dialog that never opened cannot pass as an
    // empty list.
    if (!root) return ['no ' + sel];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const control = el.matches('[role=button], input, textarea');
      // Only an element's own text nodes count; otherwise every wrapper would be reported again
      // for the text of its descendants.
      const text = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!control && !text) continue;
      // The code entry's real input lies invisible over its boxes.
      if (getComputedStyle(el).opacity === '0') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (hiddenByClip(el, r)) continue;
      // Half a pixel of slack absorbs fractional layout: in a 320 px window a right edge at 320.4
      // passes and one at 320.6 is reported.
      if (r.left < -0.5 || r.right > width + 0.5)
        out.push(
          `${el.tagName} "${(el.innerText || el.getAttribute('aria-label') || '').slice(0, 30)}" ${r.left}..${r.right}`,
        );
      // A long name may end in an ellipsis; a money figure or a title never drops a digit or a word.
      const whole = /[₹\d]/.test(el.innerText) || !!el.closest('[role=heading], h1, h2, h3');
      // Catches text cut inside its own box, which the edge check above misses. A long name with
      // an ellipsis passes, while "₹1250" in an equally narrow box is reported even with one. The
      // extra pixel allows for scrollWidth and clientWidth being rounded to integers.
      if (text && el.scrollWidth > el.clientWidth + 1 && (whole || getComputedStyle(el).textOverflow !== 'ellipsis'))
        out.push(`clipped "${el.innerText.slice(0, 30)}"`);
    }
    // Sideways scroll belongs to the page as a whole, so it is reported only for the default
    // scope.
    if (sel === 'body' && document.documentElement.scrollWidth > width)
      out.push(`page scrolls sideways: ${document.documentElement.scrollWidth}`);
    return out;
  }, scope);
}

/**
 * Signs in through the API and plants the result in localStorage, skipping the sign-in screens.
 * Call it before `page.goto`, because an init script affects only later page loads.
 */
async function signedIn(page: Page): Promise<void> {
  const session = JSON.stringify(await apiPostForm('/login', { mobile_number: DEMO.mobile }));
  const auth = await authSessionText(DEMO.mobile);
  await page.addInitScript(
    ([text, authText]) => {
      // The script runs again on every load, so it fills only absent keys and leaves alone
      // whatever the app has stored since.
      if (localStorage.getItem('loginDetails') === null) localStorage.setItem('loginDetails', text);
      if (localStorage.getItem('authSession') === null) localStorage.setItem('authSession', authText);
    },
    [session, auth],
  );
}

/**
 * The trip must exist and be advanced before the page loads; the "• Confirmed" wait then proves
 * that the expected state is on screen before the button is pressed.
 */
async function openStartDialog(page: Page): Promise<void> {
  const trip = await createTrip(1);
  await advanceTrip(trip, 2);
  await signedIn(page);
  await page.goto(`/trip/${trip.id}`);
  await expect(visible(page, '• Confirmed')).toBeVisible();
  await visible(page, 'Start Trip').last().click();
  await expect(visible(page, 'Driver Selfiee :')).toBeVisible();
}

/**
 * With nothing focused, `activeElement` is the body, which counts as focus lost.
 */
const focusInDialog = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[role=dialog]') && document.activeElement !== document.body);

test.describe('at 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('every screen fits: no sideways scroll and no text or control past an edge', async ({ page }) => {
    test.setTimeout(240_000);
    // Findings are gathered per screen and compared once at the end, so a single run names every
    // screen that fails.
    const cut: Record<string, string[]> = {};
    await walkScreens(page, async (screen) => {
      // `cutOff` measures once without retrying, so movement on the screen gets time to settle
      // first.
      await page.waitForTimeout(400);
      const found = await cutOff(page);
      if (found.length > 0) cut[screen] = found;
    });
    expect(cut).toEqual({});
  });

  test('the code screen shows all six boxes and cuts nothing', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Mobile Number').fill('9000067890');
    await page.getByText('Sign In', { exact: true }).click();
    await expect(page.getByText('Verify Mobile Number')).toBeVisible();
    await page.waitForTimeout(400);
    expect(await cutOff(page)).toEqual([]);
  });

  test('the start dialog fits, takes the focus, keeps it, and closes with Escape back to its button', async ({
    page,
  }) => {
    await openStartDialog(page);
    // The scoped call fails if there is no dialog; the page-wide call after it adds the sideways
    // scroll check.
    expect(await cutOff(page, '[role=dialog]')).toEqual([]);
    expect(await cutOff(page)).toEqual([]);
    // Polled because focus may arrive a moment after the dialog shows. The checks after each key
    // press are not retried, so a stray focus fails at once.
    await expect.poll(() => focusInDialog(page)).toBe(true);
    // Round the dialog and back: the focus never leaves it.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInDialog(page)).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focusInDialog(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(visible(page, 'Driver Selfiee :')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText?.trim()))
      .toBe('Start Trip');
  });
});

test.describe('at 206 px wide (a 412 px phone at 200 % zoom)', () => {
  // Zoom at 200 % halves the CSS pixels, 412 / 2 = 206, so a narrow viewport gives the layout the
  // same width.
  test.use({ viewport: { width: 206, height: 457 } });

  test('the start dialog still fits: its buttons and tiles are whole', async ({ page }) => {
    await openStartDialog(page);
    expect(await cutOff(page, '[role=dialog]')).toEqual([]);
    await expect(visible(page, 'Yes')).toBeVisible();
  });
});

test('the drawer takes the focus, hides home from reach, and closes with Escape back to "Open menu"', async ({
  page,
}) => {
  await signedIn(page);
  await page.goto('/home');
  await expect(visible(page, 'Tarvo Mobility')).toBeVisible();
  await dismissBanners(page);
  // Opened from the keyboard so that this button holds the focus beforehand; it is the one Escape
  // must give it back to.
  await page.getByLabel('Open menu').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'My Profile' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role=menu], [aria-label="Close menu"]')))
    .toBe(true);
  // Home behind the drawer is out of reach: its controls are neither named to a reader nor focusable.
  expect(
    await page
      .getByText('View All >')
      .first()
      .evaluate((el) => !!el.closest('[inert]')),
  ).toBe(true);
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const inHome = await page.evaluate(
      () => (document.activeElement as HTMLElement | null)?.innerText === 'View All >',
    );
    expect(inHome).toBe(false);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'My Profile' })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Open menu');
});

test('the start dialog: the selfie on the front camera, the vehicle on the rear one, and a non-photo turned down', async ({
  page,
}) => {
  await openStartDialog(page);
  const tile = (label: string) => page.getByLabel(label, { exact: true }).last();
  const pick = async (label: string, file: typeof PHOTO): Promise<string | null> => {
    // The wait starts before the click, otherwise the chooser could open before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await tile(label).click();
    const c = await chooser;
    // In HTML, `capture` set to "user" asks for the front camera and "environment" for the rear
    // one.
    const capture = await c.element().getAttribute('capture');
    await c.setFiles(file);
    return capture;
  };
  expect(await pick('Driver Selfiee', PDF)).toBe('user');
  await expect(page.getByText(NOT_A_PHOTO, { exact: true }).last()).toBeVisible();
  // A count of 0 is also true before the file has been handled, so this comes after the wait for
  // the message.
  await expect(tile('Driver Selfiee').locator('img')).toHaveCount(0);
  expect(await pick('Vehical Photo', PHOTO)).toBe('environment');
  await expect(tile('Vehical Photo').locator('img')).toHaveCount(1);
  // The same tile takes a real photo after the refusal, showing that a rejected file does not
  // block it.
  expect(await pick('Driver Selfiee', PHOTO)).toBe('user');
  await expect(tile('Driver Selfiee').locator('img')).toHaveCount(1);
});

test('the charges form: decimal keyboard, a warning under each field the server will refuse, and the refusal told by captions', async ({
  page,
}) => {
  const trip = await createTrip(1);
  await advanceTrip(trip, 4);
  try {
    await signedIn(page);
    await page.goto(`/trip/${trip.id}/charges`);
    const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
    await expect(field('Extra KMs :-')).toBeVisible();
    // Each row breaks a different rule, so each warning can be tied to its own field: 60 nines
    // exceed nine digits, and 12.345 has three decimals.
    const typed: Array<[string, string, string]> = [
      ['Extra KMs :-', '12😀abc', 'Numbers only, such as 250 or 12.5.'],
      ['Parking Charges :-', '-50', 'No minus sign: enter the amount itself, such as 50.'],
      ['Toll Tax Charges :-', '1,000', 'No commas: type 1000 for one thousand.'],
      ['Border Tax Charges :-', '9'.repeat(60), 'At most 9 digits before the point.'],
      ['Airport Pickup Charges :-', '12.345', 'At most two decimals, such as 12.75.'],
    ];
    for (const [label, text, flag] of typed) {
      await expect(field(label)).toHaveAttribute('inputmode', 'decimal');
      await field(label).fill(text);
      await expect(visible(page, flag)).toBeVisible();
    }
    // Sent as typed all the same: the server names every bad field, each by the caption on screen.
    await visible(page, 'Generate Invoice').click();
    const told = page.getByText(/^Error 400: /).last();
    await expect(told).toBeVisible();
    const text = await told.innerText();
    for (const caption of [
      'Extra KMs',
      'Parking Charges',
      'Toll Tax Charges',
      'Border Tax Charges',
      'Airport Pickup Charges',
    ])
      expect(text).toContain(caption);
    // The raw field keys must not reach the driver. Keep their odd spelling: a respelled key would
    // be absent from any message, and the check would prove nothing.
    for (const key of ['extra_km', 'parking_charges', 'toll_charges', 'border_text_chareges', 'extra_charges'])
      expect(text).not.toContain(key);
    // Fixed, the warnings go.
    await field('Extra KMs :-').fill('12.5');
    await expect(visible(page, 'Numbers only, such as 250 or 12.5.')).toHaveCount(0);
  } finally {
    // Runs even when an expectation fails, so the trip is not left open for other tests. The 4
    // repeats the step passed to `advanceTrip`; change both together.
    await finishTrip(trip, 4);
  }
});
