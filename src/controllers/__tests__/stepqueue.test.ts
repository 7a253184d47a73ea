// Trip steps kept on the phone while the network is away, against the local operator server: their
// order, their survival in the session store, no step twice after a lost reply, and what a refused
// code, a trip that moved on and a refused sign-in do to them; and reads shown from their last good
// reply while the server cannot be reached.
import { MemoryPhotoStore, setPhotoStore } from '../../platform';
import { connectivity } from '../../services/connectivity';
import { memoryStore, SharedPref } from '../../shared_pref/sharedpref';
import { toasts } from '../../ui/toast';
import { StepQueue, stepQueue, type StepOutcome, type WaitingStep } from '../stepqueue';
import { TripController, waitingText } from '../tripcontroller';
import {
  bearer,
  type NewTrip,
  partsOf,
  pickedPhoto,
  platformFetch,
  postForm,
  postJson,
  startAppOperator,
} from '../../../testsupport/jest';

const app = startAppOperator();
/**
 * `override` is a holder whose `current` is looked at when a request arrives, so a test can set or
 * clear the special answer halfway through.
 */
const { seen, override, newTrip } = app;
let restorePhotos: () => void;
let photos: MemoryPhotoStore;
/**
 * The connectivity check reads this variable at each call, so a test takes the phone offline or
 * online by assigning to it.
 */
let online = true;

jest.setTimeout(30_000);

const photo = pickedPhoto;
const both = () => ({ driver: photo('selfie'), vehicle: photo('car') });

const api = app.api;
/**
 * Worked out anew at each call, so it counts the requests up to that moment and not those at the
 * start of the test.
 */
const updates = () => seen.filter((s) => s.url.endsWith('/trip/statusUpdate'));

let token = '';
async function signIn(mobile: string): Promise<void> {
  token = (await app.signInDriver(mobile)).token;
}

// A trip accepted by the signed-in driver (status 2).
async function acceptedTrip(): Promise<NewTrip> {
  const t = await newTrip(1);
  await postForm(api(`/trip/${t.id}`), { driver_id: '1' }, bearer(token));
  return t;
}

async function statusOf(id: number): Promise<number> {
  const r = await platformFetch()(api(`/trip/${id}`), { headers: bearer(token) });
  return ((await r.json()) as { trips: { trip_status_id: number } }).trips.trip_status_id;
}

/**
 * The code can be replaced to build a wrong start; left out, it is the trip's own start code.
 * Status '3' marks a start and '4' an end.
 */
const startFields = (t: NewTrip, otp = t.trip_start_otp) => ({ trip_id: String(t.id), trip_status_id: '3', otp });
const endFields = (t: NewTrip) => ({ trip_id: String(t.id), trip_status_id: '4', otp: t.trip_end_otp });
/**
 * The result always differs from the given code: '0000' gives '1111', and anything else gives
 * '0000'. A fixed wrong code could now and then be the right one.
 */
const wrong = (code: string) => (code === '0000' ? '1111' : '0000');

beforeAll(() => {
  connectivity.set(async () => online);
});

afterAll(() => {
  connectivity.set(undefined);
});

let store: ReturnType<typeof memoryStore>;
let queue: StepQueue;
let told: Array<[WaitingStep, StepOutcome]>;

beforeEach(async () => {
  store = memoryStore();
  // The new store is put in place before the sign-in and before the queue is created, so each test
  // starts without steps kept by an earlier one.
  await SharedPref.init(store);
  photos = new MemoryPhotoStore();
  restorePhotos = setPhotoStore(photos);
  app.forget();
  // Set back before the sign-in, in case a test that failed halfway left the phone offline.
  online = true;
  toasts.clear();
  await signIn('9876543210');
  queue = new StepQueue();
  told = [];
  // Each step is recorded with its outcome, so the tests can check what listeners hear apart from
  // what the driver sees as a toast.
  queue.listen((s, o) => void told.push([s, o]));
});

afterEach(() => {
  // The queue is stopped before the photo store is put back, so that it does not go on working
  // with a store that is no longer its own.
  queue.stop();
  restorePhotos();
});

test('steps wait in order, outlive a restart and go by themselves, the end behind its start', async () => {
  const t = await acceptedTrip();
  online = false;
  await queue.add('start', String(t.id), { ...startFields(t), taken_at: '2027-01-04T00:00:00.000Z' }, both(), {
    bookingId: t.booking_id,
  });
  await queue.add('end', String(t.id), endFields(t), both(), { bookingId: t.booking_id });
  // An explicit flush while offline must neither send nor drop anything; the next lines check that
  // both steps are still there in order.
  await queue.flush();
  expect(updates()).toHaveLength(0);
  expect(queue.forTrip(String(t.id)).map((s) => s.kind)).toEqual(['start', 'end']);
  // Two steps with two photos each make four, stored apart from the list of steps.
  expect(photos.photos.size).toBe(4);

  // The app is killed: a new process reads the same store.
  await SharedPref.init(store);
  // The new queue shares no memory with the first, so the names it gives after `load` can only
  // come from the store. The photo store stays the same, as files on the phone would.
  const next = new StepQueue();
  next.load();
  expect(next.names()).toEqual([`Start Trip of ${t.booking_id}`, `End Trip of ${t.booking_id}`]);

  online = true;
  await next.flush();
  expect(await statusOf(t.id)).toBe(4);
  // Text parts give their value and file parts their file name. The time appears only in the
  // start, because only that step was given one: the queue sends the fields it was handed and adds
  // none.
  expect((await Promise.all(updates().map(partsOf))).map((parts) => parts.map((p) => p.value ?? p.filename))).toEqual([
    [String(t.id), '3', t.trip_start_otp, '2027-01-04T00:00:00.000Z', 'trips_image.jpg', 'trips_vehical_image.jpg'],
    [String(t.id), '4', t.trip_end_otp, 'trips_image.jpg', 'trips_vehical_image.jpg'],
  ]);
  expect(next.steps).toEqual([]);
  // Photos are removed once their step is done; otherwise each trip would leave four behind on the
  // phone.
  expect(photos.photos.size).toBe(0);
  // An empty list must have been written. If nothing were stored, the fallback would parse to null
  // and fail the comparison.
  expect(JSON.parse(SharedPref.getWaitingSteps() ?? 'null')).toEqual([]);
  // The newest toast comes first, so the end stands before the start although it was sent after
  // it.
  expect(toasts.recent.slice(0, 2)).toEqual(['Trip ended successfully', 'Trip started successfully']);
});

test('a step whose reply was lost is read back, not sent again', async () => {
  const t = await acceptedTrip();
  // The server takes the start, but its reply never reaches the phone.
  override.current = (s, res) => {
    // Returning false lets other requests pass untouched, which the later read of the trip needs.
    if (!s.url.endsWith('/trip/statusUpdate')) return false;
    // The hook removes itself at the first step update, so just one reply is lost.
    override.current = undefined;
    // The same bytes go straight to the server, and the phone's connection is cut only after the
    // server has answered. The step is thus surely taken while the phone sees a failure.
    void platformFetch()(app.operator.root + s.url, {
      method: 'POST',
      headers: { 'content-type': s.contentType, authorization: s.authorization ?? '' },
      body: new Uint8Array(s.body),
    }).then(() => res.destroy());
    return true;
  };
  await queue.add('start', String(t.id), startFields(t), both(), { bookingId: t.booking_id });
  await queue.flush();
  expect(await statusOf(t.id)).toBe(3);
  // The queue can't know the step was taken, so it keeps it and counts one try. That count is what
  // makes the next flush read the trip before sending.
  expect(queue.steps.map((s) => s.tries)).toEqual([1]);

  await queue.flush();
  expect(updates()).toHaveLength(1);
  expect(queue.steps).toEqual([]);
  expect(toasts.recent[0]).toBe(`Start Trip of ${t.booking_id} was taken by the server.`);
  // A step confirmed by reading the trip is reported as sent, so listeners treat it like one with
  // a normal reply.
  expect(told.map(([s, o]) => [s.kind, o.kind])).toEqual([['start', 'sent']]);
});

test('a wrong code keeps the step, with its photos, until the driver corrects it', async () => {
  const t = await acceptedTrip();
  const step = await queue.add('start', String(t.id), startFields(t, wrong(t.trip_start_otp)), both());
  await queue.add('end', String(t.id), endFields(t), both());
  await queue.flush();
  // Only the start is marked as refused. The end has no reason of its own; it waits because the
  // step before it for the same trip is not done.
  expect(queue.steps.map((s) => [s.kind, s.refused])).toEqual([
    ['start', expect.stringMatching(/start code is wrong/)],
    ['end', undefined],
  ]);
  // The end waits behind the refused start; the photos are still there to show.
  expect(updates()).toHaveLength(1);
  const kept = await queue.photosOf(queue.steps[0]);
  expect([kept.driver?.uri, kept.vehicle?.uri]).toEqual(['file:///picked/selfie.png', 'file:///picked/car.png']);
  expect(told.map(([s, o]) => [s.kind, o.kind])).toEqual([['start', 'refused']]);

  // A flush leaves a refused step alone.
  await queue.flush();
  expect(updates()).toHaveLength(1);

  // The correction sends at once and returns the outcome itself, so the caller need not wait for a
  // flush. The end then goes with the flush below.
  const outcome = await queue.correct(step!.id, t.trip_start_otp, { driver: kept.driver!, vehicle: kept.vehicle! });
  expect(outcome).toEqual({ kind: 'sent', message: 'Trip started successfully' });
  await queue.flush();
  expect(await statusOf(t.id)).toBe(4);
  expect(queue.steps).toEqual([]);
});

test('a photo gone from the phone is asked for again by name', async () => {
  const t = await acceptedTrip();
  const step = await queue.add('start', String(t.id), startFields(t), both());
  // Photos are kept under the step's id and their role. Removing the entry behind the queue's back
  // leaves a step whose photo is gone.
  photos.photos.delete(`${step!.id}-vehicle`);
  await queue.flush();
  // The step is stopped before any request, although the driver's photo is still there: half a set
  // is not sent.
  expect(updates()).toHaveLength(0);
  expect(queue.steps[0].refused).toBe('Vehical Photo is no longer on the phone: please take it again');
});

describe('a trip that moved on', () => {
  test.each([
    [
      'cancelled by the operator',
      async (t: NewTrip) => void (await postJson(`${app.operator.root}/emulator/admin/trips/${t.id}/cancel`, {})),
      (t: NewTrip) => `Start Trip of ${t.booking_id} was not sent: the booking was cancelled.`,
    ],
    [
      'started from another phone',
      async (t: NewTrip) => {
        // The other phone is played by a direct request with the same sign-in, so the trip reaches
        // status 3 without the queue knowing.
        const body = new FormData();
        for (const [k, v] of Object.entries(startFields(t))) body.append(k, v);
        body.append('trips_image', pickedPhoto('a').blob as Blob, 'a.png');
        body.append('trips_vehical_image', pickedPhoto('b').blob as Blob, 'b.png');
        await platformFetch()(api('/trip/statusUpdate'), { method: 'POST', body, headers: bearer(token) });
      },
      (t: NewTrip) => `Start Trip of ${t.booking_id} was not needed: the trip has moved on.`,
    ],
  ])('409 when %s: the trip is read again and the driver told', async (_what, moveOn, message) => {
    const t = await acceptedTrip();
    await queue.add('start', String(t.id), startFields(t), both(), { bookingId: t.booking_id });
    await moveOn(t);
    await queue.flush();
    // The single read comes after the 409. The step had not been tried before, so it is not read
    // back first.
    expect(seen.filter((s) => s.method === 'GET' && s.url.endsWith(`/trip/${t.id}`))).toHaveLength(1);
    expect(queue.steps).toEqual([]);
    expect(toasts.recent[0]).toBe(message(t));
    // The outcome is `dropped` and not `refused`, since there is nothing the driver could correct.
    expect(told.map(([, o]) => o.kind)).toEqual(['dropped']);
  });
});

test('a sign-in the server keeps refusing leaves the step waiting, and says so once', async () => {
  const t = await acceptedTrip();
  // This answer stays until `override.current` is cleared below, so both flushes meet the same
  // 401.
  app.answer('/trip/statusUpdate', 401, '{"message":"Unauthenticated."}');
  await queue.add('start', String(t.id), startFields(t), both());
  await queue.flush();
  await queue.flush();
  // A refused sign-in says nothing against the step itself, so it is neither dropped nor marked,
  // and it goes through once the server accepts the token again.
  expect(queue.steps).toHaveLength(1);
  expect(toasts.recent.filter((m) => /sign in again/.test(m))).toHaveLength(1);

  override.current = undefined;
  await queue.flush();
  expect(queue.steps).toEqual([]);
  expect(await statusOf(t.id)).toBe(3);
});

describe('the trip controller keeps what cannot reach the server', () => {
  test('an unreachable start is kept with the time it was made; the end made next waits behind it', async () => {
    // The controller uses the shared `stepQueue`, not the `queue` made for each test, so steps
    // left in it must be removed by hand.
    await stepQueue.dropAll();
    const trips = new TripController();
    const t = await acceptedTrip();
    online = false;
    // The lower bound for `taken_at`: the time sent must be that of the driver's action.
    const before = Date.now();
    await expect(trips.StartTripApi(photo('selfie'), t.trip_start_otp, String(t.id), photo('car'))).resolves.toBe(
      'queued',
    );
    expect(toasts.recent[0]).toBe(waitingText('start'));
    // The network is back before the end is made. Sending it directly would overtake the waiting
    // start, so it has to be queued all the same.
    online = true;
    // While the start waits, the end goes behind it, whatever the network.
    const end = trips.EndTripApi(photo('selfie'), t.trip_end_otp, String(t.id), photo('car'));
    await expect(end).resolves.toBe('queued');
    await stepQueue.flush();
    expect(await statusOf(t.id)).toBe(4);
    const sent = await Promise.all(updates().map(partsOf));
    const takenAt = (parts: { name: string; value?: string }[]) => parts.find((p) => p.name === 'taken_at')?.value;
    expect(sent.map((parts) => parts.find((p) => p.name === 'trip_status_id')?.value)).toEqual(['3', '4']);
    // The controller adds `taken_at` to steps it keeps. The start's time is not before the test
    // began, and the end's is not before the start's.
    expect(Date.parse(takenAt(sent[0])!)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(takenAt(sent[1])!)).toBeGreaterThanOrEqual(Date.parse(takenAt(sent[0])!));
    // Each was kept as tried once, so its trip was read back before it went.
    expect(seen.filter((s) => s.method === 'GET' && s.url.endsWith(`/trip/${t.id}`)).length).toBeGreaterThanOrEqual(2);
    expect(stepQueue.steps).toEqual([]);
    trips.onClose();
  });
});

describe('reads without a network', () => {
  test('the details and the lists come from their last good reply, with its time; a good reply replaces them', async () => {
    const t = await acceptedTrip();
    const first = new TripController();
    await first.TripsDetailsApi(String(t.id));
    await first.MyBookingTripsApi();
    // Undefined means the data is live; a date appears only when an older reply is shown in its
    // place.
    expect(first.tripsDetailsAsOf).toBeUndefined();
    first.onClose();

    // A new screen, no network: what was read before, and when.
    online = false;
    // A new controller has no data of its own, so what it shows offline must come from the kept
    // replies.
    const offline = new TripController();
    await offline.TripsDetailsApi(String(t.id));
    await offline.MyBookingTripsApi();
    // The history was not read while online, which gives the case without a kept reply.
    await offline.TripHistoryApi();
    expect(offline.tripsDetails.bookingId).toBe(t.booking_id);
    expect(offline.tripsDetailsAsOf).toBeInstanceOf(Date);
    expect(offline.myBookingList.some((b) => b.id === t.id)).toBe(true);
    expect(offline.myBookingAsOf).toBeInstanceOf(Date);
    // Never read before: nothing to show, and no time.
    expect([offline.tripHistoryList, offline.tripHistoryAsOf]).toEqual([[], undefined]);

    online = true;
    await offline.MyBookingTripsApi();
    await offline.TripsDetailsApi(String(t.id));
    // A good reply clears the time as well; otherwise fresh data would still be marked as old.
    expect([offline.myBookingAsOf, offline.tripsDetailsAsOf]).toEqual([undefined, undefined]);
    offline.onClose();
  });
});
