// The dashboard: its start-up requests, driver row, package card, the two trip cards and the drawer.
// Offline here: the start-up requests fail at once and leave the state each test sets. The push
// service is a stand-in that records subscriptions (the real one needs a device or the emulator).
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { NavHarness } from '../../__tests__/support/navharness';
import { nav } from '../../ui/navigation';
import { registry } from '../../ui/registry';
import { connectivity } from '../../services/connectivity';
import { memoryStore, SharedPref } from '../../shared_pref/sharedpref';
import { PushMessagingService, setPushMessaging } from '../../platform';
import { TripController } from '../../controllers/tripcontroller';
import { LoginController } from '../../controllers/logincontroller';
import { DriverController } from '../../controllers/drivercontroller';
import { tripallrequestFromJson } from '../../model/tripallrequest';
import { driverloginresponseFromJson } from '../../model/driverloginresponse';
import { packagelistresponseFromJson } from '../../model/packagelistresponse';
import { DriverHomeScreen } from '../home/driverhomescreen';
import { DRAWER_SECTIONS } from '../../common/appdrawer';

// The bar styles asked of the status bar so far.
const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
/**
 * Gives the first argument of each recorded call, oldest first. The drawer test reads only the
 * last entry, because earlier ones come from renders and menu openings already over.
 */
const barStyles = (): string[] => setBarStyle.mock.calls.map((c) => String(c[0]));

/**
 * Prints its own route name and parameters as one text, so a single lookup proves both where a
 * press led and what it passed, such as BookingTabsScreen {"initialIndex":0}. A route opened
 * without parameters prints {}.
 */
const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);
/**
 * Takes the route names from the drawer's own sections, so a new drawer entry has a screen here
 * without an edit. MyBooking is added by hand for the second "View All >" link.
 */
const TARGETS = DRAWER_SECTIONS.flatMap((s) => s.entries.map((e) => e.to[0] as string)).concat('MyBooking');

/**
 * The real home screen comes after the spread, so it wins should a drawer entry ever lead to a
 * route of the same name.
 */
function app() {
  render(
    <NavHarness
      initial="DriverHomeScreen"
      screens={{ ...Object.fromEntries(TARGETS.map((name) => [name, Named])), DriverHomeScreen }}
    />,
  );
}

/**
 * Counts every subscription made since the test began, while the next counter holds those not yet
 * ended. Both are needed: a screen that subscribed twice and ended one would still show a single
 * live subscription.
 */
let subscriptions = 0;
let live = 0;
/**
 * Records subscriptions but never delivers a message, so nothing a test sees on the dashboard
 * comes from a push.
 */
const push: PushMessagingService = {
  requestPermission: async () => 'authorized',
  getToken: async () => 'token',
  onMessage: () => {
    subscriptions++;
    live++;
    // Ending the same subscription twice would take the count to -1, so the later check for
    // exactly 0 catches that as well as one left open.
    return () => live--;
  },
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
};

/**
 * The id in the stored account and in the trips that belong to it. The selection table uses driver
 * 2 for somebody else's trips.
 */
const ME = 1;
const stamps = { created_at: '2025-03-01 00:00:00', updated_at: '2025-03-01 00:00:00' };
/**
 * Builds the login reply as text, because it is both stored as the saved login and parsed by
 * setAccount. The extra fields are spread last inside data and so replace the defaults: account({
 * is_verified: 0 }) gives an unverified driver with all else unchanged.
 */
const account = (extra: object = {}) =>
  JSON.stringify({
    success: true,
    data: {
      id: ME,
      name: 'Ramesh Kumar',
      mobile_number: '9876543210',
      is_verified: 1,
      wallet_amount: '250.5',
      ...extra,
    },
    package: [
      {
        id: 3,
        package_id: 2,
        starting_date: '2025-03-01 00:00:00',
        ending_date: '2025-06-05 00:00:00',
        validity: 95,
        is_expired: false,
        ...stamps,
      },
    ],
  });

/**
 * Made anew before each test and put in the registry, so what a test writes here is what the
 * screen shows.
 */
let trips: TripController;
let login: LoginController;
let drivers: DriverController;

// The registry is emptied first, so no controller of the previous test is handed on. The saved
// login is awaited before the controllers are made, so a read of it from then on finds the
// account.
beforeEach(async () => {
  registry.reset();
  connectivity.set(async () => false);
  setPushMessaging(push);
  subscriptions = 0;
  live = 0;
  await SharedPref.init(memoryStore({ loginDetails: account() }));
  trips = registry.put(TripController, () => new TripController(), null);
  login = registry.put(LoginController, () => new LoginController(), null);
  drivers = registry.put(DriverController, () => new DriverController(), null);
});
afterEach(() => connectivity.set(undefined));

/**
 * Parses the text with the login reply's own parser and takes the last package as the active one;
 * an empty package list would leave none. Both fields change in one MobX action, so observers
 * never see the new driver with the old package.
 */
const setAccount = (text: string) => {
  const r = driverloginresponseFromJson(text);
  runInAction(() => {
    login.driverData = r.data;
    login.activePackage = r.package[r.package.length - 1];
  });
};

/**
 * The texts follow from the id, so a card's content tells which trip it shows: id 4 gives "Pickup
 * 4", a distance of "40" and an amount of "400". A null driver leaves the driver key out
 * altogether, which is how an unassigned trip is built.
 */
const tripJson = (id: number, status: number, driverId: number | null, extra: object = {}) => ({
  id,
  trip_status_id: status,
  booking_id: `TC-${id}`,
  pick_up_location: `Pickup ${id}`,
  drop_location: `Drop ${id}`,
  distance_in_km: `${id}0`,
  estimated_amount: `${id}00`,
  from_date_time: '2025-03-05 09:30:00',
  ...(driverId === null ? {} : { driver: { id: driverId } }),
  ...extra,
});

describe('trip selection on the two cards', () => {
  // Each row holds its name, the trips in list order, the texts expected for the active booking
  // and those for the driver's own bookings. Statuses 2 and 3 compete for the first card and the
  // earlier in the list wins, whichever status it has; the loser does not move to the other card.
  // Statuses 4 and 6 fill the second card. In the last row trips 4, 5 and 6 are all the driver's,
  // and the first of them is shown.
  test.each<[string, object[], string[], string[]]>([
    [
      'running before confirmed: the first in list order',
      [tripJson(1, 3, ME), tripJson(2, 2, ME)],
      ['Pickup 1', 'RUNNING'],
      ['No Bookings'],
    ],
    ['confirmed first', [tripJson(2, 2, ME), tripJson(1, 3, ME)], ['Pickup 2', 'CONFIRMED'], ['No Bookings']],
    [
      "another driver's trips are ignored",
      [tripJson(1, 3, 2), tripJson(2, 5, 2), tripJson(3, 6, ME)],
      ['No Active Booking'],
      ['Pickup 3', 'COMPLETED', '₹300'],
    ],
    [
      'cancelled and unassigned trips show nowhere',
      [tripJson(1, 7, ME), tripJson(2, 2, null)],
      ['No Active Booking'],
      ['No Bookings'],
    ],
    [
      'ended, billing, pending',
      [tripJson(4, 4, ME), tripJson(5, 5, ME), tripJson(6, 1, ME)],
      ['No Active Booking'],
      ['Pickup 4', 'ENDED', '40 km'],
    ],
  ])('%s', async (_name, list, active, mine) => {
    setAccount(account());
    app();
    // The list is set after the screen is up, so the cards have to follow a change in the
    // controller and not just read it once.
    await act(async () => {
      runInAction(() => {
        trips.tripList = tripallrequestFromJson(JSON.stringify({ success: true, trips: list })).trips;
      });
    });
    // The whole screen is searched, not one card, and a text may occur more than once, so at least
    // one match is enough here.
    for (const text of [...active, ...mine]) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Finding the trip's texts is not enough: a card's empty message must also be gone when that
    // card is expected to hold a trip.
    if (active[0] !== 'No Active Booking') expect(screen.queryByText('No Active Booking')).toBeNull();
    if (mine[0] !== 'No Bookings') expect(screen.queryByText('No Bookings')).toBeNull();
    // The start 2025-03-05 09:30:00 is shown day first, as 05/03/2025. Rows with both cards empty
    // have no date to look for.
    if (active[0] !== 'No Active Booking' || mine[0] !== 'No Bookings')
      expect(screen.getAllByText('05/03/2025').length).toBeGreaterThan(0);
  });
});

test('start-up: one push subscription per screen, ended with it; driver row, package card, both "View All >"', async () => {
  setAccount(account());
  // The account's package carries only package_id 2; its name comes from the entry with id 2 in
  // this list, hence "Quarterly" on the card.
  runInAction(() => {
    drivers.packageList =
      packagelistresponseFromJson(JSON.stringify({ data: [{ id: 2, name: 'Quarterly', amount: 1299, ...stamps }] }))
        .data ?? [];
  });
  app();
  // An empty act lets the start-up promises settle and their updates render before anything is
  // counted or looked up.
  await act(async () => undefined);
  expect([subscriptions, live]).toEqual([1, 1]);
  expect(screen.getByText('Tarvo Mobility')).toBeTruthy();
  expect(screen.getByText('Ramesh Kumar')).toBeTruthy();
  expect(screen.getByText(' ✅ Verified')).toBeTruthy();
  expect(screen.getByText('Quarterly')).toBeTruthy();
  expect(screen.getByText('Active')).toBeTruthy();
  expect(screen.getByText('Validity: 95 Days')).toBeTruthy();
  // The end date 2025-06-05 is turned round to day, month, year.
  expect(screen.getByText('Expires: 05/06/2025')).toBeTruthy();
  expect(screen.getByText('Share App')).toBeTruthy();
  const viewAll = screen.getAllByText('View All >');
  await act(async () => fireEvent.press(viewAll[0]));
  expect(nav.currentRouteName()).toBe('ActiveBooking');
  await act(async () => nav.back());
  // The links are looked up again after coming back, so the press goes to what is on screen now
  // and not to an element held from before. The second one belongs to the driver's own bookings.
  await act(async () => fireEvent.press(screen.getAllByText('View All >')[1]));
  expect(nav.currentRouteName()).toBe('MyBooking');
  // Clearing the stack removes the home screen for good, so its clean-up has to end the push
  // subscription.
  await act(async () => nav.clearStackAndShow('ActiveBooking'));
  expect(live).toBe(0);
});

// The package list as the server gave it, with these packages.
const listPackages = (...packages: { id: number; name: string }[]) =>
  act(async () => {
    runInAction(() => {
      drivers.packageList =
        packagelistresponseFromJson(JSON.stringify({ data: packages.map((p) => ({ ...p, ...stamps })) })).data ?? [];
    });
  });

test('package card: unknown package until the list has it, "Expired", validity 0 when absent', async () => {
  setAccount(account({ is_verified: 0 }));
  // Replaces the package that setAccount has just put in, so the order of the two matters. This
  // one has no validity, which the card shows as 0 days, and a package_id that no list holds yet.
  runInAction(() => {
    login.activePackage = driverloginresponseFromJson(
      JSON.stringify({
        package: [
          {
            id: 1,
            package_id: 9,
            starting_date: '2025-01-01 00:00:00',
            ending_date: '2025-02-01 00:00:00',
            is_expired: true,
            ...stamps,
          },
        ],
      }),
    ).package[0];
  });
  app();
  await act(async () => undefined);
  expect(screen.getByText(' ❌ Pending')).toBeTruthy();
  // The package list could not be read (no network): no name is made up, the card says so.
  expect(screen.queryByText('Unknown Package')).toBeNull();
  expect(screen.getByText('Could not load the package name')).toBeTruthy();
  expect(screen.getByText('Expired')).toBeTruthy();
  expect(screen.getByText('Validity: 0 Days')).toBeTruthy();
  // The card is not opened again: the name has to appear, and the failure text vanish, from the
  // list's change alone.
  await listPackages({ id: 9, name: 'Starter' });
  expect(screen.getByText('Starter')).toBeTruthy();
  expect(screen.queryByText('Could not load the package name')).toBeNull();
  // A list the server gave without this package: then it is unknown.
  await listPackages({ id: 3, name: 'Other' });
  expect(screen.getByText('Unknown Package')).toBeTruthy();
  // The expired package's notice, in red, leads to the packages.
  await act(async () => fireEvent.press(screen.getByLabelText('Package expired, open My Packages')));
  expect(nav.currentRouteName()).toBe('MyPackages');
});

// The wording has three forms: a plural, a singular for 1, and "today" for 0. Four days ahead is
// too early for a notice.
test.each([
  // India days from today to the period's last day → the notice
  [2, 'Package ends in 2 days'],
  [1, 'Package ends in 1 day'],
  [0, 'Package ends today'],
  [4, undefined],
])('a package whose last day in India is %i days away: %s', async (days, notice) => {
  setAccount(account());
  // Noon in India on the day `days` from today's India day.
  const indiaToday = Math.floor((Date.now() + 330 * 60_000) / 86_400_000);
  // India is 330 minutes ahead of UTC, so the day number is taken after adding them and the
  // instant is found by taking them off again. At 20:00 UTC on day 100 it is 01:30 on day 101 in
  // India; with 2 days the end is day 103 at 06:30 UTC, noon in India. Noon keeps the end well
  // away from midnight, where the day would differ between zones.
  const end = new Date((indiaToday + days) * 86_400_000 + 12 * 3_600_000 - 330 * 60_000);
  runInAction(() => {
    login.activePackage = driverloginresponseFromJson(
      JSON.stringify({
        package: [
          {
            id: 1,
            package_id: 2,
            starting_date: '2025-01-01 00:00:00',
            ending_date: end.toISOString(),
            is_expired: false,
            ...stamps,
          },
        ],
      }),
    ).package[0];
  });
  app();
  await act(async () => undefined);
  const two = (n: number) => String(n).padStart(2, '0');
  // Midnight UTC of the India day number, read with the UTC getters, gives India's calendar date
  // whatever time zone the test machine is in.
  const day = new Date((indiaToday + days) * 86_400_000);
  expect(
    screen.getByText(`Expires: ${two(day.getUTCDate())}/${two(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`),
  ).toBeTruthy();
  if (notice === undefined) {
    // The pattern matches the start of every wording, so a notice with a wrong number of days
    // would fail here too.
    expect(screen.queryByText(/^Package ends in/)).toBeNull();
    return;
  }
  await act(async () => fireEvent.press(screen.getByLabelText(`${notice}, open My Packages`)));
  expect(nav.currentRouteName()).toBe('MyPackages');
});

test('the drawer: header chips, and each of its ten entries closes it and opens its target', async () => {
  setAccount(account());
  app();
  await act(async () => undefined);
  // Each pair is the entry's label and the text that Named prints for its target, parameters
  // included.
  const expected: [string, string][] = [
    ['Active Booking', 'ActiveBooking {}'],
    ['My Booking', 'BookingTabsScreen {"initialIndex":0}'],
    ['My Package', 'MyPackages {}'],
    ['Earnings', 'Earnings {}'],
    ['Never Miss a Booking', 'NeverMissBooking {}'],
    ['My Profile', 'MyProfile {}'],
    ['Document', 'Documents {}'],
    ['Help', 'HelpScreen {}'],
    ['Feedback', 'FeedBackScreen {}'],
    ['App Polices', 'AppPolicy {}'],
  ];
  // One render serves all the entries, so each pass must end as it began: back at home with the
  // drawer closed. An entry that left the drawer open would fail in its own pass.
  for (const [entry, target] of expected) {
    await act(async () => fireEvent.press(screen.getByLabelText('Open menu')));
    // The match is on the whole text, so this finds the drawer's chip and not the driver row's
    // text with the tick in front.
    expect(screen.getByText('Verified')).toBeTruthy();
    // The drawer's dark header under the status bar: light icons while it is open, dark again after.
    expect(barStyles().at(-1)).toBe('light-content');
    expect(screen.getByText('₹ 250.5')).toBeTruthy();
    // Keeps the table complete: an eleventh drawer entry fails here until it gets its own row.
    expect(screen.getAllByRole('menuitem')).toHaveLength(10);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
    expect(screen.getByText(target)).toBeTruthy();
    await act(async () => nav.back());
    expect(nav.currentRouteName()).toBe('DriverHomeScreen');
    // Going back must uncover the plain home screen, not one with the drawer still open over it.
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(barStyles().at(-1)).toBe('dark-content');
  }
});
