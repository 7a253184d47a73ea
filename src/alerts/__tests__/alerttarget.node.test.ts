// Where a tapped booking alert leads, from the open list as the server gave it.
import { Driver, Trip } from '../../model/tripallrequest';
import { alertTarget, GONE_MESSAGE, TAKEN_MESSAGE } from '../bookingopen';
import { tripIdOfAlert } from '../payloads';

/**
 * Without a driver id the trip has no driver at all, as in the open case.
 */
const trip = (id: number, status: number, driverId?: number) =>
  new Trip({ id, tripStatusId: status, driver: driverId === undefined ? undefined : new Driver({ id: driverId }) });

test.each([
  ['still open', [trip(7, 1)], { open: 'details' }],
  ['taken by another driver', [trip(7, 2, 9)], { open: 'list', message: TAKEN_MESSAGE }],
  ['taken by this driver (on another phone)', [trip(7, 2, 1)], { open: 'details' }],
  ['no longer listed (cancelled)', [trip(8, 1)], { open: 'list', message: GONE_MESSAGE }],
])('%s', (_name, list, target) => {
  // The tapped trip is '7' and the phone's own driver is '1', both strings, while the trips hold
  // numbers. Status 2 with driver 9 therefore leads to the list, and with driver 1 to the details.
  expect(alertTarget('7', list, '1')).toEqual(target);
});

// The prefix must be followed by digits to the very end: 'booking:4x' gives undefined, not '4'.
test.each([
  ['booking:42', '42'],
  ['booking:', undefined],
  ['booking:4x', undefined],
  ['Please Approve', undefined],
  [undefined, undefined],
])('the payload %j names the trip %j', (payload, id) => {
  expect(tripIdOfAlert(payload)).toBe(id);
});
