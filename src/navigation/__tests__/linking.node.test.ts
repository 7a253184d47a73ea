// Addresses of the routes and what a reload at one reopens over home.
import { landingRoutes } from '../landing';
import { pathOf, routesAboveHome, StackRoute } from '../linking';

const details = (tripId: string): StackRoute => ({ name: 'BookingDetails', params: { tripId } });

// An empty list and undefined mean different things: the empty list is home itself with nothing
// above it, while undefined lets landingRoutes go on to look for a trip under way. The charges and
// invoice rows expect the trip's details beneath them, and x=1 is dropped because those parameters
// are rebuilt from the trip id alone. The initialIndex is the number 1, not the text, through the
// parse entry in linkingConfig.
test.each<[string, StackRoute[] | undefined]>([
  ['/home', []],
  ['/trip/31', [details('31')]],
  ['/trip/31/charges', [details('31'), { name: 'ChargesCalculateSCreen', params: { tripId: '31' } }]],
  ['/trip/31/invoice?x=1', [details('31'), { name: 'InvoicesScreen', params: { tripId: '31' } }]],
  ['/bookings?initialIndex=1', [{ name: 'BookingTabsScreen', params: { initialIndex: 1 } }]],
  ['/help', [{ name: 'HelpScreen', params: undefined }]],
  // Nothing to reopen: the start address, sign-in and set-up, a trip id that is not one, unknown addresses.
  ['/', undefined],
  ['/signin/code', undefined],
  ['/vehicle', undefined],
  ['/trip/abc', undefined],
  ['/trip/1%2F2/charges', undefined],
  ['/no/such/page', undefined],
])('%s reopens %j over home', (path, routes) => {
  expect(routesAboveHome(path)).toEqual(routes);
});

test('an address holds the route and the trip id only, never a record or a phone number', () => {
  const state = {
    index: 2,
    routes: [
      { key: 'a', name: 'DriverHomeScreen' },
      { key: 'b', name: 'BookingDetails', params: { tripId: '31' } },
      {
        key: 'c',
        name: 'ChargesCalculateSCreen',
        params: { tripId: '31', trip: { id: 31, customer_number_code: '9820011122' } },
      },
    ],
  };
  // Parameters that the path pattern does not use would be written as a query string, so the trip
  // record has to be removed before the path is built.
  expect(pathOf(state)).toBe('/trip/31/charges');
  expect(pathOf({ index: 0, routes: [{ key: 'o', name: 'OtpScreen', params: { mobileNumber: '9876543210' } }] })).toBe(
    '/signin/code',
  );
  expect(pathOf({ index: 0, routes: [{ key: 's', name: 'SplashScreen' }] })).toBe('/');
});

describe('landing at start-up', () => {
  const noTrip = async () => undefined;
  test('the verification walk is left as it is; home alone without a trip under way', async () => {
    // The lookup would find trip 5, but an entry other than home returns before it is called.
    expect(await landingRoutes('AllVerificationPage', async () => ({ id: 5 }))).toEqual([
      { name: 'AllVerificationPage' },
    ]);
    expect(await landingRoutes('DriverHomeScreen', noTrip)).toEqual([{ name: 'DriverHomeScreen' }]);
  });
  test('a trip under way opens its details over home', async () => {
    // The numeric id 12 becomes the text '12', the form an address gives.
    expect(await landingRoutes('DriverHomeScreen', async () => ({ id: 12 }))).toEqual([
      { name: 'DriverHomeScreen' },
      details('12'),
    ]);
  });
});
