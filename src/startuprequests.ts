// The requests a signed-in start needs, sent together as soon as the session is read: the profile
// (read by the splash and by home), the look-up of a trip under way (the splash's landing) and,
// when the stored account lands on home, the open list (home's). The controllers ask for them under
// the same keys and get these replies instead of sending again (services/sharedrequest).
import { settings } from './config';
import { entryRoute } from './navigation/entryroute';
import { formOf } from './services/form';
import { driverId as storedDriverId, saveUser } from './services/session';
import { prime, requestKeys } from './services/sharedrequest';
import { WebService } from './services/webservice';

export function primeStartUpRequests(): void {
  const driverId = storedDriverId();
  if (driverId === '') return;
  const account = saveUser()?.data;
  const web = new WebService();
  const api = settings.apiBaseUrl;
  prime(requestKeys.profile(driverId), () => web.getRequest(api + '/drivers/' + encodeURIComponent(driverId)), 2);
  prime(requestKeys.tripUnderWay(driverId), () =>
    web.postFormRequest(formOf({ driver_id: driverId }), api + '/trip/acceptbooking'),
  );
  // The stored account says where the splash will most likely route; a list for a driver who
  // lands on the verification walk would be asked for nothing.
  if (account && entryRoute(account) === 'DriverHomeScreen')
    prime(requestKeys.openTrips, () => web.getRequest(api + '/trip/index'));
}
