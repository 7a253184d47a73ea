// Where a signed-in driver lands at start-up. Home first, always; over it, in the browser, the
// screens of the address the page was reloaded at (a reload reopens the screen it was on, home
// included); else, as on a phone started afresh, the driver's trip under way (running, ended, or
// billed and unpaid), whose details open over home, so that the trip is found at once.
import { routesAboveHome, type StackRoute } from './linking';
import { takeLaunchPath } from './launchpath';
import type { RouteName } from './params';

type TripUnderWay = () => Promise<{ id?: number } | undefined>;

// Given by the later screens' module (it holds the trip controller, which the first frame does not
// need): until it is loaded no trip is looked for.
let lookUp: TripUnderWay = async () => undefined;

export function provideTripUnderWay(find: TripUnderWay): void {
  lookUp = find;
}

export async function landingRoutes(
  entry: RouteName,
  tripUnderWay: TripUnderWay = () => lookUp(),
): Promise<StackRoute[]> {
  const path = takeLaunchPath();
  if (entry !== 'DriverHomeScreen') return [{ name: entry }];
  const home: StackRoute = { name: 'DriverHomeScreen' };
  const above = path ? routesAboveHome(path) : undefined;
  if (above) return [home, ...above];
  const trip = await tripUnderWay();
  if (trip?.id === undefined || trip.id === null) return [home];
  return [home, { name: 'BookingDetails', params: { tripId: String(trip.id) } }];
}
