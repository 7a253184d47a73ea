// The trip lists: open trips and the driver's own bookings.
// Each record is its table: member name, then wire key, kind, default and optionality (record.ts).

import { DRIVER_DOCUMENT_LINKS, TIME_STAMPS, VEHICLE_IDS } from './commonfields';
import * as readers from './readers/trips';
import {
  any,
  bool,
  date,
  defineRecord,
  emptyWhenAllNull,
  int,
  record,
  records,
  replyCodec,
  text,
  withBlanks,
} from './record';
import { TRIP_DROPS, TRIP_FARE, TRIP_IDS, TRIP_ROUTE, TRIP_SCHEDULE } from './tripfields';

/**
 * The rows have no default, so an absent key leaves its member undefined and toJson writes it back
 * as null. The constructors come from readers/trips, generated from these tables, so a change to a
 * row here needs `npm run records` before the reader follows it.
 */
export const CabType = defineRecord('CabType', readers.CabType, {
  id: int('id'),
  cabTypeName: text('cab_type_name'),
  cabImageUrl: text('cab_image_url'),
  fuelName: text('fuel_name'),
});
export type CabType = InstanceType<typeof CabType>;

/**
 * The rows marked 'optional' treat the two ways of making a record differently: a reply without
 * cab_title reads as '', while `new CabName()` leaves cabTitle undefined and writes null. isLuxury
 * has no default, so it is undefined in both cases.
 */
export const CabName = defineRecord('CabName', readers.CabName, {
  id: int('id'),
  cabTitle: text('cab_title', '', 'optional'),
  cabBrand: text('cab_brand', '', 'optional'),
  cabImage: text('cab_image', '', 'optional'),
  isLuxury: int('is_luxury'),
  status: text('status', '', 'optional'),
  ...TIME_STAMPS,
});
export type CabName = InstanceType<typeof CabName>;

/**
 * A reply's vehicle must carry created_at and updated_at, or the decode throws; being 'optional'
 * as well, they are not constructor arguments, so `new Vehicle()` works and leaves them undefined.
 * The JSON written from such an empty vehicle therefore cannot be read by Vehicle itself, which is
 * why Trip wraps its row in emptyWhenAllNull. cabName has to stay 'optional' for that: without it
 * an empty vehicle would hold a CabName and write cab_name as an object, and the all-null test
 * would fail.
 */
export const Vehicle = defineRecord('Vehicle', readers.Vehicle, {
  ...VEHICLE_IDS,
  modalYear: text('modal_year'),
  cabNumber: text('cab_number'),
  chassisNumber: text('chassis_number'),
  cabColorName: text('cab_color_name'),
  vehicleImage: text('vehicle_image'),
  isWithCarrier: int('is_with_carrier'),
  fualTypeId: int('fual_type_id'),
  seatingCapacity: int('seating_capacity'),
  rcBookImage: text('rc_book_image'),
  rcBookIsVerified: int('rc_book_is_verified'),
  insuranceImage: text('insurance_image'),
  insuranceIsVerified: int('insurance_is_verified'),
  pucImage: text('puc_image'),
  pucIsVerified: int('puc_is_verified'),
  fitnessCertImage: text('fitness_cert_image'),
  fitnessCertIsVerified: int('fitness_cert_is_verified'),
  carPermitImage: text('car_permit_image'),
  carPermitIsVerified: int('car_permit_is_verified'),
  isActive: int('is_active'),
  createdAt: date('created_at', 'required', 'optional'),
  updatedAt: date('updated_at', 'required', 'optional'),
  vehicleImageUrl: text('vehicle_image_url'),
  cabName: record(
    'cab_name',
    () => CabName,
    () => new CabName(),
    'optional',
  ),
});
export type Vehicle = InstanceType<typeof Vehicle>;

/**
 * The place of the spread groups counts, as toJson writes keys in table order. walletAmount is
 * text, so it has to be converted before any arithmetic, and the `any` rows hold whatever JSON
 * value came and need a type check before use.
 */
export const Driver = defineRecord('Driver', readers.Driver, {
  id: int('id'),
  name: text('name'),
  mobileNumber: text('mobile_number'),
  emailId: text('email_id'),
  vehicleId: any('vehicle_id'),
  driverPhoto: text('driver_photo'),
  aadharFrontImage: text('aadhar_front_image'),
  aadharBackImage: text('aadhar_back_image'),
  aadharIsVerified: int('aadhar_is_verified'),
  dlImage: text('dl_image'),
  dlImageBack: text('dl_image_back'),
  dlIsVerified: int('dl_is_verified'),
  healthCertImage: text('health_cert_image'),
  healthCertIsVerified: int('health_cert_is_verified'),
  address: text('address'),
  pinCode: text('pin_code'),
  cityId: int('city_id'),
  stateId: int('state_id'),
  countryId: int('country_id'),
  walletAmount: text('wallet_amount'),
  isVerified: int('is_verified'),
  isActive: int('is_active'),
  isBackConfigured: int('is_back_configured'),
  bankName: text('bank_name'),
  backIfsc: text('back_ifsc'),
  backAcHolderName: text('back_ac_holder_name'),
  backAcNumber: text('back_ac_number'),
  upiId: text('upi_id'),
  upiQrCodeImage: text('upi_qr_code_image'),
  criminalRecord: int('criminal_record'),
  policeClearanceCertImage: any('police_clearance_cert_image'),
  policeClearanceCertIsVerified: int('police_clearance_cert_is_verified'),
  deviceId: text('device_id'),
  firebaseToken: text('firebase_token'),
  remark: text('remark'),
  ...TIME_STAMPS,
  driverPhotoUrl: text('driver_photo_url'),
  ...DRIVER_DOCUMENT_LINKS,
  driverId: text('driver_id'),
});
export type Driver = InstanceType<typeof Driver>;

// The open trips read an absent integer as 0 and an absent text as ''.
export const Trip = defineRecord(
  'Trip',
  readers.Trip,
  withBlanks({
    ...TRIP_IDS,
    tripDays: int('trip_days'),
    ...TRIP_SCHEDULE,
    ...TRIP_ROUTE,
    ...TRIP_FARE,
    paymentMode: any('payment_mode'),
    driverAmount: any('driver_amount'),
    cabType: record('cab_type', () => CabType),
    createdAt: date('created_at'),
    updatedAt: date('updated_at'),
    tripTypeName: text('trip_type_name'),
    bookingId: text('booking_id'),
    driver: record('driver', () => Driver),
    vehicle: emptyWhenAllNull(
      record(
        'vehicle',
        () => Vehicle,
        () => new Vehicle(),
      ),
      () => Vehicle.fields,
    ),
    ...TRIP_DROPS,
  }),
);
/**
 * A trip read from a reply without a vehicle gets a new empty Vehicle of its own, whereas cabType,
 * driver and the dates stay undefined and need a check. An empty object as the vehicle does not
 * count as all null, since its keys are absent rather than null; it goes to Vehicle's reader,
 * which requires created_at.
 */
export type Trip = InstanceType<typeof Trip>;

/**
 * Every row has a default, so callers can use the three members without a check. The list default
 * is a function because a plain [] would be one array shared by all the records that fall back to
 * it.
 */
export const Tripallrequest = defineRecord('Tripallrequest', {
  trips: records(
    'trips',
    () => Trip,
    () => [],
  ),
  success: bool('success', false),
  message: text('message', ''),
});
export type Tripallrequest = InstanceType<typeof Tripallrequest>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [tripallrequestFromJson, tripallrequestToJson] = replyCodec(Tripallrequest);
