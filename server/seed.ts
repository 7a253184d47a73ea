// Demo data written into an empty database on first start.
import { write, type Db } from './db/connection';
import { createBooking, TRIP_TYPES } from './db/bookings';
import { placeNamed } from './places';
import { stamp } from './http/time';
import { addMonths } from './rules/packages';
import { qrPng, upiPayUri } from './demoqr';
import { carPng, documentPng, driverPhotoPng, paperPng } from './demoimages';
import type { ImageStore } from './uploads';

/**
 * Number of driver 1, whose seeded package period is still running, while EXPIRED_MOBILE is driver
 * 2's, whose period is over. Between them they show both answers of a check on running packages.
 */
export const DEMO_MOBILE = '9876543210';
export const EXPIRED_MOBILE = '9876500001';
export const DEMO_NUMBERS: ReadonlySet<string> = new Set([DEMO_MOBILE, EXPIRED_MOBILE]);
/** The customer's codes of every seeded booking. */
export const SEED_START_OTP = '1234';
export const SEED_END_OTP = '4321';

/**
 * Each row is a state id, its name and its cities. The state ids are written out because the
 * driver and customer rows below repeat them as plain numbers (1, 5, 2). City ids follow from the
 * order of this table, so a city name must appear only once in it: the lookup in seed goes by name
 * alone.
 */
const STATES: Array<[number, string, string[]]> = [
  [1, 'Maharashtra', ['Mumbai', 'Pune', 'Nagpur']],
  [2, 'Karnataka', ['Bengaluru', 'Mysuru']],
  [3, 'Delhi', ['New Delhi']],
  [4, 'Tamil Nadu', ['Chennai', 'Coimbatore']],
  [5, 'Gujarat', ['Ahmedabad', 'Vadodara', 'Surat', 'Rajkot']],
  [6, 'West Bengal', ['Kolkata', 'Howrah']],
  [7, 'Rajasthan', ['Jaipur', 'Udaipur']],
];

const DAY = 86_400_000;

/**
 * Shifts the present moment by whole 24-hour steps, then sets the clock time in the server's local
 * time zone with seconds and milliseconds at zero. Called on 10 May at 22:15 local time, at(1, 9,
 * 30) gives 11 May, 09:30:00.000.
 */
function at(daysFromNow: number, hour: number, minute: number): Date {
  const d = new Date(Date.now() + daysFromNow * DAY);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/** Seeds an empty database; with an image store the demo drivers also get their pictures: a
 * scannable UPI QR code, identity documents, a photo, and their vehicle with its papers. */
export function seedIfEmpty(db: Db, images?: ImageStore): boolean {
  // Checked inside the write transaction: two processes starting on one new file seed it once.
  return write(db, () => {
    // The states table stands for the whole database: one row in it is enough to leave everything
    // as it is, even where other tables are empty.
    const count = (db.prepare('SELECT COUNT(*) AS n FROM states').get() as { n: number }).n;
    if (count > 0) return false;
    seed(db, images);
    return true;
  });
}

/**
 * Inserts rows before the rows that refer to them: states before cities, drivers before vehicles
 * and periods, customers before bookings. The ids are fixed numbers repeated across the inserts,
 * so changing one means changing its references too.
 */
function seed(db: Db, images: ImageStore | undefined): void {
  const now = stamp();
  const cityId = new Map<string, number>();
  const addState = db.prepare('INSERT INTO states (id, name, country_id) VALUES (?, ?, 1)');
  const addCity = db.prepare('INSERT INTO cities (id, city, state_id) VALUES (?, ?, ?)');
  let nextCity = 1;
  for (const [id, name, cities] of STATES) {
    addState.run(id, name);
    for (const c of cities) {
      // The map must take the number before the next line increments it. Counting runs on across
      // states: Mumbai is 1, Bengaluru 4 and Ahmedabad 9.
      cityId.set(c, nextCity);
      addCity.run(nextCity++, c, id);
    }
  }

  // Cab types and vehicles below refer to these ids; the Sedan's 2, for example, is Petrol.
  const fuel = db.prepare('INSERT INTO fuel_types (id, name) VALUES (?, ?)');
  fuel.run(1, 'Diesel');
  fuel.run(2, 'Petrol');
  fuel.run(3, 'CNG');

  const cabType = db.prepare(
    `INSERT INTO cab_types (id, cab_type_name, default_rate, round_trip_rate, local_twelve_hours_rate, local_eight_hours_rate,
       gear_type, fuel_type, steering, persons, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  cabType.run(1, 'Hatchback', '11', '10', '2200', '1600', 'Manual', 3, 'Power', '4', now, now);
  cabType.run(2, 'Sedan', '13', '12', '2800', '2000', 'Manual', 2, 'Power', '4', now, now);
  cabType.run(3, 'SUV', '17', '16', '3800', '2800', 'Manual', 1, 'Power', '6', now, now);
  cabType.run(4, 'Luxury', '28', '26', '7000', '5200', 'Automatic', 2, 'Power', '4', now, now);

  const cabName = db.prepare(
    'INSERT INTO cab_names (id, cab_title, cab_brand, is_luxury, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  cabName.run(1, 'Swift Dzire', 'Maruti Suzuki', 0, now, now);
  cabName.run(2, 'WagonR', 'Maruti Suzuki', 0, now, now);
  cabName.run(3, 'Aura', 'Hyundai', 0, now, now);
  cabName.run(4, 'Ertiga', 'Maruti Suzuki', 0, now, now);
  cabName.run(5, 'Innova Crysta', 'Toyota', 0, now, now);
  cabName.run(6, 'E-Class', 'Mercedes-Benz', 1, now, now);

  // The demo periods further down repeat the amount and months of plans 1 and 2 instead of reading
  // them back, so a change of price or length here has to be made there as well.
  const pkg = db.prepare(
    'INSERT INTO packages (id, name, description, amount, months, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  pkg.run(1, 'Starter', 'Accept bookings for one month', 499, 1, now, now);
  pkg.run(2, 'Quarterly', 'Three months of bookings at a lower monthly price', 1299, 3, now, now);
  pkg.run(3, 'Annual', 'A full year of bookings, the best value', 4499, 12, now, now);

  for (const t of TRIP_TYPES) db.prepare('INSERT INTO trip_types (id, name) VALUES (?, ?)').run(t.id, t.name);

  // The literal 1s in the VALUES list mark the driver and bank details as set up and both identity
  // documents as verified. That leaves fifteen placeholders, filled in column order by each run
  // below.
  const driver = db.prepare(
    `INSERT INTO drivers (id, name, mobile_number, email_id, address, pin_code, city_id, state_id,
       is_verified, is_back_configured, bank_name, back_ifsc, back_ac_holder_name, back_ac_number, upi_id,
       aadhar_is_verified, dl_is_verified, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 1, ?, ?, ?, ?, ?, 1, 1, ?, ?)`,
  );
  driver.run(
    1,
    'Ramesh Kumar',
    DEMO_MOBILE,
    'ramesh.kumar@example.in',
    '14 Link Road, Andheri East',
    '400069',
    cityId.get('Mumbai'),
    1,
    'State Bank of India',
    'SBIN0001234',
    'Ramesh Kumar',
    '30123456789',
    'ramesh.kumar@okaxis',
    now,
    now,
  );
  driver.run(
    2,
    'Suresh Patel',
    EXPIRED_MOBILE,
    'suresh.patel@example.in',
    '7 C G Road, Navrangpura',
    '380009',
    cityId.get('Ahmedabad'),
    5,
    'HDFC Bank',
    'HDFC0000456',
    'Suresh Patel',
    '50100234567890',
    'suresh.patel@okhdfc',
    now,
    now,
  );
  if (images) {
    // The code a customer scans on the invoice: a UPI payment address for the driver's UPI id.
    const setQr = db.prepare('UPDATE drivers SET upi_qr_code_image = ? WHERE id = ?');
    // The UPI ids and names repeat those of the driver rows above; if they differed, the QR code
    // would pay another address than the profile shows. With "as const" each entry stays a typed
    // tuple, so id is a number and the other two are strings.
    for (const [id, upiId, name] of [
      [1, 'ramesh.kumar@okaxis', 'Ramesh Kumar'],
      [2, 'suresh.patel@okhdfc', 'Suresh Patel'],
    ] as const) {
      // saveBuffer writes the file and returns its generated name, and that name is what the
      // column holds.
      setQr.run(images.saveBuffer('upi_qr_code_image', qrPng(upiPayUri(upiId, name))), id);
    }
  }

  const vehicle = db.prepare(
    `INSERT INTO vehicles (id, driver_id, cab_type_id, cab_name_id, modal_year, cab_number, chassis_number, is_with_carrier,
       fual_type_id, seating_capacity, rc_book_is_verified, insurance_is_verified, puc_is_verified, fitness_cert_is_verified,
       car_permit_is_verified, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, 1, 1, 1, 1, 1, ?, ?)`,
  );
  // Model years are counted back from the current year, so the cars are two and three years old
  // whenever the seeding happens.
  const year = new Date().getFullYear();
  // Driver 1 gets a Sedan (cab type 2), a Swift Dzire (cab name 1) on Petrol; driver 2 gets an
  // SUV, an Innova Crysta on Diesel.
  vehicle.run(1, 1, 2, 1, String(year - 2), 'MH 02 AB 1234', 'MA3FJEB1S00123456', 2, 4, now, now);
  vehicle.run(2, 2, 3, 5, String(year - 3), 'GJ 01 CD 5678', 'MBJ11JV4007654321', 1, 6, now, now);
  // Has to follow both vehicle inserts, because seedPictures only updates existing rows and an
  // UPDATE that matches none changes nothing.
  if (images) seedPictures(db, images);

  const period = db.prepare(
    `INSERT INTO driver_packages (user_id, package_id, amount, starting_date, ending_date, payment_method, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, 'Online', ?, ?)`,
  );
  // Driver 1's Quarterly period started 10 days ago and runs; driver 2's Starter ended weeks ago.
  for (const [userId, packageId, amount, daysAgo, months] of [
    [1, 2, '1299', 10, 3],
    [2, 1, '499', 75, 1],
  ] as const) {
    // Starting dates are relative to the seeding. Seeded on 31 May, driver 2's period starts 75
    // days earlier, on 17 March, and one month takes it to 17 April, 44 days in the past. Driver
    // 1's starts on 21 May and runs to 21 August.
    const start = new Date(Date.now() - daysAgo * DAY);
    period.run(userId, packageId, amount, stamp(start), stamp(addMonths(start, months)), stamp(start), stamp(start));
  }

  const customer = db.prepare(
    `INSERT INTO customers (id, customer_name, email, customer_phone, customer_address, customer_city_id, customer_state_id,
       customer_zip, customer_gender, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  customer.run(
    1,
    'Priya Sharma',
    'priya.sharma@example.in',
    '9820011122',
    'Bandra West, Mumbai',
    cityId.get('Mumbai'),
    1,
    '400050',
    'female',
    now,
    now,
  );
  customer.run(
    2,
    'Amit Desai',
    'amit.desai@example.in',
    '9825033344',
    'Satellite, Ahmedabad',
    cityId.get('Ahmedabad'),
    5,
    '380015',
    'male',
    now,
    now,
  );
  customer.run(
    3,
    'Kavya Rao',
    'kavya.rao@example.in',
    '9845055566',
    'Indiranagar, Bengaluru',
    cityId.get('Bengaluru'),
    2,
    '560038',
    'female',
    now,
    now,
  );

  // Spread into each booking below, so that the same known pair of codes fits them all.
  const codes = { startOtp: SEED_START_OTP, endOtp: SEED_END_OTP };
  createBooking(db, {
    tripTypeId: 1,
    customerId: 1,
    cabTypeId: 2,
    from: at(1, 9, 30),
    ...codes,
    pickup: placeNamed('Chhatrapati Shivaji Maharaj International Airport'),
    drops: [placeNamed('Shivajinagar')],
    customerRemark: 'Two suitcases',
  });
  // The cab type is that of driver 2's vehicle, as the first booking's is that of driver 1's. This
  // one lasts several days and has three drops, kept in the order given.
  createBooking(db, {
    tripTypeId: 2,
    customerId: 2,
    cabTypeId: 3,
    from: at(2, 7, 0),
    days: 3,
    ...codes,
    pickup: placeNamed('Sabarmati Ashram'),
    drops: [placeNamed('Vadodara'), placeNamed('Surat'), placeNamed('Rajkot')],
  });
  // A booking without a destination: drops is an empty list, not left out.
  createBooking(db, {
    tripTypeId: 3,
    customerId: 3,
    cabTypeId: 1,
    from: at(1, 10, 0),
    ...codes,
    pickup: placeNamed('MG Road'),
    drops: [],
  });
}

// The demo drivers' documents as an operator's records hold them: uploaded and (per the seed's
// flags) verified, so the documents, profile and vehicle screens show pictures, not placeholders.
function seedPictures(db: Db, images: ImageStore): void {
  const setDriver = db.prepare(
    `UPDATE drivers SET driver_photo = ?, aadhar_front_image = ?, aadhar_back_image = ?, dl_image = ?, dl_image_back = ? WHERE id = ?`,
  );
  const setVehicle = db.prepare(
    `UPDATE vehicles SET vehicle_image = ?, rc_book_image = ?, rc_book_image_back = ?, insurance_image = ?, puc_image = ?,
       fitness_cert_image = ?, car_permit_image = ? WHERE driver_id = ?`,
  );
  // Keyed by driver id. A driver added to the loop below needs an entry here too, or carPng would
  // be handed undefined.
  const cars: Record<number, readonly [number, number, number]> = { 1: [226, 232, 240], 2: [153, 27, 27] };
  for (const id of [1, 2]) {
    // The arguments are evaluated before run is called, so all five files are on disk by the time
    // the row names them. Their order must match the columns of the UPDATE.
    setDriver.run(
      images.saveBuffer('driver_photo', driverPhotoPng(id)),
      images.saveBuffer('aadhar_front_image', documentPng('aadhaar-front', id)),
      images.saveBuffer('aadhar_back_image', documentPng('aadhaar-back', id)),
      images.saveBuffer('dl_image', documentPng('licence-front', id)),
      images.saveBuffer('dl_image_back', documentPng('licence-back', id)),
      id,
    );
    // Matched by driver_id, not by vehicle id, which is enough while each demo driver has one
    // vehicle. The back of the RC book is drawn with id + 2, giving 3 and 4, so it shares no
    // number with the fronts drawn with 1 and 2.
    setVehicle.run(
      images.saveBuffer('vehicle_image', carPng(cars[id])),
      images.saveBuffer('rc_book_image', paperPng([13, 148, 136], id)),
      images.saveBuffer('rc_book_image_back', paperPng([13, 148, 136], id + 2)),
      images.saveBuffer('insurance_image', paperPng([124, 58, 237], id)),
      images.saveBuffer('puc_image', paperPng([22, 163, 74], id)),
      images.saveBuffer('fitness_cert_image', paperPng([202, 138, 4], id)),
      images.saveBuffer('car_permit_image', paperPng([190, 18, 60], id)),
      id,
    );
  }
}
