// The trip lists: open trips and the driver's own bookings.
// Members are in the writer's key order. Each record is read by a constructor function that
// shares the class's prototype: the objects it builds hold their members in the object itself,
// all of one shape (Object.create would leave them in a growing out-of-object store).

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
  this.trips = readRecordList(o.trips, 'trips', Trip.fromJson) ?? [];
  this.success = readBoolOr(o.success, 'success', false);
  this.message = readTextOr(o.message, 'message', '');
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
  this.id = readIntOr(o.id, 'id', 0);
  this.tripTypeId = readIntOr(o.trip_type_id, 'trip_type_id', 0);
  this.customerId = readIntOr(o.customer_id, 'customer_id', 0);
  this.tripDays = readIntOr(o.trip_days, 'trip_days', 0);
  this.tripStatusId = readIntOr(o.trip_status_id, 'trip_status_id', 0);
  this.fromDateTime = readDate(o.from_date_time, 'from_date_time');
  this.endDateTime = readDate(o.end_date_time, 'end_date_time');
  this.pickUpLocation = readTextOr(o.pick_up_location, 'pick_up_location', '');
  this.pickupLat = readTextOr(o.pickup_lat, 'pickup_lat', '');
  this.pickupLon = readTextOr(o.pickup_lon, 'pickup_lon', '');
  this.dropLocation = readTextOr(o.drop_location, 'drop_location', '');
  this.dropoffLat = readTextOr(o.dropoff_lat, 'dropoff_lat', '');
  this.dropoffLon = readTextOr(o.dropoff_lon, 'dropoff_lon', '');
  this.pickupCity = readTextOr(o.pickup_city, 'pickup_city', '');
  this.dropCity = readTextOr(o.drop_city, 'drop_city', '');
  this.pickUpTime = readTextOr(o.pick_up_time, 'pick_up_time', '');
  this.dropOffTime = readTextOr(o.drop_off_time, 'drop_off_time', '');
  this.cabTypeId = readIntOr(o.cab_type_id, 'cab_type_id', 0);
  this.driverId = readIntOr(o.driver_id, 'driver_id', 0);
  this.vehicalId = readIntOr(o.vehical_id, 'vehical_id', 0);
  this.cabNameId = readIntOr(o.cab_name_id, 'cab_name_id', 0);
  this.distanceInKm = readTextOr(o.distance_in_km, 'distance_in_km', '');
  this.estimatedAmount = readTextOr(o.estimated_amount, 'estimated_amount', '');
  this.securityAmount = readTextOr(o.security_amount, 'security_amount', '');
  this.advanceAmount = readTextOr(o.advance_amount, 'advance_amount', '');
  this.extraKm = readTextOr(o.extra_km, 'extra_km', '');
  this.extraCharges = readTextOr(o.extra_charges, 'extra_charges', '');
  this.customerRemark = readTextOr(o.customer_remark, 'customer_remark', '');
  this.driverRemark = readTextOr(o.driver_remark, 'driver_remark', '');
  this.driverAssignedDatetime = readAny(o.driver_assigned_datetime, 'driver_assigned_datetime');
  this.tripStartOtp = readTextOr(o.trip_start_otp, 'trip_start_otp', '');
  this.tripEndOtp = readTextOr(o.trip_end_otp, 'trip_end_otp', '');
  this.totalPayableAmount = readTextOr(o.total_payable_amount, 'total_payable_amount', '');
  this.paymentMode = readAny(o.payment_mode, 'payment_mode');
  this.driverAmount = readAny(o.driver_amount, 'driver_amount');
  this.cabType = readRecord(o.cab_type, 'cab_type', CabType.fromJson);
  this.createdAt = readDate(o.created_at, 'created_at');
  this.updatedAt = readDate(o.updated_at, 'updated_at');
  this.tripTypeName = readTextOr(o.trip_type_name, 'trip_type_name', '');
  this.bookingId = readTextOr(o.booking_id, 'booking_id', '');
  this.driver = readRecord(o.driver, 'driver', Driver.fromJson);
  this.vehicle = isEmptyVehicleJson(o.vehicle) ? new Vehicle() : (readRecord(o.vehicle, 'vehicle', Vehicle.fromJson) ?? new Vehicle());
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
  this.id = readInt(o.id, 'id');
  this.name = readText(o.name, 'name');
  this.mobileNumber = readText(o.mobile_number, 'mobile_number');
  this.emailId = readText(o.email_id, 'email_id');
  this.vehicleId = readAny(o.vehicle_id, 'vehicle_id');
  this.driverPhoto = readText(o.driver_photo, 'driver_photo');
  this.aadharFrontImage = readText(o.aadhar_front_image, 'aadhar_front_image');
  this.aadharBackImage = readText(o.aadhar_back_image, 'aadhar_back_image');
  this.aadharIsVerified = readInt(o.aadhar_is_verified, 'aadhar_is_verified');
  this.dlImage = readText(o.dl_image, 'dl_image');
  this.dlImageBack = readText(o.dl_image_back, 'dl_image_back');
  this.dlIsVerified = readInt(o.dl_is_verified, 'dl_is_verified');
  this.healthCertImage = readText(o.health_cert_image, 'health_cert_image');
  this.healthCertIsVerified = readInt(o.health_cert_is_verified, 'health_cert_is_verified');
  this.address = readText(o.address, 'address');
  this.pinCode = readText(o.pin_code, 'pin_code');
  this.cityId = readInt(o.city_id, 'city_id');
  this.stateId = readInt(o.state_id, 'state_id');
  this.countryId = readInt(o.country_id, 'country_id');
  this.walletAmount = readText(o.wallet_amount, 'wallet_amount');
  this.isVerified = readInt(o.is_verified, 'is_verified');
  this.isActive = readInt(o.is_active, 'is_active');
  this.isBackConfigured = readInt(o.is_back_configured, 'is_back_configured');
  this.bankName = readText(o.bank_name, 'bank_name');
  this.backIfsc = readText(o.back_ifsc, 'back_ifsc');
  this.backAcHolderName = readText(o.back_ac_holder_name, 'back_ac_holder_name');
  this.backAcNumber = readText(o.back_ac_number, 'back_ac_number');
  this.upiId = readText(o.upi_id, 'upi_id');
  this.upiQrCodeImage = readText(o.upi_qr_code_image, 'upi_qr_code_image');
  this.criminalRecord = readInt(o.criminal_record, 'criminal_record');
  this.policeClearanceCertImage = readAny(o.police_clearance_cert_image, 'police_clearance_cert_image');
  this.policeClearanceCertIsVerified = readInt(o.police_clearance_cert_is_verified, 'police_clearance_cert_is_verified');
  this.deviceId = readText(o.device_id, 'device_id');
  this.firebaseToken = readText(o.firebase_token, 'firebase_token');
  this.remark = readText(o.remark, 'remark');
  this.createdAt = readDate(o.created_at, 'created_at');
  this.updatedAt = readDate(o.updated_at, 'updated_at');
  this.driverPhotoUrl = readText(o.driver_photo_url, 'driver_photo_url');
  this.aadharFrontImageUrl = readText(o.aadhar_front_image_url, 'aadhar_front_image_url');
  this.aadharBackImageUrl = readText(o.aadhar_back_image_url, 'aadhar_back_image_url');
  this.dlImageUrl = readText(o.dl_image_url, 'dl_image_url');
  this.dlImageBackUrl = readText(o.dl_image_back_url, 'dl_image_back_url');
  this.healthCertImageUrl = readText(o.health_cert_image_url, 'health_cert_image_url');
  this.upiQrCodeImageUrl = readText(o.upi_qr_code_image_url, 'upi_qr_code_image_url');
  this.driverId = readText(o.driver_id, 'driver_id');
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
  this.id = readInt(o.id, 'id');
  this.driverId = readInt(o.driver_id, 'driver_id');
  this.cabTypeId = readInt(o.cab_type_id, 'cab_type_id');
  this.cabNameId = readInt(o.cab_name_id, 'cab_name_id');
  this.modalYear = readText(o.modal_year, 'modal_year');
  this.cabNumber = readText(o.cab_number, 'cab_number');
  this.chassisNumber = readText(o.chassis_number, 'chassis_number');
  this.cabColorName = readText(o.cab_color_name, 'cab_color_name');
  this.vehicleImage = readText(o.vehicle_image, 'vehicle_image');
  this.isWithCarrier = readInt(o.is_with_carrier, 'is_with_carrier');
  this.fualTypeId = readInt(o.fual_type_id, 'fual_type_id');
  this.seatingCapacity = readInt(o.seating_capacity, 'seating_capacity');
  this.rcBookImage = readText(o.rc_book_image, 'rc_book_image');
  this.rcBookIsVerified = readInt(o.rc_book_is_verified, 'rc_book_is_verified');
  this.insuranceImage = readText(o.insurance_image, 'insurance_image');
  this.insuranceIsVerified = readInt(o.insurance_is_verified, 'insurance_is_verified');
  this.pucImage = readText(o.puc_image, 'puc_image');
  this.pucIsVerified = readInt(o.puc_is_verified, 'puc_is_verified');
  this.fitnessCertImage = readText(o.fitness_cert_image, 'fitness_cert_image');
  this.fitnessCertIsVerified = readInt(o.fitness_cert_is_verified, 'fitness_cert_is_verified');
  this.carPermitImage = readText(o.car_permit_image, 'car_permit_image');
  this.carPermitIsVerified = readInt(o.car_permit_is_verified, 'car_permit_is_verified');
  this.isActive = readInt(o.is_active, 'is_active');
  this.createdAt = readDateRequired(o.created_at, 'created_at');
  this.updatedAt = readDateRequired(o.updated_at, 'updated_at');
  this.vehicleImageUrl = readText(o.vehicle_image_url, 'vehicle_image_url');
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
  this.id = readInt(o.id, 'id');
  this.cabTitle = readTextOr(o.cab_title, 'cab_title', '');
  this.cabBrand = readTextOr(o.cab_brand, 'cab_brand', '');
  this.cabImage = readTextOr(o.cab_image, 'cab_image', '');
  this.isLuxury = readInt(o.is_luxury, 'is_luxury');
  this.status = readTextOr(o.status, 'status', '');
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
  this.id = readInt(o.id, 'id');
  this.cabTypeName = readText(o.cab_type_name, 'cab_type_name');
  this.cabImageUrl = readText(o.cab_image_url, 'cab_image_url');
  this.fuelName = readText(o.fuel_name, 'fuel_name');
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

const VEHICLE_KEYS = ['id', 'driver_id', 'cab_type_id', 'cab_name_id', 'modal_year', 'cab_number', 'chassis_number', 'cab_color_name', 'vehicle_image', 'is_with_carrier', 'fual_type_id', 'seating_capacity', 'rc_book_image', 'rc_book_is_verified', 'insurance_image', 'insurance_is_verified', 'puc_image', 'puc_is_verified', 'fitness_cert_image', 'fitness_cert_is_verified', 'car_permit_image', 'car_permit_is_verified', 'is_active', 'created_at', 'updated_at', 'vehicle_image_url', 'cab_name'];

/** Whether `v` is the written form of the empty vehicle: every key of the record, each null. */
function isEmptyVehicleJson(v: unknown): boolean {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const o = v as JsonObject;
  if (o.created_at !== null || o.updated_at !== null) return false;
  for (const k of VEHICLE_KEYS) if (o[k] !== null) return false;
  return true;
}
