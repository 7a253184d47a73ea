// Every operation a screen starts, against a server that is stopped, too slow, answering 500 or
// answering a body of the wrong shape: the loading overlay goes, the screen stays usable, the
// driver is told what the app promises (the request's error as a toast for trip, billing, vehicle
// and account requests; nothing for background fetches and package requests; for a trip step the
// server cannot be reached for, that it waits on the phone), and nothing uncaught reaches the page.
import { expect, Locator, Page, test } from '@playwright/test';
import {
  advanceTrip,
  apiPostForm,
  authSessionText,
  createTrip,
  CreatedTrip,
  DEMO,
  smsCode,
  dismissBanners,
} from './support/server';
import { FAULTS, Fault, injectFault, installClock, seedSession, Target, watchPage } from './support/faults';
import { homeAfterStart } from './support/landing';
import { bookingCard as card, choiceButton } from './support/server';
import { PHOTO } from './support/photos';
import { registerDriver } from './support/drivers';
import { openDrawerEntry, visible } from './support/screens';

const API = '/cab_booking/public/api';

// What the driver is told: the request's error as a toast, nothing at all, some message of its own,
// or that the step waits on the phone for the network.
type Tells = 'error' | 'silent' | 'message' | 'waiting';

const WAITING_TOAST = /^Waiting for network: .+ will be sent when you are back online$/;

// The end of the toast: an operation may say what it was before the request's own words.
const ERROR_TOAST: Record<Exclude<Fault, 'badshape'>, RegExp> = {
  stopped: /No connection to the server\.$/,
  slow: /No answer from the server within \d+ seconds\.$/,
  error500: /Error 500: Server Error$/,
};

/**
 * One fresh object per test. A case's setup fills in the trip or mobile it made, and the trigger,
 * and where needed the target, read them from here afterwards.
 */
interface Ctx {
  page: Page;
  trip?: CreatedTrip;
  mobile?: string;
}

interface Case {
  name: string;
  target: (ctx: Ctx) => Target;
  tells: Tells;
  /** Toasts that belong to the steps before the failing request (e.g. "OTP verified"). */
  alsoShown?: RegExp;
  faults?: Fault[];
  /** What an answer of the wrong shape tells, where it differs from the failures. */
  onBadShape?: Tells;
  /**
   * A trip step the server cannot be reached for (stopped, or no answer in time) is kept on the phone:
   * what the driver is told then, and what shows the screen is usable.
   */
  onUnreachable?: { tells: Tells; usable: (ctx: Ctx) => Locator };
  /** Brings the app to the moment before the operation (the fault is already in place when `early`). */
  setup: (ctx: Ctx) => Promise<void>;
  /** Faults that must be in place before the page loads. */
  early?: boolean;
  trigger: (ctx: Ctx) => Promise<void>;
  /** What shows that the screen is still there and can be used. */
  usable: (ctx: Ctx) => Locator;
}

// ---- steps shared by the cases ----

async function loginReply(mobile: string): Promise<string> {
  return JSON.stringify(await apiPostForm('/login', { mobile_number: mobile }));
}

/**
 * Reaches the home screen without the sign-in screens. The session has to be seeded before the
 * page loads, because the app looks for it at start.
 */
async function home(page: Page): Promise<void> {
  await seedSession(page, await loginReply(DEMO.mobile), await authSessionText(DEMO.mobile));
  await page.goto('/');
  await homeAfterStart(page);
  await dismissBanners(page);
}

/**
 * Creates a trip, moves it to the given status and opens its details through "My Booking". The
 * trip is stored in the context for the steps that follow, and the wait for the booking id makes
 * sure the details are showing before the caller goes on.
 */
async function openOwnTrip(ctx: Ctx, status: number): Promise<void> {
  ctx.trip = await createTrip(1);
  await advanceTrip(ctx.trip, status);
  await home(ctx.page);
  await openDrawerEntry(ctx.page, 'My Booking');
  await card(ctx.page, ctx.trip.booking_id, 'View Details').getByText('View Details', { exact: true }).first().click();
  await expect(ctx.page.getByText(ctx.trip.booking_id, { exact: true }).last()).toBeVisible();
}

/**
 * Clicks the named photo tile and answers the file chooser with the test picture. Tiles that first
 * ask for a source need viaGallery, which adds the click on "Gallery".
 */
async function pickPhoto(page: Page, tile: string, viaGallery = false): Promise<void> {
  // Not awaited here: the chooser opens only after the clicks below, so awaiting it now would
  // block, and starting to listen later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(tile, { exact: true }).last().click();
  if (viaGallery) await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
}

async function tripCodeDialog(ctx: Ctx, action: 'Start Trip' | 'End Trip'): Promise<void> {
  const { page, trip } = ctx;
  await visible(page, action).last().click();
  await page
    .getByLabel('OTP', { exact: true })
    .last()
    .fill(action === 'Start Trip' ? trip!.trip_start_otp : trip!.trip_end_otp);
  await pickPhoto(page, 'Driver Selfiee');
  await pickPhoto(page, 'Vehical Photo');
}

async function choose(page: Page, list: string, entry?: string): Promise<void> {
  await choiceButton(page, list).click();
  const items = page.getByRole('menuitem');
  await (entry ? items.filter({ hasText: entry }).first() : items.first()).click();
}

/**
 * Every worker process loads this module for itself, so the random start makes it unlikely that
 * two of them hand out the same numbers.
 */
let serial = Math.floor(Math.random() * 90000);
/**
 * Steps by 13 from a ten-digit base: serial 100 gives 9400001300 and the next call 9400001313.
 * Even the highest start, 89999, gives 9401169987, so the length stays at ten digits.
 */
const freshMobile = (): string => String(9400000000 + serial++ * 13);

// A new driver, registered through the server up to the given step of the set-up walk.
async function newDriver(page: Page, upTo: 'registered' | 'vehicle' | 'documents'): Promise<void> {
  const mobile = freshMobile();
  await registerDriver(mobile, upTo, {
    name: 'Fault Driver',
    email_id: 'fault@example.com',
    address: 'MG Road',
    pin_code: '400001',
  });
  await seedSession(page, await loginReply(mobile), await authSessionText(mobile));
  await page.goto('/');
}

// ---- the operations ----

const cases: Case[] = [
  {
    name: 'sign-in code request',
    // The one target outside the API prefix: this request goes to the SMS service.
    target: () => ({ method: 'POST', path: /^\/emulator\/sms\/send$/ }),
    tells: 'message', // the SMS service's own words
    setup: async ({ page }) => {
      await page.goto('/');
      await page.getByLabel('Mobile Number').fill(freshMobile());
    },
    trigger: ({ page }) => page.getByText('Sign In', { exact: true }).click(),
    usable: ({ page }) => page.getByLabel('Mobile Number'),
  },
  {
    name: 'login after the code',
    target: () => ({ method: 'POST', path: new RegExp(`^${API}/login$`) }),
    tells: 'error',
    // An answer that is not an account reply is the app's own message.
    onBadShape: 'message',
    alsoShown: /^OTP verified$/,
    setup: async (ctx) => {
      const { page } = ctx;
      ctx.mobile = freshMobile();
      await page.goto('/');
      await page.getByLabel('Mobile Number').fill(ctx.mobile);
      await page.getByText('Sign In', { exact: true }).click();
      await expect(page.getByText('Verify Mobile Number')).toBeVisible();
    },
    trigger: async ({ page, mobile }) =>
      page
        .getByLabel('OTP')
        .first()
        .pressSequentially(await smsCode(mobile!)),
    usable: ({ page }) => page.getByText('Verify Mobile Number'),
  },
  {
    name: 'profile refresh at start',
    target: () => ({ method: 'GET', path: new RegExp(`^${API}/drivers/\\d+$`) }),
    tells: 'silent',
    early: true,
    setup: async ({ page }) => {
      await seedSession(page, await loginReply(DEMO.mobile), await authSessionText(DEMO.mobile));
    },
    trigger: async ({ page }) => {
      await page.goto('/');
    },
    // Without a fresh profile the stored account decides: home, with a notice and its retry (or
    // the trip under way that other flows may leave the demo driver, opened over home).
    usable: ({ page }) =>
      page
        .getByRole('button', { name: 'Retry, Could not refresh your account' })
        .or(page.getByText('Booking Date', { exact: true }).filter({ visible: true }))
        .first(),
  },
  {
    name: 'trip list',
    target: () => ({ method: 'GET', path: new RegExp(`^${API}/trip/index$`) }),
    tells: 'error',
    setup: ({ page }) => home(page),
    trigger: ({ page }) => page.getByText('View All >', { exact: true }).first().click(),
    usable: ({ page }) => visible(page, 'Active Booking').last(),
  },
  {
    name: 'trip details',
    target: ({ trip }) => ({ method: 'GET', path: new RegExp(`^${API}/trip/${trip!.id}$`) }),
    tells: 'error',
    setup: async (ctx) => {
      ctx.trip = await createTrip(1);
      await home(ctx.page);
      await ctx.page.getByText('View All >', { exact: true }).first().click();
      // Waits until the list has been loaded and drawn, so that the fault can only meet the
      // details request.
      await expect(card(ctx.page, ctx.trip.booking_id, 'View')).toBeVisible();
    },
    trigger: ({ page, trip }) => card(page, trip!.booking_id, 'View').getByText('View', { exact: true }).click(),
    usable: ({ page }) => page.getByLabel('Back', { exact: true }).filter({ visible: true }).last(),
  },
  {
    name: 'accept',
    // Same path as the trip details; only the method tells accepting apart from reading.
    target: ({ trip }) => ({ method: 'POST', path: new RegExp(`^${API}/trip/${trip!.id}$`) }),
    tells: 'error',
    setup: async (ctx) => {
      ctx.trip = await createTrip(1);
      await home(ctx.page);
      await ctx.page.getByText('View All >', { exact: true }).first().click();
      await card(ctx.page, ctx.trip.booking_id, 'Accept').getByText('Accept', { exact: true }).click();
      await expect(ctx.page.getByText('Are you sure want to accept request')).toBeVisible();
    },
    trigger: ({ page }) => page.getByText('Yes', { exact: true }).last().click(),
    usable: ({ page }) => visible(page, 'Active Booking').last(),
  },
  {
    name: 'start trip',
    target: () => ({ method: 'POST', path: new RegExp(`^${API}/trip/statusUpdate$`) }),
    tells: 'error',
    onUnreachable: {
      tells: 'waiting',
      usable: ({ page, trip }) => page.getByText(trip!.booking_id, { exact: true }).last(),
    },
    setup: async (ctx) => {
      await openOwnTrip(ctx, 2);
      await tripCodeDialog(ctx, 'Start Trip');
    },
    trigger: ({ page }) => page.getByText('Yes', { exact: true }).last().click(),
    usable: ({ page }) => visible(page, 'Start Trip').last(),
  },
  {
    name: 'end trip',
    target: () => ({ method: 'POST', path: new RegExp(`^${API}/trip/statusUpdate$`) }),
    tells: 'error',
    onUnreachable: {
      tells: 'waiting',
      usable: ({ page, trip }) => page.getByText(trip!.booking_id, { exact: true }).last(),
    },
    setup: async (ctx) => {
      await openOwnTrip(ctx, 3);
      await tripCodeDialog(ctx, 'End Trip');
    },
    trigger: ({ page }) => page.getByText('Yes', { exact: true }).last().click(),
    usable: ({ page }) => visible(page, 'End Trip').last(),
  },
  {
    name: 'bill',
    target: () => ({ method: 'POST', path: new RegExp(`^${API}/trip/statusUpdate$`) }),
    tells: 'error',
    onUnreachable: {
      tells: 'waiting',
      usable: ({ page, trip }) => page.getByText(trip!.booking_id, { exact: true }).last(),
    },
    setup: async (ctx) => {
      await openOwnTrip(ctx, 4);
      await visible(ctx.page, 'Generate Bill').click();
      await ctx.page.getByLabel('Parking Charges :-').fill('50');
    },
    trigger: ({ page }) => visible(page, 'Generate Invoice').click(),
    // The charges screen stays with its input.
    usable: ({ page }) => page.getByLabel('Parking Charges :-'),
  },
  {
    name: 'payment',
    target: () => ({ method: 'POST', path: new RegExp(`^${API}/trip/statusUpdate$`) }),
    tells: 'error',
    onUnreachable: {
      tells: 'waiting',
      usable: ({ page, trip }) => page.getByText(trip!.booking_id, { exact: true }).last(),
    },
    setup: async (ctx) => {
      await openOwnTrip(ctx, 5);
      await visible(ctx.page, 'Payment').click();
      await expect(visible(ctx.page, 'Trip Invoice')).toBeVisible();
    },
    trigger: ({ page }) => visible(page, 'Cash').click(),
    // The invoice closes at once; the details offer the payment again.
    usable: ({ page }) => visible(page, 'Payment'),
  },
  {
    name: 'my bookings',
    target: () => ({ method: 'POST', path: new RegExp(`^${API}/trip/acceptbooking$`) }),
    tells: 'error',
    setup: ({ page }) => home(page),
    trigger: ({ page }) => openDrawerEntry(page, 'My Booking'),
    usable: ({ page }) => page.getByRole('tab', { name: 'History' }),
  },
  {
    name: 'booking history',
    target: () => ({ method: 'POST', path: new RegExp(`^${API}/booking_history_for_driver$`) }),
    tells: 'error',
    // Both tabs fetch when the tabs screen opens.
    setup: ({ page }) => home(page),
    // The same click as in the case before. Opening the screen sends both requests, and only the
    // one named by the target is broken.
    trigger: ({ page }) => openDrawerEntry(page, 'My Booking'),
    usable: ({ page }) => page.getByRole('tab', { name: 'History' }),
  },
  {
    name: 'package list',
    target: () => ({ method: 'GET', path: new RegExp(`^${API}/package_list$`) }),
    tells: 'silent',
    setup: ({ page }) => home(page),
    trigger: ({ page }) => openDrawerEntry(page, 'My Package'),
    usable: ({ page }) => visible(page, 'My Packages').last(),
  },
  {
    name: 'package report after a paid checkout',
    target: () => ({ method: 'POST', path: new RegExp(`^${API}/selectpackage$`) }),
    // "Payment received. Your package is being recorded.": the payment waits on the phone.
    tells: 'message',
    alsoShown: /^Payment Success$/,
    setup: async ({ page }) => {
      await home(page);
      await openDrawerEntry(page, 'My Package');
      await visible(page, 'Select Package').first().click();
    },
    // The checkout itself succeeds, hence the allowed "Payment Success" toast; what fails is the
    // report sent to the server afterwards.
    trigger: ({ page }) => page.getByText('Pay', { exact: true }).click(),
    usable: ({ page }) => visible(page, 'Select Package').first(),
  },
  {
    name: 'cab type list of the vehicle form',
    target: () => ({ method: 'GET', path: new RegExp(`^${API}/cab_type/index$`) }),
    tells: 'silent',
    early: true,
    setup: async () => undefined,
    // Registering the driver and loading the page both happen here, since the vehicle form asks
    // for its lists as soon as it opens. That leaves nothing for setup to do.
    trigger: ({ page }) => newDriver(page, 'registered'),
    usable: ({ page }) => page.getByLabel('Cab Number*'),
  },
  {
    name: 'vehicle registration',
    target: () => ({ method: 'POST', path: new RegExp(`^${API}/vehicles/store$`) }),
    tells: 'error',
    // Any 2xx reply registers the vehicle: its body is not read.
    faults: ['stopped', 'slow', 'error500'],
    setup: async ({ page }) => {
      await newDriver(page, 'registered');
      await expect(page.getByText('Add Photo')).toBeVisible();
      await dismissBanners(page);
      await pickPhoto(page, 'Add Photo, Car photo', true);
      await pickPhoto(page, 'RC Book front', true);
      await choose(page, 'Cab Type*');
      await choose(page, 'Cab Name*');
      await choose(page, 'Select Vehicle Modal Year*', String(new Date().getFullYear()));
      await page.getByLabel('Cab Number*').fill('MH12AB1234');
      await choose(page, 'Fuel Type*', 'Diesel');
      await choose(page, 'Seating Capacity*', '4');
    },
    trigger: ({ page }) => page.getByText('Submit', { exact: true }).click(),
    usable: ({ page }) => page.getByLabel('Cab Number*'),
  },
  {
    name: 'document upload',
    target: () => ({ method: 'POST', path: new RegExp(`^${API}/drivers/\\d+$`) }),
    tells: 'error',
    onBadShape: 'message',
    // The Aadhaar pictures are submitted while the server still answers normally. The licence
    // screen is left filled in, so its submit is the step that meets the fault.
    setup: async ({ page }) => {
      await newDriver(page, 'vehicle');
      await expect(page.getByText('Upload pending').first()).toBeVisible();
      await page.getByText('Aadhaar Card', { exact: true }).click();
      await pickPhoto(page, 'Aadhaar Card front', true);
      await pickPhoto(page, 'Aadhaar Card back', true);
      await page.getByText('Submit Document', { exact: true }).click();
      await page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();
      await page.getByText('Driving Licence', { exact: true }).click();
      await pickPhoto(page, 'Driving Licence front', true);
      await pickPhoto(page, 'Driving Licence back', true);
    },
    trigger: ({ page }) => page.getByText('Submit Document', { exact: true }).click(),
    // The walk stays on the documents until the server has accepted them.
    usable: ({ page }) => page.getByText('Submit Document', { exact: true }),
  },
  {
    name: 'bank details',
    target: () => ({ method: 'POST', path: new RegExp(`^${API}/drivers/\\d+$`) }),
    tells: 'error',
    onBadShape: 'message',
    // With vehicle and documents already on the server, the walk opens at the bank form. All its
    // fields are filled before the fault goes in.
    setup: async ({ page }) => {
      await newDriver(page, 'documents');
      await expect(page.getByText('Add Bank Details').first()).toBeVisible();
      await page.getByLabel('Bank Name *').fill('State Bank');
      await page.getByLabel('Bank IFSC Code*').fill('SBIN0000001');
      await page.getByLabel('Bank A/C Name*').fill('Fault Driver');
      await page.getByLabel('Bank A/C Number').fill('12345678');
      await page.getByLabel('UPI ID').fill('fault@upi');
    },
    trigger: ({ page }) => page.getByText('Save Details', { exact: true }).click(),
    // The form keeps what was typed.
    usable: ({ page }) => page.getByLabel('Bank Name *'),
  },
];

/**
 * One row for each case and fault: "vehicle registration" names three faults and so gives three
 * tests. The constant assertion keeps each row a tuple, so the loop below gets properly typed
 * parts.
 */
const table = cases.flatMap((c) => (c.faults ?? FAULTS).map((fault) => [c.name, fault, c] as const));

test.describe('faults', () => {
  // The cases share nothing: each makes its own trips or driver.
  test.describe.configure({ mode: 'parallel' });
  for (const [name, fault, c] of table) {
    test(`${name}: ${fault}`, async ({ page }) => {
      const watch = await watchPage(page);
      if (fault === 'slow') await installClock(page);
      const ctx: Ctx = { page };
      let injected = c.early ? await injectFault(page, c.target(ctx), fault) : undefined;
      await c.setup(ctx);
      injected ??= await injectFault(page, c.target(ctx), fault);
      await watch.resetToasts();

      await c.trigger(ctx);
      await expect.poll(() => injected.hits(), { message: 'the operation reached the server' }).toBeGreaterThan(0);
      await injected.expire();

      const kept = (fault === 'stopped' || fault === 'slow') && c.onUnreachable ? c.onUnreachable : undefined;
      const usable = kept?.usable ?? c.usable;
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(usable(ctx)).toBeVisible();
      await expect(usable(ctx)).toBeEnabled();

      const own = (texts: string[]) => texts.filter((t) => !(c.alsoShown && c.alsoShown.test(t)));
      const tells = kept?.tells ?? (fault === 'badshape' ? (c.onBadShape ?? c.tells) : c.tells);
      if (tells === 'waiting') {
        await expect
          .poll(async () => own(await watch.toasts()).some((t) => WAITING_TOAST.test(t)), {
            message: `a toast matching ${WAITING_TOAST}`,
          })
          .toBe(true);
      } else if (tells === 'error' && fault !== 'badshape') {
        const expected = ERROR_TOAST[fault];
        await expect
          .poll(async () => own(await watch.toasts()).some((t) => expected.test(t)), {
            message: `a toast matching ${expected}`,
          })
          .toBe(true);
      } else if (tells === 'message') {
        await expect.poll(async () => own(await watch.toasts()).filter((t) => t !== '').length).toBeGreaterThan(0);
      } else {
        // Nothing to be told: give a late toast the time to show, then there must be none.
        await page.waitForTimeout(500);
        expect(own(await watch.toasts())).toEqual([]);
      }
      expect(await watch.problems()).toEqual([]);
    });
  }
});
