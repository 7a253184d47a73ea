// The trip details reply: one trip with its driver, vehicle, customer and bill figures.
// Each record is its table: member name, then wire key, kind, default and optionality (record.ts).

import { any, bool, date, defineRecord, int, reals, record, replyCodec, text, texts } from './record';
import { Driver, Vehicle } from './tripallrequest';

const CUSTOMER = {
  id: int('id'),
  customerName: text('customer_name'),
  email: text('email'),
  customerPhone: text('customer_phone'),
  customerAddress: any('customer_address'),
  customerCityId: any('customer_city_id'),
  customerStateId: any('customer_state_id'),
  customerZip: any('customer_zip'),
  customerCountryId: any('customer_country_id'),
  customerImage: text('customer_image'),
  customerGender: any('customer_gender'),
  customerStatus: text('customer_status'),
  customerDateOfBirth: any('customer_date_of_birth'),
  isVerified: any('is_verified'),
  isActive: int('is_active'),
  createdAt: date('created_at'),
  updatedAt: date('updated_at'),
  firebaseToken: any('firebase_token'),
  deviceId: any('device_id'),
  customerImageUrl: text('customer_image_url'),
};
export const Customer = defineRecord('Customer', CUSTOMER);
export type Customer = InstanceType<typeof Customer>;

const TOTAL = {
  estimatedAmount: int('estimated_amount'),
  extraKmCharges: int('extra_km_charges'),
  advanceAmount: int('advance_amount'),
  totalPayableAmount: int('total_payable_amount'),
  driverAmounts: int('driver_amounts'),
  tollCharges: int('toll_charges'),
  parkingCharges: int('parking_charges'),
  borderTextCharges: int('border_text_charges'),
  airportPickupCharges: int('airport_pickup_charges'),
  total: int('total'),
  customerTotal: int('customer_total'),
};
export const Total = defineRecord('Total', TOTAL);
export type Total = InstanceType<typeof Total>;

const TRIPS_DETAILS = {
  id: int('id'),
  tripTypeId: int('trip_type_id'),
  customerId: int('customer_id'),
  tripdays: int('trip_days'),
  tripStatusId: int('trip_status_id'),
  fromDateTime: date('from_date_time'),
  endDateTime: date('end_date_time'),
  pickUpLocation: text('pick_up_location'),
  pickUpaddress: text('pick_up_address'),
  dropoffaddress: text('drop_off_address'),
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
  driverPayableAmount: any('driver_payable_amount'),
  paymentMode: any('payment_mode'),
  driveramount: any('driver_amount'),
  isActive: int('is_active'),
  createdAt: date('created_at'),
  updatedAt: date('updated_at'),
  tripTypeName: text('trip_type_name'),
  tripStatus: text('trip_status'),
  bookingId: text('booking_id'),
  driverNumber: text('driver_number_code', '', 'optional'),
  customerNumber: text('customer_number_code', '', 'optional'),
  customerName: text('customer_name_code', '', 'optional'),
  driverName: text('driver_name_code', '', 'optional'),
  vehicle: record('vehicle', () => Vehicle),
  customer: record('customer', () => Customer),
  driver: record('driver', () => Driver),
  total: record('total', () => Total),
  dropCityArray: texts('drop_city_array'),
  dropoffLatArray: reals('dropoff_lat_array'),
  dropoffLonArray: reals('dropoff_lon_array'),
};
export const TripsDetails = defineRecord('TripsDetails', TRIPS_DETAILS);
export type TripsDetails = InstanceType<typeof TripsDetails>;

const TRIPDETAILSRESPONSE = {
  trips: record('trips', () => TripsDetails),
  success: bool('success'),
  message: text('message'),
};
export const Tripdetailsresponse = defineRecord('Tripdetailsresponse', TRIPDETAILSRESPONSE);
export type Tripdetailsresponse = InstanceType<typeof Tripdetailsresponse>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [tripdetailsresponseFromJson, tripdetailsresponseToJson] = replyCodec(Tripdetailsresponse);
