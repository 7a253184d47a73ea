// The trip details reply: one trip with its driver, vehicle, customer and bill figures.
// Each record is its table: member name, then wire key, kind, default and optionality (record.ts).

import { TIME_STAMPS } from './commonfields';
import { any, defineRecord, int, record, replyCodec, replyRecord, text } from './record';
import { Driver, Vehicle } from './tripallrequest';
import { TRIP_DROPS, TRIP_FARE, TRIP_IDS, TRIP_ROUTE, TRIP_SCHEDULE, TRIP_STATE } from './tripfields';

/**
 * The table is walked at run time, as no generated constructors are passed. The `any` rows keep
 * the received value in whatever JSON type it came, so code using them must narrow it first; an
 * absent one is undefined.
 */
export const Customer = defineRecord('Customer', {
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
  ...TIME_STAMPS,
  firebaseToken: any('firebase_token'),
  deviceId: any('device_id'),
  customerImageUrl: text('customer_image_url'),
});
export type Customer = InstanceType<typeof Customer>;

/**
 * An absent figure stays undefined rather than 0, and adding it to a number gives NaN, so sums
 * need their own fallback. estimated_amount, advance_amount and total_payable_amount are integers
 * here but text in TRIP_FARE, so the same member names on the trip and on its total differ in
 * type.
 */
export const Total = defineRecord('Total', {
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
});
export type Total = InstanceType<typeof Total>;

/**
 * cabNameId must come after TRIP_ROUTE, whose integer row it replaces; placed before the spread,
 * it would be overwritten. There is no withBlanks, so absent integers and texts stay undefined.
 * The vehicle row has no default and no all-null rule either: an absent vehicle is undefined, and
 * one whose keys are all null fails the decode on created_at. tripdays and driveramount are
 * spelled differently from Trip's tripDays and driverAmount, though the wire keys are the same.
 */
export const TripsDetails = defineRecord('TripsDetails', {
  ...TRIP_IDS,
  tripdays: int('trip_days'),
  ...TRIP_SCHEDULE,
  pickUpaddress: text('pick_up_address'),
  dropoffaddress: text('drop_off_address'),
  ...TRIP_ROUTE,
  cabNameId: any('cab_name_id'),
  ...TRIP_FARE,
  driverPayableAmount: any('driver_payable_amount'),
  paymentMode: any('payment_mode'),
  driveramount: any('driver_amount'),
  ...TRIP_STATE,
  driverNumber: text('driver_number_code', '', 'optional'),
  customerNumber: text('customer_number_code', '', 'optional'),
  customerName: text('customer_name_code', '', 'optional'),
  driverName: text('driver_name_code', '', 'optional'),
  vehicle: record('vehicle', () => Vehicle),
  customer: record('customer', () => Customer),
  driver: record('driver', () => Driver),
  total: record('total', () => Total),
  ...TRIP_DROPS,
});
export type TripsDetails = InstanceType<typeof TripsDetails>;

/**
 * trips holds a single record here, not a list as in Tripallrequest. success and message have no
 * default in replyRecord, so a reply lacking them leaves both undefined.
 */
export const Tripdetailsresponse = replyRecord('Tripdetailsresponse', { trips: record('trips', () => TripsDetails) });
export type Tripdetailsresponse = InstanceType<typeof Tripdetailsresponse>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [tripdetailsresponseFromJson, tripdetailsresponseToJson] = replyCodec(Tripdetailsresponse);
