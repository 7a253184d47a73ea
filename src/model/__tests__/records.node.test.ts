/*
 * Pins down what the reply readers accept, which defaults they fill in, how they word a failure,
 * and what the writers put out. Most tests send JSON text through a FromJson function, inspect the
 * record, and often pass it through the matching ToJson function and back. The small builders at
 * the top supply dates that some records require, so a case can vary one member at a time. The
 * last group runs large operator lists through the same functions and compares the direct reading
 * of the text with one that goes through parseLossless.
 */
import { decodeCases, fixtureText } from '../../../bench/fixtures';
import type { ListName } from '../../../bench/fixtures';
import { carnamemodelFromJson, carnamemodelToJson } from '../carnamemodel';
import { cartypemodelFromJson, cartypemodelToJson } from '../cartypemodel';
import { citylistmodelFromJson } from '../citylistmodel';
import { DateTime } from '../datetime';
import {
  ActivePackage,
  DriverData,
  driverloginresponseFromJson,
  driverloginresponseToJson,
} from '../driverloginresponse';
import { DecodeError, JsonReal, hiddenLiterals, parseLossless } from '../json';
import { packagelistresponseFromJson, packagelistresponseToJson } from '../packagelistresponse';
import { statelistmodelFromJson, statelistmodelToJson } from '../statelistmodel';
import { Trip, Tripallrequest, tripallrequestFromJson, tripallrequestToJson } from '../tripallrequest';
import { Tripbookinghistory, tripbookinghistoryFromJson, tripbookinghistoryToJson } from '../tripbookinghistory';
import { TripsDetails, tripdetailsresponseFromJson, tripdetailsresponseToJson } from '../tripdetailsresponse';

const fixture = fixtureText;
/**
 * Cannot express a real with a zero fraction: JSON.stringify writes 23.0 as 23. Cases that depend
 * on the difference spell out their JSON by hand.
 */
const j = (v: unknown): string => JSON.stringify(v);
const date = '2024-08-28T10:00:00.000000Z';
/**
 * Both dates are present because the trip reader rejects a vehicle without them. Cases spread this
 * object and replace cab_name alone.
 */
const vehicleJson = {
  id: 7,
  driver_id: 3,
  created_at: date,
  updated_at: date,
  cab_name: { id: 2, cab_title: 'Dzire' },
};
/**
 * extra is spread last, so it overrides the base. The text amount suits the account reply; the
 * package list reader wants an integer there, so its cases pass their own amount.
 */
const pkg = (extra: object) => ({
  id: 1,
  amount: '499',
  starting_date: date,
  ending_date: date,
  created_at: date,
  updated_at: date,
  ...extra,
});
/**
 * The details reply holds one trip object under trips, where the list reply holds an array.
 */
const detailsWith = (extra: object) => j({ success: true, trips: { id: 9, ...extra } });

// Paths join members with dots and put list positions, counted from 0, in brackets: a bad amount
// in the fourth trip is reported at trips[3].estimated_amount. A fault at the top level has no
// path.
describe('decoding failures name the path and the problem', () => {
  // Each decode is wrapped in a function so that it throws inside its own test and not while the
  // table is built. The unsafe integer cases quote the number after rounding: 9007199254740993 has
  // no exact double and becomes 9007199254740992, which is what the message shows.
  test.each<[string, () => unknown, string]>([
    [
      'trip amount as number',
      () => tripallrequestFromJson(j({ trips: [{}, {}, {}, { estimated_amount: 500 }] })),
      'trips[3].estimated_amount: expected text, got integer',
    ],
    [
      'trip integer as real',
      () => tripallrequestFromJson('{"trips":[{"id":23.0}]}'),
      'trips[0].id: expected integer, got real number',
    ],
    [
      'integer drop latitude',
      () => tripallrequestFromJson(j({ trips: [{ dropoff_lat_array: [23, 72.1] }] })),
      'trips[0].dropoff_lat_array[0]: expected real number, got integer',
    ],
    [
      'text drop city',
      () => tripallrequestFromJson(j({ trips: [{ drop_city_array: ['A', 1] }] })),
      'trips[0].drop_city_array[1]: expected text, got integer',
    ],
    [
      'trip driver_id as text',
      () => tripallrequestFromJson(j({ trips: [{ driver_id: '3' }] })),
      'trips[0].driver_id: expected integer, got text',
    ],
    [
      'nested driver_id as integer',
      () => tripallrequestFromJson(j({ trips: [{ driver: { driver_id: 3 } }] })),
      'trips[0].driver.driver_id: expected text, got integer',
    ],
    [
      'vehicle without created_at',
      () => tripallrequestFromJson(j({ trips: [{ vehicle: { id: 1, updated_at: date } }] })),
      'trips[0].vehicle.created_at: required date-time is missing',
    ],
    [
      'vehicle with null updated_at',
      () => tripallrequestFromJson(j({ trips: [{ vehicle: { created_at: date, updated_at: null } }] })),
      'trips[0].vehicle.updated_at: required date-time is null',
    ],
    [
      'cab name status as integer',
      () => tripallrequestFromJson(j({ trips: [{ vehicle: { ...vehicleJson, cab_name: { status: 1 } } }] })),
      'trips[0].vehicle.cab_name.status: expected text, got integer',
    ],
    [
      'malformed date',
      () => tripallrequestFromJson(j({ trips: [{ from_date_time: '28/08/2024' }] })),
      'trips[0].from_date_time: expected an ISO 8601 date-time, got "28/08/2024"',
    ],
    [
      'date as number',
      () => tripallrequestFromJson(j({ trips: [{ created_at: 1724839200 }] })),
      'trips[0].created_at: expected date-time text, got integer',
    ],
    ['trip list element', () => tripallrequestFromJson(j({ trips: [1] })), 'trips[0]: expected object, got integer'],
    ['trips as object', () => tripallrequestFromJson(j({ trips: {} })), 'trips: expected list, got object'],
    ['success as text', () => tripallrequestFromJson(j({ success: 'true' })), 'success: expected boolean, got text'],
    [
      'unsafe integer',
      () => tripallrequestFromJson('{"trips":[{"id":9007199254740993}]}'),
      'trips[0].id: integer 9007199254740992 is outside the safe range',
    ],
    [
      'unsafe integer in any',
      () => tripallrequestFromJson('{"trips":[{"driver_amount":[1,12345678901234567890]}]}'),
      'trips[0].driver_amount[1]: integer 12345678901234567000 is outside the safe range',
    ],
    [
      'driver id as text',
      () => driverloginresponseFromJson(j({ data: { id: '12' } })),
      'data.id: expected integer, got text',
    ],
    [
      'package ending_date null',
      () => driverloginresponseFromJson(j({ package: [pkg({ ending_date: null })] })),
      'package[0].ending_date: required date-time is null',
    ],
    [
      'package amount as number',
      () => driverloginresponseFromJson(j({ package: [pkg({ amount: 499 })] })),
      'package[0].amount: expected text, got integer',
    ],
    [
      'package is_expired as 1',
      () => driverloginresponseFromJson(j({ package: [pkg({ is_expired: 1 })] })),
      'package[0].is_expired: expected boolean, got integer',
    ],
    [
      'package element not object',
      () => driverloginresponseFromJson(j({ package: ['x'] })),
      'package[0]: expected object, got text',
    ],
    [
      'driver poster element',
      () => driverloginresponseFromJson(j({ data: { driver_poster: ['a', null] } })),
      'data.driver_poster[1]: expected text, got null',
    ],
    [
      'account vehicle flag',
      () => driverloginresponseFromJson(j({ data: { vehicle: { rc_book_is_verified: true } } })),
      'data.vehicle.rc_book_is_verified: expected integer, got boolean',
    ],
    ['details trips as list', () => tripdetailsresponseFromJson(j({ trips: [] })), 'trips: expected object, got list'],
    [
      'total with fraction',
      () => tripdetailsresponseFromJson(detailsWith({ total: { toll_charges: 12.5 } })),
      'trips.total.toll_charges: expected integer, got real number',
    ],
    [
      'total written as real',
      () => tripdetailsresponseFromJson('{"trips":{"total":{"total":450.0}}}'),
      'trips.total.total: expected integer, got real number',
    ],
    [
      'customer status',
      () => tripdetailsresponseFromJson(detailsWith({ customer: { customer_status: 1 } })),
      'trips.customer.customer_status: expected text, got integer',
    ],
    [
      'details vehicle dates',
      () => tripdetailsresponseFromJson(detailsWith({ vehicle: { id: 1 } })),
      'trips.vehicle.created_at: required date-time is missing',
    ],
    [
      'history status as text',
      () => tripbookinghistoryFromJson(j({ data: [{ trip_status_id: '5' }] })),
      'data[0].trip_status_id: expected integer, got text',
    ],
    [
      'history whole-number latitudes',
      () => tripbookinghistoryFromJson(j({ data: [{ dropoff_lat_array: [22.5, 23] }] })),
      'data[0].dropoff_lat_array[1]: expected real number, got integer',
    ],
    [
      'history latitude as text',
      () => tripbookinghistoryFromJson(j({ data: [{ dropoff_lon_array: ['72.1'] }] })),
      'data[0].dropoff_lon_array[0]: expected real number, got text',
    ],
    ['history message', () => tripbookinghistoryFromJson(j({ message: 1 })), 'message: expected text, got integer'],
    ['state list without data', () => statelistmodelFromJson(j({ messages: 'x' })), 'data: required, but missing'],
    ['city list with null data', () => citylistmodelFromJson(j({ data: null })), 'data: required, but null'],
    ['car names without data', () => carnamemodelFromJson(j({ success: true })), 'data: required, but missing'],
    [
      'cab type id as text',
      () => cartypemodelFromJson(j({ data: [{ id: '3' }] })),
      'data[0].id: expected integer, got text',
    ],
    [
      'cab type status as text',
      () => cartypemodelFromJson(j({ data: [{ status: 'active' }] })),
      'data[0].status: expected integer, got text',
    ],
    [
      'package amount real',
      () => packagelistresponseFromJson(j({ data: [pkg({ amount: 499.5 })] })),
      'data[0].amount: expected integer, got real number',
    ],
    [
      'package amount text',
      () => packagelistresponseFromJson(j({ data: [pkg({ amount: '499' })] })),
      'data[0].amount: expected integer, got text',
    ],
    [
      'package without created_at',
      () => packagelistresponseFromJson(j({ data: [{ id: 1, updated_at: date }] })),
      'data[0].created_at: required date-time is missing',
    ],
    ['not JSON', () => statelistmodelFromJson('<html>'), 'not valid JSON'],
    ['top-level list', () => packagelistresponseFromJson('[]'), 'expected a JSON object at the top level, got list'],
  ])('%s', (_name, decode, message) => {
    // Stays undefined when decode succeeds, so the instance check below also fails a reader that
    // wrongly accepts the text.
    let error: unknown;
    try {
      decode();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    // Looks for a part of the message, so a reader may add context around the path and problem
    // without breaking the case.
    expect((error as Error).message).toContain(message);
  });
});

describe('account records', () => {
  test('a reply holding only success', () => {
    // Missing texts become empty strings and a missing package list becomes [], so callers can use
    // them without a check for undefined.
    const r = driverloginresponseFromJson('{"success":true}');
    expect(r.message).toBe('');
    expect(r.error).toBe('');
    expect(r.success).toBe(true);
    expect(r.package).toEqual([]);
    // a missing "data" is the empty driver: every member absent, no defaults
    expect(r.data).toBeInstanceOf(DriverData);
    expect(Object.values(r.data).every((v) => v === undefined)).toBe(true);
  });

  test('a present driver object gets the defaults of its table, its missing vehicle the empty vehicle', () => {
    const d = driverloginresponseFromJson('{"data":{"id":5}}').data;
    // The wallet default is the text '0.0' and not a number. Members such as dlImage and cityId
    // have no default and stay undefined even though the driver object is present.
    expect(d).toMatchObject({
      id: 5,
      name: '',
      vehicleId: 0,
      walletAmount: '0.0',
      upiQrCodeImage: '',
      dlImage: undefined,
      cityId: undefined,
    });
    // No vehicle was sent, so nothing is filled in. A vehicle that arrives as an object, even one
    // full of nulls, takes the other path and does get defaults.
    expect(d.vehicle?.driverId).toBeUndefined();
    expect(d.vehicle?.cabNumber).toBeUndefined();
    // An absent date still gives a DateTime here, namely the time of reading, as a later test
    // checks.
    expect(d.createdAt).toBeInstanceOf(DateTime);
  });

  test('empty records built by the app hold no defaults', () => {
    // Defaults come from reading JSON and not from the constructor, so a record built directly
    // shows which members were never set.
    expect(Object.values(new DriverData()).every((v) => v === undefined)).toBe(true);
    expect(Object.values(new ActivePackage()).every((v) => v === undefined)).toBe(true);
  });

  // JsonReal remembers that a number was written with a fraction. As a plain number, 125.0 would
  // turn into 125 and be written back as an integer. A null takes the text default, hence the
  // quotes in the last row.
  test.each([
    ['125.5', 125.5, '125.5'],
    ['125.0', new JsonReal(125), '125.0'],
    ['"125.50"', '125.50', '"125.50"'],
    ['null', '0.0', '"0.0"'],
  ])('wallet_amount %s is held as received and written back so', (wire, held, written) => {
    const r = driverloginresponseFromJson(`{"data":{"wallet_amount":${wire}}}`);
    expect(r.data.walletAmount).toEqual(held);
    // Searches the raw text, because parsing it first would make 125.0 and 125 look the same.
    expect(driverloginresponseToJson(r)).toContain(`"wallet_amount":${written}`);
  });

  test('a null vehicle is written as an object of nulls and read back with its defaults', () => {
    const r = driverloginresponseFromJson(j({ data: { id: 5, vehicle: null, created_at: date, updated_at: date } }));
    const written = JSON.parse(driverloginresponseToJson(r));
    // The writer keeps every vehicle key and gives each the value null, instead of writing null
    // for the whole vehicle.
    expect(Object.values(written.data.vehicle).every((v) => v === null)).toBe(true);
    // The second reading meets an object of nulls, not a null, so it fills in '' and 0. The record
    // therefore differs from the first one after a round trip; driverId has no default and stays
    // undefined.
    const again = driverloginresponseFromJson(driverloginresponseToJson(r));
    expect(again.data.vehicle?.modalYear).toBe('');
    expect(again.data.vehicle?.rcBookIsVerified).toBe(0);
    expect(again.data.vehicle?.driverId).toBeUndefined();
  });

  test('absent driver_poster is written as null and read back as absent', () => {
    const r = driverloginresponseFromJson(j({ data: { created_at: date, updated_at: date } }));
    // Null and absent mean the same for this list: both read as undefined, unlike package, which
    // falls back to [].
    expect(JSON.parse(driverloginresponseToJson(r)).data.driver_poster).toBeNull();
    expect(driverloginresponseFromJson(driverloginresponseToJson(r)).data.driverPoster).toBeUndefined();
  });

  test('absent dates of the driver read as the reading time, which is then written', () => {
    // Taken before decoding, so it is a lower bound for the date that the reader makes up from the
    // clock.
    const before = Date.now();
    const r = driverloginresponseFromJson('{"data":{}}');
    expect(r.data.createdAt!.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    // A date filled in by the reader is local time, whereas one received with a trailing Z is UTC.
    expect(r.data.createdAt!.isUtc).toBe(false);
    // The made-up date is written out like a received one, so the second reading returns that same
    // time and not a newer one.
    expect(driverloginresponseFromJson(driverloginresponseToJson(r)).data.createdAt).toEqual(r.data.createdAt);
  });

  test('an empty package writes absent dates as null', () => {
    // The dates of a directly built package are undefined, so the writer has to check for that
    // before formatting them.
    expect(new ActivePackage().toJson().starting_date).toBeNull();
  });
});

describe('trip records', () => {
  test('a reply holding only success', () => {
    const r = tripallrequestFromJson('{"success":true}');
    // The trip list falls back to [] when absent. The history reply differs: its list stays
    // undefined.
    expect(r).toMatchObject({ trips: [], success: true, message: '' });
  });

  test('absent trip members read as their defaults; a missing vehicle is the empty vehicle', () => {
    const t = tripallrequestFromJson('{"trips":[{}]}').trips[0];
    // Integers default to 0 and texts to ''. An id of 0 can therefore mean that the key was
    // absent.
    expect(t).toMatchObject({ id: 0, tripStatusId: 0, pickUpLocation: '', bookingId: '', driverId: 0 });
    // Dates, the untyped amount and the drop lists have no default, so undefined here tells that
    // nothing was received.
    expect(t.fromDateTime).toBeUndefined();
    expect(t.driverAmount).toBeUndefined();
    expect(t.dropoffLatArray).toBeUndefined();
    // The vehicle member holds an object even when none was sent. Code that wants to know whether
    // a vehicle exists has to look at one of its members, such as id.
    expect(Object.values(t.vehicle).every((v) => v === undefined)).toBe(true);
    const written = t.toJson().vehicle as Record<string, unknown>;
    // The full set of keys is written for an empty vehicle too. Adding or removing a vehicle key
    // means changing this count.
    expect(Object.keys(written)).toHaveLength(27);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // the written empty vehicle reads back as the empty vehicle
    expect(tripallrequestFromJson(tripallrequestToJson(tripallrequestFromJson('{"trips":[{}]}'))).trips[0]).toEqual(t);
  });

  test('a vehicle object without a cab name holds an empty cab name', () => {
    // A null cab name gives a CabName with all members undefined, while the empty object further
    // down gives one with defaults.
    const t = tripallrequestFromJson(j({ trips: [{ vehicle: { ...vehicleJson, cab_name: null } }] })).trips[0];
    expect(t.vehicle.id).toBe(7);
    expect(t.vehicle.cabName).toBeDefined();
    expect(Object.values(t.vehicle.cabName!).every((v) => v === undefined)).toBe(true);
    const named = tripallrequestFromJson(j({ trips: [{ vehicle: { ...vehicleJson, cab_name: {} } }] })).trips[0];
    // The texts are filled with '' because an object was present; id has no default and remains
    // undefined.
    expect(named.vehicle.cabName).toMatchObject({ cabTitle: '', cabBrand: '', status: '', id: undefined });
  });

  test.each([
    ['[23.5, 72.1]', [23.5, 72.1]],
    ['[23.0, 72.0]', [23, 72]],
    ['[2.35e1]', [23.5]],
    ['[]', []],
  ])('drop latitudes %s decode', (wire, held) => {
    const r = tripallrequestFromJson(`{"trips":[{"dropoff_lat_array":${wire}}]}`);
    // The coordinates are held as plain numbers, so 23.0 is simply 23 in memory. The reader
    // rejects integer literals in this list, which is how the writer can know that each element is
    // a real.
    expect(r.trips[0].dropoffLatArray).toEqual(held);
    // The expected text is the input in the writer's form: no spaces, and 2.35e1 as 23.5. The row
    // [23.0, 72.0] has to come back as [23.0,72.0]; written as [23,72] it would be refused on the
    // next reading.
    expect(tripallrequestToJson(r)).toContain(
      `"dropoff_lat_array":${wire.replace(/ /g, '').replace('2.35e1', '23.5')}`,
    );
  });

  // This member has no fixed type, so integer, text, real and object all pass through unconverted.
  // JsonReal keeps 409.0 apart from 409.
  test.each([
    ['409', 409],
    ['"409"', '409'],
    ['409.0', new JsonReal(409)],
    ['{"a":1}', { a: 1 }],
  ])('driver_amount %s is held as received', (wire, held) => {
    expect(tripallrequestFromJson(`{"trips":[{"driver_amount":${wire}}]}`).trips[0].driverAmount).toEqual(held);
  });

  test('trip details: no defaults but the four code texts; the constructor makes the empty record', () => {
    const r = tripdetailsresponseFromJson(detailsWith({ cab_name_id: '4' }));
    expect(r.trips?.customerName).toBe('');
    expect(r.trips?.driverNumber).toBe('');
    // Unlike the trip list, the details record leaves an absent vehicle undefined instead of
    // creating an empty one.
    expect(r.trips?.vehicle).toBeUndefined();
    expect(r.trips?.tripStatus).toBeUndefined();
    expect(r.trips?.cabNameId).toBe('4');
    // The same key may arrive as text or as an integer, and the record keeps whichever came.
    expect(tripdetailsresponseFromJson(detailsWith({ cab_name_id: 4 })).trips?.cabNameId).toBe(4);
    // A charge of 0 is a real value and must not be mistaken for an absent one.
    expect(tripdetailsresponseFromJson(detailsWith({ total: { toll_charges: 0 } })).trips?.total?.tollCharges).toBe(0);
    expect(Object.values(new TripsDetails()).every((v) => v === undefined)).toBe(true);
    // The constructor takes the named members and leaves the others undefined, so even
    // customerName, which the reader would set to '', has no value.
    expect(new TripsDetails({ id: 3, tripdays: 2 })).toMatchObject({ id: 3, tripdays: 2, customerName: undefined });
  });

  test.each(['{}', '{"trips":null,"success":true}'])('details reply %s has no trip', (text) => {
    // Absent and null trips are treated alike, and neither is an error. A list in this place is
    // one, as the failure table shows.
    expect(tripdetailsresponseFromJson(text).trips).toBeUndefined();
  });

  test('the customer password is neither kept nor written', () => {
    // An incoming key that the record does not carry is dropped without an error. The check reads
    // the encoded customer, so the key would be noticed even with a null value.
    const r = tripdetailsresponseFromJson(detailsWith({ customer: { id: 1, password: 'secret' } }));
    expect(j(r.trips?.customer?.toJson())).not.toContain('password');
  });
});

describe('history records', () => {
  test('a reply without data has no list', () => {
    const r = tripbookinghistoryFromJson('{"success":true}');
    // Absent lists and texts stay undefined in this reply, where the trip list reply gives [] and
    // ''.
    expect(r.data).toBeUndefined();
    expect(r.message).toBeUndefined();
  });

  test('no defaults; driver_id kept as sent; dates written with T and milliseconds', () => {
    // The two entries differ in the kind of driver_id, text and integer, to show that neither is
    // converted. The second has a date without a zone.
    const r = tripbookinghistoryFromJson(
      j({
        data: [
          { from_date_time: null, driver_id: '100' },
          { driver_id: 101, created_at: '2024-08-28 10:00:00', dropoff_lat_array: [22.5, 22.75] },
        ],
      }),
    );
    expect(r.data![0].fromDateTime).toBeUndefined();
    expect(r.data![0].pickUpLocation).toBeUndefined();
    expect(r.data![0].driverId).toBe('100');
    expect(r.data![1].driverId).toBe(101);
    expect(r.data![1].dropoffLatArray).toEqual([22.5, 22.75]);
    const written = JSON.parse(tripbookinghistoryToJson(r));
    // The kind survives writing as well: text stays quoted and the integer stays bare.
    expect(written.data[0].driver_id).toBe('100');
    expect(written.data[1].driver_id).toBe(101);
    // The space becomes T and three fraction digits are added. No Z follows, because a time
    // without a zone is read as local.
    expect(written.data[1].created_at).toBe('2024-08-28T10:00:00.000');
  });
});

describe('reference lists and packages', () => {
  test('state list with an empty list and a null message', () => {
    // The data key is required for this list and its absence is an error, but an empty array
    // satisfies it. A null message reads as undefined.
    const r = statelistmodelFromJson('{"data":[],"messages":null}');
    expect(r.data).toEqual([]);
    expect(r.messages).toBeUndefined();
  });

  test('a city without a name keeps its id', () => {
    const c = citylistmodelFromJson('{"data":[{"id":4,"state_id":2}]}').data[0];
    // One missing text does not reject the entry: city falls back to '' and the ids are kept.
    expect(c).toMatchObject({ id: 4, city: '', stateId: 2 });
  });

  test('cab types without data: an empty list, written back as one', () => {
    const r = cartypemodelFromJson('{"success":true}');
    // Cab types tolerate an absent list, while the car name, state and city readers refuse a reply
    // without one.
    expect(r.data).toEqual([]);
    expect(JSON.parse(cartypemodelToJson(r)).data).toEqual([]);
  });

  test('a car name date with a space and no zone reads as local time, written with T and milliseconds', () => {
    const r = carnamemodelFromJson('{"data":[{"id":1,"created_at":"2024-08-28 10:00:00"}]}');
    // With no zone in the text the clock digits are kept as they are, so the written value below
    // is 10:00 whatever zone the tests run in.
    expect(r.data[0].createdAt.isUtc).toBe(false);
    expect(JSON.parse(carnamemodelToJson(r)).data[0].created_at).toBe('2024-08-28T10:00:00.000');
    // updated_at was not sent, yet a DateTime is present, so callers need no check for it.
    expect(r.data[0].updatedAt).toBeInstanceOf(DateTime);
  });

  test('the rate keys with a space are read and written as spelt', () => {
    // The space before _hours belongs to the key. Tidying the spelling in the reader would make it
    // miss the value, and in the writer it would produce a key that the reader does not know.
    const r = cartypemodelFromJson(j({ data: [{ 'local_twelve _hours_rate': '12', 'local_eight _hours_rate': '8' }] }));
    expect(r.data[0]).toMatchObject({ localTwelveHoursRate: '12', localEightHoursRate: '8' });
    // Matching both keys in one string also fixes their order, with nothing between them.
    expect(cartypemodelToJson(r)).toContain('"local_twelve _hours_rate":"12","local_eight _hours_rate":"8"');
  });

  test('packages: success alone gives no list; amounts and days are integers', () => {
    const none = packagelistresponseFromJson('{"success":true,"message":"ok"}');
    expect(none.data).toBeUndefined();
    // An absent list is written as an explicit null, so the data key is there in either case.
    expect(JSON.parse(packagelistresponseToJson(none))).toEqual({ success: true, message: 'ok', data: null });
    const r = packagelistresponseFromJson(j({ data: [pkg({ amount: 499, days: 3 })] }));
    // No success key was sent, and the flag then reads as false, not undefined.
    expect(r.success).toBe(false);
    expect(r.data![0]).toMatchObject({ amount: 499, days: 3 });
  });
});

// Key order is part of what is checked. Object.keys returns such names in the order they stand in
// the text, and toEqual on two arrays compares position by position.
describe('writers', () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- walks the parsed JSON
  const keys = (text: string, path: (o: any) => object): string[] => Object.keys(path(JSON.parse(text)));
  // The empty vehicle is accepted without dates here, although a trip's vehicle would be rejected
  // for lacking them. One package is included so that its keys can be listed.
  const full = driverloginresponseFromJson(j({ data: { vehicle: {} }, package: [pkg({})] }));

  // The actual keys are computed while the table is being built, so a reader or writer that throws
  // stops the whole group and not just one row. Note that the position of data differs between
  // replies: first for history, last for packages.
  test.each<[string, string[], string[]]>([
    [
      'account reply',
      keys(driverloginresponseToJson(full), (o) => o),
      ['message', 'error', 'success', 'data', 'package'],
    ],
    [
      'trip list reply',
      keys(tripallrequestToJson(tripallrequestFromJson('{}')), (o) => o),
      ['trips', 'success', 'message'],
    ],
    [
      'details reply',
      keys(tripdetailsresponseToJson(tripdetailsresponseFromJson('{}')), (o) => o),
      ['trips', 'success', 'message'],
    ],
    [
      'history reply',
      keys(tripbookinghistoryToJson(tripbookinghistoryFromJson('{"data":[]}')), (o) => o),
      ['data', 'success', 'message'],
    ],
    [
      'car names reply',
      keys(carnamemodelToJson(carnamemodelFromJson('{"data":[]}')), (o) => o),
      ['success', 'data', 'message'],
    ],
    [
      'packages reply',
      keys(packagelistresponseToJson(packagelistresponseFromJson('{}')), (o) => o),
      ['success', 'message', 'data'],
    ],
    [
      'state list reply',
      keys(statelistmodelToJson(statelistmodelFromJson('{"data":[{}]}')), (o) => o.data[0]),
      ['id', 'name', 'country_id'],
    ],
    [
      'package',
      keys(driverloginresponseToJson(full), (o) => o.package[0]),
      [
        'id',
        'user_id',
        'package_id',
        'amount',
        'starting_date',
        'ending_date',
        'notes',
        'cricket_android',
        'cricket_ios',
        'payment_method',
        'created_at',
        'updated_at',
        'validity',
        'is_expired',
        'remaining_days',
      ],
    ],
  ])('%s keys in table order', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  test('driver, vehicle and trip keys in table order', () => {
    const d = Object.keys(JSON.parse(driverloginresponseToJson(full)).data);
    // The odd spelling drier_photo is the key as written, and so is vehical_id below; correcting
    // either would change the output.
    expect(d.slice(0, 6)).toEqual(['id', 'name', 'mobile_number', 'email_id', 'vehicle_id', 'drier_photo']);
    expect(d.slice(-4)).toEqual(['upi_qr_code_image_url', 'driver_id', 'vehicle', 'driver_poster']);
    // The slices pin only both ends, so the total catches a key added or lost in the middle.
    expect(d).toHaveLength(44);
    const t = Object.keys(new Trip({}).toJson());
    // Takes the twelve keys at positions 33 to 44, the stretch where nested records and drop lists
    // follow the plain members. A key inserted earlier shifts them all and fails the test.
    expect(t.slice(33, 45)).toEqual([
      'payment_mode',
      'driver_amount',
      'cab_type',
      'created_at',
      'updated_at',
      'trip_type_name',
      'booking_id',
      'driver',
      'vehicle',
      'drop_city_array',
      'dropoff_lat_array',
      'dropoff_lon_array',
    ]);
    expect(t).toContain('vehical_id');
    // An empty details record still writes all its keys, so the count needs no sample data.
    expect(Object.keys(new TripsDetails().toJson())).toHaveLength(55);
  });
});

describe('the operator fixtures', () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each writer takes its own record
  test.each<[ListName, (text: string) => unknown, (r: any) => string]>([
    ['trip-index-1000.json', tripallrequestFromJson, tripallrequestToJson],
    ['history-1000.json', tripbookinghistoryFromJson, tripbookinghistoryToJson],
  ])('%s decodes, and its encoding decodes to an equal record', (name, decode, encode) => {
    // One reply keeps its entries under trips and the other under data; the cast admits both, and
    // the next line takes whichever is there.
    const r = decode(fixture(name)) as { trips?: Trip[]; data?: unknown[] };
    expect((r.trips ?? r.data)!.length).toBe(1000);
    // Compares whole records, so a value that the writer loses or alters in any of the 1000
    // entries fails the test.
    expect(decode(encode(r))).toEqual(r);
  });

  test('multi-drop arrays, nested drivers and vehicles come through', () => {
    const trips = tripallrequestFromJson(fixture('trip-index-1000.json')).trips;
    const multi = trips.find((t) => t.tripTypeId === 2)!;
    // The lists run in parallel, one latitude for each drop city, so an index into one is valid in
    // the other.
    expect(multi.dropCityArray!.length).toBe(multi.dropoffLatArray!.length);
    // Testing vehicle itself would match the first trip, since an unassigned trip holds an empty
    // vehicle object; a defined id marks one that was sent.
    const withVehicle = trips.find((t) => t.vehicle.id !== undefined)!;
    expect(withVehicle.vehicle.createdAt!.isUtc).toBe(true);
    expect(withVehicle.driver?.driverId).toMatch(/^TRVD/);
  });

  // The lists as the figures read them: as committed, with look-alike texts, with integral reals.
  test.each(decodeCases().map((c) => [c.figure, c] as const))(
    '%s: the fast reading equals the lossless one',
    (_, c) => {
      // The static fromJson works on a tree that is already parsed, while the function chosen next
      // takes the text. Both have to produce equal records.
      const fromTree = c.reader === 'trips' ? Tripallrequest.fromJson : Tripbookinghistory.fromJson;
      const decode = c.reader === 'trips' ? tripallrequestFromJson : tripbookinghistoryFromJson;
      // parseLossless supplies the reference reading, in which reals and integers stay distinct.
      // The cast to never is needed because fromTree may be either of two functions with different
      // parameter types.
      expect(decode(c.text)).toEqual(fromTree(parseLossless(c.text) as never));
      // Only the literals that really hide their kind are taken for such, each an integral real.
      const hidden = hiddenLiterals(c.text);
      const literals = [];
      // The list is flat, holding a start and an end for each literal, hence the step of two. A
      // pair 10, 14 cuts out the four characters from 10 to 13, enough for 23.0.
      for (let i = 0; i < hidden.length; i += 2) literals.push(c.text.slice(hidden[i], hidden[i + 1]));
      if (c.figure.includes('integral reals')) {
        // Makes sure there is something to check; with an empty list the loop below would pass
        // without testing anything.
        expect(literals.length).toBeGreaterThan(10);
        for (const l of literals) expect(l).toMatch(/^\d+\.0$/);
      } else {
        // Texts that merely look like such numbers must not be reported, nor may reals with a true
        // fraction.
        expect(literals).toEqual([]);
      }
    },
  );

  test('integral reals in the multi-drop coordinates are read as reals', () => {
    const c = decodeCases().find((x) => x.reader === 'trips' && x.figure.includes('integral reals'))!;
    // Trips without drop coordinates hold undefined and contribute nothing to the flat list.
    const lats = tripallrequestFromJson(c.text).trips.flatMap((t) => t.dropoffLatArray ?? []);
    // 23.0 is held as 23, which counts as an integer in JavaScript. A bare 23 in the text would
    // have been rejected, so the whole values found here must have come from reals with a zero
    // fraction.
    expect(lats.filter((x) => Number.isInteger(x)).length).toBeGreaterThan(10);
    // and are written back with their fraction
    expect(tripallrequestToJson(tripallrequestFromJson(c.text))).toMatch(/"dropoff_lat_array":\[\d+\.0,/);
  });
});
