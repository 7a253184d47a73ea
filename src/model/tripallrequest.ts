// The trip lists: open trips and the driver's own bookings.
// Members are in the writer's key order. Each record is read by a constructor function that
// shares the class's prototype: the objects it builds hold their members in the object itself,
// all of one shape (Object.create would leave them in a growing out-of-object store).
// The large readers test a text or integer member's usual kind in place and call the member reader
// only otherwise: Hermes interprets them, and there a call costs more than the test.

import { DateTime } from './datetime';
import * as json from './json';
import type { AnyValue, JsonObject } from './json';

// Bound once: a call through the module object costs a property lookup every time.
const {
  asObject,
  parseJsonObject,
  readAny,
  readBoolOr,
  readDate,
  readDateRequired,
  readInt,
  readIntOr,
  readRealList,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  readTextOr,
  stringifyJson,
  writeDate,
  writeRealList,
} = json;

/** Constructor fields of `Tripallrequest`. */
export interface TripallrequestFields {
  trips?: Trip[];
  success?: boolean;
  message?: string;
}

export class Tripallrequest {
  trips: Trip[];
  success: boolean;
  message: string;

  constructor(f: TripallrequestFields = {}) {
    this.trips = f.trips ?? [];
    this.success = f.success ?? false;
    this.message = f.message ?? '';
  }

  static fromJson(json: JsonObject): Tripallrequest {
    return new TripallrequestReader(asObject(json));
  }

  toJson(): JsonObject {
    return {
      trips: this.trips.map(recordJson),
      success: this.success,
      message: this.message,
    };
  }
}

// Reads a `Tripallrequest`, members in order.
const TripallrequestReader = function (this: Tripallrequest, o: JsonObject): void {
  let v: unknown;
  this.trips = readRecordList(o.trips, 'trips', Trip.fromJson) ?? [];
  this.success = readBoolOr(o.success, 'success', false);
  this.message = typeof (v = o.message) === 'string' ? v : readTextOr(v, 'message', '');
} as unknown as new (o: JsonObject) => Tripallrequest;
TripallrequestReader.prototype = Tripallrequest.prototype;

/** Constructor fields of `Trip`. */
export interface TripFields {
  id?: number;
  tripTypeId?: number;
  customerId?: number;
  tripDays?: number;
  tripStatusId?: number;
  fromDateTime?: DateTime;
  endDateTime?: DateTime;
  pickUpLocation?: string;
  pickupLat?: string;
  pickupLon?: string;
  dropLocation?: string;
  dropoffLat?: string;
  dropoffLon?: string;
  pickupCity?: string;
  dropCity?: string;
  pickUpTime?: string;
  dropOffTime?: string;
  cabTypeId?: number;
  driverId?: number;
  vehicalId?: number;
  cabNameId?: number;
  distanceInKm?: string;
  estimatedAmount?: string;
  securityAmount?: string;
  advanceAmount?: string;
  extraKm?: string;
  extraCharges?: string;
  customerRemark?: string;
  driverRemark?: string;
  driverAssignedDatetime?: AnyValue;
  tripStartOtp?: string;
  tripEndOtp?: string;
  totalPayableAmount?: string;
  paymentMode?: AnyValue;
  driverAmount?: AnyValue;
  cabType?: CabType;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  tripTypeName?: string;
  bookingId?: string;
  driver?: Driver;
  vehicle?: Vehicle;
  dropCityArray?: string[];
  dropoffLatArray?: number[];
  dropoffLonArray?: number[];
}

export class Trip {
  id: number;
  tripTypeId: number;
  customerId: number;
  tripDays: number;
  tripStatusId: number;
  fromDateTime?: DateTime;
  endDateTime?: DateTime;
  pickUpLocation: string;
  pickupLat: string;
  pickupLon: string;
  dropLocation: string;
  dropoffLat: string;
  dropoffLon: string;
  pickupCity: string;
  dropCity: string;
  pickUpTime: string;
  dropOffTime: string;
  cabTypeId: number;
  driverId: number;
  vehicalId: number;
  cabNameId: number;
  distanceInKm: string;
  estimatedAmount: string;
  securityAmount: string;
  advanceAmount: string;
  extraKm: string;
  extraCharges: string;
  customerRemark: string;
  driverRemark: string;
  driverAssignedDatetime?: AnyValue;
  tripStartOtp: string;
  tripEndOtp: string;
  totalPayableAmount: string;
  paymentMode?: AnyValue;
  driverAmount?: AnyValue;
  cabType?: CabType;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  tripTypeName: string;
  bookingId: string;
  driver?: Driver;
  vehicle: Vehicle;
  dropCityArray?: string[];
  dropoffLatArray?: number[];
  dropoffLonArray?: number[];

  constructor(f: TripFields = {}) {
    this.id = f.id ?? 0;
    this.tripTypeId = f.tripTypeId ?? 0;
    this.customerId = f.customerId ?? 0;
    this.tripDays = f.tripDays ?? 0;
    this.tripStatusId = f.tripStatusId ?? 0;
    this.fromDateTime = f.fromDateTime;
    this.endDateTime = f.endDateTime;
    this.pickUpLocation = f.pickUpLocation ?? '';
    this.pickupLat = f.pickupLat ?? '';
    this.pickupLon = f.pickupLon ?? '';
    this.dropLocation = f.dropLocation ?? '';
    this.dropoffLat = f.dropoffLat ?? '';
    this.dropoffLon = f.dropoffLon ?? '';
    this.pickupCity = f.pickupCity ?? '';
    this.dropCity = f.dropCity ?? '';
    this.pickUpTime = f.pickUpTime ?? '';
    this.dropOffTime = f.dropOffTime ?? '';
    this.cabTypeId = f.cabTypeId ?? 0;
    this.driverId = f.driverId ?? 0;
    this.vehicalId = f.vehicalId ?? 0;
    this.cabNameId = f.cabNameId ?? 0;
    this.distanceInKm = f.distanceInKm ?? '';
    this.estimatedAmount = f.estimatedAmount ?? '';
    this.securityAmount = f.securityAmount ?? '';
    this.advanceAmount = f.advanceAmount ?? '';
    this.extraKm = f.extraKm ?? '';
    this.extraCharges = f.extraCharges ?? '';
    this.customerRemark = f.customerRemark ?? '';
    this.driverRemark = f.driverRemark ?? '';
    this.driverAssignedDatetime = f.driverAssignedDatetime;
    this.tripStartOtp = f.tripStartOtp ?? '';
    this.tripEndOtp = f.tripEndOtp ?? '';
    this.totalPayableAmount = f.totalPayableAmount ?? '';
    this.paymentMode = f.paymentMode;
    this.driverAmount = f.driverAmount;
    this.cabType = f.cabType;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.tripTypeName = f.tripTypeName ?? '';
    this.bookingId = f.bookingId ?? '';
    this.driver = f.driver;
    this.vehicle = f.vehicle ?? new Vehicle();
    this.dropCityArray = f.dropCityArray;
    this.dropoffLatArray = f.dropoffLatArray;
    this.dropoffLonArray = f.dropoffLonArray;
  }

  static fromJson(json: JsonObject): Trip {
    return new TripReader(asObject(json));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      trip_type_id: this.tripTypeId,
      customer_id: this.customerId,
      trip_days: this.tripDays,
      trip_status_id: this.tripStatusId,
      from_date_time: writeDate(this.fromDateTime),
      end_date_time: writeDate(this.endDateTime),
      pick_up_location: this.pickUpLocation,
      pickup_lat: this.pickupLat,
      pickup_lon: this.pickupLon,
      drop_location: this.dropLocation,
      dropoff_lat: this.dropoffLat,
      dropoff_lon: this.dropoffLon,
      pickup_city: this.pickupCity,
      drop_city: this.dropCity,
      pick_up_time: this.pickUpTime,
      drop_off_time: this.dropOffTime,
      cab_type_id: this.cabTypeId,
      driver_id: this.driverId,
      vehical_id: this.vehicalId,
      cab_name_id: this.cabNameId,
      distance_in_km: this.distanceInKm,
      estimated_amount: this.estimatedAmount,
      security_amount: this.securityAmount,
      advance_amount: this.advanceAmount,
      extra_km: this.extraKm,
      extra_charges: this.extraCharges,
      customer_remark: this.customerRemark,
      driver_remark: this.driverRemark,
      driver_assigned_datetime: this.driverAssignedDatetime ?? null,
      trip_start_otp: this.tripStartOtp,
      trip_end_otp: this.tripEndOtp,
      total_payable_amount: this.totalPayableAmount,
      payment_mode: this.paymentMode ?? null,
      driver_amount: this.driverAmount ?? null,
      cab_type: this.cabType === undefined ? null : this.cabType.toJson(),
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      trip_type_name: this.tripTypeName,
      booking_id: this.bookingId,
      driver: this.driver === undefined ? null : this.driver.toJson(),
      vehicle: this.vehicle.toJson(),
      drop_city_array: this.dropCityArray ?? null,
      dropoff_lat_array: writeRealList(this.dropoffLatArray),
      dropoff_lon_array: writeRealList(this.dropoffLonArray),
    };
  }
}

// Reads a `Trip`, members in order.
const TripReader = function (this: Trip, o: JsonObject): void {
  let v: unknown;
  this.id = typeof (v = o.id) === 'number' && v === (v | 0) ? v : readIntOr(v, 'id', 0);
  this.tripTypeId = typeof (v = o.trip_type_id) === 'number' && v === (v | 0) ? v : readIntOr(v, 'trip_type_id', 0);
  this.customerId = typeof (v = o.customer_id) === 'number' && v === (v | 0) ? v : readIntOr(v, 'customer_id', 0);
  this.tripDays = typeof (v = o.trip_days) === 'number' && v === (v | 0) ? v : readIntOr(v, 'trip_days', 0);
  this.tripStatusId =
    typeof (v = o.trip_status_id) === 'number' && v === (v | 0) ? v : readIntOr(v, 'trip_status_id', 0);
  this.fromDateTime = readDate(o.from_date_time, 'from_date_time');
  this.endDateTime = readDate(o.end_date_time, 'end_date_time');
  this.pickUpLocation = typeof (v = o.pick_up_location) === 'string' ? v : readTextOr(v, 'pick_up_location', '');
  this.pickupLat = typeof (v = o.pickup_lat) === 'string' ? v : readTextOr(v, 'pickup_lat', '');
  this.pickupLon = typeof (v = o.pickup_lon) === 'string' ? v : readTextOr(v, 'pickup_lon', '');
  this.dropLocation = typeof (v = o.drop_location) === 'string' ? v : readTextOr(v, 'drop_location', '');
  this.dropoffLat = typeof (v = o.dropoff_lat) === 'string' ? v : readTextOr(v, 'dropoff_lat', '');
  this.dropoffLon = typeof (v = o.dropoff_lon) === 'string' ? v : readTextOr(v, 'dropoff_lon', '');
  this.pickupCity = typeof (v = o.pickup_city) === 'string' ? v : readTextOr(v, 'pickup_city', '');
  this.dropCity = typeof (v = o.drop_city) === 'string' ? v : readTextOr(v, 'drop_city', '');
  this.pickUpTime = typeof (v = o.pick_up_time) === 'string' ? v : readTextOr(v, 'pick_up_time', '');
  this.dropOffTime = typeof (v = o.drop_off_time) === 'string' ? v : readTextOr(v, 'drop_off_time', '');
  this.cabTypeId = typeof (v = o.cab_type_id) === 'number' && v === (v | 0) ? v : readIntOr(v, 'cab_type_id', 0);
  this.driverId = typeof (v = o.driver_id) === 'number' && v === (v | 0) ? v : readIntOr(v, 'driver_id', 0);
  this.vehicalId = typeof (v = o.vehical_id) === 'number' && v === (v | 0) ? v : readIntOr(v, 'vehical_id', 0);
  this.cabNameId = typeof (v = o.cab_name_id) === 'number' && v === (v | 0) ? v : readIntOr(v, 'cab_name_id', 0);
  this.distanceInKm = typeof (v = o.distance_in_km) === 'string' ? v : readTextOr(v, 'distance_in_km', '');
  this.estimatedAmount = typeof (v = o.estimated_amount) === 'string' ? v : readTextOr(v, 'estimated_amount', '');
  this.securityAmount = typeof (v = o.security_amount) === 'string' ? v : readTextOr(v, 'security_amount', '');
  this.advanceAmount = typeof (v = o.advance_amount) === 'string' ? v : readTextOr(v, 'advance_amount', '');
  this.extraKm = typeof (v = o.extra_km) === 'string' ? v : readTextOr(v, 'extra_km', '');
  this.extraCharges = typeof (v = o.extra_charges) === 'string' ? v : readTextOr(v, 'extra_charges', '');
  this.customerRemark = typeof (v = o.customer_remark) === 'string' ? v : readTextOr(v, 'customer_remark', '');
  this.driverRemark = typeof (v = o.driver_remark) === 'string' ? v : readTextOr(v, 'driver_remark', '');
  this.driverAssignedDatetime = readAny(o.driver_assigned_datetime, 'driver_assigned_datetime');
  this.tripStartOtp = typeof (v = o.trip_start_otp) === 'string' ? v : readTextOr(v, 'trip_start_otp', '');
  this.tripEndOtp = typeof (v = o.trip_end_otp) === 'string' ? v : readTextOr(v, 'trip_end_otp', '');
  this.totalPayableAmount =
    typeof (v = o.total_payable_amount) === 'string' ? v : readTextOr(v, 'total_payable_amount', '');
  this.paymentMode = readAny(o.payment_mode, 'payment_mode');
  this.driverAmount = readAny(o.driver_amount, 'driver_amount');
  this.cabType = readRecord(o.cab_type, 'cab_type', CabType.fromJson);
  this.createdAt = readDate(o.created_at, 'created_at');
  this.updatedAt = readDate(o.updated_at, 'updated_at');
  this.tripTypeName = typeof (v = o.trip_type_name) === 'string' ? v : readTextOr(v, 'trip_type_name', '');
  this.bookingId = typeof (v = o.booking_id) === 'string' ? v : readTextOr(v, 'booking_id', '');
  this.driver = readRecord(o.driver, 'driver', Driver.fromJson);
  this.vehicle = isEmptyVehicleJson(o.vehicle)
    ? new Vehicle()
    : (readRecord(o.vehicle, 'vehicle', Vehicle.fromJson) ?? new Vehicle());
  this.dropCityArray = readTextList(o.drop_city_array, 'drop_city_array');
  this.dropoffLatArray = readRealList(o.dropoff_lat_array, 'dropoff_lat_array');
  this.dropoffLonArray = readRealList(o.dropoff_lon_array, 'dropoff_lon_array');
} as unknown as new (o: JsonObject) => Trip;
TripReader.prototype = Trip.prototype;

/** Constructor fields of `Driver`. */
export interface DriverFields {
  id?: number;
  name?: string;
  mobileNumber?: string;
  emailId?: string;
  vehicleId?: AnyValue;
  driverPhoto?: string;
  aadharFrontImage?: string;
  aadharBackImage?: string;
  aadharIsVerified?: number;
  dlImage?: string;
  dlImageBack?: string;
  dlIsVerified?: number;
  healthCertImage?: string;
  healthCertIsVerified?: number;
  address?: string;
  pinCode?: string;
  cityId?: number;
  stateId?: number;
  countryId?: number;
  walletAmount?: string;
  isVerified?: number;
  isActive?: number;
  isBackConfigured?: number;
  bankName?: string;
  backIfsc?: string;
  backAcHolderName?: string;
  backAcNumber?: string;
  upiId?: string;
  upiQrCodeImage?: string;
  criminalRecord?: number;
  policeClearanceCertImage?: AnyValue;
  policeClearanceCertIsVerified?: number;
  deviceId?: string;
  firebaseToken?: string;
  remark?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  driverPhotoUrl?: string;
  aadharFrontImageUrl?: string;
  aadharBackImageUrl?: string;
  dlImageUrl?: string;
  dlImageBackUrl?: string;
  healthCertImageUrl?: string;
  upiQrCodeImageUrl?: string;
  driverId?: string;
}

export class Driver {
  id?: number;
  name?: string;
  mobileNumber?: string;
  emailId?: string;
  vehicleId?: AnyValue;
  driverPhoto?: string;
  aadharFrontImage?: string;
  aadharBackImage?: string;
  aadharIsVerified?: number;
  dlImage?: string;
  dlImageBack?: string;
  dlIsVerified?: number;
  healthCertImage?: string;
  healthCertIsVerified?: number;
  address?: string;
  pinCode?: string;
  cityId?: number;
  stateId?: number;
  countryId?: number;
  walletAmount?: string;
  isVerified?: number;
  isActive?: number;
  isBackConfigured?: number;
  bankName?: string;
  backIfsc?: string;
  backAcHolderName?: string;
  backAcNumber?: string;
  upiId?: string;
  upiQrCodeImage?: string;
  criminalRecord?: number;
  policeClearanceCertImage?: AnyValue;
  policeClearanceCertIsVerified?: number;
  deviceId?: string;
  firebaseToken?: string;
  remark?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  driverPhotoUrl?: string;
  aadharFrontImageUrl?: string;
  aadharBackImageUrl?: string;
  dlImageUrl?: string;
  dlImageBackUrl?: string;
  healthCertImageUrl?: string;
  upiQrCodeImageUrl?: string;
  driverId?: string;

  constructor(f: DriverFields = {}) {
    this.id = f.id;
    this.name = f.name;
    this.mobileNumber = f.mobileNumber;
    this.emailId = f.emailId;
    this.vehicleId = f.vehicleId;
    this.driverPhoto = f.driverPhoto;
    this.aadharFrontImage = f.aadharFrontImage;
    this.aadharBackImage = f.aadharBackImage;
    this.aadharIsVerified = f.aadharIsVerified;
    this.dlImage = f.dlImage;
    this.dlImageBack = f.dlImageBack;
    this.dlIsVerified = f.dlIsVerified;
    this.healthCertImage = f.healthCertImage;
    this.healthCertIsVerified = f.healthCertIsVerified;
    this.address = f.address;
    this.pinCode = f.pinCode;
    this.cityId = f.cityId;
    this.stateId = f.stateId;
    this.countryId = f.countryId;
    this.walletAmount = f.walletAmount;
    this.isVerified = f.isVerified;
    this.isActive = f.isActive;
    this.isBackConfigured = f.isBackConfigured;
    this.bankName = f.bankName;
    this.backIfsc = f.backIfsc;
    this.backAcHolderName = f.backAcHolderName;
    this.backAcNumber = f.backAcNumber;
    this.upiId = f.upiId;
    this.upiQrCodeImage = f.upiQrCodeImage;
    this.criminalRecord = f.criminalRecord;
    this.policeClearanceCertImage = f.policeClearanceCertImage;
    this.policeClearanceCertIsVerified = f.policeClearanceCertIsVerified;
    this.deviceId = f.deviceId;
    this.firebaseToken = f.firebaseToken;
    this.remark = f.remark;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.driverPhotoUrl = f.driverPhotoUrl;
    this.aadharFrontImageUrl = f.aadharFrontImageUrl;
    this.aadharBackImageUrl = f.aadharBackImageUrl;
    this.dlImageUrl = f.dlImageUrl;
    this.dlImageBackUrl = f.dlImageBackUrl;
    this.healthCertImageUrl = f.healthCertImageUrl;
    this.upiQrCodeImageUrl = f.upiQrCodeImageUrl;
    this.driverId = f.driverId;
  }

  static fromJson(json: JsonObject): Driver {
    return new DriverReader(asObject(json));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      mobile_number: this.mobileNumber ?? null,
      email_id: this.emailId ?? null,
      vehicle_id: this.vehicleId ?? null,
      driver_photo: this.driverPhoto ?? null,
      aadhar_front_image: this.aadharFrontImage ?? null,
      aadhar_back_image: this.aadharBackImage ?? null,
      aadhar_is_verified: this.aadharIsVerified ?? null,
      dl_image: this.dlImage ?? null,
      dl_image_back: this.dlImageBack ?? null,
      dl_is_verified: this.dlIsVerified ?? null,
      health_cert_image: this.healthCertImage ?? null,
      health_cert_is_verified: this.healthCertIsVerified ?? null,
      address: this.address ?? null,
      pin_code: this.pinCode ?? null,
      city_id: this.cityId ?? null,
      state_id: this.stateId ?? null,
      country_id: this.countryId ?? null,
      wallet_amount: this.walletAmount ?? null,
      is_verified: this.isVerified ?? null,
      is_active: this.isActive ?? null,
      is_back_configured: this.isBackConfigured ?? null,
      bank_name: this.bankName ?? null,
      back_ifsc: this.backIfsc ?? null,
      back_ac_holder_name: this.backAcHolderName ?? null,
      back_ac_number: this.backAcNumber ?? null,
      upi_id: this.upiId ?? null,
      upi_qr_code_image: this.upiQrCodeImage ?? null,
      criminal_record: this.criminalRecord ?? null,
      police_clearance_cert_image: this.policeClearanceCertImage ?? null,
      police_clearance_cert_is_verified: this.policeClearanceCertIsVerified ?? null,
      device_id: this.deviceId ?? null,
      firebase_token: this.firebaseToken ?? null,
      remark: this.remark ?? null,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      driver_photo_url: this.driverPhotoUrl ?? null,
      aadhar_front_image_url: this.aadharFrontImageUrl ?? null,
      aadhar_back_image_url: this.aadharBackImageUrl ?? null,
      dl_image_url: this.dlImageUrl ?? null,
      dl_image_back_url: this.dlImageBackUrl ?? null,
      health_cert_image_url: this.healthCertImageUrl ?? null,
      upi_qr_code_image_url: this.upiQrCodeImageUrl ?? null,
      driver_id: this.driverId ?? null,
    };
  }
}

// Reads a `Driver`, members in order.
const DriverReader = function (this: Driver, o: JsonObject): void {
  let v: unknown;
  this.id = typeof (v = o.id) === 'number' && v === (v | 0) ? v : readInt(v, 'id');
  this.name = typeof (v = o.name) === 'string' ? v : readText(v, 'name');
  this.mobileNumber = typeof (v = o.mobile_number) === 'string' ? v : readText(v, 'mobile_number');
  this.emailId = typeof (v = o.email_id) === 'string' ? v : readText(v, 'email_id');
  this.vehicleId = readAny(o.vehicle_id, 'vehicle_id');
  this.driverPhoto = typeof (v = o.driver_photo) === 'string' ? v : readText(v, 'driver_photo');
  this.aadharFrontImage = typeof (v = o.aadhar_front_image) === 'string' ? v : readText(v, 'aadhar_front_image');
  this.aadharBackImage = typeof (v = o.aadhar_back_image) === 'string' ? v : readText(v, 'aadhar_back_image');
  this.aadharIsVerified =
    typeof (v = o.aadhar_is_verified) === 'number' && v === (v | 0) ? v : readInt(v, 'aadhar_is_verified');
  this.dlImage = typeof (v = o.dl_image) === 'string' ? v : readText(v, 'dl_image');
  this.dlImageBack = typeof (v = o.dl_image_back) === 'string' ? v : readText(v, 'dl_image_back');
  this.dlIsVerified = typeof (v = o.dl_is_verified) === 'number' && v === (v | 0) ? v : readInt(v, 'dl_is_verified');
  this.healthCertImage = typeof (v = o.health_cert_image) === 'string' ? v : readText(v, 'health_cert_image');
  this.healthCertIsVerified =
    typeof (v = o.health_cert_is_verified) === 'number' && v === (v | 0) ? v : readInt(v, 'health_cert_is_verified');
  this.address = typeof (v = o.address) === 'string' ? v : readText(v, 'address');
  this.pinCode = typeof (v = o.pin_code) === 'string' ? v : readText(v, 'pin_code');
  this.cityId = typeof (v = o.city_id) === 'number' && v === (v | 0) ? v : readInt(v, 'city_id');
  this.stateId = typeof (v = o.state_id) === 'number' && v === (v | 0) ? v : readInt(v, 'state_id');
  this.countryId = typeof (v = o.country_id) === 'number' && v === (v | 0) ? v : readInt(v, 'country_id');
  this.walletAmount = typeof (v = o.wallet_amount) === 'string' ? v : readText(v, 'wallet_amount');
  this.isVerified = typeof (v = o.is_verified) === 'number' && v === (v | 0) ? v : readInt(v, 'is_verified');
  this.isActive = typeof (v = o.is_active) === 'number' && v === (v | 0) ? v : readInt(v, 'is_active');
  this.isBackConfigured =
    typeof (v = o.is_back_configured) === 'number' && v === (v | 0) ? v : readInt(v, 'is_back_configured');
  this.bankName = typeof (v = o.bank_name) === 'string' ? v : readText(v, 'bank_name');
  this.backIfsc = typeof (v = o.back_ifsc) === 'string' ? v : readText(v, 'back_ifsc');
  this.backAcHolderName = typeof (v = o.back_ac_holder_name) === 'string' ? v : readText(v, 'back_ac_holder_name');
  this.backAcNumber = typeof (v = o.back_ac_number) === 'string' ? v : readText(v, 'back_ac_number');
  this.upiId = typeof (v = o.upi_id) === 'string' ? v : readText(v, 'upi_id');
  this.upiQrCodeImage = typeof (v = o.upi_qr_code_image) === 'string' ? v : readText(v, 'upi_qr_code_image');
  this.criminalRecord =
    typeof (v = o.criminal_record) === 'number' && v === (v | 0) ? v : readInt(v, 'criminal_record');
  this.policeClearanceCertImage = readAny(o.police_clearance_cert_image, 'police_clearance_cert_image');
  this.policeClearanceCertIsVerified =
    typeof (v = o.police_clearance_cert_is_verified) === 'number' && v === (v | 0)
      ? v
      : readInt(v, 'police_clearance_cert_is_verified');
  this.deviceId = typeof (v = o.device_id) === 'string' ? v : readText(v, 'device_id');
  this.firebaseToken = typeof (v = o.firebase_token) === 'string' ? v : readText(v, 'firebase_token');
  this.remark = typeof (v = o.remark) === 'string' ? v : readText(v, 'remark');
  this.createdAt = readDate(o.created_at, 'created_at');
  this.updatedAt = readDate(o.updated_at, 'updated_at');
  this.driverPhotoUrl = typeof (v = o.driver_photo_url) === 'string' ? v : readText(v, 'driver_photo_url');
  this.aadharFrontImageUrl =
    typeof (v = o.aadhar_front_image_url) === 'string' ? v : readText(v, 'aadhar_front_image_url');
  this.aadharBackImageUrl =
    typeof (v = o.aadhar_back_image_url) === 'string' ? v : readText(v, 'aadhar_back_image_url');
  this.dlImageUrl = typeof (v = o.dl_image_url) === 'string' ? v : readText(v, 'dl_image_url');
  this.dlImageBackUrl = typeof (v = o.dl_image_back_url) === 'string' ? v : readText(v, 'dl_image_back_url');
  this.healthCertImageUrl =
    typeof (v = o.health_cert_image_url) === 'string' ? v : readText(v, 'health_cert_image_url');
  this.upiQrCodeImageUrl = typeof (v = o.upi_qr_code_image_url) === 'string' ? v : readText(v, 'upi_qr_code_image_url');
  this.driverId = typeof (v = o.driver_id) === 'string' ? v : readText(v, 'driver_id');
} as unknown as new (o: JsonObject) => Driver;
DriverReader.prototype = Driver.prototype;

/** Constructor fields of `Vehicle`. */
export interface VehicleFields {
  id?: number;
  driverId?: number;
  cabTypeId?: number;
  cabNameId?: number;
  modalYear?: string;
  cabNumber?: string;
  chassisNumber?: string;
  cabColorName?: string;
  vehicleImage?: string;
  isWithCarrier?: number;
  fualTypeId?: number;
  seatingCapacity?: number;
  rcBookImage?: string;
  rcBookIsVerified?: number;
  insuranceImage?: string;
  insuranceIsVerified?: number;
  pucImage?: string;
  pucIsVerified?: number;
  fitnessCertImage?: string;
  fitnessCertIsVerified?: number;
  carPermitImage?: string;
  carPermitIsVerified?: number;
  isActive?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  vehicleImageUrl?: string;
  cabName?: CabName;
}

export class Vehicle {
  id?: number;
  driverId?: number;
  cabTypeId?: number;
  cabNameId?: number;
  modalYear?: string;
  cabNumber?: string;
  chassisNumber?: string;
  cabColorName?: string;
  vehicleImage?: string;
  isWithCarrier?: number;
  fualTypeId?: number;
  seatingCapacity?: number;
  rcBookImage?: string;
  rcBookIsVerified?: number;
  insuranceImage?: string;
  insuranceIsVerified?: number;
  pucImage?: string;
  pucIsVerified?: number;
  fitnessCertImage?: string;
  fitnessCertIsVerified?: number;
  carPermitImage?: string;
  carPermitIsVerified?: number;
  isActive?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  vehicleImageUrl?: string;
  cabName?: CabName;

  constructor(f: VehicleFields = {}) {
    this.id = f.id;
    this.driverId = f.driverId;
    this.cabTypeId = f.cabTypeId;
    this.cabNameId = f.cabNameId;
    this.modalYear = f.modalYear;
    this.cabNumber = f.cabNumber;
    this.chassisNumber = f.chassisNumber;
    this.cabColorName = f.cabColorName;
    this.vehicleImage = f.vehicleImage;
    this.isWithCarrier = f.isWithCarrier;
    this.fualTypeId = f.fualTypeId;
    this.seatingCapacity = f.seatingCapacity;
    this.rcBookImage = f.rcBookImage;
    this.rcBookIsVerified = f.rcBookIsVerified;
    this.insuranceImage = f.insuranceImage;
    this.insuranceIsVerified = f.insuranceIsVerified;
    this.pucImage = f.pucImage;
    this.pucIsVerified = f.pucIsVerified;
    this.fitnessCertImage = f.fitnessCertImage;
    this.fitnessCertIsVerified = f.fitnessCertIsVerified;
    this.carPermitImage = f.carPermitImage;
    this.carPermitIsVerified = f.carPermitIsVerified;
    this.isActive = f.isActive;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.vehicleImageUrl = f.vehicleImageUrl;
    this.cabName = f.cabName;
  }

  static fromJson(json: JsonObject): Vehicle {
    return new VehicleReader(asObject(json));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      driver_id: this.driverId ?? null,
      cab_type_id: this.cabTypeId ?? null,
      cab_name_id: this.cabNameId ?? null,
      modal_year: this.modalYear ?? null,
      cab_number: this.cabNumber ?? null,
      chassis_number: this.chassisNumber ?? null,
      cab_color_name: this.cabColorName ?? null,
      vehicle_image: this.vehicleImage ?? null,
      is_with_carrier: this.isWithCarrier ?? null,
      fual_type_id: this.fualTypeId ?? null,
      seating_capacity: this.seatingCapacity ?? null,
      rc_book_image: this.rcBookImage ?? null,
      rc_book_is_verified: this.rcBookIsVerified ?? null,
      insurance_image: this.insuranceImage ?? null,
      insurance_is_verified: this.insuranceIsVerified ?? null,
      puc_image: this.pucImage ?? null,
      puc_is_verified: this.pucIsVerified ?? null,
      fitness_cert_image: this.fitnessCertImage ?? null,
      fitness_cert_is_verified: this.fitnessCertIsVerified ?? null,
      car_permit_image: this.carPermitImage ?? null,
      car_permit_is_verified: this.carPermitIsVerified ?? null,
      is_active: this.isActive ?? null,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      vehicle_image_url: this.vehicleImageUrl ?? null,
      cab_name: this.cabName === undefined ? null : this.cabName.toJson(),
    };
  }
}

// Reads a `Vehicle`, members in order.
const VehicleReader = function (this: Vehicle, o: JsonObject): void {
  let v: unknown;
  this.id = typeof (v = o.id) === 'number' && v === (v | 0) ? v : readInt(v, 'id');
  this.driverId = typeof (v = o.driver_id) === 'number' && v === (v | 0) ? v : readInt(v, 'driver_id');
  this.cabTypeId = typeof (v = o.cab_type_id) === 'number' && v === (v | 0) ? v : readInt(v, 'cab_type_id');
  this.cabNameId = typeof (v = o.cab_name_id) === 'number' && v === (v | 0) ? v : readInt(v, 'cab_name_id');
  this.modalYear = typeof (v = o.modal_year) === 'string' ? v : readText(v, 'modal_year');
  this.cabNumber = typeof (v = o.cab_number) === 'string' ? v : readText(v, 'cab_number');
  this.chassisNumber = typeof (v = o.chassis_number) === 'string' ? v : readText(v, 'chassis_number');
  this.cabColorName = typeof (v = o.cab_color_name) === 'string' ? v : readText(v, 'cab_color_name');
  this.vehicleImage = typeof (v = o.vehicle_image) === 'string' ? v : readText(v, 'vehicle_image');
  this.isWithCarrier = typeof (v = o.is_with_carrier) === 'number' && v === (v | 0) ? v : readInt(v, 'is_with_carrier');
  this.fualTypeId = typeof (v = o.fual_type_id) === 'number' && v === (v | 0) ? v : readInt(v, 'fual_type_id');
  this.seatingCapacity =
    typeof (v = o.seating_capacity) === 'number' && v === (v | 0) ? v : readInt(v, 'seating_capacity');
  this.rcBookImage = typeof (v = o.rc_book_image) === 'string' ? v : readText(v, 'rc_book_image');
  this.rcBookIsVerified =
    typeof (v = o.rc_book_is_verified) === 'number' && v === (v | 0) ? v : readInt(v, 'rc_book_is_verified');
  this.insuranceImage = typeof (v = o.insurance_image) === 'string' ? v : readText(v, 'insurance_image');
  this.insuranceIsVerified =
    typeof (v = o.insurance_is_verified) === 'number' && v === (v | 0) ? v : readInt(v, 'insurance_is_verified');
  this.pucImage = typeof (v = o.puc_image) === 'string' ? v : readText(v, 'puc_image');
  this.pucIsVerified = typeof (v = o.puc_is_verified) === 'number' && v === (v | 0) ? v : readInt(v, 'puc_is_verified');
  this.fitnessCertImage = typeof (v = o.fitness_cert_image) === 'string' ? v : readText(v, 'fitness_cert_image');
  this.fitnessCertIsVerified =
    typeof (v = o.fitness_cert_is_verified) === 'number' && v === (v | 0) ? v : readInt(v, 'fitness_cert_is_verified');
  this.carPermitImage = typeof (v = o.car_permit_image) === 'string' ? v : readText(v, 'car_permit_image');
  this.carPermitIsVerified =
    typeof (v = o.car_permit_is_verified) === 'number' && v === (v | 0) ? v : readInt(v, 'car_permit_is_verified');
  this.isActive = typeof (v = o.is_active) === 'number' && v === (v | 0) ? v : readInt(v, 'is_active');
  this.createdAt = readDateRequired(o.created_at, 'created_at');
  this.updatedAt = readDateRequired(o.updated_at, 'updated_at');
  this.vehicleImageUrl = typeof (v = o.vehicle_image_url) === 'string' ? v : readText(v, 'vehicle_image_url');
  this.cabName = readRecord(o.cab_name, 'cab_name', CabName.fromJson) ?? new CabName();
} as unknown as new (o: JsonObject) => Vehicle;
VehicleReader.prototype = Vehicle.prototype;

/** Constructor fields of `CabName`. */
export interface CabNameFields {
  id?: number;
  cabTitle?: string;
  cabBrand?: string;
  cabImage?: string;
  isLuxury?: number;
  status?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;
}

export class CabName {
  id?: number;
  cabTitle?: string;
  cabBrand?: string;
  cabImage?: string;
  isLuxury?: number;
  status?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;

  constructor(f: CabNameFields = {}) {
    this.id = f.id;
    this.cabTitle = f.cabTitle;
    this.cabBrand = f.cabBrand;
    this.cabImage = f.cabImage;
    this.isLuxury = f.isLuxury;
    this.status = f.status;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  static fromJson(json: JsonObject): CabName {
    return new CabNameReader(asObject(json));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cab_title: this.cabTitle ?? null,
      cab_brand: this.cabBrand ?? null,
      cab_image: this.cabImage ?? null,
      is_luxury: this.isLuxury ?? null,
      status: this.status ?? null,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
    };
  }
}

// Reads a `CabName`, members in order.
const CabNameReader = function (this: CabName, o: JsonObject): void {
  let v: unknown;
  this.id = typeof (v = o.id) === 'number' && v === (v | 0) ? v : readInt(v, 'id');
  this.cabTitle = typeof (v = o.cab_title) === 'string' ? v : readTextOr(v, 'cab_title', '');
  this.cabBrand = typeof (v = o.cab_brand) === 'string' ? v : readTextOr(v, 'cab_brand', '');
  this.cabImage = typeof (v = o.cab_image) === 'string' ? v : readTextOr(v, 'cab_image', '');
  this.isLuxury = typeof (v = o.is_luxury) === 'number' && v === (v | 0) ? v : readInt(v, 'is_luxury');
  this.status = typeof (v = o.status) === 'string' ? v : readTextOr(v, 'status', '');
  this.createdAt = readDate(o.created_at, 'created_at');
  this.updatedAt = readDate(o.updated_at, 'updated_at');
} as unknown as new (o: JsonObject) => CabName;
CabNameReader.prototype = CabName.prototype;

/** Constructor fields of `CabType`. */
export interface CabTypeFields {
  id?: number;
  cabTypeName?: string;
  cabImageUrl?: string;
  fuelName?: string;
}

export class CabType {
  id?: number;
  cabTypeName?: string;
  cabImageUrl?: string;
  fuelName?: string;

  constructor(f: CabTypeFields = {}) {
    this.id = f.id;
    this.cabTypeName = f.cabTypeName;
    this.cabImageUrl = f.cabImageUrl;
    this.fuelName = f.fuelName;
  }

  static fromJson(json: JsonObject): CabType {
    return new CabTypeReader(asObject(json));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cab_type_name: this.cabTypeName ?? null,
      cab_image_url: this.cabImageUrl ?? null,
      fuel_name: this.fuelName ?? null,
    };
  }
}

// Reads a `CabType`, members in order.
const CabTypeReader = function (this: CabType, o: JsonObject): void {
  let v: unknown;
  this.id = typeof (v = o.id) === 'number' && v === (v | 0) ? v : readInt(v, 'id');
  this.cabTypeName = typeof (v = o.cab_type_name) === 'string' ? v : readText(v, 'cab_type_name');
  this.cabImageUrl = typeof (v = o.cab_image_url) === 'string' ? v : readText(v, 'cab_image_url');
  this.fuelName = typeof (v = o.fuel_name) === 'string' ? v : readText(v, 'fuel_name');
} as unknown as new (o: JsonObject) => CabType;
CabTypeReader.prototype = CabType.prototype;

/** Decodes a reply body; throws `DecodeError`. */
export function tripallrequestFromJson(text: string): Tripallrequest {
  return Tripallrequest.fromJson(parseJsonObject(text));
}

/** The JSON text of a record. */
export function tripallrequestToJson(record: Tripallrequest): string {
  return stringifyJson(record.toJson());
}

function recordJson(r: { toJson(): JsonObject }): JsonObject {
  return r.toJson();
}

const VEHICLE_KEYS = [
  'id',
  'driver_id',
  'cab_type_id',
  'cab_name_id',
  'modal_year',
  'cab_number',
  'chassis_number',
  'cab_color_name',
  'vehicle_image',
  'is_with_carrier',
  'fual_type_id',
  'seating_capacity',
  'rc_book_image',
  'rc_book_is_verified',
  'insurance_image',
  'insurance_is_verified',
  'puc_image',
  'puc_is_verified',
  'fitness_cert_image',
  'fitness_cert_is_verified',
  'car_permit_image',
  'car_permit_is_verified',
  'is_active',
  'created_at',
  'updated_at',
  'vehicle_image_url',
  'cab_name',
];

/** Whether `v` is the written form of the empty vehicle: every key of the record, each null. */
function isEmptyVehicleJson(v: unknown): boolean {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const o = v as JsonObject;
  if (o.created_at !== null || o.updated_at !== null) return false;
  for (const k of VEHICLE_KEYS) if (o[k] !== null) return false;
  return true;
}
