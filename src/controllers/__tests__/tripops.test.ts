// The trip operations against the local operator server: what each request carries, what each
// answer changes, and what refreshes what. Odd replies come from the relay.
import { overrideSettings } from '../../config';
import { TripsDetails } from '../../model/tripdetailsresponse';
import { toasts } from '../../ui/toast';
import { overlay } from '../../ui/overlay';
import { nav } from '../../ui/navigation';
import { setImagePicker, PickImageOptions } from '../../platform';
import type { PickedFile } from '../../services/form';
import { logger } from '../../services/logger';
import { NOT_A_PHOTO } from '../../services/photocheck';
import { fetchRoute } from '../../booking/routefetch';
import { directionsRequestUrl } from '../../booking/geo';
import { TripController } from '../tripcontroller';
import { partsOf, pickedPhoto, settle, startAppOperator, resetAppState } from '../../../testsupport/jest';

const app = startAppOperator();
const { seen, requestsTo, lastTo, answerOnce, newTrip } = app;
/**
 * Only the driver's id is handed on, for comparison with what the requests carry.
 */
const signIn = async (mobile: string) => (await app.signInDriver(mobile)).id;

jest.setTimeout(30_000);

const photo = pickedPhoto;

let trips: TripController;
let pushed: [string, object | undefined][];

beforeEach(async () => {
  await resetAppState();
  app.forget();
  trips = new TripController();
  pushed = [];
  // The push is recorded and not carried out, so the tests see the screen name and its parameters
  // without any screen being shown.
  jest.spyOn(nav, 'push').mockImplementation((...[name, params]) => void pushed.push([name, params]));
});

// The spy on `nav.push` is undone here, and `beforeEach` sets a new one that writes to that test's
// own list.
afterEach(() => jest.restoreAllMocks());

describe('a trip from the list to its end', () => {
  test('list, accept, details, start and end: fields, toasts and refreshes', async () => {
    const created = await newTrip(1);
    const me = await signIn('9876543210');

    await trips.AllTripsApi();
    const list = lastTo('/trip/index');
    expect([list.method, list.body.length]).toEqual(['GET', 0]);
    expect(trips.isTripListLoaded).toBe(true);
    const offered = trips.tripList.find((t) => t.id === created.id);
    // Before the accept the offer has no driver, so the driver found after the refresh can only
    // come from this accept.
    expect(offered?.driver).toBeUndefined();

    await trips.AcceptTripApi(String(created.id));
    // The driver's id is the only part, and the trip is named by the address alone.
    expect(await partsOf(lastTo(`/trip/${created.id}`))).toEqual([{ name: 'driver_id', value: me }]);
    expect(toasts.recent[0]).toBe('Booking accepted successfully');
    expect(overlay.visible).toBe(false);
    // the accept refreshes the list by itself
    await settle(
      () =>
        requestsTo('/trip/index').length === 2 && trips.tripList.find((t) => t.id === created.id)?.driver !== undefined,
    );
    expect(String(trips.tripList.find((t) => t.id === created.id)?.driver?.id)).toBe(me);

    await trips.TripsDetailsApi(String(created.id));
    // The server keeps the customer's codes to itself.
    expect([trips.isTripsDetailsLoaded, trips.tripsDetails.tripStatusId, trips.tripsDetails.tripStartOtp]).toEqual([
      true,
      2,
      undefined,
    ]);

    await trips.StartTripApi(photo('selfie'), created.trip_start_otp, String(created.id), photo('car'));
    // A start sent directly has no `taken_at` part; a step that had to be kept for later carries
    // one.
    expect(await partsOf(lastTo('/trip/statusUpdate'))).toEqual([
      { name: 'trip_id', value: String(created.id) },
      { name: 'trip_status_id', value: '3' },
      { name: 'otp', value: created.trip_start_otp },
      { name: 'trips_image', filename: 'trips_image.jpg' },
      { name: 'trips_vehical_image', filename: 'trips_vehical_image.jpg' },
    ]);
    expect(toasts.recent[0]).toBe('Trip started successfully');
    // The start triggers its own refresh of the details, which may answer after the call has
    // resolved, so the test waits for status 3.
    await settle(() => trips.tripsDetails.tripStatusId === 3);
    expect(trips.tripsDetails.tripStatusId).toBe(3);
    // The record held now is kept for the comparison below, because the refresh after the end puts
    // another one in its place.
    const running = trips.tripsDetails;

    await trips.EndTripApi(photo('selfie'), created.trip_end_otp, String(created.id), photo('car'));
    const ended = await partsOf(lastTo('/trip/statusUpdate'));
    expect(ended.map((p) => p.value ?? p.filename)).toEqual([
      String(created.id),
      '4',
      created.trip_end_otp,
      'trips_image.jpg',
      'trips_vehical_image.jpg',
    ]);
    expect(toasts.recent[0]).toBe('Trip ended successfully');
    // the charges screen gets the record as it stood before the refresh answered
    expect(pushed).toEqual([['ChargesCalculateSCreen', { tripId: String(running.id), trip: running }]]);
    // The refresh after the end comes in separately from opening the charges screen, so it is
    // awaited last.
    await settle(() => trips.tripsDetails.tripStatusId === 4);
    expect(trips.tripsDetails.tripStatusId).toBe(4);
    expect(overlay.visible).toBe(false);
  });

  test("without photos the form has no file parts at all; the photos are asked for before the code is looked at; a wrong code and too many of them are the server's refusals", async () => {
    const created = await newTrip(3);
    await signIn('9876543210');
    await trips.AcceptTripApi(String(created.id));
    await trips.TripsDetailsApi(String(created.id));
    const before = trips.tripsDetails;
    const wrongStart = '0000' === created.trip_start_otp ? '1111' : '0000';

    // no photos and a wrong code: no file parts, and the photos are asked for; then the right code with
    // only the vehicle photo: one part, the vehicle's; the server wants both
    for (const [selfie, otp, car, parts, refusal] of [
      [undefined, wrongStart, undefined, [], 'Driver Selfiee and Vehical Photo are required to start a trip'],
      [
        undefined,
        created.trip_start_otp,
        photo('car'),
        ['trips_vehical_image.jpg'],
        'Driver Selfiee is required to start a trip',
      ],
    ] as const) {
      // The toasts are emptied in each round, so the exact comparison below covers one refusal
      // only.
      toasts.clear();
      await trips.StartTripApi(selfie, otp, String(created.id), car);
      // File parts give their file name and text parts their name, so one list shows both the
      // texts and which photos were attached.
      expect((await partsOf(lastTo('/trip/statusUpdate'))).map((p) => p.filename ?? p.name)).toEqual([
        'trip_id',
        'trip_status_id',
        'otp',
        ...parts,
      ]);
      expect(toasts.recent).toEqual([`Error 400: ${refusal}`]);
      expect(overlay.visible).toBe(false);
      // `toBe` compares identity: the very same record must still be held, not a newly fetched
      // equal one.
      expect(trips.tripsDetails).toBe(before);
    }
    // The one read is the `TripsDetailsApi` call above, so neither refused start has fetched the
    // details again.
    expect(requestsTo(`/trip/${created.id}`).filter((s) => s.method === 'GET')).toHaveLength(1);

    await trips.StartTripApi(photo('selfie'), created.trip_start_otp, String(created.id), photo('car'));
    await settle(() => trips.tripsDetails.tripStatusId === 3);
    expect(trips.tripsDetails.tripStatusId).toBe(3);

    // with both photos a wrong code is the customer-code toast; after five, the server's wait is shown as it says it
    const running = trips.tripsDetails;
    const wrongEnd = '0000' === created.trip_end_otp ? '1111' : '0000';
    toasts.clear();
    // The attempts are awaited one at a time, so the server counts them in order and each answer
    // is known before the next try.
    for (let i = 0; i < 5; i++) await trips.EndTripApi(photo('selfie'), wrongEnd, String(created.id), photo('car'));
    expect(toasts.recent).toEqual(Array(5).fill('Please Enter Valid Customer OTP'));
    toasts.clear();
    // The sixth attempt has the right code and is still refused: after five wrong ones the server
    // makes the driver wait whatever the code is.
    await trips.EndTripApi(photo('selfie'), created.trip_end_otp, String(created.id), photo('car'));
    // The server's text is shown as it is, without the "Error" and status in front that other
    // refusals get.
    expect(toasts.recent).toEqual(['Too many wrong codes. Try again in 30 seconds.']);
    expect(overlay.visible).toBe(false);
    expect(trips.tripsDetails).toBe(running);
  });

  test('accepting a booking another driver has taken: the error toast, no overlay, no list refresh', async () => {
    const created = await newTrip(1);
    await signIn('9876543210');
    await trips.AcceptTripApi(String(created.id));
    // The first accept's own refresh has to be in before the record is emptied. If it came later,
    // it would be counted against the second accept.
    await settle(() => requestsTo('/trip/index').length === 1);
    seen.length = 0;
    toasts.clear();

    await trips.AcceptTripApi(String(created.id));
    expect(toasts.recent).toEqual(['Error 409: This booking has already been accepted by a driver']);
    expect(overlay.visible).toBe(false);
    // A request that must not happen can't be waited for, so a refresh is given 50 ms to show up
    // before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo('/trip/index')).toHaveLength(0);
  });

  test('no stored session: the accept carries an empty driver id', async () => {
    const created = await newTrip(1);
    await trips.AcceptTripApi(String(created.id));
    // The field is still sent, with an empty value, and the call ends without leaving the overlay
    // up.
    expect(await partsOf(lastTo(`/trip/${created.id}`))).toEqual([{ name: 'driver_id', value: '' }]);
    expect(overlay.visible).toBe(false);
  });
});

describe('replies the operator does not give', () => {
  const tripId = '1';
  beforeEach(async () => {
    await signIn('9876543210');
    seen.length = 0;
  });
  // Each operation is wrapped in a function because this table is built before any `beforeEach`
  // runs; `trips` is read only when the test calls it, and is by then the new controller.
  const ops: [string, string, () => Promise<unknown>][] = [
    ['AllTripsApi', '/trip/index', () => trips.AllTripsApi()],
    ['TripsDetailsApi', `/trip/${tripId}`, () => trips.TripsDetailsApi(tripId)],
    ['AcceptTripApi', `/trip/${tripId}`, () => trips.AcceptTripApi(tripId)],
    ['StartTripApi', '/trip/statusUpdate', () => trips.StartTripApi(undefined, '1234', tripId, undefined)],
    ['EndTripApi', '/trip/statusUpdate', () => trips.EndTripApi(undefined, '1234', tripId, undefined)],
  ];

  test.each(ops)('%s: a 204 shows "204 No Content" and changes nothing', async (_name, suffix, run) => {
    const list = trips.tripList;
    const details = trips.tripsDetails;
    // The answer is set before the call and used once, so it meets the operation's first request
    // to that address.
    answerOnce(suffix, 204, '', 'No Content');
    await run();
    expect(toasts.recent).toEqual(['204 No Content']);
    expect([trips.tripList, trips.tripsDetails, overlay.visible]).toEqual([list, details, false]);
    expect(pushed).toEqual([]);
  });

  test.each(ops)(
    '%s: a 200 body that does not decode changes nothing and shows nothing',
    async (_name, suffix, run) => {
      // A real list is loaded first, so keeping the list can be told apart from never having had
      // one.
      await trips.AllTripsApi();
      const list = trips.tripList;
      const details = trips.tripsDetails;
      toasts.clear();
      seen.length = 0;
      // "message" must be text and "estimated_amount" too: the whole reply is refused
      answerOnce(suffix, 200, '{"success": true, "message": 5, "trips": [{"id": 1, "estimated_amount": 500}]}', 'OK');
      await run();
      // The pause gives a wrongly started refresh the time to change the list or show a toast
      // before the checks.
      await new Promise((r) => setTimeout(r, 50));
      expect(toasts.recent).toEqual([]);
      expect(trips.tripList).toBe(list);
      expect(overlay.visible).toBe(false);
      expect(pushed).toEqual([]);
      // The check on the details covers only the operations that do not report a start or an end.
      if (suffix !== '/trip/statusUpdate') expect(trips.tripsDetails).toBe(details);
      // an accept without a readable message does not refresh the list
      if (_name === 'AcceptTripApi') expect(requestsTo('/trip/index')).toHaveLength(0);
    },
  );

  test('a failed list fetch keeps the list and still ends the spinner', async () => {
    await trips.AllTripsApi();
    const list = trips.tripList;
    expect(list.length).toBeGreaterThan(0);
    // Nothing is expected to answer at this address, so the request fails without any reply. This
    // differs from the 500 below, where the server does answer.
    const restore = overrideSettings({ apiBaseUrl: 'http://127.0.0.1:9/cab_booking/public/api' });
    try {
      // A new screen without the server shows the last good list, saying how old it is.
      const fresh = new TripController();
      await fresh.AllTripsApi();
      // The spinner has ended, the new controller shows as many trips as were read before, and
      // there is exactly one toast.
      expect([fresh.isTripListLoaded, fresh.tripList.length, toasts.recent.length]).toEqual([true, list.length, 1]);
      expect(fresh.tripListAsOf).toBeInstanceOf(Date);
    } finally {
      // The setting is shared, so it is put back even when a check fails; otherwise the later
      // tests would call the dead address.
      restore();
    }
    answerOnce('/trip/index', 500, '{"message":"down"}', 'Internal Server Error');
    await trips.AllTripsApi();
    // With a list already held, a 500 leaves that same array in place.
    expect(trips.tripList).toBe(list);
    expect(toasts.recent[0]).toBe('Error 500: down');
  });

  test('details with success and no trips hold the empty record; success false keeps the record', async () => {
    await trips.TripsDetailsApi(tripId);
    expect(trips.tripsDetails.id).toBe(1);
    answerOnce(`/trip/${tripId}`, 200, '{"success": false, "message": "nope"}', 'OK');
    // The record is noted before the call, so the identity check shows that `success: false` did
    // not replace it, not even with an equal one.
    const held = trips.tripsDetails;
    await trips.TripsDetailsApi(tripId);
    expect(trips.tripsDetails).toBe(held);
    answerOnce(`/trip/${tripId}`, 200, '{"success": true}', 'OK');
    await trips.TripsDetailsApi(tripId);
    // Here `success: true` does replace the record, with an empty one, so the details of the trip
    // shown before do not linger.
    expect(trips.tripsDetails).toEqual(new TripsDetails());
    expect(toasts.recent).toEqual([]);
  });
});

test('imagepicker asks for the camera the tile needs, never the gallery, and turns down what is not a photo', async () => {
  const asked: PickImageOptions[] = [];
  let next: PickedFile | undefined;
  // The comma expression records the options and then returns `next`, which is read at each call,
  // so the test changes the pick by assigning to it.
  const restore = setImagePicker({ pickImage: async (o) => (asked.push(o), next) });
  try {
    // Nothing has been picked yet, as when the driver closes the camera: the result is undefined.
    expect(await trips.imagepicker('front')).toBeUndefined();
    expect(await trips.imagepicker('back')).toBeUndefined();
    expect(asked).toEqual([
      { source: 'camera', cameraType: 'front' },
      { source: 'camera', cameraType: 'back' },
    ]);
    toasts.clear();
    // A PDF under a photo's name is not taken, and the driver is told why.
    next = { uri: 'blob:x', blob: new Blob(['%PDF-1.7 not a photo']), mimeType: 'image/jpeg' };
    expect(await trips.imagepicker('front')).toBeUndefined();
    expect(toasts.recent).toEqual([NOT_A_PHOTO]);
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])]);
    next = { uri: 'blob:y', blob: jpeg, mimeType: 'image/jpeg' };
    // Both blobs claim `image/jpeg`, so it is the content that decides. An accepted file is
    // returned as the same object, not as a copy.
    expect(await trips.imagepicker('back')).toBe(next);
  } finally {
    restore();
  }
});

describe('the route from the Directions service', () => {
  const source = { latitude: 19.076, longitude: 72.8777 };
  const destination = { latitude: 18.5204, longitude: 73.8567 };

  test('an OK reply is decoded into the route from pickup to drop-off; a refusal is logged and draws nothing', async () => {
    const route = await fetchRoute(directionsRequestUrl(app.operator.root, source, destination, 'any-key'));
    expect(route?.length).toBeGreaterThan(2);
    const [first, last] = [route![0], route![route!.length - 1]];
    // The ends are compared to two decimals, since the decoded points need not match the request
    // exactly: 19.076 becomes 19.08 and 73.8567 becomes 73.86.
    expect(
      [first.latitude, first.longitude, last.latitude, last.longitude].map((v) => Math.round(v * 100) / 100),
    ).toEqual([19.08, 72.88, 18.52, 73.86]);

    const lines: unknown[][] = [];
    // The logger is shared by the program, so its state is noted here and put back in `finally`,
    // whatever the checks do.
    const before = { enabled: logger.enabled, sink: logger.debugSink };
    logger.enabled = true;
    logger.debugSink = (...a) => void lines.push(a);
    try {
      expect(await fetchRoute(directionsRequestUrl(app.operator.root, source, destination, ''))).toBeUndefined();
      // The first argument of each logged line is cut off and the rest joined, so the check
      // depends on the message alone.
      expect(lines.map((l) => l.slice(1).join(' '))).toContain('Error fetching route: REQUEST_DENIED');
      // The lines are emptied before the next two cases, which check only that the result is
      // undefined and that nothing is thrown.
      lines.length = 0;
      // not JSON, and a server that is not there: no line drawn, nothing thrown
      expect(await fetchRoute(`${app.operator.root}/emulator/maps?origin=a`)).toBeUndefined();
      expect(
        await fetchRoute('http://127.0.0.1:9/maps/api/directions/json?origin=1.0,2.0&destination=3.0,4.0&key=k'),
      ).toBeUndefined();
    } finally {
      logger.enabled = before.enabled;
      logger.debugSink = before.sink;
    }
  });
});
