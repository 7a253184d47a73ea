// The open bookings and booking details screens, in the app shell, against the local operator
// server. Records the operator never sends (status 9, a billed trip with a zero toll, ...) are
// served by the relay in front of it, made from the operator's own replies.
import React from 'react';
import fs from 'node:fs';
import path from 'node:path';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SharedPref, memoryStore } from '../../shared_pref/sharedpref';
import { driverloginresponseFromJson, driverloginresponseToJson } from '../../model/driverloginresponse';
import { anyNav, NavHarness } from '../../__tests__/support/navharness';
import { nav } from '../../ui/navigation';
import { registry } from '../../ui/registry';
import { toasts } from '../../ui/toast';
import { overlay } from '../../ui/overlay';
import { dialogHost } from '../../ui/dialog';
import { setImagePicker, LinkingService, setLinking, setGeocoding } from '../../platform';
import { TripController } from '../../controllers/tripcontroller';
import { LoginController } from '../../controllers/logincontroller';
import type { PickedFile } from '../../services/form';
import { bearer, partsOf, postForm, settle, smsSignIn, startAppOperator } from '../../../testsupport/jest';
import { mapsState } from '../../../testsupport/nativemaps';
import { ActiveBooking } from '../activebooking';
import { BookingDetails } from '../bookingdetails';
import { mapProvider } from '../mapprovider';

/**
 * The relay's own address doubles as the directions address, so route lookups land in the same
 * request log as the API calls and the map test can count them. The maps site address is only the
 * start of the links that "Get Direction" opens; the tests record those links rather than visit
 * them.
 */
const app = startAppOperator({
  settings: ({ relay }) => ({
    mapsSiteUrl: 'https://maps.example',
    directionsUrl: relay,
    directionsApiKey: 'test-key',
  }),
});
/**
 * These are taken out once and shared by all the tests, so the log is emptied in place with
 * `seen.length = 0` and not replaced by a new array. A handler put in `override.current` returns
 * true when it has taken the request and false when it leaves it alone.
 */
const { seen, override, requestsTo } = app;

jest.setTimeout(30_000);

const logo = fs.readFileSync(path.join(__dirname, '../../../assets/image/tarvologo.png'));

const api = app.api;

// Keeps the links and numbers the screen opens instead of leaving the app; `restore` puts the service back.
function recordLinks() {
  const opened: string[] = [];
  const dialled: string[] = [];
  // The linking service is replaced for the whole module, so a test that calls this must run
  // `restore` in a `finally`; otherwise a failed expectation would leave later tests with the
  // recorder. Each recorder notes its argument and, through the comma expression, still resolves
  // to true, so the screen sees a successful open or call.
  const restore = setLinking({
    canOpenUrl: async () => true,
    openUrl: async (u) => (opened.push(u), true),
    dial: async (n) => (dialled.push(n), true),
    openSettings: async () => true,
  } as LinkingService);
  return { opened, dialled, restore };
}

// Serves `body` for GET requests ending in `suffix` until replaced.
function serve(suffix: string, body: unknown) {
  // The method matters because accepting a trip posts to the same `/trip/<id>` path that its
  // details are read from; only the read is to get the canned reply.
  app.answer(suffix, 200, JSON.stringify(body), 'GET');
}

type Json = Record<string, unknown>;
/**
 * The two seeds are real replies, fetched once and used as templates. Tests must copy them through
 * `listed` and `details` and never change them, since they are not fetched again between tests.
 */
let seedList: Json[];
let seedDetails: Json;
/**
 * Kept as text because form fields carry text; where a trip record needs the driver's id, the
 * tests convert it with `Number(me)`.
 */
let me: string;
let token: string; // the demo driver's ID token

beforeAll(async () => {
  await SharedPref.init(memoryStore());
  token = await smsSignIn(app.operator.root, '9876543210');
  const auth = { headers: { authorization: `Bearer ${token}` } };
  seedList = (JSON.parse(await (await fetch(api('/trip/index'), auth)).text()) as { trips: Json[] }).trips;
  // An assigned trip's details: with the driver and the vehicle.
  const made = await app.newTrip(1);
  // The login reply is needed here for the driver's id, which the next request uses to assign the
  // new trip.
  const demo = driverloginresponseFromJson(
    (await postForm(api('/login'), { mobile_number: '9876543210' }, bearer(token))).text,
  );
  await postForm(api(`/trip/${made.id}`), { driver_id: String(demo.data?.id) }, bearer(token));
  // Read only after the assignment above, so that the template holds the driver. Tests that rely
  // on the trip being the signed-in driver's own, such as the dialler one, depend on this order.
  seedDetails = (JSON.parse(await (await fetch(api(`/trip/${made.id}`), auth)).text()) as { trips: Json }).trips;
});

/**
 * The drawn text is how a test tells which screen it has landed on. The stubs hold nothing else,
 * so texts found in a test come from the two real screens, their dialogs or the harness.
 */
const stub = (name: string) =>
  function Stub() {
    return (
      <View>
        <Text>{`stub ${name}`}</Text>
      </View>
    );
  };
const Start = stub('Start');
const Charges = stub('ChargesCalculateSCreen');
const Packages = stub('MyPackages');
const Home = stub('DriverHomeScreen');
const Invoices = stub('InvoicesScreen');

/**
 * Starts on the `Start` stub and pushes the wanted screen on top of it, so there is a screen below
 * to return to. The accept test relies on this when it expects "stub Start" after the screen
 * closes. The push does not wait for the screen's data; callers follow it with `until`.
 */
async function open(name: string, params?: object) {
  render(
    <NavHarness
      initial="Start"
      screens={{
        Start,
        DriverHomeScreen: Home,
        ActiveBooking,
        BookingDetails,
        ChargesCalculateSCreen: Charges,
        MyPackages: Packages,
        InvoicesScreen: Invoices,
      }}
    />,
  );
  await act(async () => anyNav.push(name, params));
}

// The details of an assigned trip from Airport Road to FC Road, drawn as far as "Get Direction".
async function openAirportToFcRoad() {
  serve('/trip/1', {
    success: true,
    trips: details({
      trip_status_id: 2,
      trip_type_id: 1,
      pick_up_address: 'Airport Road',
      drop_off_address: 'FC Road',
    }),
  });
  await open('BookingDetails', { tripId: '1' });
  // The record comes over real HTTP, so the button is not there straight after the push; callers
  // can press it as soon as this resolves.
  await until(() => screen.queryByText('Get Direction') !== null);
}

/**
 * Waits inside `act`, so that state changes caused by replies arriving during the wait are applied
 * before the next expectation. Several tests repeat the condition as an `expect` afterwards, which
 * gives a clear failure message.
 */
const until = async (check: () => boolean) => {
  await act(async () => settle(check));
};

// Every test starts as the demo driver, with new controllers and new storage. Storage has to be
// replaced before the login reply is saved, or the saved driver would be lost with the old store.
// The token is renewed as well, since tests use it for their own posts.
beforeEach(async () => {
  registry.reset();
  await SharedPref.init(memoryStore());
  token = await smsSignIn(app.operator.root, '9876543210');
  const reply = driverloginresponseFromJson(
    (await postForm(api('/login'), { mobile_number: '9876543210' }, bearer(token))).text,
  );
  await SharedPref.save(driverloginresponseToJson(reply));
  me = String(reply.data?.id);
  // Comes after the sign-in and login requests, so that this preparation does not count in what a
  // test expects to have been sent.
  app.forget();
  toasts.clear();
  overlay.reset();
  dialogHost.closeAll();
});

// Runs even when a test fails, so a dialog left open or the Google map switched on cannot carry
// over into the next test.
afterEach(() => {
  dialogHost.closeAll();
  mapProvider.google = false;
});

/**
 * Makes an unassigned trip from the first seeded one. `over` is spread last, so a test can put a
 * driver back, as the trips 903 to 905 do.
 */
const listed = (over: Json): Json => ({ ...seedList[0], driver: null, ...over });

describe('active bookings', () => {
  test("cards by type and status; the driver's own trips are left out", async () => {
    // The seeded trip may have no driver, in which case the record is just the id. The id is what
    // marks a trip as the signed-in driver's own.
    const mine = { ...((seedList[0].driver as Json | null) ?? {}), id: Number(me) };
    // The four records each cover one case: 901 is unassigned with one drop, 902 is unassigned
    // with several drops and a status outside the known ones, 903 belongs to someone else (the id
    // plus 1000 cannot equal the driver's own) and has no start date, and 904 is the driver's own
    // and must not be drawn.
    serve('/trip/index', {
      success: true,
      message: 'ok',
      trips: [
        listed({
          id: 901,
          booking_id: 'B-ONE',
          trip_type_id: 1,
          trip_status_id: 1,
          drop_location: 'Shivajinagar, Pune',
        }),
        listed({
          id: 902,
          booking_id: 'B-MULTI',
          trip_type_id: 2,
          trip_status_id: 9,
          drop_city_array: ['Vadodara', 'Surat', 'Rajkot'],
          trip_days: 3,
          end_date_time: '2026-12-23T10:00:00.000000Z',
        }),
        listed({
          id: 903,
          booking_id: 'B-NODROP',
          trip_type_id: 3,
          trip_status_id: 2,
          from_date_time: null,
          driver: { ...mine, id: Number(me) + 1000 },
        }),
        listed({ id: 904, booking_id: 'B-MINE', trip_type_id: 1, trip_status_id: 2, driver: mine }),
      ],
    });
    await open('ActiveBooking');
    await until(() => screen.queryByText('ID: B-ONE') !== null);

    expect(screen.getByText('Active Booking')).toBeTruthy();
    expect(screen.queryByText('ID: B-MINE')).toBeNull();
    expect(screen.getByText('UNKNOWN')).toBeTruthy();
    expect(screen.getAllByText('PENDING')).toHaveLength(1);
    // `getByText` throws on more than one match, so this also shows that 904, which has status 2
    // like 903, has no card.
    expect(screen.getByText('CONFIRMED')).toBeTruthy();
    for (const city of ['Vadodara', 'Surat', 'Rajkot', 'Shivajinagar, Pune'])
      expect(screen.getByText(city)).toBeTruthy();
    // Two unassigned trips offer "Accept" and "View"; the other driver's trip only "View Details".
    expect(screen.getAllByText('Accept')).toHaveLength(2);
    // Text matches are exact, so "View" does not count the "View Details" button of 903.
    expect(screen.getAllByText('View')).toHaveLength(2);
    expect(screen.getAllByText('View Details')).toHaveLength(1);
    // Only the multi-drop trip has the end date and days; three cards show a drop, the type 3 one none.
    expect(screen.getAllByText('End Date')).toHaveLength(1);
    // The time is 10:00 UTC, so the calendar day is still the 23rd in zones from UTC-10 to UTC+13
    // and the expected text does not hang on the zone of the machine running the test.
    expect(screen.getByText('23/12/2026')).toBeTruthy();
    // The label stands on the cards of 901 and 902. The type 3 trip 903 has none, and 904 is not
    // drawn.
    expect(screen.getAllByText('Drop')).toHaveLength(2);
    // One on each of the three cards, including 903 whose `from_date_time` is null: a missing date
    // does not remove the label. "End Date" is a different text and is not counted.
    expect(screen.getAllByText('Date')).toHaveLength(3);

    fireEvent.press(screen.getByText('View Details'));
    await until(() => screen.queryByText('Booking Details') !== null || requestsTo('/trip/903').length > 0);
    // Trip 903 exists only in the canned list, so what matters here is that the card asked for its
    // own id, once, and not what came back.
    expect(requestsTo('/trip/903', 'GET')).toHaveLength(1);
  });

  test('only the driver\'s own trips: an empty list, not "No Trip Found"; an empty reply: "No Trip Found"', async () => {
    serve('/trip/index', {
      success: true,
      trips: [
        listed({
          id: 905,
          booking_id: 'B-MINE',
          driver: { ...((seedList[0].driver as Json | null) ?? {}), id: Number(me) },
        }),
      ],
    });
    await open('ActiveBooking');
    // With the only trip left out there is no text to wait for, so the wait is on the controller's
    // own flag. Without it the two checks below would also pass on a list that has not arrived
    // yet.
    await until(() => registry.find(TripController)?.isTripListLoaded === true);
    expect(screen.queryByText('ID: B-MINE')).toBeNull();
    expect(screen.queryByText('No Trip Found')).toBeNull();

    serve('/trip/index', { success: true, trips: [] });
    // Fetches again on the open screen instead of opening a new one. The message depends on the
    // reply being empty, not on the cards left after the driver's own trips are taken out: one own
    // trip gives a blank list, zero trips give the message.
    await act(async () => registry.find(TripController)?.AllTripsApi());
    expect(screen.getByText('No Trip Found')).toBeTruthy();
  });

  test('"Accept": confirmation, request, card gone at once, back to the screen below; the server\'s message', async () => {
    // The trip has to exist before the screen opens, because the list is fetched on opening and
    // the wait below looks for its card.
    const created = await app.newTrip();
    await open('ActiveBooking');
    await until(() => screen.queryByText(`ID: ${created.booking_id}`) !== null);

    fireEvent.press(screen.getAllByText('Accept')[0]);
    expect(screen.getByText('Are you sure want to accept request')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure want to accept request')).toBeNull();
    expect(requestsTo(`/trip/${created.id}`)).toHaveLength(0);

    const trips = registry.find(TripController);
    // The tests press the first "Accept" on the screen, which is the created trip's only while
    // that trip heads the list. This is checked before the press that really accepts it.
    expect(trips?.tripList[0].id).toBe(created.id);
    fireEvent.press(screen.getAllByText('Accept')[0]);
    fireEvent.press(screen.getByText('Yes'));
    // There is no wait between the press and this check, so the trip must leave the list at once
    // and not when the server answers.
    expect(trips?.tripList.some((t) => t.id === created.id)).toBe(false);
    await until(() => toasts.recent.includes('Booking accepted successfully'));
    // The request carries one form field and nothing else; the trip is named by the path alone.
    expect(await partsOf(requestsTo(`/trip/${created.id}`, 'POST')[0])).toEqual([{ name: 'driver_id', value: me }]);
    expect(screen.getByText('stub Start')).toBeTruthy();
    expect(overlay.visible).toBe(false);
  });

  test('an expired package: the renewal dialog instead, nothing sent; "BUY NOW" opens "My Packages"', async () => {
    await open('ActiveBooking');
    await until(() => screen.queryAllByText('Accept').length > 0);
    // The expired demo driver's profile, as the home screen would have fetched it.
    const expiredToken = await smsSignIn(app.operator.root, '9876500001');
    const expired = driverloginresponseFromJson(
      (await postForm(api('/login'), { mobile_number: '9876500001' }, bearer(expiredToken))).text,
    );
    await act(async () => registry.find(LoginController)?.DriverProfileApi(String(expired.data?.id)));
    // The call above uses `?.` and would silently do nothing without a controller. This check
    // makes sure that the expired profile is in place before "Accept" is pressed.
    expect(registry.find(LoginController)?.activePackage.isExpired).toBe(true);
    // The login above was itself a POST. Emptying the log here makes the count at the end cover
    // only what follows the press.
    seen.length = 0;
    fireEvent.press(screen.getAllByText('Accept')[0]);
    expect(
      screen.getByText('Tarvo Cab is now running in read-only Mode. To continue your work, buy a subscription today.'),
    ).toBeTruthy();
    expect(screen.queryByText('Are you sure want to accept request')).toBeNull();
    // The driver cannot dismiss this dialog by tapping beside it or going back; the way on is
    // through its button.
    expect(dialogHost.top?.dismissible).toBe(false);
    fireEvent.press(screen.getByText('BUY NOW'));
    await until(() => screen.queryByText('stub MyPackages') !== null);
    expect(screen.getByText('stub MyPackages')).toBeTruthy();
    expect(seen.filter((s) => s.method === 'POST')).toHaveLength(0);
  });
});

/**
 * The merge is shallow: a nested object given in `over`, such as `total` or `driver`, replaces the
 * seeded one whole. Call it only inside a test body, after `beforeAll` has filled the seed.
 */
const details = (over: Json): Json => ({ ...seedDetails, ...over });

describe('booking details', () => {
  // 1500 for the driver plus 50 for parking gives the total of 1550. The other charges are zero on
  // purpose, so that the billed case can show that a zero charge gets no line while parking does.
  const billed = {
    driver_amounts: 1500,
    extra_km_charges: 0,
    toll_charges: 0,
    parking_charges: 50,
    border_text_charges: 0,
    airport_pickup_charges: 0,
    total: 1550,
  };

  // In order: the test's name, the fields that differ from the seeded trip, the texts that must be
  // shown and those that must not. The table is built while tests are being collected, before
  // `beforeAll` has run, so it can hold only the differing fields and not finished records.
  type Row = [string, Json, string[], string[]];
  test.each<Row>([
    [
      'pending, one drop',
      { trip_status_id: 1, trip_type_id: 1 },
      ['Accept', 'Get Direction', 'Car Type', '• Pending'],
      ['Pickup Address :-', 'Drop Address :-', 'Trip Amount', 'Drop Date'],
    ],
    [
      'confirmed: the pickup address',
      { trip_status_id: 2, trip_type_id: 1 },
      ['Start Trip', 'Pickup Address :-', 'Get Direction', '• Confirmed'],
      ['Drop Address :-', 'Trip Amount'],
    ],
    [
      'running: the drop address',
      { trip_status_id: 3, trip_type_id: 1 },
      ['End Trip', 'Drop Address :-', 'Get Direction', '• Running'],
      ['Pickup Address :-'],
    ],
    [
      'running without a drop point',
      { trip_status_id: 3, trip_type_id: 3 },
      ['End Trip'],
      ['Drop Address :-', 'Get Direction'],
    ],
    [
      'ended multi-drop',
      {
        trip_status_id: 4,
        trip_type_id: 2,
        drop_city_array: ['Vadodara', 'Surat'],
        dropoff_lat_array: [22.3, 21.17],
        dropoff_lon_array: [73.18, 72.83],
      },
      ['Generate Bill', 'Drop Date', 'Trip Days', 'Vadodara', 'Surat', 'Get Direction'],
      ['Trip Amount'],
    ],
    [
      'billed, zero toll',
      { trip_status_id: 5, trip_type_id: 1, total: billed },
      ['Payment', 'Trip Amount', 'Parking Charges', 'Total Payable Amount', '₹ 1550/-', '• Billing'],
      ['Toll Charges', 'Get Direction', 'Trip Completed Successfully'],
    ],
    [
      'completed',
      { trip_status_id: 6, trip_type_id: 1, total: billed },
      ['Trip Completed Successfully', 'Trip Amount', '• Completed'],
      ['Get Direction', 'Payment', 'Accept'],
    ],
    [
      'cancelled',
      { trip_status_id: 7, trip_type_id: 1, total: billed },
      ['• Cancelled'],
      ['Trip Amount', 'Get Direction', 'Accept', 'Trip Completed Successfully'],
    ],
    [
      'no vehicle: two figures',
      { trip_status_id: 1, trip_type_id: 1, vehicle: null },
      ['Driver Amount', 'Total KMs'],
      ['Car Type'],
    ],
  ])('%s', async (_name, over, shown, hidden) => {
    const record = details(over);
    serve('/trip/1', { success: true, message: 'Trip details', trips: record });
    await open('BookingDetails', { tripId: '1' });
    // The cases share no text that could be waited for, so the wait is on the controller's flag.
    // The hidden texts would otherwise be "absent" simply because nothing had been drawn yet.
    await until(() => registry.find(TripController)?.isTripsDetailsLoaded === true);
    // A text may stand more than once on the screen, as a label and in a heading for instance, so
    // one match or more will do.
    for (const t of shown) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    const status = over.trip_status_id as number;
    const customer = (record.customer_name_code as string) ?? '';
    // The customer's name stays visible up to billing, status 5, and is gone for completed (6) and
    // cancelled (7) trips. The check is skipped when the record carries no name, as there would be
    // nothing to look for.
    if (customer) expect(screen.queryByText(customer) !== null).toBe(status <= 5);
  });

  test("the assigned driver's tap on the customer's number opens the dialler with it", async () => {
    const { dialled, restore: restoreLinking } = recordLinks();
    try {
      // The seeded trip is assigned to the driver who is signed in, so no driver needs to be given
      // here.
      serve('/trip/1', { success: true, trips: details({ trip_status_id: 2, customer_number_code: '9812345678' }) });
      await open('BookingDetails', { tripId: '1' });
      await until(() => registry.find(TripController)?.isTripsDetailsLoaded === true);
      await act(async () => fireEvent.press(screen.getByLabelText('9812345678, Call customer')));
      expect(dialled).toEqual(['9812345678']);
    } finally {
      restoreLinking();
    }
  });

  // These are the statuses at which the assigned driver gets a button: 2 "Start Trip", 3 "End
  // Trip", 4 "Generate Bill" and 5 "Payment". For each of them all four must be absent, not just
  // the one that belongs to the status.
  test.each([2, 3, 4, 5])("another driver's trip in status %i offers no step of it", async (status) => {
    const other = { ...(seedDetails.driver as Json), id: 2 };
    serve('/trip/1', {
      success: true,
      trips: details({ trip_status_id: status, trip_type_id: 1, driver_id: 2, driver: other, total: billed }),
    });
    await open('BookingDetails', { tripId: '1' });
    await until(() => registry.find(TripController)?.isTripsDetailsLoaded === true);
    for (const action of ['Start Trip', 'End Trip', 'Generate Bill', 'Payment'])
      expect(screen.queryByText(action)).toBeNull();
  });

  test('"Accept" on the details with an expired package: the renewal dialog, nothing sent', async () => {
    const expiredToken = await smsSignIn(app.operator.root, '9876500001');
    const expired = driverloginresponseFromJson(
      (await postForm(api('/login'), { mobile_number: '9876500001' }, bearer(expiredToken))).text,
    );
    // Replaces the demo driver saved by `beforeEach`. This must happen before the screen opens, so
    // that it starts with the expired driver as the signed-in one.
    await SharedPref.save(driverloginresponseToJson(expired));
    serve('/trip/1', {
      success: true,
      trips: details({ trip_status_id: 1, trip_type_id: 1, driver_id: null, driver: null }),
    });
    await open('BookingDetails', { tripId: '1' });
    await until(() => screen.queryByText('Accept') !== null);
    await act(async () => registry.find(LoginController)?.DriverProfileApi(String(expired.data?.id)));
    expect(registry.find(LoginController)?.activePackage.isExpired).toBe(true);
    seen.length = 0;
    fireEvent.press(screen.getByText('Accept'));
    expect(
      screen.getByText('Tarvo Cab is now running in read-only Mode. To continue your work, buy a subscription today.'),
    ).toBeTruthy();
    // That nothing is sent cannot be waited for, so a request that should not be there gets 50 ms
    // to reach the log before the count.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  test('the map: both markers, the route fetched once and drawn, not fetched again on a refresh; the next trip asks only for its own', async () => {
    const trips: Record<string, Json> = {
      '/trip/1': details({
        trip_status_id: 2,
        trip_type_id: 1,
        pickup_lat: '19.076',
        pickup_lon: '72.8777',
        dropoff_lat: '18.5204',
        dropoff_lon: '73.8567',
      }),
      '/trip/2': details({
        id: 2,
        trip_status_id: 2,
        trip_type_id: 1,
        pickup_lat: '28.6139',
        pickup_lon: '77.209',
        dropoff_lat: '26.9124',
        dropoff_lon: '75.7873',
      }),
    };
    // Answers for two trips at once, each with its own coordinates, so a route request shows by
    // its address which trip it was made for. Other requests, the directions among them, are left
    // alone.
    override.current = (s, res) => {
      const suffix = Object.keys(trips).find((k) => s.method === 'GET' && s.url.endsWith(k));
      if (!suffix) return false;
      res.writeHead(200, 'OK', { 'content-type': 'application/json' });
      res.end(JSON.stringify({ success: true, trips: trips[suffix] }));
      return true;
    };
    // A controller that outlives the screen (as the open bookings below it keep theirs), and with it
    // the first trip's record.
    registry.put(TripController, () => new TripController(), null);
    mapProvider.google = true;
    await open('BookingDetails', { tripId: '1' });
    await until(() => screen.queryByTestId('route') !== null);
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(screen.getByTestId('marker-pickup')).toBeTruthy();
    expect(screen.getByTestId('marker-dropoff')).toBeTruthy();
    const directions = () => seen.filter((s) => s.url.startsWith('/maps/api/directions/json'));
    // The points are those of the record, pickup as origin and drop as destination, in the same
    // digits; no address is looked up for the drawn route.
    expect(directions().map((s) => s.url)).toEqual([
      '/maps/api/directions/json?origin=19.076,72.8777&destination=18.5204,73.8567&key=test-key',
    ]);
    // The refreshed record has the same two points, so the route already drawn still holds and the
    // count must stay at one after the pause.
    await act(async () => registry.find(TripController)?.TripsDetailsApi('1'));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(directions()).toHaveLength(1);

    await act(async () => nav.back());
    await act(async () => nav.push('BookingDetails', { tripId: '2' }));
    await until(() => directions().length >= 2);
    // The wait above ends with the second request. This pause lets a further one show up, such as
    // a repeat for the first trip's points, which the controller still holds when the second
    // screen opens; the exact comparison below would then fail.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(
      directions()
        .map((s) => s.url)
        .slice(1),
    ).toEqual(['/maps/api/directions/json?origin=28.6139,77.209&destination=26.9124,75.7873&key=test-key']);
  });

  test.each([
    ['a build without a Maps key', false],
    ['a Google map that fails to render', true],
  ])('%s: the drawn map instead, the rest of the booking, and "Get Direction" works', async (_name, withKey) => {
    const { opened, restore: restoreLinking } = recordLinks();
    const restoreGeo = setGeocoding({ geocode: async () => [{ latitude: 19.0896, longitude: 72.8656 }] });
    mapProvider.google = withKey;
    mapsState.fail = true;
    // React logs an error thrown while rendering even when it is caught, so the log is silenced
    // for the duration of the test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await openAirportToFcRoad();
      expect(screen.queryByTestId('map')).toBeNull();
      expect(screen.getByLabelText('Route map')).toBeTruthy();
      expect(screen.getByText('Start Trip')).toBeTruthy();
      expect(screen.getByText('Pickup Address :-')).toBeTruthy();
      // The record has no say in where the link points here: the geocoder gives the same place for
      // both addresses, which is enough for a link to be built.
      await act(async () => fireEvent.press(screen.getByText('Get Direction')));
      await until(() => opened.length === 1);
      expect(opened[0]).toContain('/maps/dir/');
    } finally {
      // All four changes outlive the test unless undone: the console, the failing map, the links
      // and the geocoder. `mapProvider.google` is put back by `afterEach`.
      quiet.mockRestore();
      mapsState.fail = false;
      restoreLinking();
      restoreGeo();
    }
  });

  test('while loading the title reads "Booking Details" and the body is empty; then the booking id', async () => {
    let release: () => void = () => undefined;
    override.current = (s, res) => {
      if (!s.url.endsWith('/trip/1')) return false;
      // The request is taken but not answered; the answer is kept in `release`, which holds the
      // screen in its loading state for as long as the test needs.
      release = () => {
        res.writeHead(200, 'OK', { 'content-type': 'application/json' });
        res.end(JSON.stringify({ success: true, trips: details({ trip_status_id: 2, booking_id: 'TRV-LOADED' }) }));
      };
      return true;
    };
    await open('BookingDetails', { tripId: '1' });
    // Until the request has come in, `release` is still the empty function and calling it would
    // answer nothing.
    await until(() => requestsTo('/trip/1').length === 1);
    expect(screen.getByText('Booking Details')).toBeTruthy();
    expect(screen.queryByText('Start Trip')).toBeNull();
    release();
    await until(() => screen.queryByText('TRV-LOADED') !== null);
    expect(screen.getByText('Start Trip')).toBeTruthy();
  });

  test('a failed fetch leaves a screen the driver can pull to retry', async () => {
    override.current = (s, res) => {
      if (!s.url.endsWith('/trip/1')) return false;
      // No reason phrase is given, so Node fills in the standard one for 500, and that is the text
      // the toast shows after the number.
      res.writeHead(500);
      res.end('{}');
      return true;
    };
    await open('BookingDetails', { tripId: '1' });
    // The flag means that the fetch is over, not that a record is there: it turns true after a
    // failure too, which is what lets the screen swap its empty body for the hint to pull down.
    await until(() => registry.find(TripController)?.isTripsDetailsLoaded === true);
    expect(toasts.recent[0]).toBe('Error 500: Internal Server Error');
    expect(screen.getByText('Booking details are not available. Pull down to try again.')).toBeTruthy();
    expect(overlay.visible).toBe(false);
  });

  test('"Get Direction": the geocoded addresses in the maps link; an address not found gives a toast and no link', async () => {
    const { opened, restore: restoreLinking } = recordLinks();
    const asked: string[] = [];
    // Airport Road has two results so that the test can tell which is used: the link takes the
    // second, 19.0896,72.8656, and not 1,2. The whole number 73 for FC Road shows that the link
    // writes it as 73.0.
    const places: Record<string, { latitude: number; longitude: number }[]> = {
      'Airport Road': [
        { latitude: 1, longitude: 2 },
        { latitude: 19.0896, longitude: 72.8656 },
      ],
      'FC Road': [{ latitude: 18.52, longitude: 73 }],
    };
    // Notes each address in the order asked; one that is not in the table gives an empty list,
    // which stands for "not found".
    const restoreGeo = setGeocoding({ geocode: async (a) => (asked.push(a), places[a] ?? []) });
    try {
      await openAirportToFcRoad();
      await act(async () => fireEvent.press(screen.getByText('Get Direction')));
      await until(() => opened.length === 1);
      expect(asked).toEqual(['Airport Road', 'FC Road']);
      expect(opened).toEqual([
        'https://maps.example/maps/dir/?api=1&origin=19.0896,72.8656&destination=18.52,73.0&travelmode=driving',
      ]);

      serve('/trip/1', {
        success: true,
        trips: details({ trip_status_id: 2, trip_type_id: 1, pick_up_address: 'Airport Road', drop_off_address: null }),
      });
      await act(async () => registry.find(TripController)?.TripsDetailsApi('1'));
      await act(async () => fireEvent.press(screen.getByText('Get Direction')));
      await until(() => toasts.recent.includes('Drop address not found on the map'));
      // The first two entries belong to the earlier press. The pickup is looked up again, and the
      // null drop address is still put to the geocoder, which finds nothing for it.
      expect(asked.slice(2)).toEqual(['Airport Road', '']);
      // Still the one link from the first press: a pickup that was found is not enough to open the
      // map.
      expect(opened).toHaveLength(1);
      expect(overlay.visible).toBe(false);
    } finally {
      restoreLinking();
      restoreGeo();
    }
  });
});

describe('start and end dialogs', () => {
  // The name goes only into the uri. The bytes are those of a real PNG, so the upload to the
  // operator server carries an actual image.
  const file = (n: string): PickedFile => ({
    uri: `file:///picked/${n}.png`,
    blob: new Blob([logo], { type: 'image/png' }),
    mimeType: 'image/png',
  });
  // A queue of what the camera gives next, taken from the front. An entry of undefined, or an
  // empty queue, acts as a camera closed without a photo.
  let picks: (PickedFile | undefined)[];
  let restorePicker: () => void;
  beforeEach(() => {
    picks = [];
    restorePicker = setImagePicker({ pickImage: async () => picks.shift() });
  });
  afterEach(() => restorePicker());

  // Takes the last match, here and in `yes`, so that the control found last on the screen is used
  // when more than one carries the same label.
  const typeCode = (code: string) => fireEvent.changeText(screen.getAllByLabelText('OTP').pop()!, code);
  const yes = async () => act(async () => fireEvent.press(screen.getAllByText('Yes').pop()!));

  test('the checks in order, cancel clears the photos, a cancelled camera changes nothing; nothing is sent before', async () => {
    // This record carries both codes, so a wrong code can be refused on the device without a
    // request. The next test covers a record without them.
    serve('/trip/1', {
      success: true,
      trips: details({ trip_status_id: 2, trip_start_otp: '2468', trip_end_otp: '1357' }),
    });
    await open('BookingDetails', { tripId: '1' });
    await until(() => screen.queryByText('Start Trip') !== null);
    fireEvent.press(screen.getByText('Start Trip'));
    expect(dialogHost.top?.dismissible).toBe(false);

    // Each code typed, then "Yes": what the driver is told. '24.6a8' gives four digits; one of them
    // deleted then ('246'), the four stored stand.
    for (const [code, told] of [
      ['246', 'Please Enter Customer OTP'],
      ['24.6a8', 'Please Pick Driver Photo'],
      ['246', 'Please Pick Driver Photo'],
      ['1111', 'Please Enter Valid Customer OTP'],
    ]) {
      typeCode(code);
      await yes();
      // The steps show the order of the checks: length, then match, then photos. '246' is too
      // short; '24.6a8' leaves 2468, which matches, so the driver photo is asked for; '1111' is
      // refused as a wrong code although both photos are missing too.
      expect(toasts.recent[0]).toBe(told);
    }
    typeCode('2468');

    // The first press returns no photo and must leave the dialog as it was; the second sets the
    // vehicle photo. The driver photo is still the one asked for, as it is checked before the
    // vehicle's.
    picks.push(undefined);
    await act(async () => fireEvent.press(screen.getByLabelText('Vehical Photo')));
    picks.push(file('car'));
    await act(async () => fireEvent.press(screen.getByLabelText('Vehical Photo')));
    await yes();
    expect(toasts.recent[0]).toBe('Please Pick Driver Photo');
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogHost.isOpen).toBe(false);

    fireEvent.press(screen.getByText('Start Trip'));
    picks.push(file('selfie'));
    await act(async () => fireEvent.press(screen.getByLabelText('Driver Selfiee')));
    await yes();
    // the vehicle photo went with "Cancel"; the code stayed
    expect(toasts.recent[0]).toBe('Please Pick Vehical Photo');
    expect(seen.filter((s) => s.url.endsWith('/trip/statusUpdate'))).toHaveLength(0);
  });

  test('start then end on one visit: the start code kept is refused for the end by the server; the end opens the charges screen', async () => {
    const created = await app.newTrip();
    // Assigns the new trip to the signed-in driver, without which "Start Trip" would not be
    // offered.
    await postForm(api(`/trip/${created.id}`), { driver_id: me }, bearer(token));
    await open('BookingDetails', { tripId: String(created.id) });
    await until(() => screen.queryByText('Start Trip') !== null);

    fireEvent.press(screen.getByText('Start Trip'));
    typeCode(created.trip_start_otp);
    // The queue is served in the order of the presses below, so the selfie has to come first.
    picks.push(file('selfie'), file('car'));
    await act(async () => fireEvent.press(screen.getByLabelText('Driver Selfiee')));
    await act(async () => fireEvent.press(screen.getByLabelText('Vehical Photo')));
    // A double tap on "Yes" starts the trip once.
    await act(async () => {
      // The button is looked up once and pressed twice within one `act`, so the second press comes
      // before the screen has been drawn again. A second start request would show in the count at
      // the end of the test.
      const button = screen.getAllByText('Yes').pop()!;
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => !dialogHost.isOpen);
    expect(dialogHost.isOpen).toBe(false);
    await until(() => screen.queryByText('End Trip') !== null);
    expect(toasts.recent).toContain('Trip started successfully');

    // The trip record carries no codes, so the kept start code goes to the server, which refuses it;
    // the dialog stays open with both photos, and only the code is typed again.
    fireEvent.press(screen.getByText('End Trip'));
    // Unlike the start dialog, the end dialog may be dismissed.
    expect(dialogHost.top?.dismissible).toBe(true);
    picks.push(file('selfie'), file('car'));
    await act(async () => fireEvent.press(screen.getByLabelText('Driver Selfiee')));
    await act(async () => fireEvent.press(screen.getByLabelText('Vehical Photo')));
    // The operator makes the codes, and the two can turn out equal. The kept start code would then
    // be accepted for the end, so the refusal is expected only when they differ.
    const refused = created.trip_start_otp !== created.trip_end_otp;
    if (refused) {
      await yes();
      await until(() => toasts.recent.includes('Please Enter Valid Customer OTP'));
      expect(overlay.visible).toBe(false);
      expect(dialogHost.isOpen).toBe(true);
    }
    typeCode(created.trip_end_otp);
    await yes();
    // The dialog closes once the server has taken the end.
    await until(() => !dialogHost.isOpen);
    expect(dialogHost.isOpen).toBe(false);
    await until(() => screen.queryByText('stub ChargesCalculateSCreen') !== null);
    expect(screen.getByText('stub ChargesCalculateSCreen')).toBeTruthy();
    const ends = seen.filter((s) => s.url.endsWith('/trip/statusUpdate'));
    // With different codes there are three requests: the start, the refused end and the accepted
    // end. With equal codes the refused one drops out, leaving two.
    expect(ends).toHaveLength(refused ? 3 : 2);
    // The last request's parts in order: trip id, new status, end code and the two photos. A photo
    // is compared by its file name and a plain field by its value. The names are set by the app
    // and do not come from the picked files.
    expect((await partsOf(ends[ends.length - 1])).map((p) => p.filename ?? p.value)).toEqual([
      String(created.id),
      '4',
      created.trip_end_otp,
      'trips_image.jpg',
      'trips_vehical_image.jpg',
    ]);
  });
});
