// Who may call what: every route but the reference lists wants a valid ID token, and a driver acts only
// on his own account, vehicle, lists and assigned trips. A refusal changes nothing and leaks nothing.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SignJWT } from 'jose';
import { buildServer, API_PREFIX } from '../app';
import { uidOf } from '../auth/emulatortokens';
import {
  clientWith,
  get,
  ID_TOKEN_SECRET,
  JPEG,
  postForm,
  postJson,
  signIn,
  startOperator,
  startSignedIn,
  type Client,
  type FormValue,
  type Harness,
  type Reply,
  TRIP_PHOTOS,
} from '../../testsupport/jest';

/**
 * Filled once in beforeAll and shared by all the tests here, so rows one test writes are still
 * there for the next. A refusal is therefore judged by comparing the state before and after it,
 * not against fixed contents.
 */
let h: Harness;
let ramesh: Client; // driver 1: vehicle 1, a running package
let suresh: Client; // driver 2: vehicle 2, his package has expired
/**
 * trip_start_otp comes from the admin route's reply. The driver-facing replies tested below leave
 * it out, so the trip-start row has to take its otp from here.
 */
let assigned: { id: number; trip_start_otp: string }; // a booking Ramesh accepted
let open: { id: number }; // a booking nobody accepted

/**
 * Signs an ID token by hand. The defaults describe a valid token for driver 1's number, so a
 * caller spoils just the claim under test: a past exp, another key or another audience.
 */
const token = (claims: { exp: number; key?: string; mobile?: string; aud?: string }): Promise<string> => {
  const mobile = claims.mobile ?? '9876543210';
  // The subject is derived from the same mobile as phone_number, so the two claims agree whichever
  // number is asked for.
  return new SignJWT({ phone_number: `+91${mobile}` })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuer('tarvo-local-sms')
    .setAudience(claims.aud ?? 'tarvo-cab-driver')
    .setSubject(uidOf(mobile))
    .setIssuedAt(claims.exp - 3600)
    .setExpirationTime(claims.exp)
    .sign(new TextEncoder().encode(claims.key ?? ID_TOKEN_SECRET));
};
/**
 * JWT times are in seconds while Date.now() is in milliseconds, so 1700000000999 becomes
 * 1700000000.
 */
const now = (): number => Math.floor(Date.now() / 1000);

const newTrip = async (): Promise<{ id: number; trip_start_otp: string }> =>
  (await postJson(`${h.root}/emulator/admin/trips`, { trip_type_id: 1 })).json as {
    id: number;
    trip_start_otp: string;
  };

/**
 * Pays at the gateway emulator and returns the payment id. The amount is in paise, so 49900 is 499
 * rupees. The payment is only authorized at this point; reporting it to /selectpackage is what
 * captures it.
 */
async function pay(paise: number): Promise<string> {
  const r = await postJson(`${h.root}/emulator/gateway/checkout`, {
    key: 'rzp_test_local',
    amount: paise,
    currency: 'INR',
    name: 'Tarvo Cab',
    outcome: 'success',
  });
  return r.json.razorpay_payment_id as string;
}

// The sign-ins come first because accepting needs driver 1's client. The acceptance is asserted
// here so that a broken set-up fails at once rather than as a puzzling status in a later test.
beforeAll(async () => {
  [h, ramesh, suresh] = await startSignedIn(['9876543210', '9876500001']);
  assigned = await newTrip();
  expect((await ramesh.postForm(`${h.api}/trip/${assigned.id}`, { driver_id: '1' })).status).toBe(200);
  open = await newTrip();
});
afterAll(() => h.close());

/**
 * Two snapshots are equal only if no row of these five tables was added, removed or altered. ORDER
 * BY rowid fixes the row order, which SQL otherwise leaves open, so the strings can be compared
 * directly.
 */
const dbState = (): string => {
  const db = h.server.op.db;
  const tables = ['drivers', 'vehicles', 'trips', 'driver_packages', 'package_payments'];
  return JSON.stringify(tables.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()));
};
/**
 * Sorted because readdir promises no order. Only names are compared, so an upload left behind by a
 * refused request shows up as an extra one.
 */
const files = (): string[] => readdirSync(h.server.op.images.dir).sort();

// Ramesh's private values: none may reach another caller.
const PRIVATE = ['30123456789', 'SBIN0001234', 'ramesh.kumar@okaxis'];

/**
 * A complete vehicle form, so that a refused call is refused for who sent it and not for a missing
 * field. Each row adds its own driver_id.
 */
const vehicleFields = {
  cab_type_id: '2',
  cab_name_id: '1',
  modal_year: '2022',
  cab_number: 'MH12 AB 1234',
  fual_type_id: '1',
  seating_capacity: '4',
};

/**
 * path and fields are functions because the table is built while the file loads, before beforeAll
 * has set open and assigned. self is the status the rightful driver gets.
 */
type Route = [
  name: string,
  method: 'GET' | 'POST',
  path: () => string,
  fields: () => Record<string, FormValue>,
  self: number,
];
/**
 * The rows run in order against one database, and the driver's own call at the end of each may
 * change it. Vehicle registration expects 409 even for him: he gets past the 401 and 403 refusals,
 * but already has vehicle 1.
 */
const routes: Route[] = [
  ['login', 'POST', () => '/login', () => ({ mobile_number: '9876543210' }), 200],
  ['profile', 'GET', () => '/drivers/1', () => ({}), 200],
  ['profile update (UPI id)', 'POST', () => '/drivers/1', () => ({ upi_id: 'thief@upi' }), 200],
  ['document upload', 'POST', () => '/drivers/1', () => ({ aadhar_front_image: { data: JPEG } }), 200],
  [
    'push token update',
    'POST',
    () => '/update_firebase_token',
    () => ({ driver_id: '1', firebase_token: 'stolen-push', device_id: 'x' }),
    200,
  ],
  ['vehicle registration', 'POST', () => '/vehicles/store', () => ({ driver_id: '1', ...vehicleFields }), 409],
  ['vehicle update', 'POST', () => '/vehicles/1', () => ({ driver_id: '1', ...vehicleFields }), 200],
  ['my bookings', 'POST', () => '/trip/acceptbooking', () => ({ driver_id: '1' }), 200],
  ['booking history', 'POST', () => '/booking_history_for_driver', () => ({ driver_id: '1' }), 200],
  ['accept for driver 1', 'POST', () => `/trip/${open.id}`, () => ({ driver_id: '1' }), 200],
  [
    "start of driver 1's trip",
    'POST',
    () => '/trip/statusUpdate',
    () => ({ trip_id: String(assigned.id), trip_status_id: '3', otp: assigned.trip_start_otp, ...TRIP_PHOTOS }),
    200,
  ],
  [
    'package for driver 1',
    'POST',
    () => '/selectpackage',
    () => ({ package_id: '1', driver_id: '1', razorpay_payment_id: paymentId }),
    200,
  ],
];
/**
 * Declared after the table that mentions it, which works because the closure reads it only when a
 * test calls fields(). Each test puts a new payment here first.
 */
let paymentId = '';

/**
 * Evaluates path and fields at the time of the call. A given client wins and the headers are then
 * ignored; without one, the headers go out exactly as passed. The fields of a GET row are dropped.
 */
async function call(c: Client | undefined, headers: Record<string, string> | undefined, route: Route): Promise<Reply> {
  const [, method, path, fields] = route;
  const url = `${h.api}${path()}`;
  if (c) return method === 'GET' ? c.get(url) : c.postForm(url, fields());
  return method === 'GET' ? get(url, headers) : postForm(url, fields(), headers);
}

test.each(routes)(
  '%s: refused without a valid token or for another driver, then done by the driver himself',
  async (...route) => {
    // A new payment for each route, so the package row reports one that no earlier test has used.
    // 49900 paise is enough for package 1, which that row selects.
    paymentId = await pay(49900);
    // 401 means the caller could not be identified, 403 that he was identified but may not act for
    // driver 1. The expired token has the right key and audience, and only its exp, 60 seconds
    // ago, is wrong.
    const callers: Array<[string, Client | undefined, Record<string, string> | undefined, number]> = [
      ['no token', undefined, {}, 401],
      ['a token that is not a JWT', undefined, { authorization: 'Bearer not-a-token' }, 401],
      ['another scheme', undefined, { authorization: `Basic ${Buffer.from('a:b').toString('base64')}` }, 401],
      ['an expired token', undefined, { authorization: `Bearer ${await token({ exp: now() - 60 })}` }, 401],
      [
        'a token signed with another key',
        undefined,
        { authorization: `Bearer ${await token({ exp: now() + 600, key: 'forged' })}` },
        401,
      ],
      ['a refresh token', undefined, { authorization: `Bearer ${ramesh.refreshToken}` }, 401],
      ['another driver', suresh, undefined, 403],
    ];
    for (const [who, client, headers, status] of callers) {
      // Taken again for each caller, so that a change is pinned on the one who caused it. The
      // refused callers go before the driver himself, whose call is allowed to change data.
      const before = dbState();
      const filesBefore = files();
      const r = await call(client, headers, route);
      // who stands on both sides so that a failing comparison prints which caller it was.
      expect({ who, status: r.status }).toEqual({ who, status });
      expect({ who, message: typeof r.json.message }).toEqual({ who, message: 'string' });
      // Searches the raw reply text, so a private value is found in whatever field or depth it
      // appears, error messages included.
      for (const secret of PRIVATE) expect({ who, leaked: r.text.includes(secret) }).toEqual({ who, leaked: false });
      expect({ who, changed: dbState() !== before || files().join() !== filesBefore.join() }).toEqual({
        who,
        changed: false,
      });
    }
    // Same path and fields, now with driver 1's own token: this shows that the refusals above came
    // from the caller and not from a request that could never succeed.
    const mine = await call(ramesh, undefined, route);
    expect(mine.status).toBe(route[4]);
  },
);

test('every other route of the API refuses a request without a token before reading it', async () => {
  const before = dbState();
  const filesBefore = files();
  const calls: Array<[string, string]> = [
    ['POST', '/login'],
    ['POST', '/drivers/store'],
    ['GET', '/drivers/1'],
    ['POST', '/drivers/1'],
    ['POST', '/update_firebase_token'],
    ['POST', '/vehicles/store'],
    ['POST', '/vehicles/1'],
    ['GET', '/trip/index'],
    ['GET', '/trip/1'],
    ['POST', '/trip/1'],
    ['POST', '/trip/statusUpdate'],
    ['POST', '/trip/acceptbooking'],
    ['POST', '/booking_history_for_driver'],
    ['POST', '/selectpackage'],
  ];
  // Every POST gets the same form, though it does not fit most routes. /trip/statusUpdate, for
  // one, receives no trip_id and must still answer 401 rather than 400, which shows the token is
  // checked ahead of the fields. The photo would leave a file behind if uploads were stored first.
  for (const [method, path] of calls) {
    const r =
      method === 'GET'
        ? await get(`${h.api}${path}`)
        : await postForm(`${h.api}${path}`, { driver_id: '1', mobile_number: '9876543210', photo: { data: JPEG } });
    expect({ path, status: r.status, message: typeof r.json.message }).toEqual({
      path,
      status: 401,
      message: 'string',
    });
  }
  expect(dbState()).toBe(before);
  expect(files()).toEqual(filesBefore);
});

test('the reference lists need no sign-in; the trip list and details need a signed-in driver account', async () => {
  for (const path of ['/stateList', '/cityList/5', '/cab_type/index', '/package_list'])
    expect((await get(`${h.api}${path}`)).status).toBe(200);
  expect((await postJson(`${h.api}/cab_name/index`, '')).status).toBe(200);
  // Driver 2 is not assigned to this trip and his package has expired, yet he may read it: reading
  // takes an account, not a running package.
  for (const path of ['/trip/index', `/trip/${open.id}`]) {
    expect((await get(`${h.api}${path}`)).status).toBe(401);
    expect((await suresh.get(`${h.api}${path}`)).status).toBe(200);
  }
  // A signed-in number without an account reads no trip (addresses, fares and drivers are for drivers).
  const newcomer = await h.as('9444400000');
  // 403 and not 401, because the token is valid and only the driver account is missing.
  for (const path of ['/trip/index', `/trip/${open.id}`])
    expect((await newcomer.get(`${h.api}${path}`)).status).toBe(403);
  // An account can be opened only for the number in the token: 9444400001 is refused to the holder
  // of 9444400000, and so is a login as driver 1.
  expect(
    (await newcomer.postForm(`${h.api}/drivers/store`, { name: 'Other', mobile_number: '9444400001' })).status,
  ).toBe(403);
  expect((await newcomer.postForm(`${h.api}/login`, { mobile_number: '9876543210' })).status).toBe(403);
  expect(
    (await newcomer.postForm(`${h.api}/drivers/store`, { name: 'Anil', mobile_number: '9444400000' })).status,
  ).toBe(200);
  // The token that got 403 above now gets 200 without a new sign-in, so access follows the account
  // as it stands at the time of the request.
  expect((await newcomer.get(`${h.api}/trip/index`)).status).toBe(200);
});

test("no reply carries a trip's codes; the customer's number goes only to the assigned driver", async () => {
  const trip = await newTrip();
  // Read straight from the database, so the expected number does not depend on the replies under
  // test. pluck() makes get() return the bare column value instead of a row object.
  const phone = h.server.op.db
    .prepare('SELECT c.customer_phone FROM trips t JOIN customers c ON c.id = t.customer_id WHERE t.id = ?')
    .pluck()
    .get(trip.id) as string;
  const readers = async (c: Client): Promise<string[]> => [
    (await c.get(`${h.api}/trip/index`)).text,
    (await c.get(`${h.api}/trip/${trip.id}`)).text,
  ];
  // Driver 1 has not accepted yet, so he must not see the number either.
  for (const text of await readers(ramesh)) {
    expect(text).not.toMatch(/trip_start_otp|trip_end_otp/);
    expect(text).not.toContain(phone);
  }
  const accepted = await ramesh.postForm(`${h.api}/trip/${trip.id}`, { driver_id: '1' });
  const mine = await ramesh.get(`${h.api}/trip/${trip.id}`);
  // Despite its name, customer_number_code carries the customer's phone number, and does so once
  // the trip is his.
  expect((mine.json.trips as { customer_number_code: string }).customer_number_code).toBe(phone);
  const theirs = await suresh.get(`${h.api}/trip/${trip.id}`);
  expect(theirs.text).not.toContain(phone);
  const others = [
    accepted.text,
    (await ramesh.postForm(`${h.api}/trip/acceptbooking`, { driver_id: '1' })).text,
    (await ramesh.postForm(`${h.api}/booking_history_for_driver`, { driver_id: '1' })).text,
    mine.text,
    theirs.text,
  ];
  for (const text of others) expect(text).not.toMatch(/trip_start_otp|trip_end_otp/);
});

test('a driver whose package has expired cannot accept a booking', async () => {
  const trip = await newTrip();
  // Taken after newTrip, whose own row would otherwise count as a change.
  const before = dbState();
  const r = await suresh.postForm(`${h.api}/trip/${trip.id}`, { driver_id: '2' });
  expect(r.status).toBe(403);
  // A call for another driver gets 403 as well, so the message is what shows the package was the
  // reason. Here the token and driver_id do belong together.
  expect(r.json.message).toMatch(/package has expired/);
  expect(dbState()).toBe(before);
});

describe('package payments', () => {
  // Leaves razorpay_payment_id out of the form altogether when there is no payment, instead of
  // sending an empty value.
  const select = (c: Client, driver: string, pkg: string, payment: string | undefined): Promise<Reply> =>
    c.postForm(`${h.api}/selectpackage`, {
      package_id: pkg,
      driver_id: driver,
      ...(payment === undefined ? {} : { razorpay_payment_id: payment }),
    });

  // The payments are functions because pay() needs h.root, which is not set while the table is
  // built. 400 stands for an id that is missing or malformed, 422 for a well-formed one whose
  // payment is unknown or too small: package 3 needs 449900 paise, and 100 or 49900 fall short.
  test.each<[string, () => Promise<string | undefined>, number]>([
    ['no payment id', async () => undefined, 400],
    ['a malformed payment id', async () => "pay_1' OR 1=1", 400],
    ['a payment the gateway never saw', async () => 'pay_AAAAAAAAAAAAAA', 422],
    ['a payment smaller than the price', async () => pay(100), 422],
    ['the price of a cheaper package', async () => pay(49900), 422], // package 3 costs 4499
  ])('%s records nothing', async (_name, payment, status) => {
    const before = dbState();
    const r = await select(ramesh, '1', '3', await payment());
    expect(r.status).toBe(status);
    expect(r.json.message).toEqual(expect.any(String));
    expect(dbState()).toBe(before);
  });

  test('a payment is captured by the server and buys one period; a repeat report gets the same period, another driver nothing', async () => {
    const payment = await pay(129900);
    expect(h.server.op.gateway.find(payment)?.status).toBe('authorized');
    const first = await select(ramesh, '1', '2', payment);
    expect(first.status).toBe(200);
    expect(h.server.op.gateway.find(payment)?.status).toBe('captured');
    const period = first.json.period as { id: number; ending_date: string; is_expired: boolean };
    expect(period.is_expired).toBe(false);

    // Reporting the same payment again must answer 200 with the same period id and leave every row
    // as it was, so a client that missed the first reply can send its report again.
    const periods = dbState();
    const again = await select(ramesh, '1', '2', payment);
    expect(again.status).toBe(200);
    expect((again.json.period as { id: number }).id).toBe(period.id);
    expect(dbState()).toBe(periods);

    // A used payment is bound to both its driver and its package: another driver gets 409, and so
    // does the same driver asking for package 1.
    const before = dbState();
    expect((await select(suresh, '2', '2', payment)).status).toBe(409);
    expect((await select(ramesh, '1', '1', payment)).status).toBe(409);
    expect(dbState()).toBe(before);
  });
});

describe('ID tokens', () => {
  test('verify answers a one-hour ID token and a refresh token; the refresh token renews without an SMS', async () => {
    const t = await signIn(h.root, '9876543210');
    expect((t as unknown as { expires_in: number }).expires_in).toBe(3600);
    const renewed = await postJson(`${h.root}/emulator/sms/token`, { refresh_token: t.refresh_token });
    expect(renewed.status).toBe(200);
    const fresh = clientWith(renewed.json.id_token as string);
    expect((await fresh.get(`${h.api}/drivers/1`)).status).toBe(200);
    // An ID token cannot stand in for a refresh token. The last one has the refresh audience and a
    // future expiry, so only its key can be the reason for the 401. A missing token is a bad
    // request instead, hence the 400 below.
    for (const bad of [
      t.id_token,
      'nonsense',
      await token({ exp: now() + 600, aud: 'tarvo-cab-driver/refresh', key: 'forged' }),
    ]) {
      expect((await postJson(`${h.root}/emulator/sms/token`, { refresh_token: bad })).status).toBe(401);
    }
    expect((await postJson(`${h.root}/emulator/sms/token`, {})).status).toBe(400);
  });

  test('without a configured key, tokens are signed with one kept in the database and outlive a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tarvo-tokens-'));
    // Both servers get these same settings, with no signing key among them. The database file is
    // the one thing that carries over, so it has to be on disk.
    const settings = { dbPath: join(dir, 'operator.sqlite'), gatewayKeyId: 'rzp_test_local', notice: () => undefined };
    try {
      const first = await buildServer(settings);
      const root = await first.app.listen({ port: 0, host: '127.0.0.1' });
      const t = await signIn(root, '9876543210');
      // Closed before the second server opens the same file, which makes this a real restart.
      await first.app.close();

      const second = await buildServer(settings);
      const root2 = await second.app.listen({ port: 0, host: '127.0.0.1' });
      // The inner finally closes the second server before the outer one deletes the directory
      // holding its database, even when an expectation fails.
      try {
        expect((await clientWith(t.id_token).get(`${root2}${API_PREFIX}/drivers/1`)).status).toBe(200);
        expect((await postJson(`${root2}/emulator/sms/token`, { refresh_token: t.refresh_token })).status).toBe(200);
      } finally {
        await second.app.close();
      }
      // Another database is another key: its tokens mean nothing here.
      const other = await startOperator();
      try {
        expect((await clientWith(t.id_token).get(`${other.api}/drivers/1`)).status).toBe(401);
      } finally {
        await other.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
