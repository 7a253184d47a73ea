// The charges, invoice, my-bookings, history and tabs screens, drawn from the controller's state.
// The phone is offline here, so the requests these screens start fail at once and leave the state
// set by each test (the requests themselves are tested against the operator server).
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { NavHarness } from '../../__tests__/support/navharness';
import { unscaledTexts } from '../../__tests__/support/fontscale';
import { nav, navigationRef } from '../../ui/navigation';
import { registry } from '../../ui/registry';
import { toasts } from '../../ui/toast';
import { connectivity } from '../../services/connectivity';
import { TripController } from '../../controllers/tripcontroller';
import { LoginController } from '../../controllers/logincontroller';
import { tripdetailsresponseFromJson, TripsDetails } from '../../model/tripdetailsresponse';
import { tripallrequestFromJson } from '../../model/tripallrequest';
import { tripbookinghistoryFromJson } from '../../model/tripbookinghistory';
import { DriverData } from '../../model/driverloginresponse';
import { ChargesCalculateSCreen } from '../chargescalculate';
import { InvoicesScreen } from '../invoices';
import { MyBooking } from '../mybooking';
import { BookingHistory } from '../bookinghistory';
import { BookingTabsScreen } from '../../screens/bookingtabs';
import { CaptureTarget, RecordingShare, setShare, setViewCapture, ViewCaptureService } from '../../platform';
import { memoryStore, SharedPref } from '../../shared_pref/sharedpref';
import { DRAFTS_KEY } from '../../shared_pref/chargesdrafts';
import { BILL_CAPTIONS } from '../../../testsupport/shared';

/**
 * Prints the route's name and params as JSON, so a test can read from the text alone where
 * navigation landed and with what, as in BookingDetails {"tripId":"1"}. A route without params
 * prints {}.
 */
const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * The screens under test are mounted for real, while the home and details routes use the printing
 * component. Rendering stops at DriverHomeScreen, so a test calls this first and then pushes the
 * screen it wants.
 */
function app() {
  render(
    <NavHarness
      initial="DriverHomeScreen"
      screens={{
        DriverHomeScreen: Named,
        BookingDetails: Named,
        ChargesCalculateSCreen,
        InvoicesScreen,
        MyBooking,
        BookingHistory,
        BookingTabsScreen,
      }}
    />,
  );
}

/**
 * The record goes through JSON text and the app's own parser, so the screens get a parsed model
 * and not a hand-built object. Stringifying also drops keys set to undefined: overriding vehicle
 * with undefined gives a record with no vehicle key at all.
 */
const details = (json: object): TripsDetails =>
  tripdetailsresponseFromJson(JSON.stringify({ success: true, trips: json })).trips!;

const vehicle = {
  created_at: '2024-08-01T10:00:00.000000Z',
  updated_at: '2024-08-01T10:00:00.000000Z',
  cab_name: { cab_title: 'Swift Dzire' },
};
/**
 * The common record, in status 5 (billing) and without a total block. Tests spread it and override
 * what they need, so a change here reaches the expectations of many tests: the id 31 comes back as
 * the text '31' in the request arguments.
 */
const baseTrip = {
  id: 31,
  trip_type_id: 1,
  trip_status_id: 5,
  pick_up_location: 'Mumbai Airport',
  drop_location: 'Shivajinagar, Pune',
  trip_type_name: 'One Way',
  distance_in_km: '150',
  driver_amount: 2400,
  customer_name_code: 'Priya Sharma',
  customer_number_code: '9820011122',
  vehicle,
};

/**
 * Both are reassigned before every test. Spies are placed on the current trips object, so they
 * stay behind with it when the next test gets a new controller.
 */
let trips: TripController;
let store: ReturnType<typeof memoryStore>;
beforeEach(async () => {
  // A fresh phone store per test: charges typed in one test are not found by the next.
  store = memoryStore();
  await SharedPref.init(store);
  // The registry and the toasts are module-wide, so leftovers of an earlier test would reach this
  // one. The reset has to come before the put below, which registers the controller this test
  // seeds.
  registry.reset();
  toasts.clear();
  connectivity.set(async () => false);
  trips = registry.put(TripController, () => new TripController(), null);
});
// The offline check is module-wide too, so it is taken away again and does not outlast the test.
afterEach(() => connectivity.set(undefined));

/**
 * Runs one user step inside an async act, so the renders and already queued promises it causes are
 * flushed before the next assertion. Everything inside a single step happens before that flush,
 * which the double-tap payment test relies on.
 */
async function go(step: () => void) {
  await act(async () => step());
}

describe('invoice', () => {
  // Runs after the outer setup, so the login controller is put into a registry that has already
  // been reset. The invoice takes its UPI id from this controller.
  beforeEach(() => {
    const login = registry.put(LoginController, () => new LoginController(), null);
    runInAction(() => {
      login.driverData = DriverData.fromJson({ upi_id: 'ramesh@okaxis', upi_qr_code_image_url: '' });
    });
  });

  // The bill adds up as 2400 + 50 + 300 = 2750. A charge of 0 loses its whole row, so the toll and
  // extra km captions are looked up with queryByText, which gives null where getByText would
  // throw.
  test('toll 0 and parking 50: a parking row of ₹ 50/- and no toll row', async () => {
    runInAction(() => {
      trips.tripsDetails = details({
        ...baseTrip,
        total: {
          driver_amounts: 2400,
          extra_km_charges: 0,
          toll_charges: 0,
          parking_charges: 50,
          border_text_charges: 0,
          airport_pickup_charges: 300,
          total: 2750,
        },
      });
    });
    app();
    await go(() => nav.push('InvoicesScreen'));
    expect(screen.getByText('Trip Invoice')).toBeTruthy();
    expect(screen.getByText('Parking Charges')).toBeTruthy();
    expect(screen.getByText('₹ 50/-')).toBeTruthy();
    expect(screen.queryByText('Toll Charges')).toBeNull();
    expect(screen.queryByText('Extra kms Charges')).toBeNull();
    expect(screen.getByText('₹ 2750/-')).toBeTruthy();
    expect(screen.getByText('Scan to pay with any UPI app')).toBeTruthy();
    expect(screen.getByText('UPI ID:  ramesh@okaxis')).toBeTruthy();
    // This figure has a space before the slash, unlike the bill rows (₹ 50/-). The exact text
    // therefore finds the trip's own amount and not the Trip Amount row.
    expect(screen.getByText('₹ 2400 /-')).toBeTruthy();
    expect(screen.getByText('Swift Dzire')).toBeTruthy();
    expect(screen.getByText('Priya Sharma')).toBeTruthy();
    expect(screen.getByLabelText('Share invoice')).toBeTruthy();
    // Every figure and label grows with the phone's font scale, up to twice.
    expect(unscaledTexts((t) => t.startsWith('DriverHomeScreen'))).toEqual([]);
  });

  test('a record without a bill shows all seven rows at ₹ 0/-; a completed trip hides the customer; no UPI id reads "null"', async () => {
    runInAction(() => {
      // With no total block, the record's driver_amount of 2400 does not fill the Trip Amount row:
      // it reads 0 like the others. The record still names a customer, so the missing name below
      // comes from status 6 and not from missing data.
      trips.tripsDetails = details({ ...baseTrip, trip_status_id: 6 });
      // Replaces the driver set in the setup with an empty one, so there is no UPI id. The screen
      // then writes the word null after the caption and draws no QR code.
      registry.find(LoginController)!.driverData = new DriverData();
    });
    app();
    await go(() => nav.push('InvoicesScreen'));
    for (const label of [...BILL_CAPTIONS, 'Total Payable Amount']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Seven is the charge captions plus the total, all in the same format. An absent charge is
    // shown as 0, whereas a charge given as 0 is hidden, as the previous test shows.
    expect(screen.getAllByText('₹ 0/-')).toHaveLength(7);
    expect(screen.queryByText('Priya Sharma')).toBeNull();
    expect(screen.getByText('UPI ID:  null')).toBeTruthy();
    expect(screen.queryByLabelText('UPI QR code')).toBeNull();
  });

  test('the share icon keeps the card as shown in "image.jpg", a second press replacing the first, and shares it', async () => {
    runInAction(() => {
      trips.tripsDetails = details(baseTrip);
    });
    // The device's capture cannot run here; this stand-in records what it is handed.
    const docs = new Map<string, string>();
    // Holds the node each press captured, read from the ref at the moment of the call, so the two
    // can be compared by identity afterwards.
    const targets: unknown[] = [];
    // Numbers the captures, so the first and second pictures differ in content although they share
    // one file name.
    let shot = 0;
    const capture: ViewCaptureService = {
      documentsDirectory: () => 'docs',
      captureToDocuments: async (target: CaptureTarget, fileName: string) => {
        targets.push(target.current);
        docs.set(fileName, `jpeg-${++shot}`);
        return { path: `docs/${fileName}`, uri: docs.get(fileName)! };
      },
      readDocument: async (fileName: string) =>
        docs.has(fileName) ? { path: `docs/${fileName}`, uri: docs.get(fileName)! } : undefined,
    };
    setViewCapture(capture);
    // Records what is shared in place of opening a share sheet. setShare returns the function that
    // puts the former one back.
    const sheet = new RecordingShare();
    const undoShare = setShare(sheet);
    app();
    await go(() => nav.push('InvoicesScreen'));
    // The presses are separate steps, so the first capture and share finish before the second
    // begins. The expected order jpeg-1, jpeg-2 depends on that.
    await go(() => fireEvent.press(screen.getByLabelText('Share invoice')));
    await go(() => fireEvent.press(screen.getByLabelText('Share invoice')));
    // Undone before the assertions, so one that fails cannot leave the recorder in place for later
    // tests. The recorder keeps its list and can still be read.
    undoShare();
    // The map is keyed by file name, so the second capture overwrites the first: image.jpg held
    // jpeg-1 after one press and holds jpeg-2 now.
    expect(await capture.readDocument('image.jpg')).toEqual({ path: 'docs/image.jpg', uri: 'jpeg-2' });
    // Each press hands the picture just written to the share sheet.
    expect(sheet.shared.map((s) => s.file)).toEqual([
      { name: 'image.jpg', mimeType: 'image/jpeg', uri: 'jpeg-1' },
      { name: 'image.jpg', mimeType: 'image/jpeg', uri: 'jpeg-2' },
    ]);
    expect(targets).toHaveLength(2);
    expect(targets[0]).toBeTruthy();
    // The same node both times means that the second press captured the card that was already
    // mounted, not a new one.
    expect(targets[1]).toBe(targets[0]);
    // No message, and the screen stays.
    expect(toasts.recent).toEqual([]);
    expect(nav.currentRouteName()).toBe('InvoicesScreen');
  });

  // Each row pairs a button with the code it sends as the first argument: '0' for cash, '1' for
  // online.
  test.each([
    ['Cash', '0'],
    ['Online', '1'],
  ])('"%s" pays once and closes the screen at once, however often it is tapped', async (button, choice) => {
    runInAction(() => {
      trips.tripsDetails = details(baseTrip);
    });
    const paid: string[][] = [];
    // The request is replaced by one that succeeds at once and notes its arguments, so the number
    // of entries is the number of payments made.
    jest.spyOn(trips, 'PaymentApi').mockImplementation(async (c: string, id: string) => {
      paid.push([c, id]);
    });
    app();
    // Puts a details screen between home and the invoice. Closing once lands on BookingDetails,
    // while closing twice would fall through to DriverHomeScreen, so the route name at the end
    // also proves a single close.
    await go(() => nav.push('BookingDetails', { tripId: '31' }));
    await go(() => nav.push('InvoicesScreen'));
    // Taken before the taps, so both go to the same button even if the first one starts closing
    // the screen.
    const pay = screen.getByText(button);
    // Both taps share one act, so no render comes between them. A guard that takes effect only
    // after a render, such as a disabled button, would let the second payment through.
    await go(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    expect(paid).toEqual([[choice, '31']]);
    expect(nav.currentRouteName()).toBe('BookingDetails');
  });
});

describe('charges', () => {
  test('the five charges go to the bill as typed, in the bill order; the note is not sent', async () => {
    const sent: string[][] = [];
    jest.spyOn(trips, 'GenerateBillApi').mockImplementation(async (...args: string[]) => {
      sent.push(args);
    });
    // The trip travels as a route param here, not through the controller's tripsDetails.
    const trip = details({ ...baseTrip, trip_status_id: 4 });
    app();
    await go(() => nav.push('ChargesCalculateSCreen', { trip }));
    expect(screen.getByText('End Trip')).toBeTruthy();
    expect(screen.getByText('₹ 2400 /-')).toBeTruthy();
    expect(screen.getByText('150 km')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Extra KMs :-'), '12.5');
    fireEvent.changeText(screen.getByLabelText('Parking Charges :-'), '50');
    fireEvent.changeText(screen.getByLabelText('Toll Tax Charges :-'), '0');
    // Letters are typed into a charge on purpose: the text must reach the request unchanged,
    // neither refused nor turned into a number.
    fireEvent.changeText(screen.getByLabelText('Border Tax Charges :-'), 'abc');
    fireEvent.changeText(screen.getByLabelText('Airport Pickup Charges :-'), '300');
    fireEvent.changeText(screen.getByLabelText('Note'), 'gate 4');
    fireEvent.press(screen.getByText('Generate Invoice'));
    fireEvent.press(screen.getByText('Generate Invoice'));
    // The arguments run border tax, airport, extra km, parking, toll, trip id, which is not the
    // order the fields were filled in. All are strings, so the compiler would not notice two of
    // them swapped; the distinct values here do.
    expect(sent[0]).toEqual(['abc', '300', '12.5', '50', '0', '31']);
    expect(sent.flat()).not.toContain('gate 4');
  });

  test('all empty sends five empty texts; no vehicle shows "null" as car type; multi-drop lines; no customer row past billing', async () => {
    const sent: string[][] = [];
    jest.spyOn(trips, 'GenerateBillApi').mockImplementation(async (...args: string[]) => {
      sent.push(args);
    });
    // The controller's record says status 6 while the trip handed to the screen says 5 and names a
    // customer. The name must stay hidden all the same.
    runInAction(() => {
      trips.tripsDetails = details({ trip_status_id: 6 });
    });
    // Type 2 is a multi-drop trip: the cities of the array are listed in place of the single
    // drop_location, which the record still carries and which must not appear.
    const trip = details({
      ...baseTrip,
      vehicle: undefined,
      trip_type_id: 2,
      drop_city_array: ['Vadodara', 'Surat', 'Rajkot'],
    });
    app();
    await go(() => nav.push('ChargesCalculateSCreen', { trip }));
    expect(screen.getByText('null')).toBeTruthy();
    for (const city of ['Vadodara', 'Surat', 'Rajkot']) expect(screen.getByText(city)).toBeTruthy();
    expect(screen.queryByText('Shivajinagar, Pune')).toBeNull();
    expect(screen.queryByText('Priya Sharma')).toBeNull();
    fireEvent.press(screen.getByText('Generate Invoice'));
    // Compares the whole list, so one press must make exactly one call. Untouched fields go out as
    // empty text, not as '0'.
    expect(sent).toEqual([['', '', '', '', '', '31']]);
  });
});

describe('booking lists', () => {
  // The two lists have different envelopes: bookings arrive under trips, history under data, each
  // with its own parser.
  const list = (json: object[]) => tripallrequestFromJson(JSON.stringify({ success: true, trips: json })).trips;
  const history = (json: object[]) => tripbookinghistoryFromJson(JSON.stringify({ success: true, data: json })).data!;

  test('my bookings: grey labels for every status, "View Details" on each, opening the details by id', async () => {
    runInAction(() => {
      // Marks the list as loaded, so the screen draws the records set here. The next test leaves
      // the flag alone and gets the failure message.
      trips.isMyBookingLoaded = true;
      trips.myBookingList = list([
        {
          id: 1,
          booking_id: 'TC-1',
          trip_status_id: 7,
          trip_type_id: 3,
          pick_up_location: 'MG Road',
          trip_type_name: 'Local',
        },
        {
          id: 2,
          booking_id: 'TC-2',
          trip_type_id: 2,
          drop_city_array: ['Vadodara', 'Surat'],
          drop_location: 'unused',
          from_date_time: '2024-08-28 10:00:00',
        },
      ]);
    });
    app();
    await go(() => nav.push('MyBooking'));
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    expect(screen.getByText('UNKNOWN')).toBeTruthy();
    // Only the second record yields a Drop caption. The first is a type 3 (local) trip, which has
    // no drop, and the second lists its cities in place of the text 'unused'.
    expect(screen.getAllByText('Drop')).toHaveLength(1);
    expect(screen.getByText('Vadodara')).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
    expect(screen.getByText('28/08/2024')).toBeTruthy();
    expect(screen.getAllByText('View Details')).toHaveLength(2);
    // The first button belongs to the first record. Its numeric id 1 reaches the details route as
    // the text "1".
    await go(() => fireEvent.press(screen.getAllByText('View Details')[0]));
    expect(screen.getByText('BookingDetails {"tripId":"1"}')).toBeTruthy();
  });

  test('my bookings: a failed first request ends the spinner with the failure and "Retry", never "No Trip Found"', async () => {
    app();
    await go(() => nav.push('MyBooking'));
    // The failure arrives asynchronously, so this waits for the text to appear where a plain
    // lookup could run too early.
    await screen.findByText('Could not load the bookings');
    expect(screen.queryByText('No Trip Found')).toBeNull();
    expect(toasts.recent.length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Retry, Could not load the bookings' })).toBeTruthy();
  });

  test('history: a cancelled trip has a red badge and no action; an unknown status still offers View Details', async () => {
    runInAction(() => {
      trips.isTripHistoryLoaded = true;
      // The second record has neither a status nor a booking_id, so it shows UNKNOWN and the word
      // null after ID. It is also the one that keeps a View Details button, as the single match
      // and the id 8 below confirm.
      trips.tripHistoryList = history([
        { id: 7, booking_id: 'TC-7', trip_status_id: 7, trip_type_id: 1 },
        { id: 8, trip_type_id: 2, end_date_time: '2024-08-30 10:00:00', trip_days: 3 },
      ]);
    });
    app();
    await go(() => nav.push('BookingHistory'));
    const cancelled = screen.getByText('CANCELLED');
    expect(cancelled).toBeTruthy();
    expect(screen.getByText('UNKNOWN')).toBeTruthy();
    expect(screen.getByText('ID: null')).toBeTruthy();
    expect(screen.getByText('End Date')).toBeTruthy();
    expect(screen.getByText('30/08/2024')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getAllByText('View Details')).toHaveLength(1);
    await go(() => fireEvent.press(screen.getByText('View Details')));
    expect(screen.getByText('BookingDetails {"tripId":"8"}')).toBeTruthy();
  });

  test('tabs: "My Booking" and "History"; the back arrow rebuilds the home screen alone', async () => {
    runInAction(() => {
      trips.isMyBookingLoaded = true;
      trips.isTripHistoryLoaded = true;
    });
    app();
    // Leaves a details screen under the tabs. A plain step back would show it, so ending on home
    // with one route in the stack proves that the stack was rebuilt and not popped.
    await go(() => nav.push('BookingDetails', { tripId: '1' }));
    await go(() => nav.push('BookingTabsScreen', { initialIndex: 0 }));
    expect(screen.getByText('Bookings')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => within(t).queryByText(/My Booking|History/)?.props.children)).toEqual([
      'My Booking',
      'History',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toBe(tabs[0]);
    fireEvent.press(within(tabs[1]).getByText('History'));
    expect(within(screen.getByRole('tab', { selected: true })).getByText('History')).toBeTruthy();
    await go(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(nav.currentRouteName()).toBe('DriverHomeScreen');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    // Opens the tabs anew with index 1, so the selected tab must follow the param and not the tab
    // chosen last time.
    await go(() => nav.push('BookingTabsScreen', { initialIndex: 1 }));
    expect(within(screen.getByRole('tab', { selected: true })).getByText('History')).toBeTruthy();
  });

  test('typed charges come back on the next charges screen of the trip; a billed, unpaid trip opens with its billed figures', async () => {
    jest.spyOn(trips, 'GenerateBillApi').mockImplementation(async () => undefined);
    const ended = details({ ...baseTrip, trip_status_id: 4 });
    app();
    await go(() => nav.push('ChargesCalculateSCreen', { trip: ended }));
    fireEvent.changeText(screen.getByLabelText('Extra KMs :-'), '10000');
    fireEvent.changeText(screen.getByLabelText('Note'), 'gate 4');
    // Leaves the screen and opens it again, so the text must come back from what was saved, not
    // from the fields of the earlier screen.
    await go(() => nav.back());
    await go(() => nav.push('ChargesCalculateSCreen', { trip: ended }));
    expect(screen.getByLabelText('Extra KMs :-').props.value).toBe('10000');
    expect(screen.getByLabelText('Note').props.value).toBe('gate 4');
    // All drafts sit in one JSON object under a single key, indexed by trip id as text. That is
    // why trip 32 below finds nothing of trip 31.
    expect(JSON.parse(store.data.get(DRAFTS_KEY) ?? '{}')['31']).toMatchObject({ extraKm: '10000', note: 'gate 4' });

    // Another trip, billed: no draft of its own, so its billed figures (a 0 as an empty field).
    const billedTrip = details({
      ...baseTrip,
      id: 32,
      extra_km: '12',
      extra_charges: '300',
      total: {
        extra_km_charges: 156,
        toll_charges: 120,
        parking_charges: 0,
        border_text_charges: 40,
        airport_pickup_charges: 300,
        driver_amounts: 1560,
        total: 2176,
      },
    });
    await go(() => nav.push('ChargesCalculateSCreen', { trip: billedTrip }));
    const values = [
      'Extra KMs :-',
      'Parking Charges :-',
      'Toll Tax Charges :-',
      'Border Tax Charges :-',
      'Airport Pickup Charges :-',
    ].map((l) => screen.getAllByLabelText(l).at(-1)?.props.value);
    expect(values).toEqual(['12', '', '120', '40', '300']);
  });
});
