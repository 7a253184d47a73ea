// Trips: the open list, details, accept, the status updates (start, end, bill, payment) and the
// driver's own lists.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { type Operator, urlsFor } from '../context';
import { callerDriver, callerOf, requireSelf } from '../auth/guard';
import { packagesOfDriver, vehicleOfDriver } from '../db/accounts';
import { write } from '../db/connection';
import type { CabTypeRow, TripRow } from '../db/rows';
import { bundle, requireTrip, tripsOfDriver } from '../db/trips';
import { badRequest, HttpError } from '../http/errors';
import { formFirst, formOf, type Form } from '../http/form';
import { stamp } from '../http/time';
import { parseId } from '../http/validate';
import { file, form, id, matching, oneOf, type Schema } from '../http/schema';
import { HISTORY_REPLY, idParams, replies, TRIP_DETAILS_REPLY, TRIPS_REPLY } from '../http/replies';
import { tripDetailsJson, tripHistoryJson, tripListItemJson } from '../records/trip';
import { computeBill } from '../rules/billing';
import { hasRunningPackage } from '../rules/packages';
import { ASSIGNED, BILLED, checkAccept, checkStep, COMPLETED, ENDED, requestedStatus, RUNNING } from '../rules/status';
import { saveImages } from './images';
import { OpenTripList } from './openlist';

/** The driver's selfie and the vehicle photo a start and an end both need. */
const TRIP_PHOTOS = ['trips_image', 'trips_vehical_image'] as const;

/**
 * The id in the form is only a claim: the handlers that take this form pass it to `requireSelf`
 * before they use it.
 */
const DRIVER_FORM = form({ driver_id: id("The caller's driver id") }, ['driver_id']);

/**
 * A bill must carry all five keys, yet each may be empty, because the pattern of `charge` also
 * matches the empty text. "No toll" is thus sent as an empty field, not left out.
 */
const CHARGES = ['extra_km', 'parking_charges', 'toll_charges', 'border_text_chareges', 'extra_charges'] as const;
// Free text as the driver typed it, read as a plain decimal: empty is 0, at most two decimals.
const charge = (description: string): Schema =>
  matching('(?:[0-9]{1,9}(?:\\.[0-9]{1,2})?)?', 'must be a number such as 250 or 12.5', { max: 20, description });
/**
 * Builds a JSON Schema condition: for the given statuses the listed fields become required. The
 * `required` inside `if` matters, because `properties` alone is also satisfied when the status is
 * absent, and the rule would then apply to a form without one. With `when(['3', '4'], ['otp'])`,
 * status 3 demands a code and status 5 doesn't.
 */
const when = (statuses: string[], required: readonly string[]): Schema => ({
  if: { properties: { trip_status_id: { enum: statuses } }, required: ['trip_status_id'] },
  then: { required: [...required] },
});
/**
 * One form serves all four steps, so only the trip and the status are required outright and
 * `allOf` adds what each step needs. The photos are not demanded here; `startOrEnd` does that.
 */
const STATUS_FORM = form(
  {
    trip_id: id('The trip, assigned to the caller'),
    trip_status_id: oneOf(['3', '4', '5', '6'], 'must be 3, 4, 5 or 6', '3 start, 4 end, 5 bill, 6 payment'),
    otp: matching('[0-9]{4,6}', "must be the customer's 4-digit code", {
      max: 10,
      description: "The customer's start code (3) or end code (4)",
    }),
    trips_image: file("The driver's selfie (start and end only)"),
    trips_vehical_image: file('The vehicle photo (start and end only)'),
    extra_km: charge('Extra kilometres (bill)'),
    parking_charges: charge('Parking, ₹ (bill)'),
    toll_charges: charge('Tolls, ₹ (bill)'),
    border_text_chareges: charge('Border tax, ₹ (bill)'),
    extra_charges: charge('Airport pickup, ₹ (bill)'),
    payment_mode: oneOf(['Cash', 'Online'], 'must be "Cash" or "Online"', 'How the customer paid (payment)'),
    taken_at: matching(
      '\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(?::\\d{2}(?:\\.\\d{1,6})?)?(?:Z|[+-]\\d{2}:\\d{2})|',
      'must be an ISO 8601 time with its zone, such as 2027-01-04T09:30:00Z',
      { max: 40, description: 'When a step sent late was taken on the phone (start and end); empty: now' },
    ),
  },
  ['trip_id', 'trip_status_id'],
  { allOf: [when(['3', '4'], ['otp']), when(['5'], CHARGES), when(['6'], ['payment_mode'])] },
);

/**
 * The lengths are compared first because `timingSafeEqual` throws on buffers of different length.
 * A typed "12345" against "1234" thus gives false instead of an error.
 */
const sameCode = (typed: string, expected: string): boolean => {
  const a = Buffer.from(typed);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

export function tripRoutes(app: FastifyInstance, op: Operator): void {
  /** Trips for the driver `viewer` (the caller). */
  const listReply = (trips: TripRow[], message: string, viewer: number): Record<string, unknown> => {
    // `bundle` is called once for the whole list and each row is rendered from its result, so the
    // related data isn't asked for again trip by trip.
    const b = bundle(op.db, trips);
    const url = urlsFor(op);
    return { trips: trips.map((t) => tripListItemJson(t, b, url, viewer)), success: true, message };
  };

  /** The trip, when the signed-in driver is the one it is assigned to; 403 otherwise. */
  const assignedTrip = (request: FastifyRequest, tripId: number): TripRow => {
    // An open trip has a null `driver_id`, which equals no caller's id, so a trip that nobody has
    // accepted is refused here as well.
    const caller = callerDriver(op.db, request);
    const trip = requireTrip(op.db, tripId);
    if (trip.driver_id !== caller.id) throw new HttpError(403, 'This trip is not assigned to you');
    return trip;
  };

  // One shared reply for every driver: it carries no customer, no trip codes and no driver's number.
  const driverIdOf = op.db.prepare('SELECT id FROM drivers WHERE mobile_number = ?').pluck();
  // The list and the prepared look-up above are created once, when the routes are registered, and
  // shared by all requests. The URL maker is passed as a function, so `urlsFor` runs when the list
  // asks for it and not at registration.
  const openList = new OpenTripList(op.db, () => urlsFor(op));
  app.get(
    '/trip/index',
    { schema: { summary: 'The open list', response: replies(TRIPS_REPLY) } },
    async (request, reply) => {
      // Read by every home screen: one prepared look-up of the caller's account.
      if (driverIdOf.get(callerOf(request).mobile) === undefined)
        throw new HttpError(403, 'No driver account is registered for the signed-in number');
      return reply.type('application/json; charset=utf-8').send(openList.reply());
    },
  );

  app.get(
    '/trip/:id',
    { schema: { summary: 'One trip in full', params: idParams('The trip id'), response: replies(TRIP_DETAILS_REPLY) } },
    async (request) => {
      const caller = callerDriver(op.db, request);
      const trip = requireTrip(op.db, parseId((request.params as { id: string }).id, 'id'));
      // The customer's number goes only to the driver who is to drive him.
      const assigned = trip.driver_id !== null && caller.id === trip.driver_id;
      // A driver other than the assigned one gets an answer too, built with `assigned` false;
      // unlike `assignedTrip`, this route has no 403 for him.
      return {
        trips: tripDetailsJson(trip, bundle(op.db, [trip], assigned), urlsFor(op), caller.id),
        success: true,
        message: 'Trip details',
      };
    },
  );

  app.post(
    '/trip/:id',
    {
      schema: {
        summary: 'Accepts an open booking',
        params: idParams('The trip id'),
        body: DRIVER_FORM,
        response: replies(TRIPS_REPLY),
      },
      preValidation: formFirst(),
    },
    async (request) => {
      const tripId = parseId((request.params as { id: string }).id, 'id');
      const driverId = Number(formOf(request).get('driver_id'));
      // Ties the form's driver id to the signed-in caller before anything is read or written under
      // that id.
      const driver = requireSelf(op.db, request, driverId);
      if (driver.is_active !== 1) throw new HttpError(403, 'This driver account is not active');
      // The vehicle is more than a condition: its id and its `cab_name_id` are copied into the
      // trip below, so the trip keeps the values of the moment of acceptance.
      const vehicle = vehicleOfDriver(op.db, driverId);
      if (!vehicle) throw new HttpError(409, 'Register a vehicle before accepting bookings');
      if (!hasRunningPackage(packagesOfDriver(op.db, driverId)))
        throw new HttpError(403, 'Your package has expired: buy a package to accept bookings');
      // The trip is read and checked inside `write`, so when two drivers accept the same booking,
      // the later one is judged on the row the earlier one left. The WHERE clause repeats the
      // condition: the update touches only a trip with status 1 and no driver.
      write(op.db, () => {
        const trip = requireTrip(op.db, tripId);
        checkAccept(trip.trip_status_id, trip.driver_id);
        // One stamp fills both time columns. `driver_assigned_datetime` later serves `takenAt` as
        // the earliest time a start may claim.
        const now = stamp();
        op.db
          .prepare(
            `UPDATE trips SET trip_status_id = ?, driver_id = ?, vehical_id = ?, cab_name_id = ?, driver_assigned_datetime = ?,
             updated_at = ? WHERE id = ? AND trip_status_id = 1 AND driver_id IS NULL`,
          )
          .run(ASSIGNED, driverId, vehicle.id, vehicle.cab_name_id, now, now, tripId);
      });
      // Read again after the write, so the reply shows the new status and driver.
      return listReply([requireTrip(op.db, tripId)], 'Booking accepted successfully', driverId);
    },
  );

  app.post(
    '/trip/statusUpdate',
    {
      schema: {
        summary: 'Starts, ends, bills or takes the payment of an assigned trip',
        description:
          'Start (3) and end (4) need both photos, checked before the code; after 5 wrong codes for one step the step answers 429 with the wait.',
        consumes: ['multipart/form-data'],
        body: STATUS_FORM,
        response: replies(TRIPS_REPLY),
      },
      // The photos are taken before the status is known (a form's parts come in any order).
      preValidation: formFirst({ store: op.images, fields: TRIP_PHOTOS }),
    },
    async (request) => {
      const form = formOf(request);
      const tripId = Number(form.get('trip_id'));
      const target = requestedStatus(form.get('trip_status_id'));
      const photo = [...form.files.keys()][0];
      // The upload hook takes photos for any status, so a bill or payment that carries one is
      // turned away here, with the first file's key in the message.
      if (photo && target !== RUNNING && target !== ENDED)
        throw badRequest(`${photo}: no file is expected under this key`);
      const before = assignedTrip(request, tripId);
      // Checked before the step's own work, so a step out of order is refused before its code is
      // compared and doesn't count as a wrong code. `guardedUpdate` checks again, because the
      // status may change in between.
      checkStep(before.trip_status_id, target);

      let message: string;
      if (target === RUNNING || target === ENDED) message = startOrEnd(op, form, before, target);
      else if (target === BILLED) message = bill(op, form, before);
      else message = pay(op, form, before);
      // `assignedTrip` has already matched `driver_id` with the caller, so the fallback 0 only
      // satisfies the nullable type.
      return listReply([requireTrip(op.db, tripId)], message, before.driver_id ?? 0);
    },
  );

  // The driver's own trips, as his bookings and as his history: each driver asks for his own only.
  const ownTrips = (
    url: string,
    summary: string,
    reply: Schema,
    answer: (trips: TripRow[], driverId: number) => unknown,
  ) =>
    app.post(
      url,
      { schema: { summary, body: DRIVER_FORM, response: replies(reply) }, preValidation: formFirst() },
      async (request) => {
        const driverId = Number(formOf(request).get('driver_id'));
        // Called for its refusal alone; the returned driver isn't needed. It must come before
        // `tripsOfDriver`, which is given the id from the form.
        requireSelf(op.db, request, driverId);
        return answer(tripsOfDriver(op.db, driverId), driverId);
      },
    );
  ownTrips('/trip/acceptbooking', "The driver's own bookings", TRIPS_REPLY, (trips, driverId) =>
    listReply(trips, 'Your bookings', driverId),
  );
  ownTrips('/booking_history_for_driver', "The driver's trip history", HISTORY_REPLY, (trips) => {
    const b = bundle(op.db, trips);
    return { data: trips.map((t) => tripHistoryJson(t, b)), success: true, message: 'Booking history' };
  });
}

/** Every write re-checks the status inside its transaction, so two racing requests cannot both pass. */
function guardedUpdate(op: Operator, trip: TripRow, target: number, sql: string, values: unknown[]): void {
  // The trip's id is appended as the last value, so `sql` must end with the placeholder for the id
  // and `values` must follow the order of the others. Of the `trip` passed in only the id is used;
  // the status comes from the fresh row, so a request that waited behind another is judged on what
  // that one wrote.
  write(op.db, () => {
    const fresh = requireTrip(op.db, trip.id);
    checkStep(fresh.trip_status_id, target);
    op.db.prepare(sql).run(...values, trip.id);
  });
}

/**
 * Runs in a fixed order: photos present, no waiting time, right code, plausible time, and only
 * then are the images saved and the row updated. A refused attempt therefore ends before
 * `saveImages` is called.
 */
function startOrEnd(op: Operator, form: Form, trip: TripRow, target: number): string {
  // The photos are checked before the code, so that no answer tells anything about the code.
  const missing = TRIP_PHOTOS.filter((key) => !form.files.has(key));
  // Names what is missing: with neither photo, a start answers "trips_image and
  // trips_vehical_image are required to start a trip".
  if (missing.length > 0)
    throw badRequest(
      `${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} required to ${target === RUNNING ? 'start' : 'end'} a trip`,
    );
  const otp = (form.get('otp') ?? '').trim();
  // Must precede the comparison: while the step waits, even the right code gets a 429, so tries
  // made during the wait reveal nothing.
  op.codeTries.check(trip.id, target);
  const expected = target === RUNNING ? trip.trip_start_otp : trip.trip_end_otp;
  if (!sameCode(otp, expected)) {
    // Counted per trip and step, so wrong start codes don't use up tries for the end code. The
    // fifth wrong code still answers 422 but sets a wait of 30 s, the sixth sets 60 s, and from
    // the seventeenth the wait stays at 24 hours.
    op.codeTries.wrong(trip.id, target);
    throw new HttpError(422, target === RUNNING ? 'The start code is wrong' : 'The end code is wrong');
  }
  op.codeTries.right(trip.id, target);
  // The time of the previous step is the assignment for a start. For an end it is the start as the
  // phone reported it, or the server's `started_at` when the phone sent none.
  const taken = takenAt(
    form,
    target === RUNNING ? trip.driver_assigned_datetime : (trip.start_taken_at ?? trip.started_at),
  );
  const images = saveImages(op, form, TRIP_PHOTOS);
  const now = stamp();
  // These names are put into the SQL text, which is possible because they come from two fixed
  // lists and not from the form. Both lists must keep the order of the names on the left.
  const [driverCol, vehicleCol, atCol, takenCol] =
    target === RUNNING
      ? ['start_driver_image', 'start_vehicle_image', 'started_at', 'start_taken_at']
      : ['end_driver_image', 'end_vehicle_image', 'ended_at', 'end_taken_at'];
  // The server's `now` goes to the `atCol` column and the phone's time to `takenCol`, which stays
  // null when none was sent. The values follow the placeholders: status, the two photos, both
  // times, `updated_at`.
  images.commit(() =>
    guardedUpdate(
      op,
      trip,
      target,
      `UPDATE trips SET trip_status_id = ?, ${driverCol} = ?, ${vehicleCol} = ?, ${atCol} = ?, ${takenCol} = ?,
         updated_at = ? WHERE id = ?`,
      [target, images.names.get('trips_image'), images.names.get('trips_vehical_image'), now, taken, now],
    ),
  );
  return target === RUNNING ? 'Trip started successfully' : 'Trip ended successfully';
}

// An ISO 8601 time with its zone ("2027-01-04T09:30:00.000Z", "2027-01-04T15:00:00+05:30").
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * When a step sent late says it was taken: the optional "taken_at" field, or null. The phone's clock
 * is not trusted beyond reason: a time ahead of the server's is taken as now, and one before the
 * trip's previous step as that step's time. The server's own time of the step is kept beside it.
 */
function takenAt(form: Form, previous: string | null): string | null {
  const text = form.get('taken_at');
  if (text === undefined || text === '') return null;
  // The pattern is tested first because `Date.parse` also accepts texts without a zone and reads
  // them as local time. A text that fits the pattern but has a month 13 parses to NaN and is
  // refused as well.
  const ms = ZONED_TIME.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(ms))
    throw badRequest('taken_at must be an ISO 8601 time with its zone, such as 2027-01-04T09:30:00Z');
  // With the previous step at 09:00 and the server at 10:00, a claimed 10:20 becomes 10:00 and a
  // claimed 08:40 becomes 09:00. A previous time that is null or can't be parsed sets no lower
  // limit.
  let at = Math.min(ms, Date.now());
  const floor = previous === null ? NaN : Date.parse(previous.replace(' ', 'T'));
  if (!Number.isNaN(floor)) at = Math.max(at, floor);
  return stamp(new Date(at));
}

function bill(op: Operator, form: Form, trip: TripRow): string {
  const charges = {
    extraKm: form.get('extra_km') ?? '',
    parking: form.get('parking_charges') ?? '',
    toll: form.get('toll_charges') ?? '',
    borderTax: form.get('border_text_chareges') ?? '',
    airportPickup: form.get('extra_charges') ?? '',
  };
  // The rate is the one the cab type has when the bill is made, so correcting an invoice after a
  // change of rates uses the new rate.
  const type = op.db.prepare('SELECT * FROM cab_types WHERE id = ?').get(trip.cab_type_id) as CabTypeRow;
  // With a fare of 2000, an advance of 500, a rate of 12, 12.5 extra km and a toll of 99.50, the
  // extra km cost 150 and the toll 100. The total is 1500 + 250 = 1750 and the customer total
  // 2250. A figure above its limit throws here, before anything is written.
  const b = computeBill({
    estimatedAmount: trip.estimated_amount,
    advanceAmount: trip.advance_amount,
    tripTypeId: trip.trip_type_id,
    defaultRate: type.default_rate,
    roundTripRate: type.round_trip_rate,
    charges,
  });
  const now = stamp();
  // Stores both the texts as typed, trimmed, and the rounded figures worked out from them. The
  // order needs care: parking comes before toll among the typed values, but toll before parking
  // among the computed ones.
  guardedUpdate(
    op,
    trip,
    BILLED,
    `UPDATE trips SET trip_status_id = ?, extra_km = ?, parking_charges = ?, toll_charges = ?, border_tax_charges = ?,
       extra_charges = ?, bill_extra_km_charges = ?, bill_toll_charges = ?, bill_parking_charges = ?,
       bill_border_tax_charges = ?, bill_airport_pickup_charges = ?, bill_driver_amounts = ?, bill_total = ?,
       bill_customer_total = ?, billed_at = ?, updated_at = ? WHERE id = ?`,
    [
      BILLED,
      charges.extraKm.trim(),
      charges.parking.trim(),
      charges.toll.trim(),
      charges.borderTax.trim(),
      charges.airportPickup.trim(),
      b.extraKmCharges,
      b.tollCharges,
      b.parkingCharges,
      b.borderTaxCharges,
      b.airportPickupCharges,
      b.driverAmounts,
      b.total,
      b.customerTotal,
      now,
      now,
    ],
  );
  // `trip` was read before the update, so a status of BILLED here means that an earlier bill has
  // just been replaced.
  const what = trip.trip_status_id === BILLED ? 'Invoice corrected' : 'Invoice generated';
  return `${what}. The total payable is ₹ ${b.total}.`;
}

function pay(op: Operator, form: Form, trip: TripRow): string {
  // The cast rests on `STATUS_FORM`, which requires `payment_mode` for status 6 and admits only
  // these two values.
  const mode = form.get('payment_mode') as 'Cash' | 'Online';
  const now = stamp();
  // Only the status, the mode and the times change; the figures stored by `bill` stay as they are.
  guardedUpdate(
    op,
    trip,
    COMPLETED,
    'UPDATE trips SET trip_status_id = ?, payment_mode = ?, completed_at = ?, updated_at = ? WHERE id = ?',
    [COMPLETED, mode, now, now],
  );
  return `Payment received ${mode === 'Cash' ? 'in cash' : 'online'}. The trip is completed.`;
}
