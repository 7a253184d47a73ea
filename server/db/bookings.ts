// Creating an open booking (seed and admin surface): route, distance, fare and the customer's codes.
import { randomInt } from 'node:crypto';
import { write, type Db } from './connection';
import type { CabTypeRow } from './rows';
import { distanceKm, type Place } from '../places';
import { stamp, wallClock } from '../http/time';
import { badRequest } from '../http/errors';

/**
 * The ids matter more than the names here: createBooking and fareOf compare against the literals 2
 * (round trip) and 3 (local), and ids 1 and 4 share the plain one-drop path. Renumbering an entry
 * means changing those comparisons too.
 */
export const TRIP_TYPES: ReadonlyArray<{ id: number; name: string }> = [
  { id: 1, name: 'One Way' },
  { id: 2, name: 'Round Trip' },
  { id: 3, name: 'Local' },
  { id: 4, name: 'Airport Transfer' },
];

export interface BookingSpec {
  tripTypeId: number;
  customerId: number;
  cabTypeId: number;
  pickup: Place;
  /** One drop for most types, several for a round trip, none for a local trip. */
  drops: Place[];
  from: Date;
  /**
   * Counts only for a round trip, where a missing value or one below 1 becomes 1; other trip types
   * are stored with one day whatever is given here.
   */
  days?: number;
  startOtp?: string;
  endOtp?: string;
  customerRemark?: string;
}

export interface CreatedBooking {
  id: number;
  booking_id: string;
  trip_start_otp: string;
  trip_end_otp: string;
}

/**
 * The upper bound of randomInt is exclusive, so the draw runs from 0 to 9999. Padding keeps the
 * code at four characters: 42 becomes "0042", which is also why codes are strings and not numbers.
 */
const code4 = (): string => String(randomInt(0, 10_000)).padStart(4, '0');
// Roads are longer than the great circle; this factor is what Indian highways average.
const ROAD_FACTOR = 1.25;
const pad = (n: number): string => String(n).padStart(2, '0');

/** Fare in whole rupees from the cab type's rates: per km for one-way and round trips, a flat local rate. */
export function fareOf(type: CabTypeRow, tripTypeId: number, km: number, days: number): number {
  // A local trip ignores both km and days. Rates are TEXT columns, so they go through Number
  // before any arithmetic.
  if (tripTypeId === 3) return Math.round(Number(type.local_eight_hours_rate));
  const rate = Number(tripTypeId === 2 ? type.round_trip_rate : type.default_rate);
  // A round trip is paid for at least 250 km a day, as outstation trips are.
  const billedKm = tripTypeId === 2 ? Math.max(km, 250 * days) : km;
  // With a rate of "12", a two-day round trip of 300 km is billed for max(300, 500) = 500 km, so
  // 6000; the same 300 km one way at that rate costs 3600.
  return Math.round(billedKm * rate);
}

export function createBooking(db: Db, booking: BookingSpec): CreatedBooking {
  // The cab type and trip type are checked before the transaction opens, so a bad request never
  // takes the write lock. The customer id is not looked up: an unknown one fails at the INSERT
  // through the foreign key.
  const type = db.prepare('SELECT * FROM cab_types WHERE id = ?').get(booking.cabTypeId) as CabTypeRow | undefined;
  if (!type) throw badRequest('cab_type_id names no cab type');
  if (!TRIP_TYPES.some((t) => t.id === booking.tripTypeId)) throw badRequest('trip_type_id names no trip type');
  // Normalises the drops so later code can rely on their shape: none for a local trip, the whole
  // ordered list for a round trip, and just the first for other types, with extra ones ignored.
  const drops = booking.tripTypeId === 3 ? [] : booking.tripTypeId === 2 ? booking.drops : booking.drops.slice(0, 1);
  if (booking.tripTypeId !== 3 && drops.length === 0) throw badRequest('this trip type needs a drop');
  const days = booking.tripTypeId === 2 ? Math.max(1, booking.days ?? 1) : 1;

  // Distance is summed leg by leg, with `at` moving to each drop in turn. After the loop it stands
  // on the last drop, which is where a round trip's return leg starts.
  let km = 0;
  let at = booking.pickup;
  for (const d of drops) {
    km += distanceKm(at, d) * ROAD_FACTOR;
    at = d;
  }
  if (booking.tripTypeId === 2) km += distanceKm(at, booking.pickup) * ROAD_FACTOR; // back home
  if (booking.tripTypeId === 3) km = 80; // the local package's kilometres
  // At least 1 km, so a pickup and drop at the same place still give a billable distance. The fare
  // is worked out from this rounded figure, so it agrees with the distance stored in the row.
  const kmRounded = Math.max(1, Math.round(km));
  const estimated = fareOf(type, booking.tripTypeId, kmRounded, days);
  const advance = Math.round(estimated * 0.2);
  // Undefined exactly when there are no drops, which after the checks above means a local trip;
  // the drop columns then get empty strings.
  const last = drops[drops.length - 1];
  // Driving time assumes 45 km an hour, so 90 km takes two hours. For a round trip the distance
  // covers the whole loop, not just the way out.
  const hoursOnRoad = booking.tripTypeId === 3 ? 8 : kmRounded / 45;
  const dropAt = new Date(booking.from.getTime() + hoursOnRoad * 3600_000);
  // The first day counts as day one: a three-day trip starting on the 1st ends on the 3rd, at
  // 20:00 local time. Other types keep a null end.
  const end = booking.tripTypeId === 2 ? new Date(booking.from.getTime() + (days - 1) * 86_400_000) : undefined;
  if (end) end.setHours(20, 0, 0, 0);
  const now = stamp();
  const startOtp = booking.startOtp ?? code4();
  const endOtp = booking.endOtp ?? code4();

  return write(db, (): CreatedBooking => {
    // The id is needed before the INSERT because the booking number is built from it; an empty
    // table gives 1, and so "TRV100001". Reading the maximum and inserting share one immediate
    // transaction, so two processes cannot pick the same id.
    const next = (db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS n FROM trips').get() as { n: number }).n;
    const bookingId = `TRV${100000 + next}`;
    const info = db
      .prepare(
        `INSERT INTO trips (id, booking_id, trip_type_id, customer_id, trip_days, trip_status_id, from_date_time, end_date_time,
           pick_up_location, pick_up_address, pickup_lat, pickup_lon, pickup_city,
           drop_location, drop_off_address, dropoff_lat, dropoff_lon, drop_city, pick_up_time, drop_off_time,
           cab_type_id, distance_in_km, estimated_amount, security_amount, advance_amount, customer_remark,
           trip_start_otp, trip_end_otp, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        next,
        bookingId,
        booking.tripTypeId,
        booking.customerId,
        days,
        wallClock(booking.from),
        end ? wallClock(end) : null,
        booking.pickup.name === booking.pickup.city
          ? booking.pickup.name
          : `${booking.pickup.name}, ${booking.pickup.city}`,
        `${booking.pickup.name}, ${booking.pickup.city}, India`,
        String(booking.pickup.lat),
        String(booking.pickup.lng),
        booking.pickup.city,
        last ? (last.name === last.city ? last.name : `${last.name}, ${last.city}`) : '',
        last ? `${last.name}, ${last.city}, India` : '',
        last ? String(last.lat) : '',
        last ? String(last.lng) : '',
        last ? last.city : '',
        `${pad(booking.from.getHours())}:${pad(booking.from.getMinutes())}:00`,
        last || booking.tripTypeId === 3 ? `${pad(dropAt.getHours())}:${pad(dropAt.getMinutes())}:00` : '',
        booking.cabTypeId,
        String(kmRounded),
        estimated,
        advance,
        booking.customerRemark ?? '',
        startOtp,
        endOtp,
        now,
        now,
      );
    const tripId = Number(info.lastInsertRowid);
    // Only round trips list their stops separately, with seq counting from 0 in travel order. The
    // trips row itself repeats just the last one, and being in the same transaction, a failed stop
    // undoes the booking too.
    if (booking.tripTypeId === 2) {
      const add = db.prepare('INSERT INTO trip_drops (trip_id, seq, city, lat, lon) VALUES (?, ?, ?, ?, ?)');
      drops.forEach((d, i) => add.run(tripId, i, d.city, d.lat, d.lng));
    }
    return { id: tripId, booking_id: bookingId, trip_start_otp: startOtp, trip_end_otp: endOtp };
  });
}
