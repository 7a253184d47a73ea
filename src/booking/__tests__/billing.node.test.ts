// Bill, payment and the two booking lists of TripController, against the local operator server
// and, for exact form shapes and odd replies, a small loopback server that records each request.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { chargesDrafts } from '../../shared_pref/chargesdrafts';
import { TripController } from '../../controllers/tripcontroller';
import { overrideSettings } from '../../config';
import { memoryStore, SharedPref } from '../../shared_pref/sharedpref';
import { nav } from '../../ui/navigation';
import { overlay } from '../../ui/overlay';
import { toasts } from '../../ui/toast';
import { invoiceRows } from '../invoicerows';
import { smsSignIn } from '../../../testsupport/jest';

/**
 * Path prefix shared by both suites. The recording server cuts this many characters off each URL,
 * so the base URL given to the app must end with exactly this text.
 */
const API = '/cab_booking/public/api';

/**
 * The stored sign-in under loginDetails. Its id is what the list requests send as the driver, so
 * session(42) leads to a driver_id of '42'.
 */
const session = (id: number) =>
  JSON.stringify({ message: '', error: '', success: true, data: { id, name: 'Ramesh Kumar' }, package: [] });

/**
 * Checks first and then waits 10 ms, up to 200 times, so a condition that already holds returns at
 * once and a failing one gives up after about two seconds. It is needed for refreshes that may
 * still be running when the controller's own promise has resolved.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Screen names passed to nav.replace, in call order. The spy stands in for the real navigation, so
 * comparing the whole array checks which screens were asked for and also how often.
 */
let replaced: string[] = [];
// Toasts and the overlay are shared by the whole module, so leftovers of one test would be counted
// in the next.
beforeEach(() => {
  toasts.clear();
  overlay.reset();
  replaced = [];
  jest.spyOn(nav, 'replace').mockImplementation((...[name]) => {
    replaced.push(name);
  });
});
// Puts the real nav.replace back; the spy is made anew before the next test.
afterEach(() => jest.restoreAllMocks());

describe('against the local operator server', () => {
  let server: ChildProcess;
  let base: string;
  let restore: () => void;

  // The server runs in its own process, as `npm start` runs it: fresh in-memory database, any free port.
  beforeAll(async () => {
    const root = path.resolve(__dirname, '../../..');
    // Output is piped because the chosen port is known only from what the server prints, while its
    // error stream goes straight to the test output.
    server = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: ':memory:', WEB_ROOT: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Waits for the printed address. If the process exits before that, the start fails with the
    // output so far instead of running into the timeout. Once resolved, the promise ignores the
    // later reject that the normal shutdown triggers.
    base = await new Promise<string>((resolve, reject) => {
      let out = '';
      server.stdout!.on('data', (d: Buffer) => {
        out += d.toString();
        const m = /Tarvo Cab Driver: (http:\/\/[^\s]+)/.exec(out);
        if (m) resolve(m[1]);
      });
      server.on('exit', (code) => reject(new Error(`operator server exited (${code}): ${out}`)));
    });
    restore = overrideSettings({ apiBaseUrl: base + API });
  }, 60_000);
  // The optional call covers a start that failed before restore was set. An exitCode of null means
  // the process still runs; the exit listener is attached before the kill so the event cannot be
  // missed, and waiting for it keeps the server from outliving the suite.
  afterAll(async () => {
    restore?.();
    if (server && server.exitCode === null) {
      const gone = new Promise((r) => server.once('exit', r));
      server.kill('SIGTERM');
      await gone;
    }
  });

  // A fresh booking taken to ENDED by driver 1 through the server's own endpoints; the phone is
  // signed in as driver 1 (the sign-in's tokens in the session store).
  async function endedTrip(): Promise<number> {
    // The order matters: the token is needed by the driver's calls, and the booking must exist
    // before it can be accepted. Its reply carries the start and end codes that the two status
    // steps send back.
    const token = await smsSignIn(base, '9876543210');
    const made = (await (
      await fetch(`${base}/emulator/admin/trips`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ trip_type_id: 1 }),
      })
    ).json()) as {
      id: number;
      trip_start_otp: string;
      trip_end_otp: string;
    };
    // Sends one step as a multipart form. Each name in photos serves as the field name and, with
    // .jpg added, as the file name, so 'trips_image' is sent as trips_image.jpg.
    const post = async (path: string, fields: Record<string, string>, photos: string[] = []) => {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      for (const k of photos)
        form.append(
          k,
          new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0, 0xff, 0xd9])], {
            type: 'image/jpeg',
          }),
          `${k}.jpg`,
        );
      // No content-type is set here: fetch writes the multipart header itself, including the
      // boundary that the server needs to split the fields.
      const r = await fetch(base + API + path, {
        method: 'POST',
        body: form,
        headers: { authorization: `Bearer ${token}` },
      });
      // A failed preparation step stops the test with its path and the server's answer, rather
      // than showing up later as a puzzling bill.
      if (r.status !== 200) throw new Error(`${path}: ${r.status} ${await r.text()}`);
    };
    await post(`/trip/${made.id}`, { driver_id: '1' });
    const photos = ['trips_image', 'trips_vehical_image'];
    // Status 3 goes with the start code and status 4 with the end code; the trip is billable after
    // the second.
    await post(
      '/trip/statusUpdate',
      { trip_id: String(made.id), trip_status_id: '3', otp: made.trip_start_otp },
      photos,
    );
    await post('/trip/statusUpdate', { trip_id: String(made.id), trip_status_id: '4', otp: made.trip_end_otp }, photos);
    return made.id;
  }

  test('bill with parking 50 and toll 0, then cash: the invoice figures, the completed trip in both lists', async () => {
    await SharedPref.init(memoryStore({ loginDetails: session(1) }));
    const id = await endedTrip();
    const c = new TripController();

    // The arguments are border tax, airport, extra km, parking, toll and trip id. Here airport is
    // 300, parking 50 and toll 0, with border tax and extra km left empty; the server's figures
    // below show both empty ones as 0.
    await c.GenerateBillApi('', '300', '', '50', '0', String(id));
    expect(replaced).toEqual(['InvoicesScreen']);
    // The invoice is asked for before the details are sure to be in, so the figures are read only
    // once this trip shows status 5.
    await until(() => c.tripsDetails.id === id && c.tripsDetails.tripStatusId === 5, 'the refreshed details');
    expect(overlay.visible).toBe(false);
    const total = c.tripsDetails.total!;
    expect([
      total.parkingCharges,
      total.tollCharges,
      total.airportPickupCharges,
      total.borderTextCharges,
      total.extraKmCharges,
    ]).toEqual([50, 0, 300, 0, 0]);
    // Charges of 0 get no row: toll, border tax and extra km are missing, which leaves the trip
    // amount, parking and airport pickup in that order.
    const { rows, payable } = invoiceRows(total);
    expect(rows.map((r) => `${r.label} ${r.amount}`)).toEqual([
      `Trip Amount ₹ ${total.driverAmounts}/-`,
      'Parking Charges ₹ 50/-',
      'Airport Pickup Charges ₹ 300/-',
    ]);
    // 350 is the 50 for parking plus the 300 for airport pickup; a driver amount of 1000 would
    // make the payable text ₹ 1350/-.
    expect(payable.amount).toBe(`₹ ${total.driverAmounts! + 350}/-`);
    expect(toasts.recent.length).toBeGreaterThan(0);

    // The choice '0' means cash and takes the trip from status 5 to 6. The details and the
    // my-bookings list are refreshed afterwards by the controller, so each is waited for.
    await c.PaymentApi('0', String(id));
    await until(() => c.tripsDetails.tripStatusId === 6, 'the completed details');
    expect(c.tripsDetails.paymentMode).toBe('Cash');
    await until(() => c.isMyBookingLoaded && c.myBookingList.some((t) => t.id === id), 'the my-bookings refresh');
    expect(c.myBookingList.find((t) => t.id === id)?.tripStatusId).toBe(6);

    // A payment does not reload the history, so the list is requested here before it is checked.
    await c.TripHistoryApi();
    expect(c.isTripHistoryLoaded).toBe(true);
    expect(c.tripHistoryList.find((t) => t.id === id)?.tripStatusId).toBe(6);
  });

  test('a second bill while unpaid corrects the first; once paid, a further bill is refused and the screen stays', async () => {
    await SharedPref.init(memoryStore({ loginDetails: session(1) }));
    const id = await endedTrip();
    const c = new TripController();
    // Charges as the driver typed them, kept under the trip id. Reading them back before billing
    // shows that they were stored, so the later undefined can only come from the bill having gone
    // through.
    const typed = { extraKm: '', parking: '', toll: '500', borderTax: '', airport: '', note: 'gate 4' };
    await c.keepCharges(String(id), typed);
    expect(await chargesDrafts.read(String(id))).toEqual(typed);
    await c.GenerateBillApi('0', '0', '0', '0', '500', String(id));
    expect(replaced).toEqual(['InvoicesScreen']);
    // Billed: the typed charges are no longer kept.
    expect(await chargesDrafts.read(String(id))).toBeUndefined();
    await until(() => c.tripsDetails.total?.tollCharges === 500, 'the first bill');
    // The second bill replaces the first rather than adding to it: the toll goes from 500 to 50,
    // not 550, and the trip stays at status 5.
    await c.GenerateBillApi('0', '0', '0', '0', '50', String(id));
    expect(replaced).toEqual(['InvoicesScreen', 'InvoicesScreen']);
    await until(() => c.tripsDetails.total?.tollCharges === 50, 'the corrected bill');
    expect(c.tripsDetails.tripStatusId).toBe(5);

    await c.PaymentApi('1', String(id));
    await until(() => c.tripsDetails.tripStatusId === 6, 'the completed details');
    // Emptied so that the one toast counted below belongs to the refused bill and not to the
    // earlier steps.
    toasts.clear();
    await c.GenerateBillApi('0', '0', '0', '0', '0', String(id));
    expect(replaced).toEqual(['InvoicesScreen', 'InvoicesScreen']);
    expect(overlay.visible).toBe(false);
    expect(toasts.recent).toHaveLength(1);
  });

  test('charges that are not numbers are sent as typed and the server answer decides', async () => {
    await SharedPref.init(memoryStore({ loginDetails: session(1) }));
    const id = await endedTrip();
    const c = new TripController();
    // The third argument is extra km. The text is not stopped on the phone; the server refuses it,
    // which shows as a single toast with no invoice and no overlay left up.
    await c.GenerateBillApi('', '', 'twelve', '', '', String(id));
    expect(replaced).toEqual([]);
    expect(overlay.visible).toBe(false);
    expect(toasts.recent).toHaveLength(1);
  });
});

/**
 * One request as it arrived. Fields are a list of pairs and not an object, so their order and any
 * repeated name remain visible to the comparisons.
 */
interface Recorded {
  method: string;
  path: string;
  fields: [string, string][];
}

/**
 * The answer used when a test sets none. A status step echoes the posted values as numbers:
 * trip_id '9' with trip_status_id '5' gives a trip with id 9 at status 5. The bill needs this,
 * since the invoice opens only when the trip is shown billed; other paths get an empty trips list.
 */
const plainSuccess = (path: string, fields: [string, string][]): string => {
  if (path !== '/trip/statusUpdate') return '{"success":true,"message":"ok","trips":[]}';
  const field = (name: string) => fields.find(([k]) => k === name)?.[1];
  return stepReply(Number(field('trip_id')), Number(field('trip_status_id')), 'ok');
};

// A step's reply as the server gives it: the trip at its new status.
const stepReply = (id: number, status: number, message?: string): string =>
  JSON.stringify({ success: true, message, trips: [{ id, trip_status_id: status }] });

describe('against a recording server', () => {
  let server: http.Server;
  let restore: () => void;
  const seen: Recorded[] = [];
  // Reply per path prefix; the default is a plain success, and for a step the trip at its new status.
  let replies: Record<string, { status: number; body: string }> = {};
  // Requests received whose response is not finished yet; afterEach waits for this to return to 0.
  let open = 0;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      open++;
      res.on('finish', () => open--);
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', async () => {
        // Leaves the path below the prefix, so a details request is recorded as '/trip/9'.
        const path = (req.url ?? '').slice(API.length);
        const fields: [string, string][] = [];
        if (req.method === 'POST') {
          // The platform's own Request parses the multipart body. It needs the original headers
          // because the boundary is in the content-type; its URL is a placeholder and nothing is
          // sent there.
          const form = await new Request('http://x/', {
            method: 'POST',
            headers: req.headers as Record<string, string>,
            body: Buffer.concat(chunks),
          }).formData();
          (form as unknown as { forEach(cb: (v: unknown, k: string) => void): void }).forEach((v, k) =>
            fields.push([k, typeof v === 'string' ? v : '<file>']),
          );
        }
        // Recorded before the reply is written, so once a controller call has its answer the
        // request is sure to be in the list.
        seen.push({ method: req.method ?? '', path, fields });
        // The first key that the path starts with wins, so '/trip/9' would also answer '/trip/91'.
        // The handler looks at replies on each request, which lets a test swap the answers between
        // two calls.
        const key = Object.keys(replies).find((p) => path.startsWith(p));
        const r = key ? replies[key] : { status: 200, body: plainSuccess(path, fields) };
        res.writeHead(r.status, { 'content-type': 'application/json' });
        res.end(r.body);
      });
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    restore = overrideSettings({ apiBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}${API}` });
  });
  afterAll(async () => {
    restore();
    await new Promise((r) => server.close(r));
  });
  // Follow-up requests (details refresh, my-bookings refresh) land before the next test starts.
  afterEach(async () => {
    // The order counts: a follow-up may start just as the overlay goes, and the 30 ms give it time
    // to reach the server. Checking the counter straight away could read 0 too early, and the late
    // request would be recorded in the next test.
    await until(() => !overlay.visible, 'the overlay to go');
    await new Promise((r) => setTimeout(r, 30));
    await until(() => open === 0, 'requests to finish');
  });
  beforeEach(async () => {
    // The array is emptied in place because it is a constant the server handler also writes to.
    // Driver 42 differs from the driver 1 of the other suite.
    seen.length = 0;
    replies = {};
    await SharedPref.init(memoryStore({ loginDetails: session(42) }));
  });

  const posts = () => seen.filter((s) => s.method === 'POST');

  // Each row holds a name, the call, the path and the exact form. The first bill uses five
  // different values so that swapped arguments would show: 75 is border tax, 300 airport, ' 12.5 '
  // extra km, 50 parking and 0 toll. The spaces around 12.5 must survive, which shows that nothing
  // is trimmed.
  test.each<[string, (c: TripController) => Promise<void>, string, [string, string][]]>([
    [
      'bill: keys in order, values as typed, airport under "extra_charges"',
      (c) => c.GenerateBillApi('75', '300', ' 12.5 ', '50', '0', '9'),
      '/trip/statusUpdate',
      [
        ['trip_id', '9'],
        ['trip_status_id', '5'],
        ['extra_charges', '300'],
        ['parking_charges', '50'],
        ['toll_charges', '0'],
        ['border_text_chareges', '75'],
        ['extra_km', ' 12.5 '],
      ],
    ],
    [
      'bill with every charge empty sends five empty values',
      (c) => c.GenerateBillApi('', '', '', '', '', '9'),
      '/trip/statusUpdate',
      [
        ['trip_id', '9'],
        ['trip_status_id', '5'],
        ['extra_charges', ''],
        ['parking_charges', ''],
        ['toll_charges', ''],
        ['border_text_chareges', ''],
        ['extra_km', ''],
      ],
    ],
    [
      'payment "0" is cash',
      (c) => c.PaymentApi('0', '9'),
      '/trip/statusUpdate',
      [
        ['trip_id', '9'],
        ['trip_status_id', '6'],
        ['payment_mode', 'Cash'],
      ],
    ],
    [
      'payment "1" is online',
      (c) => c.PaymentApi('1', '9'),
      '/trip/statusUpdate',
      [
        ['trip_id', '9'],
        ['trip_status_id', '6'],
        ['payment_mode', 'Online'],
      ],
    ],
    [
      'any other payment choice is online',
      (c) => c.PaymentApi('cash', '9'),
      '/trip/statusUpdate',
      [
        ['trip_id', '9'],
        ['trip_status_id', '6'],
        ['payment_mode', 'Online'],
      ],
    ],
    [
      'my bookings send the session driver id',
      (c) => c.MyBookingTripsApi(),
      '/trip/acceptbooking',
      [['driver_id', '42']],
    ],
    [
      'history sends the session driver id',
      (c) => c.TripHistoryApi(),
      '/booking_history_for_driver',
      [['driver_id', '42']],
    ],
  ])('%s', async (_name, run, path, fields) => {
    await run(new TripController());
    // Only the first POST is compared; a payment can be followed by the my-bookings request, which
    // is not part of these rows.
    expect(posts()[0]).toEqual({ method: 'POST', path, fields });
  });

  test('with no session both lists send an empty driver id', async () => {
    await SharedPref.init(memoryStore());
    const c = new TripController();
    await c.MyBookingTripsApi();
    await c.TripHistoryApi();
    // Both requests still go out, with the driver_id field present but empty rather than left out.
    expect(posts().map((p) => p.fields)).toEqual([[['driver_id', '']], [['driver_id', '']]]);
  });

  // In the expectations a toast of undefined means none was shown, and the word 'defined' means
  // exactly one whose wording is not fixed. stepReply(9, 5) has no message key at all, since
  // JSON.stringify drops undefined values.
  test.each<
    [string, { status: number; body: string }, { toast: string | undefined; invoice: boolean; refresh: boolean }]
  >([
    [
      '200 with a message: toast, details refresh, invoice',
      { status: 200, body: stepReply(9, 5, 'Bill generated') },
      { toast: 'Bill generated', invoice: true, refresh: true },
    ],
    [
      '200 without a message: an empty toast and still the invoice',
      { status: 200, body: stepReply(9, 5) },
      { toast: '', invoice: true, refresh: true },
    ],
    [
      '200 whose success does not show the trip billed: the trip read back, the charges screen stays',
      { status: 200, body: '{"success":true,"message":"Bill generated"}' },
      { toast: undefined, invoice: false, refresh: true },
    ],
    [
      '200 showing the trip at another status: the same',
      { status: 200, body: stepReply(9, 4, 'Bill generated') },
      { toast: undefined, invoice: false, refresh: true },
    ],
    [
      '200 that is not JSON: nothing more, but the refresh has started',
      { status: 200, body: '<html>oops</html>' },
      { toast: undefined, invoice: false, refresh: true },
    ],
    [
      '200 of the wrong shape: nothing more',
      { status: 200, body: '{"success":"yes"}' },
      { toast: undefined, invoice: false, refresh: true },
    ],
    [
      '201: the status line, the screen stays',
      { status: 201, body: '{}' },
      { toast: '201 Created', invoice: false, refresh: false },
    ],
    [
      '500: the error message, the screen stays',
      { status: 500, body: '{"message":"boom"}' },
      { toast: 'defined', invoice: false, refresh: false },
    ],
  ])('bill reply %s', async (_name, reply, want) => {
    // Only the bill's own reply is replaced. The read-back of '/trip/9' gets the default with an
    // empty trips list, so it cannot show the trip as billed, and the unclear replies end without
    // an invoice.
    replies = { '/trip/statusUpdate': reply };
    const c = new TripController();
    await c.GenerateBillApi('1', '2', '3', '4', '5', '9');
    // The details refresh, when started, keeps the overlay up until it is answered.
    await until(() => !overlay.visible, 'the overlay to go');
    if (want.toast === 'defined') expect(toasts.recent).toHaveLength(1);
    else expect(toasts.recent[0]).toBe(want.toast);
    expect(replaced).toEqual(want.invoice ? ['InvoicesScreen'] : []);
    // The GET of the trip is the details refresh. It is expected after any 200, even an unreadable
    // one, because the server may have taken the bill; a 201 or 500 does not start it.
    expect(seen.some((s) => s.method === 'GET' && s.path === '/trip/9')).toBe(want.refresh);
  });

  test('payment 200 refreshes the details and then my bookings; no navigation', async () => {
    replies = { '/trip/statusUpdate': { status: 200, body: stepReply(9, 6, 'Paid') } };
    const c = new TripController();
    await c.PaymentApi('0', '9');
    expect(toasts.recent[0]).toBe('Paid');
    await until(() => c.isMyBookingLoaded, 'my bookings');
    // Sorted before comparing, so the test fixes which requests are made and not the order in
    // which they arrive.
    expect(seen.map((s) => `${s.method} ${s.path}`).sort()).toEqual([
      'GET /trip/9',
      'POST /trip/acceptbooking',
      'POST /trip/statusUpdate',
    ]);
    expect(replaced).toEqual([]);
  });

  test('a truncated reply to a bill the server took: read back, the invoice opens, nothing is sent twice', async () => {
    // The bill's reply breaks off inside a string and cannot be parsed. The read-back then shows
    // trip 9 at status 5, which counts as billed, so the invoice opens without a second POST.
    replies = {
      '/trip/statusUpdate': { status: 200, body: '{"success":true,"message":"Bill gen' },
      '/trip/9': { status: 200, body: '{"success":true,"trips":{"id":9,"trip_status_id":5}}' },
    };
    const c = new TripController();
    await c.GenerateBillApi('', '', '', '', '', '9');
    expect(c.tripsDetails.tripStatusId).toBe(5);
    expect(replaced).toEqual(['InvoicesScreen']);
    expect(seen.filter((s) => s.path === '/trip/statusUpdate')).toHaveLength(1);
    expect(overlay.visible).toBe(false);
  });

  test('a double tap on "Generate Invoice" or a payment button sends one request and opens one invoice', async () => {
    const c = new TripController();
    // Both calls start before either is answered, which is what a double tap does. The first one
    // is sent and the second dropped, so of the two payments the cash one goes out.
    await Promise.all([c.GenerateBillApi('', '', '', '', '', '9'), c.GenerateBillApi('', '', '', '', '', '9')]);
    await Promise.all([c.PaymentApi('0', '9'), c.PaymentApi('1', '9')]);
    const statusPosts = posts().filter((p) => p.path === '/trip/statusUpdate');
    // The second pair of a status form is trip_status_id, so this reads one bill at 5 and one
    // payment at 6.
    expect(statusPosts.map((p) => p.fields[1][1])).toEqual(['5', '6']);
    expect(replaced).toEqual(['InvoicesScreen']);
    // Once an answer is in, the next press is sent again (the driver may correct and retry).
    await c.GenerateBillApi('', '', '', '', '', '9');
    // Two requests before plus this one make 3; the two bills for trips 10 and 11 below bring it
    // to 5, so the hold applies per trip and ends with the answer.
    expect(posts().filter((p) => p.path === '/trip/statusUpdate')).toHaveLength(3);
    // Another trip is not held up by this one.
    await Promise.all([c.GenerateBillApi('', '', '', '', '', '10'), c.GenerateBillApi('', '', '', '', '', '11')]);
    expect(posts().filter((p) => p.path === '/trip/statusUpdate')).toHaveLength(5);
  });

  // The driver's two lists: where each is asked for, the key of its trips, its request, and what it then holds.
  type Held = (c: TripController) => [loaded: boolean, trips: { id?: number }[]];
  // The lists differ in the key their trips come under, 'trips' for one and 'data' for the other,
  // which is why the key is part of each entry.
  const LISTS: Record<'my bookings' | 'history', [string, string, (c: TripController) => Promise<unknown>, Held]> = {
    'my bookings': [
      '/trip/acceptbooking',
      'trips',
      (c) => c.MyBookingTripsApi(),
      (c) => [c.isMyBookingLoaded, c.myBookingList],
    ],
    history: [
      '/booking_history_for_driver',
      'data',
      (c) => c.TripHistoryApi(),
      (c) => [c.isTripHistoryLoaded, c.tripHistoryList],
    ],
  };
  // A list loaded once with trip 1, then loaded again with `reply`: the trip ids it then holds.
  const reloaded =
    (name: keyof typeof LISTS) =>
    async (_case: string, reply: { status: number; body: string }, ids: number[]): Promise<void> => {
      // The first load puts trip 1 in the list so that the outcomes can be told apart: [1] means
      // left alone, [5] replaced and [] emptied. From an empty start, left alone and emptied would
      // look the same.
      const [path, key, load, held] = LISTS[name];
      replies = { [path]: { status: 200, body: JSON.stringify({ success: true, [key]: [{ id: 1 }] }) } };
      const c = new TripController();
      await load(c);
      // The same controller loads again, so whatever it held from the first answer meets the
      // second one.
      replies = { [path]: reply };
      await load(c);
      const [loaded, trips] = held(c);
      expect(loaded).toBe(true);
      expect(trips.map((t) => t.id)).toEqual(ids);
      if (reply.status === 201) expect(toasts.recent[0]).toBe('201 Created');
      if (reply.status === 503) expect(toasts.recent).toHaveLength(1);
    };
  // Trip 5 also appears in the 'success false' reply, to show that its trips are ignored. In the
  // undecodable body the id is the text "5" where a number is needed, and the whole reply is
  // dropped.
  test.each<[string, { status: number; body: string }, number[]]>([
    ['success true replaces the list', { status: 200, body: '{"success":true,"trips":[{"id":5}]}' }, [5]],
    ['success true without trips empties it', { status: 200, body: '{"success":true}' }, []],
    ['success false leaves it', { status: 200, body: '{"success":false,"trips":[{"id":5}]}' }, [1]],
    ['a body that does not decode leaves it', { status: 200, body: '{"trips":[{"id":"5"}]}' }, [1]],
    ['a 201 leaves it and toasts the status line', { status: 201, body: '{}' }, [1]],
    ['a failure leaves it and toasts', { status: 503, body: '' }, [1]],
  ])('my bookings: %s; the loaded flag is set on every answer', reloaded('my bookings'));

  // Here a missing success counts as not successful, so trip 5 is not taken over. A single
  // trip_status_id given as text fails the whole reply, and the list keeps trip 1.
  test.each<[string, { status: number; body: string }, number[]]>([
    [
      'success true replaces the list',
      { status: 200, body: '{"success":true,"data":[{"id":5,"trip_type_name":"One Way"}]}' },
      [5],
    ],
    ['success true without data empties it', { status: 200, body: '{"success":true}' }, []],
    ['success absent leaves it', { status: 200, body: '{"data":[{"id":5}]}' }, [1]],
    [
      'a status of the wrong kind fails the decode and leaves it',
      { status: 200, body: '{"success":true,"data":[{"trip_status_id":"5"}]}' },
      [1],
    ],
    ['a failure leaves it', { status: 500, body: '' }, [1]],
  ])('history: %s; the loaded flag is set on every answer', reloaded('history'));
});
