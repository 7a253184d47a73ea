// The signed-in driver's account as the server returns it and the session store keeps it.
// Each record is its table: member name, then wire key, kind, default and optionality (record.ts).

import { DateTime } from './datetime';
import { DRIVER_DOCUMENT_LINKS, TIME_STAMPS, VEHICLE_IDS } from './commonfields';
import { any, bool, date, defineRecord, int, record, records, replyCodec, text, texts } from './record';

/**
 * A paid period of the driver, read as an element of the reply's package list. The four dates are
 * required rather than defaulted, because a made-up end date would pass for a real one. A null
 * "ending_date" in the first element fails the whole reply, with the path
 * "package[0].ending_date". The dates are instants: "2024-08-28T18:30:00Z" is already 29 August to
 * `indiaDaysUntil`. `amount` and `remainingDays` are text, so parse them before doing arithmetic.
 */
export const ActivePackage = defineRecord('ActivePackage', {
  id: int('id'),
  userId: int('user_id'),
  packageId: int('package_id'),
  amount: text('amount'),
  startingDate: date('starting_date', 'required', 'optional'),
  endingDate: date('ending_date', 'required', 'optional'),
  notes: any('notes'),
  cricketAndroid: int('cricket_android'),
  cricketIos: int('cricket_ios'),
  paymentMethod: text('payment_method'),
  createdAt: date('created_at', 'required', 'optional'),
  updatedAt: date('updated_at', 'required', 'optional'),
  validity: int('validity'),
  isExpired: bool('is_expired'),
  remainingDays: text('remaining_days'),
});
/**
 * The type shares the constant's name, so one import gives both the constructor and the instance
 * type. It is derived from the table, so a changed member shows up here by itself.
 */
export type ActivePackage = InstanceType<typeof ActivePackage>;

/**
 * Each spread puts its shared members at that point of the table: the four ids come first, and the
 * time stamps stand between `isActive` and `vehicleImageUrl`. Declaring one of those names again
 * further down would replace the shared entry but keep its place. `driverId` is an integer here
 * and text in `DriverData`, so a strict comparison of the two never matches.
 */
export const Vehicle = defineRecord('Vehicle', {
  ...VEHICLE_IDS,
  modalYear: text('modal_year', '', 'optional'),
  cabNumber: text('cab_number', '', 'optional'),
  chassisNumber: text('chassis_number', '', 'optional'),
  cabColorName: text('cab_color_name', '', 'optional'),
  vehicleImage: text('vehicle_image', '', 'optional'),
  isWithCarrier: int('is_with_carrier'),
  fualTypeId: int('fual_type_id'),
  seatingCapacity: int('seating_capacity'),
  rcBookImage: text('rc_book_image', '', 'optional'),
  rcBookImageBack: text('rc_book_image_back', '', 'optional'),
  rcBookIsVerified: int('rc_book_is_verified', 0, 'optional'),
  insuranceImage: text('insurance_image', '', 'optional'),
  insuranceIsVerified: int('insurance_is_verified', 0, 'optional'),
  pucImage: text('puc_image', '', 'optional'),
  pucIsVerified: int('puc_is_verified', 0, 'optional'),
  fitnessCertImage: text('fitness_cert_image', '', 'optional'),
  fitnessCertIsVerified: int('fitness_cert_is_verified', 0, 'optional'),
  carPermitImage: text('car_permit_image', '', 'optional'),
  carPermitIsVerified: int('car_permit_is_verified', 0, 'optional'),
  isActive: int('is_active'),
  ...TIME_STAMPS,
  vehicleImageUrl: text('vehicle_image_url', '', 'optional'),
  rcBookUrl: text('rc_book_url', '', 'optional'),
  rcBookImageBackUrl: text('rc_book_image_back_url', '', 'optional'),
  insuranceImageUrl: text('insurance_image_url', '', 'optional'),
  pucImageUrl: text('puc_image_url', '', 'optional'),
  fitnessCertImageUrl: text('fitness_cert_image_url', '', 'optional'),
  carPermitImageUrl: text('car_permit_image_url', '', 'optional'),
  fuelName: text('fuel_name', '', 'optional'),
});
export type Vehicle = InstanceType<typeof Vehicle>;

/**
 * `createdAt` and `updatedAt` are declared here instead of spreading `TIME_STAMPS`, whose entries
 * have no current-time default. `DateTime.now` is handed over uncalled, so the time is not fixed
 * when the module loads. `walletAmount` accepts any JSON kind: 150 stays a number, 150.0 becomes a
 * `JsonReal`, "150.0" stays text, and an absent value reads as the text "0.0". Callers must handle
 * all of these. The vehicle default is a function, so each call builds a new `Vehicle`.
 */
export const DriverData = defineRecord('DriverData', {
  id: int('id'),
  name: text('name', '', 'optional'),
  mobileNumber: text('mobile_number', '', 'optional'),
  emailId: text('email_id', '', 'optional'),
  vehicleId: int('vehicle_id', 0, 'optional'),
  drierPhoto: text('drier_photo', '', 'optional'),
  driverPhotoUrl: text('driver_photo_url', '', 'optional'),
  aadharFrontImage: text('aadhar_front_image', '', 'optional'),
  aadharBackImage: text('aadhar_back_image', '', 'optional'),
  aadharIsVerified: int('aadhar_is_verified', 0, 'optional'),
  dlImage: text('dl_image'),
  dlIsVerified: int('dl_is_verified', 0, 'optional'),
  healthCertImage: text('health_cert_image'),
  healthCertIsVerified: int('health_cert_is_verified', 0, 'optional'),
  address: text('address', '', 'optional'),
  pinCode: text('pin_code', '', 'optional'),
  cityId: any('city_id'),
  stateId: any('state_id'),
  countryId: int('country_id', 0, 'optional'),
  walletAmount: any('wallet_amount', '0.0', 'optional'),
  isVerified: int('is_verified', 0, 'optional'),
  isActive: int('is_active', 0, 'optional'),
  isBackConfigured: int('is_back_configured', 0, 'optional'),
  bankName: text('bank_name', '', 'optional'),
  backIfsc: text('back_ifsc', '', 'optional'),
  backAcHolderName: text('back_ac_holder_name', '', 'optional'),
  backAcNumber: text('back_ac_number', '', 'optional'),
  upiId: text('upi_id', '', 'optional'),
  remark: text('remark', '', 'optional'),
  upiQrCodeImage: any('upi_qr_code_image', '', 'optional'),
  criminalRecord: int('criminal_record', 0, 'optional'),
  policeClearanceCertImage: text('police_clearance_cert_image'),
  policeClearanceCertIsVerified: int('police_clearance_cert_is_verified', 0, 'optional'),
  createdAt: date('created_at', DateTime.now, 'optional'),
  updatedAt: date('updated_at', DateTime.now, 'optional'),
  ...DRIVER_DOCUMENT_LINKS,
  driverId: text('driver_id'),
  vehicle: record(
    'vehicle',
    () => Vehicle,
    () => new Vehicle(),
    'optional',
  ),
  driverPoster: texts('driver_poster'),
});
export type DriverData = InstanceType<typeof DriverData>;

/**
 * A reply without "data" still yields a `DriverData` made of defaults, so test `success`, not the
 * presence of `data`; a missing "success" reads as false. The defaults for `data` and `package`
 * are functions, so replies don't share one mutable object or list. `package` is a reserved word
 * in modules: read it as `reply.package`, or rename it when destructuring.
 */
export const Driverloginresponse = defineRecord('Driverloginresponse', {
  message: text('message', ''),
  error: text('error', ''),
  success: bool('success', false),
  data: record(
    'data',
    () => DriverData,
    () => new DriverData(),
  ),
  package: records(
    'package',
    () => ActivePackage,
    () => [],
  ),
});
export type Driverloginresponse = InstanceType<typeof Driverloginresponse>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [driverloginresponseFromJson, driverloginresponseToJson] = replyCodec(Driverloginresponse);
