// The trip details reply: one trip with its driver, vehicle, customer and bill figures.
// Members are in the writer's key order.

import { DateTime } from './datetime';
import * as json from './json';
import type { AnyValue, JsonObject } from './json';
import { Driver, Vehicle } from './tripallrequest';

// Bound once: a call through the module object costs a property lookup every time.
const {
  asObject,
  parseJsonObject,
  readAny,
  readBool,
  readDate,
  readInt,
  readRealList,
  readRecord,
  readText,
  readTextList,
  readTextOr,
  stringifyJson,
  writeDate,
  writeRealList,
} = json;

/** Constructor fields of `Tripdetailsresponse`. */
export interface TripdetailsresponseFields {
  /**
   * One trip, not a list as in the booking history. Undefined means the reply carried none, and
   * toJson then writes null.
   */
  trips?: TripsDetails;
  success?: boolean;
  message?: string;
}

/**
 * The outer layer of the reply. Its fromJson and toJson hand the trip to TripsDetails, which in
 * turn hands vehicle, customer, driver and total to their own classes, so a change to one nested
 * record stays inside its class.
 */
export class Tripdetailsresponse {
  trips?: TripsDetails;
  success?: boolean;
  message?: string;

  /**
   * Used when a record is built by hand; decoding goes through fromJson and skips it. Members left
   * out of the argument become undefined and are written as null.
   */
  constructor(f: TripdetailsresponseFields = {}) {
    this.trips = f.trips;
    this.success = f.success;
    this.message = f.message;
  }

  /**
   * The parameter json hides the imported module of the same name, so inside this method the
   * readers must be called through the names bound at the top; json.readInt would look for a
   * member of the reply.
   */
  static fromJson(json: JsonObject): Tripdetailsresponse {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(Tripdetailsresponse.prototype) as Tripdetailsresponse;
    // TripsDetails is declared further down, which is fine as the name is looked up only when this
    // line runs. Its fromJson is passed without its class and so must not rely on this; it refers
    // to TripsDetails by name instead.
    r.trips = readRecord(o.trips, 'trips', TripsDetails.fromJson);
    r.success = readBool(o.success, 'success');
    r.message = readText(o.message, 'message');
    // Reached only when every reader has returned. If one throws, the error leaves the method and
    // the partly filled record is never handed out.
    return r;
  }

  /**
   * Writing mirrors reading: the nested trip is turned into a plain object here, and only then can
   * the whole be made into text. A success of false stays false, since ?? replaces just null and
   * undefined.
   */
  toJson(): JsonObject {
    return {
      trips: this.trips === undefined ? null : this.trips.toJson(),
      success: this.success ?? null,
      message: this.message ?? null,
    };
  }
}

/** Constructor fields of `TripsDetails`. */
export interface TripsDetailsFields {
  id?: number;
  tripTypeId?: number;
  customerId?: number;
  /**
   * Written in lower case, unlike tripDays in TripHistory, though both come from the key
   * trip_days. Code moving values between the two records has to map the name by hand.
   */
  tripdays?: number;
  tripStatusId?: number;
  fromDateTime?: DateTime;
  endDateTime?: DateTime;
  pickUpLocation?: string;
  pickUpaddress?: string;
  dropoffaddress?: string;
  pickupLat?: string;
  pickupLon?: string;
  /**
   * Text here, while TripHistory holds the same key as an untyped value. The driver id differs in
   * the same way, being a number in this record.
   */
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
  cabNameId?: AnyValue;
  distanceInKm?: string;
  /**
   * The trip's own money figures are text, whereas Total holds members of the same names as
   * numbers. Convert before comparing: '500' === 500 is false.
   */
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
  driverPayableAmount?: AnyValue;
  paymentMode?: AnyValue;
  driveramount?: AnyValue;
  isActive?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  tripTypeName?: string;
  tripStatus?: string;
  bookingId?: string;
  driverNumber?: string;
  customerNumber?: string;
  customerName?: string;
  driverName?: string;
  vehicle?: Vehicle;
  customer?: Customer;
  driver?: Driver;
  total?: Total;
  dropCityArray?: string[];
  dropoffLatArray?: number[];
  dropoffLonArray?: number[];
}

/**
 * The flat trip members and the nested records exist side by side, and nothing here keeps them in
 * step: changing customerName on the trip leaves customer.customerName as it was. A new member
 * needs a line in the fields interface, the class, the constructor, fromJson and toJson, with the
 * same key in the last two.
 */
export class TripsDetails {
  id?: number;
  tripTypeId?: number;
  customerId?: number;
  tripdays?: number;
  tripStatusId?: number;
  fromDateTime?: DateTime;
  endDateTime?: DateTime;
  pickUpLocation?: string;
  pickUpaddress?: string;
  dropoffaddress?: string;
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
  cabNameId?: AnyValue;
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
  driverPayableAmount?: AnyValue;
  paymentMode?: AnyValue;
  driveramount?: AnyValue;
  isActive?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  tripTypeName?: string;
  tripStatus?: string;
  bookingId?: string;
  driverNumber?: string;
  customerNumber?: string;
  customerName?: string;
  driverName?: string;
  vehicle?: Vehicle;
  customer?: Customer;
  driver?: Driver;
  total?: Total;
  dropCityArray?: string[];
  dropoffLatArray?: number[];
  dropoffLonArray?: number[];

  /**
   * Assigns the members in the same order as fromJson, so hand-built and decoded records list them
   * alike. Nested records, lists and dates are taken by reference, not copied, and stay shared
   * with the argument.
   */
  constructor(f: TripsDetailsFields = {}) {
    this.id = f.id;
    this.tripTypeId = f.tripTypeId;
    this.customerId = f.customerId;
    this.tripdays = f.tripdays;
    this.tripStatusId = f.tripStatusId;
    this.fromDateTime = f.fromDateTime;
    this.endDateTime = f.endDateTime;
    this.pickUpLocation = f.pickUpLocation;
    this.pickUpaddress = f.pickUpaddress;
    this.dropoffaddress = f.dropoffaddress;
    this.pickupLat = f.pickupLat;
    this.pickupLon = f.pickupLon;
    this.dropLocation = f.dropLocation;
    this.dropoffLat = f.dropoffLat;
    this.dropoffLon = f.dropoffLon;
    this.pickupCity = f.pickupCity;
    this.dropCity = f.dropCity;
    this.pickUpTime = f.pickUpTime;
    this.dropOffTime = f.dropOffTime;
    this.cabTypeId = f.cabTypeId;
    this.driverId = f.driverId;
    this.vehicalId = f.vehicalId;
    this.cabNameId = f.cabNameId;
    this.distanceInKm = f.distanceInKm;
    this.estimatedAmount = f.estimatedAmount;
    this.securityAmount = f.securityAmount;
    this.advanceAmount = f.advanceAmount;
    this.extraKm = f.extraKm;
    this.extraCharges = f.extraCharges;
    this.customerRemark = f.customerRemark;
    this.driverRemark = f.driverRemark;
    this.driverAssignedDatetime = f.driverAssignedDatetime;
    this.tripStartOtp = f.tripStartOtp;
    this.tripEndOtp = f.tripEndOtp;
    this.totalPayableAmount = f.totalPayableAmount;
    this.driverPayableAmount = f.driverPayableAmount;
    this.paymentMode = f.paymentMode;
    this.driveramount = f.driveramount;
    this.isActive = f.isActive;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.tripTypeName = f.tripTypeName;
    this.tripStatus = f.tripStatus;
    this.bookingId = f.bookingId;
    this.driverNumber = f.driverNumber;
    this.customerNumber = f.customerNumber;
    this.customerName = f.customerName;
    this.driverName = f.driverName;
    this.vehicle = f.vehicle;
    this.customer = f.customer;
    this.driver = f.driver;
    this.total = f.total;
    this.dropCityArray = f.dropCityArray;
    this.dropoffLatArray = f.dropoffLatArray;
    this.dropoffLonArray = f.dropoffLonArray;
  }

  /**
   * Every member goes through its reader, without the in-place kind tests of TripHistoryReader.
   * Object.create supplies the prototype, and with it toJson, but runs neither the constructor nor
   * any field initialiser, so a default value added to the class would not appear in decoded
   * trips.
   */
  static fromJson(json: JsonObject): TripsDetails {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(TripsDetails.prototype) as TripsDetails;
    r.id = readInt(o.id, 'id');
    r.tripTypeId = readInt(o.trip_type_id, 'trip_type_id');
    r.customerId = readInt(o.customer_id, 'customer_id');
    // The member and key are cased differently from the usual pattern here, as they also are for
    // pickUpaddress, dropoffaddress and driveramount. Deriving the key from the member name would
    // give tripdays, which is not what is read.
    r.tripdays = readInt(o.trip_days, 'trip_days');
    r.tripStatusId = readInt(o.trip_status_id, 'trip_status_id');
    r.fromDateTime = readDate(o.from_date_time, 'from_date_time');
    r.endDateTime = readDate(o.end_date_time, 'end_date_time');
    r.pickUpLocation = readText(o.pick_up_location, 'pick_up_location');
    // The address is a separate value from pick_up_location above it; neither fills in for the
    // other when one is absent.
    r.pickUpaddress = readText(o.pick_up_address, 'pick_up_address');
    r.dropoffaddress = readText(o.drop_off_address, 'drop_off_address');
    r.pickupLat = readText(o.pickup_lat, 'pickup_lat');
    r.pickupLon = readText(o.pickup_lon, 'pickup_lon');
    r.dropLocation = readText(o.drop_location, 'drop_location');
    r.dropoffLat = readText(o.dropoff_lat, 'dropoff_lat');
    r.dropoffLon = readText(o.dropoff_lon, 'dropoff_lon');
    r.pickupCity = readText(o.pickup_city, 'pickup_city');
    r.dropCity = readText(o.drop_city, 'drop_city');
    r.pickUpTime = readText(o.pick_up_time, 'pick_up_time');
    r.dropOffTime = readText(o.drop_off_time, 'drop_off_time');
    r.cabTypeId = readInt(o.cab_type_id, 'cab_type_id');
    r.driverId = readInt(o.driver_id, 'driver_id');
    r.vehicalId = readInt(o.vehical_id, 'vehical_id');
    r.cabNameId = readAny(o.cab_name_id, 'cab_name_id');
    r.distanceInKm = readText(o.distance_in_km, 'distance_in_km');
    r.estimatedAmount = readText(o.estimated_amount, 'estimated_amount');
    r.securityAmount = readText(o.security_amount, 'security_amount');
    r.advanceAmount = readText(o.advance_amount, 'advance_amount');
    r.extraKm = readText(o.extra_km, 'extra_km');
    r.extraCharges = readText(o.extra_charges, 'extra_charges');
    r.customerRemark = readText(o.customer_remark, 'customer_remark');
    r.driverRemark = readText(o.driver_remark, 'driver_remark');
    // Read as an untyped value despite its name, so it does not become a DateTime as
    // from_date_time does, and toJson passes it on unchanged instead of through writeDate.
    r.driverAssignedDatetime = readAny(o.driver_assigned_datetime, 'driver_assigned_datetime');
    r.tripStartOtp = readText(o.trip_start_otp, 'trip_start_otp');
    r.tripEndOtp = readText(o.trip_end_otp, 'trip_end_otp');
    r.totalPayableAmount = readText(o.total_payable_amount, 'total_payable_amount');
    // Both driver amounts are untyped, unlike total_payable_amount, which is read as text, so
    // their kind has to be checked before they are used in a sum.
    r.driverPayableAmount = readAny(o.driver_payable_amount, 'driver_payable_amount');
    r.paymentMode = readAny(o.payment_mode, 'payment_mode');
    r.driveramount = readAny(o.driver_amount, 'driver_amount');
    r.isActive = readInt(o.is_active, 'is_active');
    r.createdAt = readDate(o.created_at, 'created_at');
    r.updatedAt = readDate(o.updated_at, 'updated_at');
    r.tripTypeName = readText(o.trip_type_name, 'trip_type_name');
    r.tripStatus = readText(o.trip_status, 'trip_status');
    r.bookingId = readText(o.booking_id, 'booking_id');
    // These four keys end in _code while the members do not: driver_number_code is stored as
    // driverNumber. They are also the text members read with a fallback argument. The nested
    // driver and customer have their own values, which are not consulted here.
    r.driverNumber = readTextOr(o.driver_number_code, 'driver_number_code', '');
    r.customerNumber = readTextOr(o.customer_number_code, 'customer_number_code', '');
    r.customerName = readTextOr(o.customer_name_code, 'customer_name_code', '');
    r.driverName = readTextOr(o.driver_name_code, 'driver_name_code', '');
    // Each nested record is built by its own class, which sees only its own object. That is why
    // keys such as id and created_at can occur in the trip and again in the customer without
    // clashing.
    r.vehicle = readRecord(o.vehicle, 'vehicle', Vehicle.fromJson);
    r.customer = readRecord(o.customer, 'customer', Customer.fromJson);
    r.driver = readRecord(o.driver, 'driver', Driver.fromJson);
    // Read after the flat money members and not used to correct them: the trip keeps its text
    // estimated_amount and Total keeps its number.
    r.total = readRecord(o.total, 'total', Total.fromJson);
    // The city list holds text and the two coordinate lists hold numbers, hence the different
    // readers. Each is read on its own, so their lengths are not compared.
    r.dropCityArray = readTextList(o.drop_city_array, 'drop_city_array');
    r.dropoffLatArray = readRealList(o.dropoff_lat_array, 'dropoff_lat_array');
    r.dropoffLonArray = readRealList(o.dropoff_lon_array, 'dropoff_lon_array');
    return r;
  }

  /**
   * Nested records are written by their own toJson and need the explicit undefined test, as
   * calling a method on undefined would throw. The _code keys are restored here, so driverName
   * returns to driver_name_code. The city list and untyped values are placed in the result by
   * reference, so altering it can alter the trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      trip_type_id: this.tripTypeId ?? null,
      customer_id: this.customerId ?? null,
      trip_days: this.tripdays ?? null,
      trip_status_id: this.tripStatusId ?? null,
      from_date_time: writeDate(this.fromDateTime),
      end_date_time: writeDate(this.endDateTime),
      pick_up_location: this.pickUpLocation ?? null,
      pick_up_address: this.pickUpaddress ?? null,
      drop_off_address: this.dropoffaddress ?? null,
      pickup_lat: this.pickupLat ?? null,
      pickup_lon: this.pickupLon ?? null,
      drop_location: this.dropLocation ?? null,
      dropoff_lat: this.dropoffLat ?? null,
      dropoff_lon: this.dropoffLon ?? null,
      pickup_city: this.pickupCity ?? null,
      drop_city: this.dropCity ?? null,
      pick_up_time: this.pickUpTime ?? null,
      drop_off_time: this.dropOffTime ?? null,
      cab_type_id: this.cabTypeId ?? null,
      driver_id: this.driverId ?? null,
      vehical_id: this.vehicalId ?? null,
      cab_name_id: this.cabNameId ?? null,
      distance_in_km: this.distanceInKm ?? null,
      estimated_amount: this.estimatedAmount ?? null,
      security_amount: this.securityAmount ?? null,
      advance_amount: this.advanceAmount ?? null,
      extra_km: this.extraKm ?? null,
      extra_charges: this.extraCharges ?? null,
      customer_remark: this.customerRemark ?? null,
      driver_remark: this.driverRemark ?? null,
      driver_assigned_datetime: this.driverAssignedDatetime ?? null,
      trip_start_otp: this.tripStartOtp ?? null,
      trip_end_otp: this.tripEndOtp ?? null,
      total_payable_amount: this.totalPayableAmount ?? null,
      driver_payable_amount: this.driverPayableAmount ?? null,
      payment_mode: this.paymentMode ?? null,
      driver_amount: this.driveramount ?? null,
      is_active: this.isActive ?? null,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      trip_type_name: this.tripTypeName ?? null,
      trip_status: this.tripStatus ?? null,
      booking_id: this.bookingId ?? null,
      driver_number_code: this.driverNumber ?? null,
      customer_number_code: this.customerNumber ?? null,
      customer_name_code: this.customerName ?? null,
      driver_name_code: this.driverName ?? null,
      vehicle: this.vehicle === undefined ? null : this.vehicle.toJson(),
      customer: this.customer === undefined ? null : this.customer.toJson(),
      driver: this.driver === undefined ? null : this.driver.toJson(),
      total: this.total === undefined ? null : this.total.toJson(),
      drop_city_array: this.dropCityArray ?? null,
      dropoff_lat_array: writeRealList(this.dropoffLatArray),
      dropoff_lon_array: writeRealList(this.dropoffLonArray),
    };
  }
}

/** Constructor fields of `Total`. */
export interface TotalFields {
  /**
   * The bill figures are numbers, so they can be added directly, unlike the text amounts of the
   * trip that holds them.
   */
  estimatedAmount?: number;
  extraKmCharges?: number;
  advanceAmount?: number;
  totalPayableAmount?: number;
  driverAmounts?: number;
  tollCharges?: number;
  parkingCharges?: number;
  borderTextCharges?: number;
  airportPickupCharges?: number;
  total?: number;
  customerTotal?: number;
}

/**
 * Carries the bill figures as received. No sum is worked out or checked: changing tollCharges
 * leaves total and customerTotal as they were, so whoever edits a part has to update those as
 * well.
 */
export class Total {
  estimatedAmount?: number;
  extraKmCharges?: number;
  advanceAmount?: number;
  totalPayableAmount?: number;
  driverAmounts?: number;
  tollCharges?: number;
  parkingCharges?: number;
  borderTextCharges?: number;
  airportPickupCharges?: number;
  /**
   * Has the same name as the trip member that holds this record, so from a trip the figure is
   * reached as trip.total.total, while trip.total is the whole record.
   */
  total?: number;
  customerTotal?: number;

  constructor(f: TotalFields = {}) {
    this.estimatedAmount = f.estimatedAmount;
    this.extraKmCharges = f.extraKmCharges;
    this.advanceAmount = f.advanceAmount;
    this.totalPayableAmount = f.totalPayableAmount;
    this.driverAmounts = f.driverAmounts;
    this.tollCharges = f.tollCharges;
    this.parkingCharges = f.parkingCharges;
    this.borderTextCharges = f.borderTextCharges;
    this.airportPickupCharges = f.airportPickupCharges;
    this.total = f.total;
    this.customerTotal = f.customerTotal;
  }

  /**
   * Passed to readRecord by the trip as a bare function, so it names Total itself instead of using
   * this.
   */
  static fromJson(json: JsonObject): Total {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(Total.prototype) as Total;
    // All bill members use the integer reader, although the trip reads estimated_amount,
    // advance_amount and total_payable_amount as text. The shared key names don't imply a shared
    // kind, so the readers must not be swapped between the two classes.
    r.estimatedAmount = readInt(o.estimated_amount, 'estimated_amount');
    r.extraKmCharges = readInt(o.extra_km_charges, 'extra_km_charges');
    r.advanceAmount = readInt(o.advance_amount, 'advance_amount');
    r.totalPayableAmount = readInt(o.total_payable_amount, 'total_payable_amount');
    r.driverAmounts = readInt(o.driver_amounts, 'driver_amounts');
    r.tollCharges = readInt(o.toll_charges, 'toll_charges');
    r.parkingCharges = readInt(o.parking_charges, 'parking_charges');
    r.borderTextCharges = readInt(o.border_text_charges, 'border_text_charges');
    r.airportPickupCharges = readInt(o.airport_pickup_charges, 'airport_pickup_charges');
    r.total = readInt(o.total, 'total');
    r.customerTotal = readInt(o.customer_total, 'customer_total');
    return r;
  }

  /**
   * A charge of 0 is written as 0, since ?? gives way only to null and undefined. With || it would
   * turn into null, and a zero charge could not be told from one that is absent.
   */
  toJson(): JsonObject {
    return {
      estimated_amount: this.estimatedAmount ?? null,
      extra_km_charges: this.extraKmCharges ?? null,
      advance_amount: this.advanceAmount ?? null,
      total_payable_amount: this.totalPayableAmount ?? null,
      driver_amounts: this.driverAmounts ?? null,
      toll_charges: this.tollCharges ?? null,
      parking_charges: this.parkingCharges ?? null,
      border_text_charges: this.borderTextCharges ?? null,
      airport_pickup_charges: this.airportPickupCharges ?? null,
      total: this.total ?? null,
      customer_total: this.customerTotal ?? null,
    };
  }
}

/** Constructor fields of `Customer`. */
export interface CustomerFields {
  id?: number;
  customerName?: string;
  email?: string;
  customerPhone?: string;
  /**
   * Untyped, as are the city, state, zip and country members below, so a value may be a number,
   * text or a nested structure and needs a check before display.
   */
  customerAddress?: AnyValue;
  customerCityId?: AnyValue;
  customerStateId?: AnyValue;
  customerZip?: AnyValue;
  customerCountryId?: AnyValue;
  customerImage?: string;
  customerGender?: AnyValue;
  customerStatus?: string;
  customerDateOfBirth?: AnyValue;
  isVerified?: AnyValue;
  /**
   * A number, not a boolean, so compare it with a number: isActive === true is false even when it
   * holds 1. isVerified is untyped and could be either.
   */
  isActive?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  firebaseToken?: AnyValue;
  deviceId?: AnyValue;
  customerImageUrl?: string;
}

/**
 * Stands for the customer inside a trip and is decoded only as part of one in this module. Its
 * customerName comes from customer_name, while the trip's member of the same name comes from
 * customer_name_code, so the two may differ.
 */
export class Customer {
  id?: number;
  customerName?: string;
  email?: string;
  customerPhone?: string;
  customerAddress?: AnyValue;
  customerCityId?: AnyValue;
  customerStateId?: AnyValue;
  customerZip?: AnyValue;
  customerCountryId?: AnyValue;
  customerImage?: string;
  customerGender?: AnyValue;
  customerStatus?: string;
  customerDateOfBirth?: AnyValue;
  isVerified?: AnyValue;
  isActive?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  firebaseToken?: AnyValue;
  deviceId?: AnyValue;
  customerImageUrl?: string;

  /**
   * All arguments are optional and none is checked, so a customer without an id can be built;
   * toJson then writes its id as null.
   */
  constructor(f: CustomerFields = {}) {
    this.id = f.id;
    this.customerName = f.customerName;
    this.email = f.email;
    this.customerPhone = f.customerPhone;
    this.customerAddress = f.customerAddress;
    this.customerCityId = f.customerCityId;
    this.customerStateId = f.customerStateId;
    this.customerZip = f.customerZip;
    this.customerCountryId = f.customerCountryId;
    this.customerImage = f.customerImage;
    this.customerGender = f.customerGender;
    this.customerStatus = f.customerStatus;
    this.customerDateOfBirth = f.customerDateOfBirth;
    this.isVerified = f.isVerified;
    this.isActive = f.isActive;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.firebaseToken = f.firebaseToken;
    this.deviceId = f.deviceId;
    this.customerImageUrl = f.customerImageUrl;
  }

  /**
   * The keys are relative to the customer object, so id here is the customer's own and not the
   * trip's; it is not compared with the trip's customer_id.
   */
  static fromJson(json: JsonObject): Customer {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(Customer.prototype) as Customer;
    r.id = readInt(o.id, 'id');
    r.customerName = readText(o.customer_name, 'customer_name');
    r.email = readText(o.email, 'email');
    r.customerPhone = readText(o.customer_phone, 'customer_phone');
    r.customerAddress = readAny(o.customer_address, 'customer_address');
    r.customerCityId = readAny(o.customer_city_id, 'customer_city_id');
    r.customerStateId = readAny(o.customer_state_id, 'customer_state_id');
    r.customerZip = readAny(o.customer_zip, 'customer_zip');
    r.customerCountryId = readAny(o.customer_country_id, 'customer_country_id');
    // The image and its URL, read further down, are independent text members. Neither is built
    // from the other, so replacing the image means setting both.
    r.customerImage = readText(o.customer_image, 'customer_image');
    r.customerGender = readAny(o.customer_gender, 'customer_gender');
    r.customerStatus = readText(o.customer_status, 'customer_status');
    // Stays an untyped value, unlike created_at and updated_at, which become DateTime; date
    // methods can't be called on it without converting it first.
    r.customerDateOfBirth = readAny(o.customer_date_of_birth, 'customer_date_of_birth');
    r.isVerified = readAny(o.is_verified, 'is_verified');
    r.isActive = readInt(o.is_active, 'is_active');
    r.createdAt = readDate(o.created_at, 'created_at');
    r.updatedAt = readDate(o.updated_at, 'updated_at');
    r.firebaseToken = readAny(o.firebase_token, 'firebase_token');
    r.deviceId = readAny(o.device_id, 'device_id');
    r.customerImageUrl = readText(o.customer_image_url, 'customer_image_url');
    return r;
  }

  /**
   * The timestamps go through writeDate because they are held as DateTime objects, while the date
   * of birth is already a JSON value and is written as it stands.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      customer_name: this.customerName ?? null,
      email: this.email ?? null,
      customer_phone: this.customerPhone ?? null,
      customer_address: this.customerAddress ?? null,
      customer_city_id: this.customerCityId ?? null,
      customer_state_id: this.customerStateId ?? null,
      customer_zip: this.customerZip ?? null,
      customer_country_id: this.customerCountryId ?? null,
      customer_image: this.customerImage ?? null,
      customer_gender: this.customerGender ?? null,
      customer_status: this.customerStatus ?? null,
      customer_date_of_birth: this.customerDateOfBirth ?? null,
      is_verified: this.isVerified ?? null,
      is_active: this.isActive ?? null,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      firebase_token: this.firebaseToken ?? null,
      device_id: this.deviceId ?? null,
      customer_image_url: this.customerImageUrl ?? null,
    };
  }
}

/** Decodes a reply body; throws `DecodeError`. */
export function tripdetailsresponseFromJson(text: string): Tripdetailsresponse {
  // Parsing the text comes first and gives the object that fromJson then walks, from the reply to
  // the trip to its nested records, so a failure at any depth that is thrown onward ends the whole
  // decode.
  return Tripdetailsresponse.fromJson(parseJsonObject(text));
}

/** The JSON text of a record. */
export function tripdetailsresponseToJson(record: Tripdetailsresponse): string {
  // The record is first reduced to plain JSON values by the chain of toJson calls, and only that
  // result is made into text. It reads the record without changing its members, so the record can
  // be written again.
  return stringifyJson(record.toJson());
}
