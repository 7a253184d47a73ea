// The members every trip reply carries (the open trips, the driver's bookings, one trip's details),
// in the order the operator writes them; each reply's table spreads these groups and sets what is
// its own. An override keeps the place of the member it replaces.
import { TIME_STAMPS } from './commonfields';
import { any, date, int, reals, text, texts } from './record';

export const TRIP_IDS = {
  id: int('id'),
  tripTypeId: int('trip_type_id'),
  customerId: int('customer_id'),
};

export const TRIP_SCHEDULE = {
  tripStatusId: int('trip_status_id'),
  fromDateTime: date('from_date_time'),
  endDateTime: date('end_date_time'),
  pickUpLocation: text('pick_up_location'),
};

export const TRIP_ROUTE = {
  pickupLat: text('pickup_lat'),
  pickupLon: text('pickup_lon'),
  dropLocation: text('drop_location'),
  dropoffLat: text('dropoff_lat'),
  dropoffLon: text('dropoff_lon'),
  pickupCity: text('pickup_city'),
  dropCity: text('drop_city'),
  pickUpTime: text('pick_up_time'),
  dropOffTime: text('drop_off_time'),
  cabTypeId: int('cab_type_id'),
  driverId: int('driver_id'),
  vehicalId: int('vehical_id'),
  cabNameId: int('cab_name_id'),
};

export const TRIP_FARE = {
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
};

/** The booking's state, in the driver's bookings and a trip's details. */
export const TRIP_STATE = {
  isActive: int('is_active'),
  ...TIME_STAMPS,
  tripTypeName: text('trip_type_name'),
  tripStatus: text('trip_status'),
  bookingId: text('booking_id'),
};

/** The stops of a multi-drop trip. */
export const TRIP_DROPS = {
  dropCityArray: texts('drop_city_array'),
  dropoffLatArray: reals('dropoff_lat_array'),
  dropoffLonArray: reals('dropoff_lon_array'),
};
