// Every request of the app against a real server, each reply decoded with the app's own readers.
import { driverloginresponseFromJson } from '../../src/model/driverloginresponse';
import { statelistmodelFromJson } from '../../src/model/statelistmodel';
import { citylistmodelFromJson } from '../../src/model/citylistmodel';
import { cartypemodelFromJson } from '../../src/model/cartypemodel';
import { carnamemodelFromJson } from '../../src/model/carnamemodel';
import { tripallrequestFromJson } from '../../src/model/tripallrequest';
import { tripdetailsresponseFromJson } from '../../src/model/tripdetailsresponse';
import { tripbookinghistoryFromJson } from '../../src/model/tripbookinghistory';
import { packagelistresponseFromJson } from '../../src/model/packagelistresponse';
import {
  get,
  JPEG,
  PNG,
  postJson,
  startSignedIn,
  TRIP_PHOTOS,
  type Client,
  type Harness,
} from '../../testsupport/jest';

/**
 * One server and its stored data serve the whole file, and nothing is reset between tests. Tests
 * run in the order written, so a later one meets what earlier ones left: the login test must see
 * the expired package of `suresh` before the packages test buys him a new one, and trips accepted
 * by `ramesh` pile up in his lists. That is why later tests look rows up by id instead of counting
 * them.
 */
let h: Harness;
let ramesh: Client; // driver 1
let suresh: Client; // driver 2, whose package has expired
// The array answers the harness first and then one signed-in client for each number, in the order
// the numbers are given. Swapping the two numbers would swap the drivers behind `ramesh` and
// `suresh` and break the fixed driver ids 1 and 2 used below.
beforeAll(async () => {
  [h, ramesh, suresh] = await startSignedIn(['9876543210', '9876500001']);
});
afterAll(() => h.close());

/**
 * A full registration form in which each value is text, as a form post carries it. Every call
 * builds a new object, so a test may spread it and lay its own values on top without touching the
 * others. Callers pass the same number they signed in with.
 */
const registration = (mobile: string): Record<string, string> => ({
  name: 'Vikram Singh',
  mobile_number: mobile,
  email_id: 'vikram@example.in',
  address: '3 Park Street',
  pin_code: '700016',
  vehicle_id: '',
  aadhar_is_verified: '0',
  police_clearance_cert_image: '',
  dl_is_verified: '0',
  health_cert_is_verified: '0',
  city_id: '13',
  state_id: '6',
  country_id: '1',
  wallet_amount: '0.0',
  is_verified: '1',
  is_active: '1',
  is_back_configured: '0',
  bank_name: '',
  back_ifsc: '',
  back_ac_holder_name: '',
  back_ac_number: '',
  upi_id: '',
  upi_qr_code_image: '',
  criminal_record: '0',
  police_clearance_cert_is_verified: '0',
});

describe('account', () => {
  test('login: the demo number is a registered driver with an active package; others are unknown', async () => {
    const known = await ramesh.postForm(`${h.api}/login`, { mobile_number: '9876543210' });
    expect(known.status).toBe(200);
    const r = driverloginresponseFromJson(known.text);
    expect(r.success).toBe(true);
    expect(r.data.id).toBe(1);
    expect(r.data.vehicle!.driverId).toBe(1);
    expect(r.data.aadharIsVerified).toBe(1);
    expect(r.data.backAcNumber).not.toBe('');
    expect(r.data.upiId).not.toBe('');
    // The last entry of the package list is read as the driver's current package here and in the
    // packages tests, so the server has to keep the list in order with the newest period at the
    // end.
    expect(r.package[r.package.length - 1].isExpired).toBe(false);

    const expired = driverloginresponseFromJson(
      (await suresh.postForm(`${h.api}/login`, { mobile_number: '9876500001' })).text,
    );
    expect(expired.package[expired.package.length - 1].isExpired).toBe(true);
    // The days left arrive as text, not as a number, and an expired package shows "0" instead of a
    // negative count.
    expect(expired.package[expired.package.length - 1].remainingDays).toBe('0');

    // A number without an account is not an HTTP error. The reply is still 200 and still decodes
    // with the same reader, so `success` and the absent `data.id` are the signs that tell an
    // unregistered caller from a driver.
    const unknown = await (await h.as('9000000000')).postForm(`${h.api}/login`, { mobile_number: '9000000000' });
    expect(unknown.status).toBe(200);
    const u = driverloginresponseFromJson(unknown.text);
    expect(u.success).toBe(false);
    expect(u.data.id).toBeUndefined();
  });

  // The steps depend on each other: the id given by `drivers/store` addresses each later request.
  // Profile edit, bank details and single photos all post to the same `drivers/{id}` address, so
  // the server tells them apart by the fields that are present.
  test('registration, profile, profile update, bank update and images all answer the account record', async () => {
    const vikram = await h.as('9111111111');
    const stored = await vikram.postForm(`${h.api}/drivers/store`, registration('9111111111'));
    expect(stored.status).toBe(200);
    const created = driverloginresponseFromJson(stored.text);
    const id = created.data.id as number;
    expect(created.data.isVerified).toBe(0); // the form's is_verified "1" is not the driver's to set
    // A driver without a vehicle still gets a `vehicle` object, only with no driver id in it.
    // Answering nothing there would make this line throw, and the check after a vehicle is stored
    // could not tell the two states apart.
    expect(created.data.vehicle!.driverId).toBeUndefined();
    expect(created.data.aadharFrontImage).toBe('default.png');
    expect(created.data.driverPhotoUrl).toMatch(/\/uploads\/default\.png$/);

    const profile = driverloginresponseFromJson((await vikram.get(`${h.api}/drivers/${id}`)).text);
    expect(profile.data.name).toBe('Vikram Singh');
    // A new driver's package list is an empty list and not a missing one, so code that takes the
    // last entry has to allow for length 0.
    expect(profile.package).toEqual([]);

    const edited = await vikram.postForm(`${h.api}/drivers/${id}`, {
      name: 'Vikram S',
      mobile_number: '9111111111',
      email_id: 'v@example.in',
      address: 'Salt Lake',
      pin_code: '700091',
      city_id: '14',
      state_id: '6',
    });
    expect(driverloginresponseFromJson(edited.text).data.address).toBe('Salt Lake');

    // The form says nothing about `is_back_configured`, and the registration sent it as "0". It
    // reads 1 afterwards because the server derives it when bank details arrive.
    const bank = driverloginresponseFromJson(
      (
        await vikram.postForm(`${h.api}/drivers/${id}`, {
          bank_name: 'Axis Bank',
          back_ifsc: 'UTIB0000001',
          back_ac_holder_name: 'Vikram S',
          back_ac_number: '9170100001',
          upi_id: 'vikram@okaxis',
          upi_qr_code_image: { data: PNG },
        })
      ).text,
    );
    expect(bank.data.isBackConfigured).toBe(1);
    expect(bank.data.upiQrCodeImage).toMatch(/\.png$/);
    // The image is fetched by its address alone, with no signed-in client. The bytes must equal
    // the upload exactly, so storing it may not re-encode or trim it; a QR code changed on the way
    // might no longer scan.
    const qr = await fetch(bank.data.upiQrCodeImageUrl as string);
    expect(qr.status).toBe(200);
    expect(Buffer.from(await qr.arrayBuffer()).equals(PNG)).toBe(true);

    // Each photo goes up in a request of its own with a single field, so the server has to accept
    // a post that names just one image key and leave the rest of the account as it was.
    for (const key of ['aadhar_front_image', 'aadhar_back_image', 'dl_image', 'dl_image_back', 'driver_photo']) {
      const r = await vikram.postForm(`${h.api}/drivers/${id}`, { [key]: { data: JPEG } });
      expect(r.status).toBe(200);
      expect(driverloginresponseFromJson(r.text).message).toBe('Image uploaded successfully');
    }
    const after = driverloginresponseFromJson((await vikram.get(`${h.api}/drivers/${id}`)).text);
    // The stored name takes its ending from the kind of image: the PNG sent as QR code ended in
    // .png, and these JPEG uploads end in .jpg.
    expect(after.data.dlImage).toMatch(/\.jpg$/);
    expect(after.data.dlImageBackUrl).toMatch(/\.jpg$/);

    // A post without fields is answered with a readable account reply and a message of its own, so
    // a form saved without changes does not surface as a decoding failure.
    const empty = await vikram.postForm(`${h.api}/drivers/${id}`, {});
    expect(driverloginresponseFromJson(empty.text).message).toBe('Nothing to update');

    const token = await vikram.postForm(`${h.api}/update_firebase_token`, {
      driver_id: String(id),
      firebase_token: 'tok-1',
      device_id: 'dev-1',
    });
    expect(token.status).toBe(200);
    // No value is compared here. The call is made so that this reply too passes through the app's
    // reader, and a throw from the reader would fail the test.
    driverloginresponseFromJson(token.text);
  });

  test('e-mail and pin code are kept as typed, as the forms let them through', async () => {
    const vikram = await h.as('9333333333');
    // Neither value is well formed: the address has no "@", and the pin code holds two letters O
    // where zeros would belong. A server that validated, trimmed or corrected either one would
    // fail the comparison below.
    const typed = { email_id: 'ramesh.gmail.com', pin_code: '38OO15' };
    const stored = await vikram.postForm(`${h.api}/drivers/store`, { ...registration('9333333333'), ...typed });
    expect(stored.status).toBe(200);
    const created = driverloginresponseFromJson(stored.text).data;
    expect([created.emailId, created.pinCode]).toEqual([typed.email_id, typed.pin_code]);
    const edited = await vikram.postForm(`${h.api}/drivers/${created.id}`, {
      name: 'Vikram Singh',
      mobile_number: '9333333333',
      email_id: 'vikram at home',
      address: 'Park Street',
      pin_code: '7000 16',
      city_id: '',
      state_id: '6',
    });
    expect(edited.status).toBe(200);
    const after = driverloginresponseFromJson(edited.text).data;
    // The e-mail and the pin code come back with their spaces intact, while the city sent as empty
    // text reads as no city at all. An empty choice must not turn into a city id such as 0.
    expect([after.emailId, after.pinCode, after.cityId]).toEqual(['vikram at home', '7000 16', undefined]);
  });

  test('reference lists: states (with 5), cities of state 5, cab types with rates, cab names on an empty JSON post', async () => {
    const states = statelistmodelFromJson((await get(`${h.api}/stateList`)).text);
    expect(states.data.map((s) => s.id)).toContain(5);
    const cities = citylistmodelFromJson((await get(`${h.api}/cityList/5`)).text);
    // The length is checked first because `every` is true for an empty list; without this line a
    // reply with no cities would pass the check on `stateId`.
    expect(cities.data.length).toBeGreaterThan(0);
    expect(cities.data.every((c) => c.stateId === 5)).toBe(true);
    const types = cartypemodelFromJson((await get(`${h.api}/cab_type/index`)).text);
    expect(types.data.length).toBeGreaterThan(0);
    // The rate is text made of digits only. A decimal point, a currency sign or a thousands
    // separator would fail the pattern.
    expect(types.data[0].localTwelveHoursRate).toMatch(/^[0-9]+$/);
    const names = await postJson(`${h.api}/cab_name/index`, '');
    expect(names.status).toBe(200);
    expect(carnamemodelFromJson(names.text).data.length).toBeGreaterThan(0);
  });

  test('vehicle registration and update', async () => {
    const vikram = await h.as('9222222222');
    // A vehicle belongs to a driver, so the account has to exist first; its id goes into
    // `driver_id` of the vehicle form.
    const id = driverloginresponseFromJson(
      (await vikram.postForm(`${h.api}/drivers/store`, registration('9222222222'))).text,
    ).data.id as number;
    // The base form for storing and updating. The year is reckoned from today's date, so it stays
    // last year whenever the test runs. Two values are chosen to come back different: the cab
    // number is in small letters and is stored in capitals, and `rc_book_is_verified` is sent as
    // "1" but must read 0, since a driver cannot verify his own papers.
    const fields = {
      driver_id: String(id),
      cab_type_id: '2',
      cab_name_id: '3',
      modal_year: String(new Date().getFullYear() - 1),
      cab_number: 'wb 02 xy 4321',
      cab_color_name: 'white',
      is_with_carrier: '1',
      fual_type_id: '2',
      seating_capacity: '4',
      rc_book_is_verified: '1',
      insurance_is_verified: '0',
      puc_is_verified: '0',
      fitness_cert_is_verified: '0',
      car_permit_is_verified: '0',
      is_active: '1',
    };
    const stored = await vikram.postForm(`${h.api}/vehicles/store`, {
      ...fields,
      vehicle_image: { data: JPEG },
      rc_book_image: { data: JPEG },
    });
    expect(stored.status).toBe(200);
    // A driver has one vehicle, so a second store with the same form answers 409 and changes have
    // to go to `vehicles/{id}` instead.
    const again = await vikram.postForm(`${h.api}/vehicles/store`, fields);
    expect(again.status).toBe(409);
    const profile = driverloginresponseFromJson((await vikram.get(`${h.api}/drivers/${id}`)).text);
    expect(profile.data.vehicle!.cabNumber).toBe('WB 02 XY 4321');
    expect(profile.data.vehicle!.rcBookIsVerified).toBe(0);
    expect(profile.data.vehicle!.fuelName).toBe('Petrol');
    expect(profile.data.vehicle!.vehicleImage).toMatch(/\.jpg$/);
    // A photo that was not sent is not left blank: its name is the shared default image, so there
    // is always something to load.
    expect(profile.data.vehicle!.insuranceImage).toBe('default.png');
    const vid = profile.data.vehicle!.id as number;
    const updated = await vikram.postForm(`${h.api}/vehicles/${vid}`, {
      ...fields,
      seating_capacity: '6',
      insurance_image: { data: JPEG },
    });
    expect(updated.status).toBe(200);
    const p2 = driverloginresponseFromJson((await vikram.get(`${h.api}/drivers/${id}`)).text);
    expect(p2.data.vehicle!.seatingCapacity).toBe(6);
    expect(p2.data.vehicle!.insuranceImageUrl).toMatch(/\.jpg$/);
    // The vehicle is the caller's own, but the form names driver 1. The server has to compare
    // `driver_id` with the signed-in driver and refuse with 403, or one driver could write a
    // vehicle into another's account.
    expect((await vikram.postForm(`${h.api}/vehicles/${vid}`, { ...fields, driver_id: '1' })).status).toBe(403);

    // Each of the seven photo keys of the vehicle form lands on its own image address.
    const photoUrls: Array<
      [
        string,
        (
          | 'vehicleImageUrl'
          | 'rcBookUrl'
          | 'rcBookImageBackUrl'
          | 'insuranceImageUrl'
          | 'pucImageUrl'
          | 'carPermitImageUrl'
          | 'fitnessCertImageUrl'
        ),
      ]
    > = [
      ['vehicle_image', 'vehicleImageUrl'],
      ['rc_book_image', 'rcBookUrl'],
      ['rc_book_image_back', 'rcBookImageBackUrl'],
      ['insurance_image', 'insuranceImageUrl'],
      ['puc_image', 'pucImageUrl'],
      ['car_permit_image', 'carPermitImageUrl'],
      ['fitness_cert_image', 'fitnessCertImageUrl'],
    ];
    // Makes a different picture for each index by slipping one byte in after the first four, so
    // the start of the JPEG stays as it was. For index 3 the result is four bytes, a 3, then the
    // rest, one byte longer than `JPEG`. With identical pictures, two swapped photo keys would go
    // unnoticed.
    const distinct = (i: number): Buffer => Buffer.concat([JPEG.subarray(0, 4), Buffer.from([i]), JPEG.subarray(4)]);
    // All seven photos travel in one request, each paired with the picture of its position in
    // `photoUrls`. The loop below rebuilds the same picture from the same index, so the order of
    // that table must not change between the two uses.
    const all = await vikram.postForm(`${h.api}/vehicles/${vid}`, {
      ...fields,
      ...Object.fromEntries(photoUrls.map(([key], i) => [key, { data: distinct(i) }])),
    });
    expect(all.status).toBe(200);
    const v = driverloginresponseFromJson((await vikram.get(`${h.api}/drivers/${id}`)).text).data.vehicle!;
    for (const [i, [, member]] of photoUrls.entries()) {
      const served = Buffer.from(await (await fetch(String(v[member]))).arrayBuffer());
      // The member name stands on both sides only so that a failure prints which photo went
      // astray, not merely that false is not true.
      expect({ member, same: served.equals(distinct(i)) }).toEqual({ member, same: true });
    }
  });
});

describe('trips', () => {
  test('the open list offers bookings of types 1, 2 (three drops, end date, days) and 3 (no drop)', async () => {
    const r = await ramesh.get(`${h.api}/trip/index`);
    const list = tripallrequestFromJson(r.text);
    expect(list.success).toBe(true);
    const open = list.trips.filter((t) => t.tripStatusId === 1);
    // A `Map` built from pairs keeps the last value for a repeated key, so with several open trips
    // of one type the later one in the list is the one examined.
    const byType = new Map(open.map((t) => [t.tripTypeId, t]));
    expect(byType.get(1)?.dropLocation).not.toBe('');
    const multi = byType.get(2);
    expect(multi?.dropCityArray).toHaveLength(3);
    // Drop names and latitudes are parallel lists: position 0 of one belongs to position 0 of the
    // other, so their lengths have to agree.
    expect(multi?.dropoffLatArray).toHaveLength(3);
    expect(multi?.endDateTime).toBeDefined();
    expect(multi?.tripDays).toBeGreaterThan(1);
    expect(byType.get(3)?.dropLocation).toBe('');
    for (const t of open) {
      expect(t.driver).toBeUndefined();
      // The coordinates are converted with `Number` before comparing. A missing or unreadable one
      // becomes NaN, which is greater than nothing, so these lines also prove that every open trip
      // carries a usable pickup point.
      expect(Number(t.pickupLat)).toBeGreaterThan(6);
      expect(Number(t.pickupLon)).toBeGreaterThan(68);
    }
  });

  // The trip climbs one status at a time: 1 open, 2 accepted, 3 started, 4 ended, 5 billed, 6
  // paid. Each request relies on the one before it, so a failure early on makes the later checks
  // fail as well.
  test('a whole trip: accept, start, end, bill, payment; my bookings and history list it', async () => {
    const created = await postJson(`${h.root}/emulator/admin/trips`, { trip_type_id: 1 });
    expect(created.status).toBe(201);
    // The booking reply hands out two separate codes. The first goes with the step to status 3 and
    // the second with the step to status 4; here the test plays the customer who would read them
    // out.
    const { id, booking_id, trip_start_otp, trip_end_otp } = created.json as {
      id: number;
      booking_id: string;
      trip_start_otp: string;
      trip_end_otp: string;
    };
    expect(typeof booking_id).toBe('string');
    expect(trip_start_otp).toMatch(/^[0-9]{4}$/);

    const accepted = await ramesh.postForm(`${h.api}/trip/${id}`, { driver_id: '1' });
    expect(accepted.status).toBe(200);
    expect(typeof accepted.json.message).toBe('string');
    const details = tripdetailsresponseFromJson((await ramesh.get(`${h.api}/trip/${id}`)).text).trips;
    expect(details?.tripStatusId).toBe(2);
    expect(details?.driver?.id).toBe(1);
    expect(details?.vehicle?.cabName?.cabTitle).toBe('Swift Dzire');
    expect(details?.customerName).not.toBe('');
    expect(details?.bookingId).toBe(booking_id);
    // There is no bill before status 5, so the details must leave `total` out instead of sending a
    // row of zeros.
    expect(details?.total).toBeUndefined();

    const start = await ramesh.postForm(`${h.api}/trip/statusUpdate`, {
      trip_id: String(id),
      trip_status_id: '3',
      otp: trip_start_otp,
      trips_image: { data: JPEG, filename: 'trips_image.jpg' },
      trips_vehical_image: { data: JPEG, filename: 'trips_vehical_image.jpg' },
    });
    expect(start.status).toBe(200);
    expect(tripallrequestFromJson(start.text).trips[0].tripStatusId).toBe(3);
    const end = await ramesh.postForm(`${h.api}/trip/statusUpdate`, {
      trip_id: String(id),
      trip_status_id: '4',
      otp: trip_end_otp,
      ...TRIP_PHOTOS,
    });
    expect(tripallrequestFromJson(end.text).trips[0].tripStatusId).toBe(4);
    // Charges are typed text and are turned into whole rupees: "120.5" is billed as 121, and the
    // toll line left empty counts as 0. The value sent as `extra_charges` comes back under
    // `airportPickupCharges`, so the two names mean the same 300.
    const bill = await ramesh.postForm(`${h.api}/trip/statusUpdate`, {
      trip_id: String(id),
      trip_status_id: '5',
      extra_charges: '300',
      parking_charges: '50',
      toll_charges: '120.5',
      border_text_chareges: '',
      extra_km: '10',
    });
    expect(bill.status).toBe(200);
    tripallrequestFromJson(bill.text);
    const billed = tripdetailsresponseFromJson((await ramesh.get(`${h.api}/trip/${id}`)).text).trips;
    const total = billed?.total;
    expect(billed?.tripStatusId).toBe(5);
    expect(total?.extraKmCharges).toBe(130); // 10 km at the sedan's 13 a km
    expect(total?.tollCharges).toBe(121);
    expect(total?.borderTextCharges).toBe(0);
    expect(total?.airportPickupCharges).toBe(300);
    // What is still owed for the ride is the estimate less the advance already paid, and that is
    // also the driver's amount. The extras add 130 + 121 + 50 + 300 = 601, so an estimate of 2000
    // with an advance of 500 would give a total of 2101. The toll enters as the rounded 121, not
    // as 120.5.
    const tripAmount = Number(billed?.estimatedAmount) - Number(billed?.advanceAmount);
    expect(total?.driverAmounts).toBe(tripAmount);
    expect(total?.total).toBe(tripAmount + 130 + 121 + 50 + 300);
    expect(billed?.totalPayableAmount).toBe(String(total?.total));

    const pay = await ramesh.postForm(`${h.api}/trip/statusUpdate`, {
      trip_id: String(id),
      trip_status_id: '6',
      payment_mode: 'Cash',
    });
    expect(pay.status).toBe(200);
    tripallrequestFromJson(pay.text);

    const mine = tripallrequestFromJson(
      (await ramesh.postForm(`${h.api}/trip/acceptbooking`, { driver_id: '1' })).text,
    );
    const listed = mine.trips.find((t) => t.id === id);
    expect(listed?.tripStatusId).toBe(6);
    expect(listed?.paymentMode).toBe('Cash');
    const history = tripbookinghistoryFromJson(
      (await ramesh.postForm(`${h.api}/booking_history_for_driver`, { driver_id: '1' })).text,
    );
    expect(history.success).toBe(true);
    // The history has a shape of its own: the status comes as a word, where the other lists send
    // the number 6.
    expect(history.data?.find((t) => t.id === id)?.tripStatus).toBe('Completed');
  });

  test("the list shows every driver's assigned trips, with no private driver data", async () => {
    const { id } = (await postJson(`${h.root}/emulator/admin/trips`, { trip_type_id: 2 })).json as { id: number };
    // A recognisable token is stored first, because the search for it further down proves
    // something only if the driver's record really holds it.
    await ramesh.postForm(`${h.api}/update_firebase_token`, {
      driver_id: '1',
      firebase_token: 'secret-push-token',
      device_id: 'd',
    });
    expect((await ramesh.postForm(`${h.api}/trip/${id}`, { driver_id: '1' })).status).toBe(200);
    const r = await ramesh.get(`${h.api}/trip/index`);
    const listed = tripallrequestFromJson(r.text).trips.find((t) => t.id === id);
    expect(listed?.driver?.id).toBe(1);
    expect(listed?.driver?.name).toBe('Ramesh Kumar');
    // The whole reply text is searched, not chosen fields, so a value that slipped in under
    // another key or at a deeper level is caught too.
    for (const secret of ['secret-push-token', '30123456789', 'SBIN0001234', 'ramesh.kumar@okaxis'])
      expect(r.text).not.toContain(secret);
    // This looks at the JSON itself, since a reader may drop keys it does not know and hide them
    // from the test. The `driver` found on the accepted trip above shows that there is one to
    // pick, so the empty fallback is not what gets examined.
    const raw =
      (r.json.trips as Array<Record<string, Record<string, unknown> | null>>).find((t) => t.driver !== null)?.driver ??
      {};
    for (const key of [
      'back_ac_number',
      'back_ifsc',
      'bank_name',
      'upi_id',
      'aadhar_front_image',
      'dl_image',
      'firebase_token',
      'device_id',
    ])
      expect(raw).not.toHaveProperty(key);
    const details = await ramesh.get(`${h.api}/trip/${id}`);
    expect(details.text).not.toContain('secret-push-token');
    expect(details.text).not.toContain('30123456789');
  });

  test("every reply that nests a trip's driver or vehicle carries only their public keys", async () => {
    // This is a list of what may appear, the reverse of the previous test's list of what may not.
    // A column newly added to a nested driver fails here until someone decides that it is public
    // and adds it.
    const publicDriverKeys = new Set([
      'id',
      'name',
      'mobile_number',
      'driver_photo',
      'driver_photo_url',
      'city_id',
      'state_id',
      'country_id',
      'is_verified',
      'is_active',
      'created_at',
      'updated_at',
      'driver_id',
    ]);
    // The trip is accepted and started before the replies are gathered, so that each of the five
    // carries at least one trip with a driver. The accept and start replies are kept as they came,
    // because those steps cannot be repeated.
    const created = (await postJson(`${h.root}/emulator/admin/trips`, { trip_type_id: 1 })).json as {
      id: number;
      trip_start_otp: string;
    };
    const trip = String(created.id);
    const accepted = await ramesh.postForm(`${h.api}/trip/${trip}`, { driver_id: '1' });
    const started = await ramesh.postForm(`${h.api}/trip/statusUpdate`, {
      trip_id: trip,
      trip_status_id: '3',
      otp: created.trip_start_otp,
      ...TRIP_PHOTOS,
    });
    expect(started.status).toBe(200);
    const replies: Array<[string, Record<string, unknown>[]]> = [
      ['open list', (await ramesh.get(`${h.api}/trip/index`)).json.trips as Record<string, unknown>[]],
      ['accept', accepted.json.trips as Record<string, unknown>[]],
      ['status update', started.json.trips as Record<string, unknown>[]],
      [
        'my bookings',
        (await ramesh.postForm(`${h.api}/trip/acceptbooking`, { driver_id: '1' })).json.trips as Record<
          string,
          unknown
        >[],
      ],
      ['details', [(await ramesh.get(`${h.api}/trip/${trip}`)).json.trips as Record<string, unknown>]],
    ];
    for (const [name, trips] of replies) {
      const withDriver = trips.filter((t) => t.driver);
      // Without this check a reply whose trips had no driver would skip the inner loop and pass
      // untested. The reply's name is on both sides to show up in a failure.
      expect({ name, count: withDriver.length > 0 }).toEqual({ name, count: true });
      for (const t of withDriver) {
        const extra = Object.keys(t.driver as object).filter((k) => !publicDriverKeys.has(k));
        expect({ name, extra }).toEqual({ name, extra: [] });
        // Picks out vehicle keys that belong to documents. `rc_book_image` matches the first
        // pattern and would be reported, while `vehicle_image_url` matches on "image" too but is
        // let off by the second pattern, as the picture of the car is public.
        const documents = Object.keys((t.vehicle ?? {}) as object).filter(
          (k) => /image|_cert|permit|insurance|puc|rc_book|chassis/.test(k) && !/^vehicle_image/.test(k),
        );
        expect({ name, documents }).toEqual({ name, documents: [] });
      }
    }
    // The history carries no nested driver at all.
    const history = (await ramesh.postForm(`${h.api}/booking_history_for_driver`, { driver_id: '1' })).json
      .data as Record<string, unknown>[];
    // `in` asks whether the key exists, so even a `driver` set to null would fail this check.
    expect(history.some((t) => 'driver' in t)).toBe(false);
  });
});

test('the list follows every change at once (its reply is kept only until the database changes)', async () => {
  const { id } = (await postJson(`${h.root}/emulator/admin/trips`, { trip_type_id: 1 })).json as { id: number };
  // This first read matters beyond its result: it gives the server a reply to keep. The next two
  // requests change a trip and a driver, and the second read must show both changes, which a kept
  // reply dropped for trip changes alone would miss.
  const before = tripallrequestFromJson((await ramesh.get(`${h.api}/trip/index`)).text).trips.find((t) => t.id === id);
  expect(before?.driver).toBeUndefined();
  await ramesh.postForm(`${h.api}/trip/${id}`, { driver_id: '1' });
  await ramesh.postForm(`${h.api}/drivers/1`, { name: 'Ramesh K' });
  const after = tripallrequestFromJson((await ramesh.get(`${h.api}/trip/index`)).text).trips.find((t) => t.id === id);
  // The name is put back before the checks run, so a failing check does not leave driver 1 renamed
  // for the tests that follow.
  await ramesh.postForm(`${h.api}/drivers/1`, { name: 'Ramesh Kumar' });
  expect(after?.driver?.name).toBe('Ramesh K');
  expect(after?.tripStatusId).toBe(2);
});

/** A successful test checkout of `rupees` at the gateway emulator; its payment id. */
async function pay(rupees: number): Promise<string> {
  // The gateway counts in paise, so rupees are multiplied by 100. The rounding removes binary
  // fractions: 19.99 * 100 gives 1998.9999999999998, which has to be sent as 1999 because the
  // gateway takes whole amounts only.
  const r = await postJson(`${h.root}/emulator/gateway/checkout`, {
    key: 'rzp_test_local',
    amount: Math.round(rupees * 100),
    currency: 'INR',
    name: 'Tarvo Cab',
    outcome: 'success',
  });
  return r.json.razorpay_payment_id as string;
}

describe('packages', () => {
  test('the list has three packages; selecting one starts a period that ends the expired state', async () => {
    const list = packagelistresponseFromJson((await get(`${h.api}/package_list`)).text);
    expect(list.data).toHaveLength(3);
    // The package is recognised by `days` being 1, yet its period lasts at least 28 days, as
    // checked below. The field is therefore not a length in days and must not be used to work out
    // an end date.
    const monthly = list.data?.find((p) => p.days === 1);
    const paid = await pay(Number(monthly?.amount));
    const r = await suresh.postForm(`${h.api}/selectpackage`, {
      package_id: String(monthly?.id),
      driver_id: '2',
      razorpay_payment_id: paid,
    });
    expect(r.status).toBe(200);
    expect(packagelistresponseFromJson(r.text).success).toBe(true);
    expect(h.server.op.gateway.find(paid)?.status).toBe('captured'); // by the server, with its own key secret
    expect((r.json.period as Record<string, unknown>).is_expired).toBe(false);
    // the message is a sentence with the date as the app writes dates
    const end = String((r.json.period as Record<string, unknown>).ending_date);
    // The end date arrives with the year first. Characters 8 to 9 are the day, 5 to 6 the month
    // and 0 to 3 the year, and the message has to show them in that order with slashes between.
    expect(r.json.message).toBe(
      `${String(monthly?.name)} package active until ${end.slice(8, 10)}/${end.slice(5, 7)}/${end.slice(0, 4)}.`,
    );
    const profile = driverloginresponseFromJson((await suresh.get(`${h.api}/drivers/2`)).text);
    const current = profile.package[profile.package.length - 1];
    expect(current.isExpired).toBe(false);
    expect(current.packageId).toBe(monthly?.id);
    expect(current.amount).toBe(String(monthly?.amount));
    expect(current.validity).toBeGreaterThanOrEqual(28);
    // The period has only just begun, so the days left equal its full length. The two come in
    // different types, text and number, hence the conversion.
    expect(Number(current.remainingDays)).toBe(current.validity);
  });

  // Driver 1 still has a running package, which the login test has checked. Buying again must add
  // a period and leave the running one alone, so days already paid for are not lost.
  test('a renewal while a package runs starts when the running one ends', async () => {
    const before = driverloginresponseFromJson((await ramesh.get(`${h.api}/drivers/1`)).text).package;
    const running = before[before.length - 1];
    const price = (packagelistresponseFromJson((await get(`${h.api}/package_list`)).text).data ?? []).find(
      (p) => p.id === 1,
    )?.amount;
    const r = await ramesh.postForm(`${h.api}/selectpackage`, {
      package_id: '1',
      driver_id: '1',
      razorpay_payment_id: await pay(Number(price)),
    });
    expect(r.status).toBe(200);
    const after = driverloginresponseFromJson((await ramesh.get(`${h.api}/drivers/1`)).text).package;
    expect(after).toHaveLength(before.length + 1);
    // The dates come from two separate replies, so they are compared by their text and not as
    // objects. The new period begins exactly where the old one ends, with no gap and no overlap.
    expect(after[after.length - 1].startingDate?.toString()).toBe(running.endingDate?.toString());
  });
});
