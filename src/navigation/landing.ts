// Where a signed-in driver lands at start-up. Home first, always; over it, in the browser, the
// screens of the address the page was reloaded at (a reload reopens the screen it was on, home
// included); else, as on a phone started afresh, the driver's trip under way (running, ended, or
// billed and unpaid), whose details open over home, so that the trip is found at once.
import { TripController } from '../controllers/tripcontroller';
import { routesAboveHome, takeLaunchPath, type StackRoute } from './linking';
import type { RouteName } from './params';

export async function landingRoutes(entry: RouteName, tripUnderWay: () => Promise<{ id?: number } | undefined> = defaultTripUnderWay): Promise<StackRoute[]> {
  const path = takeLaunchPath();
  if (entry !== 'DriverHomeScreen') return [{ name: entry }];
  const home: StackRoute = { name: 'DriverHomeScreen' };
  const above = path ? routesAboveHome(path) : undefined;
  if (above) return [home, ...above];
  const trip = await tripUnderWay();
  if (trip?.id === undefined || trip.id === null) return [home];
  return [home, { name: 'BookingDetails', params: { tripId: String(trip.id) } }];
}

// Asked with a controller of its own, registered nowhere: the screens make theirs when they open.
function defaultTripUnderWay(): Promise<{ id?: number } | undefined> {
  return new TripController().tripInProgress();
}
