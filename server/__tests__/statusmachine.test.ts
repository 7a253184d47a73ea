// The trip status machine: every step out of order, a wrong code or a second driver is refused
// with a 4xx JSON message, and the trip stays exactly as it was.
import {
  buyStarter,
  newTrip,
  startSignedIn,
  TRIP_PHOTOS,
  type Client,
  type FormValue,
  type Harness,
  type NewTrip,
} from '../../testsupport/jest';

let h: Harness;
let ramesh: Client; // driver 1
let suresh: Client; // driver 2, given a package of his own below
const as = (driver: string): Client => (driver === '1' ? ramesh : suresh);
beforeAll(async () => {
  // The clients come back in the order of the numbers, and the tests below rely on ramesh having
  // driver id 1 and suresh driver id 2.
  [h, ramesh, suresh] = await startSignedIn(['9876543210', '9876500001']);
  // Driver 2 must be able to accept a booking too, because the race test below lets either driver
  // win.
  await buyStarter(h, suresh, 2);
});
afterAll(() => h.close());

/**
 * Builds a form the server accepts for the given status, so a test can spoil one part of it. The
 * charges are sent empty rather than left out, since a bill without the border tax key is refused.
 * Any status other than 3, 4 or 5 gets the payment form, so step(t, 6) pays.
 */
const step = (t: NewTrip, status: number): Record<string, FormValue> => {
  const base = { trip_id: String(t.id), trip_status_id: String(status) };
  if (status === 3) return { ...base, otp: t.trip_start_otp, ...TRIP_PHOTOS };
  if (status === 4) return { ...base, otp: t.trip_end_otp, ...TRIP_PHOTOS };
  if (status === 5)
    return {
      ...base,
      extra_charges: '',
      parking_charges: '',
      toll_charges: '',
      border_text_chareges: '',
      extra_km: '',
    };
  return { ...base, payment_mode: 'Online' };
};

/**
 * Brings a new trip to the wanted status through the API itself, checking the replies so that a
 * broken setup fails here. For 4 it accepts as driver 1, then sends 3 and 4; for 1 it merely
 * creates the booking.
 */
async function tripAt(status: number): Promise<NewTrip> {
  const t = await newTrip(h.root);
  if (status >= 2) expect((await ramesh.postForm(`${h.api}/trip/${t.id}`, { driver_id: '1' })).status).toBe(200);
  for (let s = 3; s <= status; s++)
    expect((await ramesh.postForm(`${h.api}/trip/statusUpdate`, step(t, s))).status).toBe(200);
  return t;
}

const snapshot = async (id: number): Promise<string> => (await ramesh.get(`${h.api}/trip/${id}`)).text;

/**
 * Of the 24 pairs with from 1 to 6 and to 3 to 6, four are legal next steps and one is the
 * repeated bill, which leaves 19. From 1 gives four pairs, since its legal next status, 2, lies
 * outside the range.
 */
const illegal: Array<[number, number]> = [];
// A billed, unpaid trip may be billed again (a corrected bill); every other repeat or skip is refused.
for (let from = 1; from <= 6; from++)
  for (let to = 3; to <= 6; to++) if (to !== from + 1 && !(from === 5 && to === 5)) illegal.push([from, to]);

test.each(illegal)('a trip in status %i refuses status %i and is unchanged', async (from, to) => {
  const t = await tripAt(from);
  const before = await snapshot(t.id);
  // The form is complete for the target status, codes and photos included, so the order of the
  // steps is what gets it refused.
  const r = await ramesh.postForm(`${h.api}/trip/statusUpdate`, step(t, to));
  // An open booking is nobody's yet, so no driver may move it at all.
  expect(r.status).toBe(from === 1 ? 403 : 409);
  expect(r.json.message).toEqual(expect.any(String));
  expect(await snapshot(t.id)).toBe(before);
});

test.each([2, 3, 4, 5, 6])('a trip in status %i cannot be accepted again, by any driver', async (from) => {
  const t = await tripAt(from);
  const before = await snapshot(t.id);
  for (const driver of ['1', '2']) {
    const r = await as(driver).postForm(`${h.api}/trip/${t.id}`, { driver_id: driver });
    expect(r.status).toBe(409);
    expect(r.json.message).toMatch(/already been accepted/);
  }
  expect(await snapshot(t.id)).toBe(before);
});

// The second column is the status the trip is brought to first. The code cases must not hit the
// right code by chance: a start code of 9999 is tried with 9998, any other with 9999, and where
// start and end codes are equal 0000 is sent instead.
test.each([
  [
    'start with the end code',
    2,
    (t: NewTrip) => ({ ...step(t, 3), otp: t.trip_end_otp === t.trip_start_otp ? '0000' : t.trip_end_otp }),
  ],
  [
    'start with a wrong code',
    2,
    (t: NewTrip) => ({ ...step(t, 3), otp: t.trip_start_otp === '9999' ? '9998' : '9999' }),
  ],
  ['start without a code', 2, (t: NewTrip) => ({ trip_id: String(t.id), trip_status_id: '3' })],
  [
    'end with the start code',
    3,
    (t: NewTrip) => ({ ...step(t, 4), otp: t.trip_start_otp === t.trip_end_otp ? '0000' : t.trip_start_otp }),
  ],
  ['bill with a word for a charge', 4, (t: NewTrip) => ({ ...step(t, 5), toll_charges: 'fifty' })],
  ['bill with a negative charge', 4, (t: NewTrip) => ({ ...step(t, 5), parking_charges: '-20' })],
  [
    'bill without the border tax key',
    4,
    (t: NewTrip) => {
      const f = step(t, 5);
      // An absent key differs from an empty one: step sends this charge as an empty text, which is
      // accepted when tripAt bills a trip.
      delete f.border_text_chareges;
      return f;
    },
  ],
  ['pay with an unknown mode', 5, (t: NewTrip) => ({ ...step(t, 6), payment_mode: 'cash' })],
  ['pay with no mode', 5, (t: NewTrip) => ({ trip_id: String(t.id), trip_status_id: '6' })],
  ['ask for status 7', 2, (t: NewTrip) => ({ trip_id: String(t.id), trip_status_id: '7' })],
  ['ask for status 2', 1, (t: NewTrip) => ({ trip_id: String(t.id), trip_status_id: '2' })],
])('%s is refused and changes nothing', async (_name, at, form) => {
  const t = await tripAt(at);
  const before = await snapshot(t.id);
  const r = await ramesh.postForm(`${h.api}/trip/statusUpdate`, form(t));
  expect(r.status).toBeGreaterThanOrEqual(400);
  expect(r.status).toBeLessThan(500);
  expect(r.json.success).toBe(false);
  expect(r.json.message).toEqual(expect.any(String));
  expect(await snapshot(t.id)).toBe(before);
});

test('a billed, unpaid trip takes a corrected bill, recomputed by the same rule; paid, it refuses one', async () => {
  const t = await tripAt(4);
  const bill = (extraKm: string, toll: string) =>
    ramesh.postForm(`${h.api}/trip/statusUpdate`, { ...step(t, 5), extra_km: extraKm, toll_charges: toll });
  // The large distance makes the rate recoverable from the charge: a rounding of up to half a
  // rupee, spread over 10000 km, shifts the rate per km by 0.00005 at most.
  expect((await bill('10000', '0')).status).toBe(200);
  const first = (await ramesh.get(`${h.api}/trip/${t.id}`)).json.trips as { total: Record<string, number> };
  const corrected = await bill('12', '120');
  expect(corrected.status).toBe(200);
  expect(corrected.json.message).toMatch(/^Invoice corrected\. The total payable is ₹ \d+\.$/);
  const after = (await ramesh.get(`${h.api}/trip/${t.id}`)).json.trips as {
    trip_status_id: number;
    extra_km: string;
    total: Record<string, number>;
  };
  const rate = first.total.extra_km_charges / 10000;
  expect(after).toMatchObject({ trip_status_id: 5, extra_km: '12' });
  // The extras must come from the corrected bill alone. At a rate of 12 the 12 km cost 144, with
  // nothing left of the 10000 km billed first; with driver amounts of 2000 the total is 2000 + 144
  // + 120 = 2264.
  expect(after.total).toMatchObject({
    extra_km_charges: Math.round(12 * rate),
    toll_charges: 120,
    driver_amounts: first.total.driver_amounts,
  });
  expect(after.total.total).toBe(first.total.driver_amounts + Math.round(12 * rate) + 120);
  expect((await ramesh.postForm(`${h.api}/trip/statusUpdate`, step(t, 6))).status).toBe(200);
  const paid = await snapshot(t.id);
  expect((await bill('1', '1')).status).toBe(409);
  expect(await snapshot(t.id)).toBe(paid);
});

test.each([
  ['a start without photos', 2, 'trips_image and trips_vehical_image are required to start a trip', []],
  ['a start with only the selfie', 2, 'trips_vehical_image is required to start a trip', ['trips_image']],
  ['an end with only the vehicle photo', 3, 'trips_image is required to end a trip', ['trips_vehical_image']],
  ['an end without photos', 3, 'trips_image and trips_vehical_image are required to end a trip', []],
])('%s is refused with 400 naming what is missing, and the trip is unchanged', async (_name, at, message, sent) => {
  const t = await tripAt(at);
  const before = await snapshot(t.id);
  const form = step(t, at + 1);
  // The form starts out complete with the right code and loses the photos not listed in sent, so
  // the missing photos alone cause the refusal.
  for (const key of Object.keys(TRIP_PHOTOS)) if (!sent.includes(key)) delete form[key];
  const r = await ramesh.postForm(`${h.api}/trip/statusUpdate`, form);
  expect({ status: r.status, message: r.json.message }).toEqual({ status: 400, message });
  expect(await snapshot(t.id)).toBe(before);
});

test('two drivers racing for one booking: exactly one wins', async () => {
  const t = await tripAt(1);
  // Both requests are under way before either reply is awaited. Which driver wins is not fixed, so
  // the statuses are sorted before comparing.
  const replies = await Promise.all(['1', '2'].map((d) => as(d).postForm(`${h.api}/trip/${t.id}`, { driver_id: d })));
  expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
});

test('a driver without a vehicle cannot accept', async () => {
  const t = await tripAt(1);
  const newcomer = await h.as('9333333333');
  const stored = await newcomer.postForm(`${h.api}/drivers/store`, { name: 'No Car', mobile_number: '9333333333' });
  const id = String((stored.json.data as { id: number }).id);
  const r = await newcomer.postForm(`${h.api}/trip/${t.id}`, { driver_id: id });
  expect(r.status).toBe(409);
  expect((await ramesh.get(`${h.api}/trip/${t.id}`)).json.trips).toMatchObject({ trip_status_id: 1, driver: null });
});

describe('a step sent late says when it was taken', () => {
  // Finds the trip in driver 1's history. An id that is not listed yields undefined despite the
  // type, and the caller then fails on reading a time.
  const historyOf = async (id: number): Promise<{ started_at: string | null; ended_at: string | null }> => {
    const r = await ramesh.postForm(`${h.api}/booking_history_for_driver`, { driver_id: '1' });
    return (r.json.data as Array<{ id: number; started_at: string | null; ended_at: string | null }>).find(
      (t) => t.id === id,
    )!;
  };

  test("the history shows the phone's times; without them, the server's own", async () => {
    const t = await tripAt(2);
    // Taken after the acceptance, sent a little later.
    const pause = () => new Promise((r) => setTimeout(r, 25));
    // The pauses keep the order acceptance, start, end, request strict. A time before the
    // acceptance or ahead of the server would be replaced, as the cases below show, and the exact
    // comparison would fail.
    await pause();
    const startedAt = new Date();
    await pause();
    const endedAt = new Date();
    await pause();
    const start = await ramesh.postForm(`${h.api}/trip/statusUpdate`, {
      ...step(t, 3),
      taken_at: startedAt.toISOString(),
    });
    expect(start.status).toBe(200);
    // An offset form of the same kind of time is read as such.
    const end = await ramesh.postForm(`${h.api}/trip/statusUpdate`, {
      ...step(t, 4),
      taken_at: endedAt.toISOString().replace('Z', '+00:00'),
    });
    expect(end.status).toBe(200);
    const shown = await historyOf(t.id);
    expect(Date.parse(shown.started_at!)).toBe(startedAt.getTime());
    expect(Date.parse(shown.ended_at!)).toBe(endedAt.getTime());

    const plain = await tripAt(3);
    const before = Date.now();
    expect(Date.parse((await historyOf(plain.id)).started_at!)).toBeLessThanOrEqual(before);
    expect((await historyOf(plain.id)).ended_at).toBeNull();
  });

  test.each([
    ['a time ahead of the server is taken as now', () => new Date(Date.now() + 24 * 3600_000).toISOString()],
    ['a time before the trip was accepted is taken as the acceptance', () => '2001-01-01T00:00:00Z'],
  ])('%s', async (_what, time) => {
    const t = await tripAt(2);
    const before = Date.now();
    const r = await ramesh.postForm(`${h.api}/trip/statusUpdate`, { ...step(t, 3), taken_at: time() });
    expect(r.status).toBe(200);
    const shown = Date.parse((await historyOf(t.id)).started_at!);
    // The acceptance happened shortly before the clock was read, hence the minute of slack. A time
    // from 2001 kept as sent would still fail here, and one a day ahead would fail the upper
    // bound.
    expect(shown).toBeGreaterThan(before - 60_000);
    expect(shown).toBeLessThanOrEqual(Date.now());
  });

  // One is no date, one has a space in place of the T and no zone, and the last lacks just the
  // zone; the forms accepted above end in Z or +00:00.
  test.each(['yesterday', '2027-01-04 10:00', '2027-01-04T10:00:00'])(
    'a taken_at of %p is refused and the trip stays as it was',
    async (bad) => {
      const t = await tripAt(2);
      const before = await snapshot(t.id);
      const r = await ramesh.postForm(`${h.api}/trip/statusUpdate`, { ...step(t, 3), taken_at: bad });
      expect(r.status).toBe(400);
      expect(r.json.message).toMatch(/taken_at/);
      expect(await snapshot(t.id)).toBe(before);
    },
  );
});
