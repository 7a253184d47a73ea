/*
 * Checks which of two screens entryRoute picks for a signed-in driver. Each table row lays its
 * changes over one complete record, which is turned into a DriverData by fromJson and then judged,
 * so the JSON key names and the reading of absent keys are tested along with the routing. A last
 * case skips the JSON and judges a bare DriverData.
 */
import { DriverData } from '../../model/driverloginresponse';
import type { JsonObject } from '../../model/json';
import { entryRoute } from '../entryroute';

// A driver who passes every condition; each case below breaks one or more of them.
const complete = {
  id: 7,
  aadhar_is_verified: 0,
  aadhar_front_image: 'af.jpg',
  aadhar_back_image: 'ab.jpg',
  dl_image: 'dl.jpg',
  back_ac_number: '1234567890',
  upi_id: 'driver@upi',
  vehicle: { id: 3, driver_id: 7 },
};

const HOME = 'DriverHomeScreen';
const VERIFY = 'AllVerificationPage';

// The number opening a case name is the condition it concerns, in the order entryRoute tests them:
// vehicle, its driver id, documents, account number, UPI id. An aadhar flag of 1 satisfies
// condition 3 whatever the images are, so the last row gets past it and is stopped by the empty
// UPI id.
test.each<[string, Record<string, unknown>, string]>([
  ['everything present', {}, HOME],
  ['1: no vehicle key (an empty vehicle without driver_id)', { vehicle: undefined }, VERIFY],
  ['1: vehicle null', { vehicle: null }, VERIFY],
  ['2: vehicle without driver_id', { vehicle: { id: 3 } }, VERIFY],
  ['2: vehicle driver_id null, everything else present', { vehicle: { id: 3, driver_id: null } }, VERIFY],
  [
    '3: aadhar verified while its front is default.png',
    { aadhar_is_verified: 1, aadhar_front_image: 'default.png' },
    HOME,
  ],
  [
    '3: aadhar verified, all images default.png',
    {
      aadhar_is_verified: 1,
      aadhar_front_image: 'default.png',
      aadhar_back_image: 'default.png',
      dl_image: 'default.png',
    },
    HOME,
  ],
  ['3: not verified, only dl_image default.png', { dl_image: 'default.png' }, VERIFY],
  ['3: not verified, aadhar back default.png', { aadhar_back_image: 'default.png' }, VERIFY],
  ['3: not verified, absent dl_image counts as uploaded', { dl_image: undefined }, HOME],
  ['3: the licence flag does not count', { dl_is_verified: 1, dl_image: 'default.png' }, VERIFY],
  ['4: account number empty', { back_ac_number: '' }, VERIFY],
  ['4: account number absent', { back_ac_number: undefined }, VERIFY],
  ['5: upi id empty', { upi_id: '' }, VERIFY],
  ['5: upi id absent (read as empty)', { upi_id: undefined }, VERIFY],
  ['3 passes by the flag, 5 fails', { aadhar_is_verified: 1, aadhar_front_image: 'default.png', upi_id: '' }, VERIFY],
])('%s', (_name, change, expected) => {
  const json: Record<string, unknown> = { ...complete, ...change };
  // A change of undefined stands for a key missing from the JSON, but the spread leaves the key in
  // place holding undefined, so it is deleted here. A null stays, which keeps "vehicle null" and
  // "no vehicle key" two different inputs.
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  expect(entryRoute(DriverData.fromJson(json as JsonObject))).toBe(expected);
});

test('an empty record (a new controller, profile never fetched) goes to verification', () => {
  expect(entryRoute(new DriverData())).toBe(VERIFY);
});
