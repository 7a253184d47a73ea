/*
 * Checks which step the verification walk opens on, given a decoded profile and the step now held.
 * Most cases spoil one part of a complete profile and expect the step that part belongs to: 0 for
 * the vehicle, 1 for the documents, 2 for the bank details. With nothing spoiled, the held step
 * comes back unchanged.
 */
import { DriverData } from '../../model/driverloginresponse';
import type { JsonObject } from '../../model/json';
import { startingStep } from '../verificationstep';

// Absent keys are left out, as in a server reply.
const profile = (o: object): DriverData => DriverData.fromJson(JSON.parse(JSON.stringify(o)) as JsonObject);

// A complete profile as the server writes it; each case below spoils one part of it.
const complete = {
  id: 7,
  vehicle: { id: 3, driver_id: 7 },
  aadhar_front_image: 'a.jpg',
  aadhar_back_image: 'b.jpg',
  dl_image: 'c.jpg',
  aadhar_is_verified: 0,
  back_ac_number: '123456789',
  upi_id: 'driver@upi',
};

// In the spoiled cases the held step differs from the expected one, so simply returning the held
// step would fail them. For example, a missing account number with step 1 held must give 2.
describe('starting step of the verification walk', () => {
  test.each([
    ['no profile loaded yet (empty record)', {}, 2, 0],
    ['profile without a vehicle', { ...complete, vehicle: undefined }, 2, 0],
    ['vehicle record without driver_id, all else present', { ...complete, vehicle: { id: 3 } }, 2, 0],
    [
      'Aadhaar front never uploaded although verified',
      { ...complete, aadhar_front_image: 'default.png', aadhar_is_verified: 1 },
      0,
      1,
    ],
    ['Aadhaar back never uploaded', { ...complete, aadhar_back_image: 'default.png' }, 0, 1],
    ['licence never uploaded', { ...complete, dl_image: 'default.png' }, 0, 1],
    ['licence key absent counts as uploaded', { ...complete, dl_image: undefined, upi_id: '' }, 0, 2],
    ['documents present, UPI id empty', { ...complete, upi_id: '' }, 0, 2],
    ['documents present, account number absent', { ...complete, back_ac_number: undefined }, 1, 2],
    ['everything present keeps the step held', complete, 1, 1],
    ['everything present keeps step 0 too', complete, 0, 0],
  ])('%s', (_name, json, current, expected) => {
    const d = profile(json);
    expect(startingStep(d, current)).toBe(expected);
  });

  test('vehicle check comes before the documents check', () => {
    // All three parts are spoiled and step 2 is held, so only a vehicle check that runs first
    // gives 0. The null vehicle stays in the JSON, unlike the undefined one above, which is
    // dropped.
    const d = profile({ ...complete, vehicle: null, aadhar_front_image: 'default.png', upi_id: '' });
    expect(startingStep(d, 2)).toBe(0);
  });
});
