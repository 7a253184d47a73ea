/*
 * Checks the rules behind the vehicle form without rendering it: which document tiles take a tap,
 * what status and image they show, when a record counts as an edit, and which fuel codes and model
 * years are offered. Records go through the same JSON parser as a server reply, so the rules are
 * tested on what parsing really yields, absent fields included. The tile cases compare three
 * situations: no record, a record without content, and a registered vehicle with its flags at 0 or
 * 1.
 */
import { Vehicle } from '../../model/driverloginresponse';
import type { JsonObject } from '../../model/json';
import type { PickedFile } from '../../services/form';
import {
  carPhoto,
  fuelTypeId,
  isEditMode,
  tileAcceptsTap,
  tileImage,
  tileStatus,
  vehicleDocuments,
  yearChoices,
} from '../vehicletiles';

/**
 * The trip through JSON text drops undefined fields and leaves plain data, as a reply would.
 */
const vehicleOf = (o: object): Vehicle => Vehicle.fromJson(JSON.parse(JSON.stringify(o)) as JsonObject);

/**
 * Finds a tile by its label across all documents. An unknown label throws with that label, so a
 * renamed tile is named in the failure.
 */
const tile = (label: string) => {
  const t = vehicleDocuments.flatMap((d) => d.tiles).find((x) => x.label === label);
  if (!t) throw new Error(label);
  return t;
};

/**
 * The order counts: position n here is position n in each row of expected taps.
 */
const labels = [
  'RC Book front',
  'RC Book back',
  'Insurance Photo',
  'PUC Photo',
  'All India Permit Photo',
  'Fittness Certificate Photo',
];

// A registered vehicle as the server reports it: image keys present (some empty), flags 0 or 1.
const registered = (verified: 0 | 1) =>
  vehicleOf({
    id: 11,
    driver_id: 7,
    rc_book_image: '',
    rc_book_is_verified: verified,
    insurance_image: 'ins.jpg',
    insurance_is_verified: verified,
    puc_image: 'puc.jpg',
    puc_is_verified: verified,
    car_permit_image: 'permit.jpg',
    car_permit_is_verified: verified,
    fitness_cert_image: 'fit.jpg',
    fitness_cert_is_verified: verified,
    rc_book_url: 'http://x/rc.jpg',
    rc_book_image_back_url: 'http://x/rcb.jpg',
    insurance_image_url: 'http://x/ins.jpg',
  });

type Case = [string, Vehicle | undefined, boolean[], string, boolean];

describe('vehicle document tiles', () => {
  // Columns: which tiles accept a tap (in label order), the status text, the status colour green.
  test.each<Case>([
    ['no record (new registration)', undefined, [true, false, false, false, false, false], '❌  Upload Photo', false],
    [
      'empty record (profile without a vehicle)',
      new Vehicle(),
      [true, false, false, false, false, false],
      '❌  Upload Photo',
      false,
    ],
    ['registered, all unverified', registered(0), [false, true, true, true, true, true], '❌  Not Verify', false],
    ['registered, all verified', registered(1), [false, false, false, false, false, false], '✅  Verify', true],
  ])('%s', (_name, vehicle, taps, statusText, green) => {
    // Before registration only the front of the RC book takes a tap. Once registered it is the
    // other way round: the front refuses although its flag is 0, and the other five accept until
    // they are verified.
    expect(labels.map((l) => tileAcceptsTap(vehicle, tile(l)))).toEqual(taps);
    for (const l of labels) expect(tileStatus(vehicle, tile(l))).toEqual({ text: statusText, verified: green });
  });

  test('tile images: picked file, then the logo while nothing is on file, then the server image', () => {
    const picked: PickedFile = { uri: 'blob:1' };
    // The record has an insurance address of its own, yet the file just picked wins.
    expect(tileImage(registered(0), tile('Insurance Photo'), picked)).toEqual({ kind: 'picked', file: picked });
    expect(tileImage(undefined, tile('RC Book front'), undefined)).toEqual({ kind: 'logo' });
    expect(tileImage(new Vehicle(), tile('PUC Photo'), undefined)).toEqual({ kind: 'logo' });
    expect(tileImage(registered(0), tile('RC Book back'), undefined)).toEqual({
      kind: 'server',
      url: 'http://x/rcb.jpg',
    });
    // a registered record reads absent URLs as empty text
    expect(tileImage(registered(0), tile('PUC Photo'), undefined)).toEqual({ kind: 'server', url: '' });
  });

  test('car photo: add-photo prompt until a record with an image address is given', () => {
    expect(carPhoto(undefined, undefined)).toEqual({ kind: 'add' });
    // An empty record is treated like none at all, so the prompt stays.
    expect(carPhoto(new Vehicle(), undefined)).toEqual({ kind: 'add' });
    expect(carPhoto(vehicleOf({ id: 1, vehicle_image_url: 'http://x/car.jpg' }), undefined)).toEqual({
      kind: 'server',
      url: 'http://x/car.jpg',
    });
  });

  test('edit mode needs a record with an id', () => {
    expect(isEditMode(undefined)).toBe(false);
    // A profile without a vehicle yields an empty record, which must still count as a new
    // registration.
    expect(isEditMode(new Vehicle())).toBe(false);
    expect(isEditMode(registered(0))).toBe(true);
  });

  // The codes do not follow the order of the form's list, where Petrol comes before Diesel. With
  // no fuel chosen the code is the same as for CNG.
  test.each([
    ['Diesel', '1'],
    ['Petrol', '2'],
    ['CNG', '3'],
    [undefined, '3'],
  ])('fuel %s is sent as %s', (fuel, code) => {
    expect(fuelTypeId(fuel)).toBe(code);
  });

  test('model years: the last four, oldest first, and a stored older year at the end', () => {
    // A fixed date keeps the years from moving with the calendar. Months count from 0, so this is
    // 1 June 2026, and the last four years start at 2026 - 3 = 2023.
    const now = new Date(2026, 5, 1);
    expect(yearChoices(now)).toEqual(['2023', '2024', '2025', '2026']);
    // A stored 2019 lies outside the four years and is added so that it can still be shown as
    // chosen; 2024 is already among them and is not repeated.
    expect(yearChoices(now, '2019')).toEqual(['2023', '2024', '2025', '2026', '2019']);
    expect(yearChoices(now, '2024')).toEqual(['2023', '2024', '2025', '2026']);
  });
});
