// Every reader, fed random and mutated JSON, either decodes or throws DecodeError; what decodes
// is written and read back to an equal record.
// Records of every unit pass through one generic path here, so they are handled untyped.
/* eslint-disable @typescript-eslint/no-explicit-any */
import fc from 'fast-check';

import { fixtureText } from '../../../bench/fixtures';
import { carnamemodelFromJson, carnamemodelToJson } from '../carnamemodel';
import { cartypemodelFromJson, cartypemodelToJson } from '../cartypemodel';
import { citylistmodelFromJson, citylistmodelToJson } from '../citylistmodel';
import { driverloginresponseFromJson, driverloginresponseToJson } from '../driverloginresponse';
import { DecodeError } from '../json';
import { packagelistresponseFromJson, packagelistresponseToJson } from '../packagelistresponse';
import { statelistmodelFromJson, statelistmodelToJson } from '../statelistmodel';
import { CabName, tripallrequestFromJson, tripallrequestToJson } from '../tripallrequest';
import { tripbookinghistoryFromJson, tripbookinghistoryToJson } from '../tripbookinghistory';
import { tripdetailsresponseFromJson, tripdetailsresponseToJson } from '../tripdetailsresponse';

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/**
 * Each call parses the text anew. The samples below point into the trips tree rather than copying
 * it, so whatever edits a sample has to clone it first.
 */
const fixture = (name: 'trip-index-1000.json' | 'history-1000.json'): any => JSON.parse(fixtureText(name));
const trips = fixture('trip-index-1000.json');
const history = fixture('history-1000.json');
const d = '2024-08-28T10:00:00.000000Z';
/**
 * find gives undefined when nothing matches, and JSON.stringify would write that as null inside
 * the sample's list, so the fixture needs a trip of type 2.
 */
const multiDrop = trips.trips.find((t: any) => t.trip_type_id === 2);
const assigned = trips.trips.find((t: any) => t.vehicle !== null && t.driver !== null);

/**
 * One reply for each unit, looked up by the name in the units table, so the keys of both must
 * agree. Dates the readers insist on are filled in, because a sample has to decode before its
 * mutations can reach the deeper members.
 */
const samples: Record<string, Json> = {
  driverloginresponse: {
    message: 'ok',
    error: '',
    success: true,
    data: {
      id: 5,
      name: 'Ravi',
      mobile_number: '9876543210',
      vehicle_id: 2,
      aadhar_is_verified: 1,
      dl_image: 'dl.png',
      city_id: '4',
      state_id: 5,
      wallet_amount: 125.5,
      upi_qr_code_image: null,
      created_at: '2024-08-28 10:00:00',
      updated_at: d,
      driver_id: 'TRVD5',
      driver_poster: ['a.png'],
      vehicle: {
        id: 2,
        driver_id: 5,
        cab_type_id: 1,
        modal_year: '2023',
        rc_book_is_verified: 1,
        created_at: d,
        updated_at: d,
        fuel_name: 'CNG',
      },
    },
    package: [
      {
        id: 1,
        user_id: 5,
        package_id: 2,
        amount: '499',
        starting_date: d,
        ending_date: d,
        notes: null,
        created_at: d,
        updated_at: d,
        is_expired: false,
        remaining_days: '3',
      },
    ],
  },
  tripallrequest: { success: true, message: 'Trips', trips: [trips.trips[0], multiDrop, assigned] },
  tripdetailsresponse: {
    success: true,
    message: 'ok',
    trips: {
      ...assigned,
      pick_up_address: 'A',
      drop_off_address: 'B',
      driver_payable_amount: 400,
      is_active: 1,
      trip_status: 'confirmed',
      customer_name_code: 'Asha',
      customer: { id: 3, customer_name: 'Asha', customer_zip: 380001, is_active: 1, created_at: d, password: 'x' },
      total: { estimated_amount: 450, toll_charges: 0, total: 450, customer_total: 450 },
      drop_city_array: ['X'],
      dropoff_lat_array: [22.5],
      dropoff_lon_array: [72.5],
    },
  },
  tripbookinghistory: { success: true, message: 'h', data: history.data.slice(0, 3) },
  statelistmodel: { data: [{ id: 1, name: 'Gujarat', country_id: 1 }, { id: 2 }], messages: null },
  citylistmodel: { data: [{ id: 1, city: 'Ahmedabad', state_id: 1 }], messages: 'ok' },
  carnamemodel: {
    success: true,
    data: [{ id: 1, cab_title: 'Dzire', is_luxury: 0, status: '1', created_at: '2024-08-28 10:00:00' }],
    message: 'ok',
  },
  cartypemodel: {
    success: true,
    data: [
      { id: 1, cab_type_name: 'Sedan', 'local_twelve _hours_rate': '1200', fuel_type: 2, status: 1, updated_at: d },
    ],
  },
  packagelistresponse: {
    success: true,
    message: 'ok',
    data: [{ id: 1, name: 'Gold', amount: 499, days: 3, is_active: 1, created_at: d, updated_at: d }],
  },
};

const units: [string, (text: string) => unknown, (r: any) => string][] = [
  ['driverloginresponse', driverloginresponseFromJson, driverloginresponseToJson],
  ['tripallrequest', tripallrequestFromJson, tripallrequestToJson],
  ['tripdetailsresponse', tripdetailsresponseFromJson, tripdetailsresponseToJson],
  ['tripbookinghistory', tripbookinghistoryFromJson, tripbookinghistoryToJson],
  ['statelistmodel', statelistmodelFromJson, statelistmodelToJson],
  ['citylistmodel', citylistmodelFromJson, citylistmodelToJson],
  ['carnamemodel', carnamemodelFromJson, carnamemodelToJson],
  ['cartypemodel', cartypemodelFromJson, cartypemodelToJson],
  ['packagelistresponse', packagelistresponseFromJson, packagelistresponseToJson],
];

/** Every (container, key) slot of a JSON value, depth first. */
function slots(v: Json, out: [any, string | number][] = []): [any, string | number][] {
  // A parent's slot comes before the slots inside it: {"a":[1]} gives (object, "a"), then (array,
  // 0). The root has no slot of its own, so a scalar, [] or {} gives an empty list.
  if (Array.isArray(v)) {
    v.forEach((x, i) => {
      out.push([v, i]);
      slots(x, out);
    });
  } else if (v !== null && typeof v === 'object') {
    for (const k of Object.keys(v)) {
      out.push([v, k]);
      slots(v[k], out);
    }
  }
  return out;
}

/**
 * Half the draws come from near misses of the accepted kinds: an integer where a real is due,
 * digits as text, a day that does not exist, and 2 ** 53 + 2, an integer beyond the safe range.
 */
const oddValue = fc.oneof(
  fc.constantFrom<Json>(
    null,
    0,
    1,
    -1,
    23,
    1.5,
    '',
    '5',
    'x',
    true,
    false,
    [],
    {},
    [1],
    [22.5],
    ['a'],
    '2024-08-28 10:00:00',
    '2024-02-30',
    2 ** 53 + 2,
  ),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
);

// Value mutations (set or delete slots) and then text mutations on number literals and characters.
const mutation = fc.record({
  sets: fc.array(fc.tuple(fc.nat(), oddValue), { maxLength: 4 }),
  deletes: fc.array(fc.nat(), { maxLength: 3 }),
  realify: fc.array(fc.nat(), { maxLength: 3 }),
  chars: fc.array(
    fc.tuple(fc.nat(), fc.constantFrom('', ' ', ',', ':', '{', '}', '[', ']', '"', '0', '.', 'e', '-', '\\')),
    { maxLength: 2 },
  ),
});

/**
 * Has to match the shape that the mutation arbitrary yields. The positions are raw naturals;
 * mutate reduces each one modulo the number of places available.
 */
type Mutation = { sets: [number, Json][]; deletes: number[]; realify: number[]; chars: [number, string][] };

/**
 * Value edits come first and text edits last: a literal such as 23.0 would lose its fraction if
 * the text were parsed and written again, and the character edits may leave text that no longer
 * parses.
 */
function mutate(sample: Json, m: Mutation): string {
  // The copy keeps the shared sample intact, so each run starts from the same reply and a failing
  // case can be replayed.
  const v = JSON.parse(JSON.stringify(sample)) as Json;
  for (const [at, x] of m.sets) {
    // Listed again on each pass, since the previous edit may have replaced a whole subtree and
    // left old slots pointing into detached objects. With 10 slots, position 23 picks slot 3.
    const all = slots(v);
    if (all.length > 0) {
      const [c, k] = all[at % all.length];
      // Copied because constantFrom hands out the same array or object each time. Setting [1] and
      // then setting that same [1] inside itself would make a cycle, and slots would recurse
      // without end.
      c[k] = JSON.parse(JSON.stringify(x));
    }
  }
  for (const at of m.deletes) {
    // Object members only: delete on an array leaves a hole, which JSON.stringify writes as null
    // instead of dropping the element.
    const all = slots(v).filter(([c]) => !Array.isArray(c));
    if (all.length > 0) {
      const [c, k] = all[at % all.length];
      delete c[k];
    }
  }
  let text = JSON.stringify(v);
  for (const at of m.realify) {
    // turn the n-th integer value into a real literal of the same value ("23" → "23.0" or "23e0")
    const found = [...text.matchAll(/([:,[])(-?\d+)(?=[,\]}])/g)];
    if (found.length > 0) {
      const f = found[at % found.length];
      // The match starts at the delimiter, so adding both group lengths lands just behind the
      // digits. In {"a":23} that is 4 + 1 + 2 = 7, and an even position gives {"a":23.0}.
      const i = f.index! + f[1].length + f[2].length;
      text = text.slice(0, i) + (at % 2 === 0 ? '.0' : 'e0') + text.slice(i);
    }
  }
  for (const [at, ch] of m.chars) {
    // The extra place allows an insertion at the very end and avoids a modulo by zero once the
    // text is empty. A deletion at that place changes nothing.
    const i = at % (text.length + 1);
    text = ch === '' ? text.slice(0, i) + text.slice(i + 1) : text.slice(0, i) + ch + text.slice(i);
  }
  return text;
}

/**
 * The record as it reads back: an empty cab name (made for a vehicle without one) is written
 * with nulls and so comes back with the defaults of its table.
 */
function withCabNameDefaults(r: any): any {
  // Covers both shapes of trips, the list and the single object of the details reply. Records
  // without trips give an empty list and pass through unchanged.
  const vehicles = [...(Array.isArray(r?.trips) ? r.trips : r?.trips ? [r.trips] : [])].map((t: any) => t.vehicle);
  for (const v of vehicles) {
    // Changes the record in place. A cab name with even one member set is left alone, since it
    // reads back as it was.
    if (v?.cabName && Object.values(v.cabName).every((x) => x === undefined)) v.cabName = CabName.fromJson({});
  }
  return r;
}

/** Decodes; a failure must be a DecodeError. What decodes must round-trip. */
function check(name: string, decode: (t: string) => unknown, encode: (r: any) => string, text: string): boolean {
  let r: unknown;
  try {
    r = decode(text);
  } catch (e) {
    // Any other error is a crash of the reader, so it is rethrown and fails the property.
    if (!(e instanceof DecodeError)) throw e;
    // The result matters only to the sample test. The properties discard it with void, because
    // fast-check counts a returned false as a failure.
    return false;
  }
  // Outside the try on purpose: text made by the writer has to decode, so even a DecodeError fails
  // here.
  const again = decode(encode(r));
  if (name === 'driverloginresponse') {
    // A missing driver or vehicle is written with nulls and comes back with its defaults (the
    // driver's missing vehicle then the same way one level down): stable from then on.
    const twice = decode(encode(again));
    expect(decode(encode(twice))).toEqual(twice);
  } else {
    // The expected side is adjusted only after encode has run, so the writer saw the record
    // exactly as decoded.
    expect(again).toEqual(withCabNameDefaults(r));
  }
  return true;
}

describe.each(units)('%s reader', (name, decode, encode) => {
  test('the sample decodes and round-trips', () => {
    // Demands true, so a sample that the reader rejects cannot pass as an ordinary decoding
    // failure.
    expect(check(name, decode, encode, JSON.stringify(samples[name]))).toBe(true);
  });

  test('random JSON decodes or fails with DecodeError', () => {
    fc.assert(
      fc.property(fc.json({ maxDepth: 3 }), (text) => void check(name, decode, encode, text)),
      { numRuns: 150 },
    );
    // Purely random JSON seldom has a key the readers know. Building the top level from real key
    // names gets odd values past it and into the member checks.
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('data', 'trips', 'success', 'message', 'messages', 'package'), oddValue),
        (o) => void check(name, decode, encode, JSON.stringify(o)),
      ),
      { numRuns: 150 },
    );
  });

  test('mutated replies decode or fail with DecodeError', () => {
    fc.assert(
      fc.property(mutation, (m) => void check(name, decode, encode, mutate(samples[name], m))),
      { numRuns: 300 },
    );
  });
});
