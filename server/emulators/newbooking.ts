// A new open booking is announced at once to every driver who could take it: active, with a device
// token, and with a package running now. Drivers whose package has expired are not woken for a
// booking they would be refused.
import type { Operator } from '../context';
import type { CreatedBooking } from '../db/bookings';
import { stamp } from '../http/time';
import type { Place } from '../places';

export const NEW_BOOKING_TITLE = 'New Booking';
/** The data key and value by which the app tells a new-booking push from any other. */
export const NEW_BOOKING_KIND = 'new_booking';

export function driversToAlert(op: Operator, now: Date = new Date()): Array<{ id: number; firebase_token: string }> {
  const at = stamp(now);
  return op.db
    .prepare(
      `SELECT d.id, d.firebase_token FROM drivers d
       WHERE d.is_active = 1 AND d.firebase_token <> ''
         AND EXISTS (SELECT 1 FROM driver_packages p WHERE p.user_id = d.id AND p.starting_date <= ? AND p.ending_date > ?)
       ORDER BY d.id`,
    )
    .all(at, at) as Array<{ id: number; firebase_token: string }>;
}

export function announceBooking(
  op: Operator,
  booking: CreatedBooking,
  route: { pickup: Place; drops: Place[] },
): number[] {
  const { pickup, drops } = route;
  const from = pickup.name.includes(pickup.city) ? pickup.name : `${pickup.name}, ${pickup.city}`;
  const body = drops.length > 0 ? `${from} to ${drops.map((d) => d.city).join(', ')}` : `${from}, local trip`;
  // What the ringing alert shows without a request: the places as the open list names them, and the fare.
  const trip = op.db
    .prepare('SELECT pick_up_location, drop_location, estimated_amount FROM trips WHERE id = ?')
    .get(booking.id) as
    { pick_up_location: string; drop_location: string | null; estimated_amount: number } | undefined;
  const data = {
    kind: NEW_BOOKING_KIND,
    trip_id: String(booking.id),
    booking_id: booking.booking_id,
    pickup: trip?.pick_up_location ?? from,
    drop: trip?.drop_location ?? '',
    fare: String(trip?.estimated_amount ?? ''),
  };
  const drivers = driversToAlert(op);
  // One device may have been handed to another driver: it gets the message once.
  const tokens = new Set(drivers.map((d) => d.firebase_token));
  for (const token of tokens) op.push.send(token, NEW_BOOKING_TITLE, body, data);
  return drivers.map((d) => d.id);
}
