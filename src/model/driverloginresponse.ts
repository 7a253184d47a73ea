// The signed-in driver's account as the server returns it and the session store keeps it.
// Members are in the writer's key order.

import { DateTime } from './datetime';
import * as json from './json';
import type { AnyValue, JsonObject } from './json';

// Bound once: a call through the module object costs a property lookup every time.
const {
  asObject,
  parseJsonObject,
  readAny,
  readAnyOr,
  readBool,
  readBoolOr,
  readDate,
  readDateOrNow,
  readDateRequired,
  readInt,
  readIntOr,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  readTextOr,
  stringifyJson,
  writeDate,
} = json;

/** Constructor fields of `Driverloginresponse`. */
export interface DriverloginresponseFields {
  message?: string;
  error?: string;
  success?: boolean;
  data?: DriverData;
  package?: ActivePackage[];
}

export class Driverloginresponse {
  message: string;
  error: string;
  success: boolean;
  data: DriverData;
  package: ActivePackage[];

  constructor(f: DriverloginresponseFields = {}) {
    this.message = f.message ?? '';
    this.error = f.error ?? '';
    this.success = f.success ?? false;
    this.data = f.data ?? new DriverData();
    this.package = f.package ?? [];
  }

  static fromJson(json: JsonObject): Driverloginresponse {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(Driverloginresponse.prototype) as Driverloginresponse;
    r.message = readTextOr(o.message, 'message', '');
    r.error = readTextOr(o.error, 'error', '');
    r.success = readBoolOr(o.success, 'success', false);
    r.data = readRecord(o.data, 'data', DriverData.fromJson) ?? new DriverData();
    r.package = readRecordList(o.package, 'package', ActivePackage.fromJson) ?? [];
    return r;
  }

  toJson(): JsonObject {
    return {
      message: this.message,
      error: this.error,
      success: this.success,
      data: this.data.toJson(),
      package: this.package.map(recordJson),
    };
  }
}

/** Constructor fields of `DriverData`. */
export interface DriverDataFields {
  id?: number;
  name?: string;
  mobileNumber?: string;
  emailId?: string;
  vehicleId?: number;
  drierPhoto?: string;
  driverPhotoUrl?: string;
  aadharFrontImage?: string;
  aadharBackImage?: string;
  aadharIsVerified?: number;
  dlImage?: string;
  dlIsVerified?: number;
  healthCertImage?: string;
  healthCertIsVerified?: number;
  address?: string;
  pinCode?: string;
  cityId?: AnyValue;
  stateId?: AnyValue;
  countryId?: number;
  walletAmount?: AnyValue;
  isVerified?: number;
  isActive?: number;
  isBackConfigured?: number;
  bankName?: string;
  backIfsc?: string;
  backAcHolderName?: string;
  backAcNumber?: string;
  upiId?: string;
  remark?: string;
  upiQrCodeImage?: AnyValue;
  criminalRecord?: number;
  policeClearanceCertImage?: string;
  policeClearanceCertIsVerified?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  aadharFrontImageUrl?: string;
  aadharBackImageUrl?: string;
  dlImageUrl?: string;
  dlImageBackUrl?: string;
  healthCertImageUrl?: string;
  upiQrCodeImageUrl?: string;
  driverId?: string;
  vehicle?: Vehicle;
  driverPoster?: string[];
}

export class DriverData {
  id?: number;
  name?: string;
  mobileNumber?: string;
  emailId?: string;
  vehicleId?: number;
  drierPhoto?: string;
  driverPhotoUrl?: string;
  aadharFrontImage?: string;
  aadharBackImage?: string;
  aadharIsVerified?: number;
  dlImage?: string;
  dlIsVerified?: number;
  healthCertImage?: string;
  healthCertIsVerified?: number;
  address?: string;
  pinCode?: string;
  cityId?: AnyValue;
  stateId?: AnyValue;
  countryId?: number;
  walletAmount?: AnyValue;
  isVerified?: number;
  isActive?: number;
  isBackConfigured?: number;
  bankName?: string;
  backIfsc?: string;
  backAcHolderName?: string;
  backAcNumber?: string;
  upiId?: string;
  remark?: string;
  upiQrCodeImage?: AnyValue;
  criminalRecord?: number;
  policeClearanceCertImage?: string;
  policeClearanceCertIsVerified?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  aadharFrontImageUrl?: string;
  aadharBackImageUrl?: string;
  dlImageUrl?: string;
  dlImageBackUrl?: string;
  healthCertImageUrl?: string;
  upiQrCodeImageUrl?: string;
  driverId?: string;
  vehicle?: Vehicle;
  driverPoster?: string[];

  constructor(f: DriverDataFields = {}) {
    this.id = f.id;
    this.name = f.name;
    this.mobileNumber = f.mobileNumber;
    this.emailId = f.emailId;
    this.vehicleId = f.vehicleId;
    this.drierPhoto = f.drierPhoto;
    this.driverPhotoUrl = f.driverPhotoUrl;
    this.aadharFrontImage = f.aadharFrontImage;
    this.aadharBackImage = f.aadharBackImage;
    this.aadharIsVerified = f.aadharIsVerified;
    this.dlImage = f.dlImage;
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
    this.remark = f.remark;
    this.upiQrCodeImage = f.upiQrCodeImage;
    this.criminalRecord = f.criminalRecord;
    this.policeClearanceCertImage = f.policeClearanceCertImage;
    this.policeClearanceCertIsVerified = f.policeClearanceCertIsVerified;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.aadharFrontImageUrl = f.aadharFrontImageUrl;
    this.aadharBackImageUrl = f.aadharBackImageUrl;
    this.dlImageUrl = f.dlImageUrl;
    this.dlImageBackUrl = f.dlImageBackUrl;
    this.healthCertImageUrl = f.healthCertImageUrl;
    this.upiQrCodeImageUrl = f.upiQrCodeImageUrl;
    this.driverId = f.driverId;
    this.vehicle = f.vehicle;
    this.driverPoster = f.driverPoster;
  }

  static fromJson(json: JsonObject): DriverData {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(DriverData.prototype) as DriverData;
    r.id = readInt(o.id, 'id');
    r.name = readTextOr(o.name, 'name', '');
    r.mobileNumber = readTextOr(o.mobile_number, 'mobile_number', '');
    r.emailId = readTextOr(o.email_id, 'email_id', '');
    r.vehicleId = readIntOr(o.vehicle_id, 'vehicle_id', 0);
    r.drierPhoto = readTextOr(o.drier_photo, 'drier_photo', '');
    r.driverPhotoUrl = readTextOr(o.driver_photo_url, 'driver_photo_url', '');
    r.aadharFrontImage = readTextOr(o.aadhar_front_image, 'aadhar_front_image', '');
    r.aadharBackImage = readTextOr(o.aadhar_back_image, 'aadhar_back_image', '');
    r.aadharIsVerified = readIntOr(o.aadhar_is_verified, 'aadhar_is_verified', 0);
    r.dlImage = readText(o.dl_image, 'dl_image');
    r.dlIsVerified = readIntOr(o.dl_is_verified, 'dl_is_verified', 0);
    r.healthCertImage = readText(o.health_cert_image, 'health_cert_image');
    r.healthCertIsVerified = readIntOr(o.health_cert_is_verified, 'health_cert_is_verified', 0);
    r.address = readTextOr(o.address, 'address', '');
    r.pinCode = readTextOr(o.pin_code, 'pin_code', '');
    r.cityId = readAny(o.city_id, 'city_id');
    r.stateId = readAny(o.state_id, 'state_id');
    r.countryId = readIntOr(o.country_id, 'country_id', 0);
    r.walletAmount = readAnyOr(o.wallet_amount, 'wallet_amount', '0.0');
    r.isVerified = readIntOr(o.is_verified, 'is_verified', 0);
    r.isActive = readIntOr(o.is_active, 'is_active', 0);
    r.isBackConfigured = readIntOr(o.is_back_configured, 'is_back_configured', 0);
    r.bankName = readTextOr(o.bank_name, 'bank_name', '');
    r.backIfsc = readTextOr(o.back_ifsc, 'back_ifsc', '');
    r.backAcHolderName = readTextOr(o.back_ac_holder_name, 'back_ac_holder_name', '');
    r.backAcNumber = readTextOr(o.back_ac_number, 'back_ac_number', '');
    r.upiId = readTextOr(o.upi_id, 'upi_id', '');
    r.remark = readTextOr(o.remark, 'remark', '');
    r.upiQrCodeImage = readAnyOr(o.upi_qr_code_image, 'upi_qr_code_image', '');
    r.criminalRecord = readIntOr(o.criminal_record, 'criminal_record', 0);
    r.policeClearanceCertImage = readText(o.police_clearance_cert_image, 'police_clearance_cert_image');
    r.policeClearanceCertIsVerified = readIntOr(
      o.police_clearance_cert_is_verified,
      'police_clearance_cert_is_verified',
      0,
    );
    r.createdAt = readDateOrNow(o.created_at, 'created_at');
    r.updatedAt = readDateOrNow(o.updated_at, 'updated_at');
    r.aadharFrontImageUrl = readText(o.aadhar_front_image_url, 'aadhar_front_image_url');
    r.aadharBackImageUrl = readText(o.aadhar_back_image_url, 'aadhar_back_image_url');
    r.dlImageUrl = readText(o.dl_image_url, 'dl_image_url');
    r.dlImageBackUrl = readText(o.dl_image_back_url, 'dl_image_back_url');
    r.healthCertImageUrl = readText(o.health_cert_image_url, 'health_cert_image_url');
    r.upiQrCodeImageUrl = readText(o.upi_qr_code_image_url, 'upi_qr_code_image_url');
    r.driverId = readText(o.driver_id, 'driver_id');
    r.vehicle = readRecord(o.vehicle, 'vehicle', Vehicle.fromJson) ?? new Vehicle();
    r.driverPoster = readTextList(o.driver_poster, 'driver_poster');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      mobile_number: this.mobileNumber ?? null,
      email_id: this.emailId ?? null,
      vehicle_id: this.vehicleId ?? null,
      drier_photo: this.drierPhoto ?? null,
      driver_photo_url: this.driverPhotoUrl ?? null,
      aadhar_front_image: this.aadharFrontImage ?? null,
      aadhar_back_image: this.aadharBackImage ?? null,
      aadhar_is_verified: this.aadharIsVerified ?? null,
      dl_image: this.dlImage ?? null,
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
      remark: this.remark ?? null,
      upi_qr_code_image: this.upiQrCodeImage ?? null,
      criminal_record: this.criminalRecord ?? null,
      police_clearance_cert_image: this.policeClearanceCertImage ?? null,
      police_clearance_cert_is_verified: this.policeClearanceCertIsVerified ?? null,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      aadhar_front_image_url: this.aadharFrontImageUrl ?? null,
      aadhar_back_image_url: this.aadharBackImageUrl ?? null,
      dl_image_url: this.dlImageUrl ?? null,
      dl_image_back_url: this.dlImageBackUrl ?? null,
      health_cert_image_url: this.healthCertImageUrl ?? null,
      upi_qr_code_image_url: this.upiQrCodeImageUrl ?? null,
      driver_id: this.driverId ?? null,
      vehicle: this.vehicle === undefined ? null : this.vehicle.toJson(),
      driver_poster: this.driverPoster ?? null,
    };
  }
}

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
  rcBookImageBack?: string;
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
  rcBookUrl?: string;
  rcBookImageBackUrl?: string;
  insuranceImageUrl?: string;
  pucImageUrl?: string;
  fitnessCertImageUrl?: string;
  carPermitImageUrl?: string;
  fuelName?: string;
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
  rcBookImageBack?: string;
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
  rcBookUrl?: string;
  rcBookImageBackUrl?: string;
  insuranceImageUrl?: string;
  pucImageUrl?: string;
  fitnessCertImageUrl?: string;
  carPermitImageUrl?: string;
  fuelName?: string;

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
    this.rcBookImageBack = f.rcBookImageBack;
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
    this.rcBookUrl = f.rcBookUrl;
    this.rcBookImageBackUrl = f.rcBookImageBackUrl;
    this.insuranceImageUrl = f.insuranceImageUrl;
    this.pucImageUrl = f.pucImageUrl;
    this.fitnessCertImageUrl = f.fitnessCertImageUrl;
    this.carPermitImageUrl = f.carPermitImageUrl;
    this.fuelName = f.fuelName;
  }

  static fromJson(json: JsonObject): Vehicle {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(Vehicle.prototype) as Vehicle;
    r.id = readInt(o.id, 'id');
    r.driverId = readInt(o.driver_id, 'driver_id');
    r.cabTypeId = readInt(o.cab_type_id, 'cab_type_id');
    r.cabNameId = readInt(o.cab_name_id, 'cab_name_id');
    r.modalYear = readTextOr(o.modal_year, 'modal_year', '');
    r.cabNumber = readTextOr(o.cab_number, 'cab_number', '');
    r.chassisNumber = readTextOr(o.chassis_number, 'chassis_number', '');
    r.cabColorName = readTextOr(o.cab_color_name, 'cab_color_name', '');
    r.vehicleImage = readTextOr(o.vehicle_image, 'vehicle_image', '');
    r.isWithCarrier = readInt(o.is_with_carrier, 'is_with_carrier');
    r.fualTypeId = readInt(o.fual_type_id, 'fual_type_id');
    r.seatingCapacity = readInt(o.seating_capacity, 'seating_capacity');
    r.rcBookImage = readTextOr(o.rc_book_image, 'rc_book_image', '');
    r.rcBookImageBack = readTextOr(o.rc_book_image_back, 'rc_book_image_back', '');
    r.rcBookIsVerified = readIntOr(o.rc_book_is_verified, 'rc_book_is_verified', 0);
    r.insuranceImage = readTextOr(o.insurance_image, 'insurance_image', '');
    r.insuranceIsVerified = readIntOr(o.insurance_is_verified, 'insurance_is_verified', 0);
    r.pucImage = readTextOr(o.puc_image, 'puc_image', '');
    r.pucIsVerified = readIntOr(o.puc_is_verified, 'puc_is_verified', 0);
    r.fitnessCertImage = readTextOr(o.fitness_cert_image, 'fitness_cert_image', '');
    r.fitnessCertIsVerified = readIntOr(o.fitness_cert_is_verified, 'fitness_cert_is_verified', 0);
    r.carPermitImage = readTextOr(o.car_permit_image, 'car_permit_image', '');
    r.carPermitIsVerified = readIntOr(o.car_permit_is_verified, 'car_permit_is_verified', 0);
    r.isActive = readInt(o.is_active, 'is_active');
    r.createdAt = readDate(o.created_at, 'created_at');
    r.updatedAt = readDate(o.updated_at, 'updated_at');
    r.vehicleImageUrl = readTextOr(o.vehicle_image_url, 'vehicle_image_url', '');
    r.rcBookUrl = readTextOr(o.rc_book_url, 'rc_book_url', '');
    r.rcBookImageBackUrl = readTextOr(o.rc_book_image_back_url, 'rc_book_image_back_url', '');
    r.insuranceImageUrl = readTextOr(o.insurance_image_url, 'insurance_image_url', '');
    r.pucImageUrl = readTextOr(o.puc_image_url, 'puc_image_url', '');
    r.fitnessCertImageUrl = readTextOr(o.fitness_cert_image_url, 'fitness_cert_image_url', '');
    r.carPermitImageUrl = readTextOr(o.car_permit_image_url, 'car_permit_image_url', '');
    r.fuelName = readTextOr(o.fuel_name, 'fuel_name', '');
    return r;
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
      rc_book_image_back: this.rcBookImageBack ?? null,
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
      rc_book_url: this.rcBookUrl ?? null,
      rc_book_image_back_url: this.rcBookImageBackUrl ?? null,
      insurance_image_url: this.insuranceImageUrl ?? null,
      puc_image_url: this.pucImageUrl ?? null,
      fitness_cert_image_url: this.fitnessCertImageUrl ?? null,
      car_permit_image_url: this.carPermitImageUrl ?? null,
      fuel_name: this.fuelName ?? null,
    };
  }
}

/** Constructor fields of `ActivePackage`. */
export interface ActivePackageFields {
  id?: number;
  userId?: number;
  packageId?: number;
  amount?: string;
  startingDate?: DateTime;
  endingDate?: DateTime;
  notes?: AnyValue;
  cricketAndroid?: number;
  cricketIos?: number;
  paymentMethod?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  validity?: number;
  isExpired?: boolean;
  remainingDays?: string;
}

export class ActivePackage {
  id?: number;
  userId?: number;
  packageId?: number;
  amount?: string;
  startingDate?: DateTime;
  endingDate?: DateTime;
  notes?: AnyValue;
  cricketAndroid?: number;
  cricketIos?: number;
  paymentMethod?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  validity?: number;
  isExpired?: boolean;
  remainingDays?: string;

  constructor(f: ActivePackageFields = {}) {
    this.id = f.id;
    this.userId = f.userId;
    this.packageId = f.packageId;
    this.amount = f.amount;
    this.startingDate = f.startingDate;
    this.endingDate = f.endingDate;
    this.notes = f.notes;
    this.cricketAndroid = f.cricketAndroid;
    this.cricketIos = f.cricketIos;
    this.paymentMethod = f.paymentMethod;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.validity = f.validity;
    this.isExpired = f.isExpired;
    this.remainingDays = f.remainingDays;
  }

  static fromJson(json: JsonObject): ActivePackage {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(ActivePackage.prototype) as ActivePackage;
    r.id = readInt(o.id, 'id');
    r.userId = readInt(o.user_id, 'user_id');
    r.packageId = readInt(o.package_id, 'package_id');
    r.amount = readText(o.amount, 'amount');
    r.startingDate = readDateRequired(o.starting_date, 'starting_date');
    r.endingDate = readDateRequired(o.ending_date, 'ending_date');
    r.notes = readAny(o.notes, 'notes');
    r.cricketAndroid = readInt(o.cricket_android, 'cricket_android');
    r.cricketIos = readInt(o.cricket_ios, 'cricket_ios');
    r.paymentMethod = readText(o.payment_method, 'payment_method');
    r.createdAt = readDateRequired(o.created_at, 'created_at');
    r.updatedAt = readDateRequired(o.updated_at, 'updated_at');
    r.validity = readInt(o.validity, 'validity');
    r.isExpired = readBool(o.is_expired, 'is_expired');
    r.remainingDays = readText(o.remaining_days, 'remaining_days');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      package_id: this.packageId ?? null,
      amount: this.amount ?? null,
      starting_date: writeDate(this.startingDate),
      ending_date: writeDate(this.endingDate),
      notes: this.notes ?? null,
      cricket_android: this.cricketAndroid ?? null,
      cricket_ios: this.cricketIos ?? null,
      payment_method: this.paymentMethod ?? null,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      validity: this.validity ?? null,
      is_expired: this.isExpired ?? null,
      remaining_days: this.remainingDays ?? null,
    };
  }
}

/** Decodes a reply body; throws `DecodeError`. */
export function driverloginresponseFromJson(text: string): Driverloginresponse {
  return Driverloginresponse.fromJson(parseJsonObject(text));
}

/** The JSON text of a record. */
export function driverloginresponseToJson(record: Driverloginresponse): string {
  return stringifyJson(record.toJson());
}

function recordJson(r: { toJson(): JsonObject }): JsonObject {
  return r.toJson();
}
