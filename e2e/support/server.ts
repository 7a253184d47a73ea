// What browser tests need: the operator server's address, the demo sign-in (in the page, or straight
// through the SMS emulator), the emulators (SMS code, push, new bookings) and a booking's card.
// Tests share one server: create your own trips.
import { expect, type Locator, type Page } from '@playwright/test';
import { signInTokens as signInOverHttp, type SignedIn } from '../../testsupport/shared';

export type { SignedIn } from '../../testsupport/shared';

const API_PATH = '/cab_booking/public/api';

export const DEMO = {
  mobile: '9876543210',
  code: '123456',
  driverId: 1,
  expiredMobile: '9876500001',
  expiredDriverId: 2,
  /** The customer's codes of the seeded bookings (admin-made trips carry their own). */
  seedStartOtp: '1234',
  seedEndOtp: '4321',
} as const;

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the tests through playwright (global set-up)');
  return url;
}

export const apiUrl = (path: string): string => baseUrl() + API_PATH + path;

async function json(res: Response): Promise<Record<string, unknown>> {
  const text = await res.text();
  if (!res.ok) throw new Error(`${res.status} ${res.url}: ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
}

const postJson = async (path: string, body: unknown): Promise<Record<string, unknown>> =>
  json(
    await fetch(baseUrl() + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

/** The last SMS code sent to a 10-digit number (demo numbers always get 123456). */
export async function smsCode(phone: string): Promise<string> {
  const r = await json(await fetch(`${baseUrl()}/emulator/sms?phone=${encodeURIComponent(phone)}`));
  return String(r.code);
}

/** How the SMS emulator ends this number's verifications: the driver types the code ("sms"), no SMS at
 * all ("instant"), or the phone reads the SMS by itself ("auto"). */
export async function setSmsVerification(phone: string, verification: 'sms' | 'instant' | 'auto'): Promise<void> {
  await json(
    await fetch(`${baseUrl()}/emulator/sms/numbers/${phone}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ verification }),
    }),
  );
}

/** Sends a push message to the device token the driver last reported. */
export async function sendPush(
  driverId: number,
  title: string,
  body: string,
  data: Record<string, string> = {},
): Promise<{ delivered: boolean; token: string }> {
  const r = await postJson('/emulator/push', { driver_id: driverId, title, body, data });
  return { delivered: r.delivered === true, token: String(r.token) };
}

export interface CreatedTrip {
  id: number;
  booking_id: string;
  trip_start_otp: string;
  trip_end_otp: string;
}

/** A new open booking of the given trip type (1 one drop, 2 three drops, 3 no drop, 4 airport). */
export async function createTrip(tripTypeId: number, cabTypeId?: number): Promise<CreatedTrip> {
  const r = await postJson('/emulator/admin/trips', {
    trip_type_id: tripTypeId,
    ...(cabTypeId ? { cab_type_id: cabTypeId } : {}),
  });
  return r as unknown as CreatedTrip;
}

/** The operator cancels a booking that has not started (status 7). */
export async function cancelTrip(tripId: number): Promise<void> {
  await postJson(`/emulator/admin/trips/${tripId}/cancel`, {});
}

// One SMS sign-in per number and test process; ID tokens last an hour, longer than any run.
const signIns = new Map<string, Promise<SignedIn>>();

/** Signs a number in through the SMS emulator (send, read the code, verify), as a phone would. */
export function signInTokens(mobile: string): Promise<SignedIn> {
  let p = signIns.get(mobile);
  if (!p) {
    p = signInOverHttp(baseUrl(), mobile);
    signIns.set(mobile, p);
    p.catch(() => signIns.delete(mobile));
  }
  return p;
}

/** What the app keeps to renew its sign-in ("authSession" in the session store), for a seeded session. */
export async function authSessionText(mobile: string): Promise<string> {
  const t = await signInTokens(mobile);
  return JSON.stringify({
    idToken: t.id_token,
    refreshToken: t.refresh_token,
    expiresAt: Date.now() + t.expires_in * 1000,
  });
}

const bearer = async (mobile: string): Promise<Record<string, string>> => ({
  authorization: `Bearer ${(await signInTokens(mobile)).id_token}`,
});

/** A GET to the API as the driver signed in with `as` (the demo driver by default). */
export async function apiGet(path: string, as: string = DEMO.mobile): Promise<Record<string, unknown>> {
  return json(await fetch(apiUrl(path), { headers: await bearer(as) }));
}

/** A form post to the API as `as`: the form's own mobile number when it has one, else the demo driver. */
export async function apiPostForm(
  path: string,
  fields: Record<string, string | Blob>,
  as: string = typeof fields.mobile_number === 'string' ? fields.mobile_number : DEMO.mobile,
): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, v, `${k}.jpg`);
  }
  return json(await fetch(apiUrl(path), { method: 'POST', body: form, headers: await bearer(as) }));
}

// A start and an end carry the driver's selfie and the vehicle photo; the smallest JPEG does.
const tripPhotos = (): Record<string, Blob> => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0, 0xff, 0xd9]);
  return {
    trips_image: new Blob([jpeg], { type: 'image/jpeg' }),
    trips_vehical_image: new Blob([jpeg], { type: 'image/jpeg' }),
  };
};

/**
 * Moves a trip along as the phone would (accept, start, end, bill, pay), to set up a test's state:
 * from `fromStatus` (the trip's status now) to `toStatus`.
 */
export async function advanceTrip(
  trip: CreatedTrip,
  toStatus: number,
  driverId: number = DEMO.driverId,
  mobile: string = DEMO.mobile,
  fromStatus = 1,
): Promise<void> {
  const steps: Array<[number, () => Promise<unknown>]> = [
    [2, () => apiPostForm(`/trip/${trip.id}`, { driver_id: String(driverId) }, mobile)],
    [
      3,
      () =>
        apiPostForm(
          '/trip/statusUpdate',
          { trip_id: String(trip.id), trip_status_id: '3', otp: trip.trip_start_otp, ...tripPhotos() },
          mobile,
        ),
    ],
    [
      4,
      () =>
        apiPostForm(
          '/trip/statusUpdate',
          { trip_id: String(trip.id), trip_status_id: '4', otp: trip.trip_end_otp, ...tripPhotos() },
          mobile,
        ),
    ],
    [
      5,
      () =>
        apiPostForm(
          '/trip/statusUpdate',
          {
            trip_id: String(trip.id),
            trip_status_id: '5',
            extra_charges: '',
            parking_charges: '',
            toll_charges: '',
            border_text_chareges: '',
            extra_km: '',
          },
          mobile,
        ),
    ],
    [
      6,
      () =>
        apiPostForm(
          '/trip/statusUpdate',
          { trip_id: String(trip.id), trip_status_id: '6', payment_mode: 'Cash' },
          mobile,
        ),
    ],
  ];
  for (const [status, step] of steps) if (status > fromStatus && status <= toStatus) await step();
}

/** A new booking's alert banner, which rings and stays until tapped or dismissed. */
export const ringingAlert = (page: Page): Locator =>
  page.getByRole('alert').filter({ has: bannerBody(page, 'New Booking') });

/** The tappable body of a notification banner of this title (named by its lines as shown). */
export const bannerBody = (page: Page, title: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^Tarvo Cab ${title}\\b`) });

/**
 * The operator's new bookings (other tests make them) ring on whichever page signed the demo driver
 * in last, and their alert stays over the app bar until dismissed: on this page it is dismissed
 * whenever it would be in the way of an action.
 */
export async function dismissRingingAlerts(page: Page): Promise<void> {
  // The alert may go or be replaced by the next booking's while this runs: nothing here waits long.
  await page.addLocatorHandler(
    ringingAlert(page).first(),
    async (alert) => {
      await alert
        .getByLabel('Dismiss notification')
        .click({ timeout: 2000 })
        .catch(() => undefined);
    },
    { noWaitAfter: true },
  );
}

/** Dismisses the banners on show; one may go meanwhile (a ringing alert's handler dismisses it). */
export async function dismissBanners(page: Page): Promise<void> {
  for (const b of await page.getByLabel('Dismiss notification').all())
    await b.click({ timeout: 1000 }).catch(() => undefined);
}

/**
 * Signs in with a number that receives the demo code and waits for home, with no banner left over;
 * unless `keepAlerts`, booking alerts are dismissed when in the way (dismissRingingAlerts).
 */
export async function signInWithDemoCode(
  page: Page,
  mobile: string = DEMO.mobile,
  options: { keepAlerts?: boolean } = {},
): Promise<void> {
  if (!options.keepAlerts) await dismissRingingAlerts(page);
  await page.goto('/');
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByLabel('OTP').first().pressSequentially(DEMO.code);
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();
  await dismissBanners(page);
}

/** The innermost shown block holding the booking's id and the given button. */
export const bookingCard = (page: Page, bookingId: string, button: string): Locator =>
  page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: page.getByText(`ID: ${bookingId}`, { exact: true }) })
    .filter({ has: page.getByText(button, { exact: true }) })
    .last();

/** A choice list's button by its caption: its name is what it shows, then the caption ("Pune, City"). */
export const choiceButton = (page: Page, caption: string): Locator =>
  page.getByRole('button', {
    name: new RegExp(`^(?:.*, )?${caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
  });
