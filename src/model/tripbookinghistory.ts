// The driver's booking history.
// Each record is its table: member name, then wire key, kind, default and optionality (record.ts).

import * as readers from './readers/tripbookinghistory';
import { any, bool, date, defineRecord, int, reals, records, replyCodec, text, texts } from './record';

const TRIP_HISTORY = {
  id: int('id'),
  tripTypeId: int('trip_type_id'),
  customerId: int('customer_id'),
  tripDays: int('trip_days'),
  tripStatusId: int('trip_status_id'),
  fromDateTime: date('from_date_time'),
  endDateTime: date('end_date_time'),
  pickUpLocation: text('pick_up_location'),
  pickupLat: text('pickup_lat'),
  pickupLon: text('pickup_lon'),
  dropLocation: any('drop_location'),
  dropoffLat: text('dropoff_lat'),
  dropoffLon: text('dropoff_lon'),
  pickupCity: text('pickup_city'),
  dropCity: text('drop_city'),
  pickUpTime: text('pick_up_time'),
  dropOffTime: text('drop_off_time'),
  cabTypeId: int('cab_type_id'),
  driverId: any('driver_id'),
  vehicalId: int('vehical_id'),
  cabNameId: any('cab_name_id'),
  distanceInKm: text('distance_in_km'),
  estimatedAmount: text('estimated_amount'),
  securityAmount: text('security_amount'),
  advanceAmount: text('advance_amount'),
  extraKm: text('extra_km'),
  extraCharges: text('extra_charges'),
  customerRemark: text('customer_remark'),
  driverRemark: text('driver_remark'),
  driverAssignedDatetime: any('driver_assigned_datetime'),
  tripStartOtp: text('trip_start_otp'),
  tripEndOtp: text('trip_end_otp'),
  totalPayableAmount: text('total_payable_amount'),
  paymentMode: any('payment_mode'),
  isActive: int('is_active'),
  createdAt: date('created_at'),
  updatedAt: date('updated_at'),
  tripTypeName: text('trip_type_name'),
  tripStatus: text('trip_status'),
  bookingId: text('booking_id'),
  dropCityArray: texts('drop_city_array'),
  dropoffLatArray: reals('dropoff_lat_array'),
  dropoffLonArray: reals('dropoff_lon_array'),
  // When the trip was started and ended (the phone's time of a step sent late).
  startedAt: date('started_at'),
  endedAt: date('ended_at'),
};
export const TripHistory = defineRecord('TripHistory', TRIP_HISTORY, readers.TripHistory);
export type TripHistory = InstanceType<typeof TripHistory>;

const TRIPBOOKINGHISTORY = {
  data: records('data', () => TripHistory),
  success: bool('success'),
  message: text('message'),
};
export const Tripbookinghistory = defineRecord('Tripbookinghistory', TRIPBOOKINGHISTORY, readers.Tripbookinghistory);
export type Tripbookinghistory = InstanceType<typeof Tripbookinghistory>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [tripbookinghistoryFromJson, tripbookinghistoryToJson] = replyCodec(Tripbookinghistory);
