// The driver's booking history.
// Each record is its table: member name, then wire key, kind, default and optionality (record.ts).

import * as readers from './readers/trips';
import { any, date, defineRecord, int, records, replyCodec, replyRecord } from './record';
import { TRIP_DROPS, TRIP_FARE, TRIP_IDS, TRIP_ROUTE, TRIP_SCHEDULE, TRIP_STATE } from './tripfields';

export const TripHistory = defineRecord('TripHistory', readers.TripHistory, {
  ...TRIP_IDS,
  tripDays: int('trip_days'),
  ...TRIP_SCHEDULE,
  ...TRIP_ROUTE,
  // The bookings hold these as the operator stored them, of any kind.
  dropLocation: any('drop_location'),
  driverId: any('driver_id'),
  cabNameId: any('cab_name_id'),
  ...TRIP_FARE,
  paymentMode: any('payment_mode'),
  ...TRIP_STATE,
  ...TRIP_DROPS,
  // When the trip was started and ended (the phone's time of a step sent late).
  startedAt: date('started_at'),
  endedAt: date('ended_at'),
});
export type TripHistory = InstanceType<typeof TripHistory>;

export const Tripbookinghistory = replyRecord('Tripbookinghistory', { data: records('data', () => TripHistory) });
export type Tripbookinghistory = InstanceType<typeof Tripbookinghistory>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [tripbookinghistoryFromJson, tripbookinghistoryToJson] = replyCodec(Tripbookinghistory);
