// The driver's booking history.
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
  readBool,
  readDate,
  readInt,
  readRealList,
  readRecordList,
  readText,
  readTextList,
  stringifyJson,
  writeDate,
  writeRealList,
} = json;

/** Constructor fields of `Tripbookinghistory`. */
export interface TripbookinghistoryFields {
  data?: TripHistory[];
  success?: boolean;
  message?: string;
}

export class Tripbookinghistory {
  data?: TripHistory[];
  success?: boolean;
  message?: string;

  constructor(f: TripbookinghistoryFields = {}) {
    this.data = f.data;
    this.success = f.success;
    this.message = f.message;
  }

  static fromJson(json: JsonObject): Tripbookinghistory {
    return new TripbookinghistoryReader(asObject(json));
  }

  toJson(): JsonObject {
    return {
      data: this.data === undefined ? null : this.data.map(recordJson),
      success: this.success ?? null,
      message: this.message ?? null,
    };
  }
}

// Reads a `Tripbookinghistory`, members in order.
const TripbookinghistoryReader = function (this: Tripbookinghistory, o: JsonObject): void {
  this.data = readRecordList(o.data, 'data', TripHistory.fromJson);
  this.success = readBool(o.success, 'success');
  this.message = readText(o.message, 'message');
} as unknown as new (o: JsonObject) => Tripbookinghistory;
TripbookinghistoryReader.prototype = Tripbookinghistory.prototype;

/** Constructor fields of `TripHistory`. */
export interface TripHistoryFields {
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
  dropLocation?: AnyValue;
  dropoffLat?: string;
  dropoffLon?: string;
  pickupCity?: string;
  dropCity?: string;
  pickUpTime?: string;
  dropOffTime?: string;
  cabTypeId?: number;
  driverId?: AnyValue;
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
  paymentMode?: AnyValue;
  isActive?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  tripTypeName?: string;
  tripStatus?: string;
  bookingId?: string;
  dropCityArray?: string[];
  dropoffLatArray?: number[];
  dropoffLonArray?: number[];
}

export class TripHistory {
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
  dropLocation?: AnyValue;
  dropoffLat?: string;
  dropoffLon?: string;
  pickupCity?: string;
  dropCity?: string;
  pickUpTime?: string;
  dropOffTime?: string;
  cabTypeId?: number;
  driverId?: AnyValue;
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
  paymentMode?: AnyValue;
  isActive?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  tripTypeName?: string;
  tripStatus?: string;
  bookingId?: string;
  dropCityArray?: string[];
  dropoffLatArray?: number[];
  dropoffLonArray?: number[];

  constructor(f: TripHistoryFields = {}) {
    this.id = f.id;
    this.tripTypeId = f.tripTypeId;
    this.customerId = f.customerId;
    this.tripDays = f.tripDays;
    this.tripStatusId = f.tripStatusId;
    this.fromDateTime = f.fromDateTime;
    this.endDateTime = f.endDateTime;
    this.pickUpLocation = f.pickUpLocation;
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
    this.paymentMode = f.paymentMode;
    this.isActive = f.isActive;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.tripTypeName = f.tripTypeName;
    this.tripStatus = f.tripStatus;
    this.bookingId = f.bookingId;
    this.dropCityArray = f.dropCityArray;
    this.dropoffLatArray = f.dropoffLatArray;
    this.dropoffLonArray = f.dropoffLonArray;
  }

  static fromJson(json: JsonObject): TripHistory {
    return new TripHistoryReader(asObject(json));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      trip_type_id: this.tripTypeId ?? null,
      customer_id: this.customerId ?? null,
      trip_days: this.tripDays ?? null,
      trip_status_id: this.tripStatusId ?? null,
      from_date_time: writeDate(this.fromDateTime),
      end_date_time: writeDate(this.endDateTime),
      pick_up_location: this.pickUpLocation ?? null,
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
      payment_mode: this.paymentMode ?? null,
      is_active: this.isActive ?? null,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      trip_type_name: this.tripTypeName ?? null,
      trip_status: this.tripStatus ?? null,
      booking_id: this.bookingId ?? null,
      drop_city_array: this.dropCityArray ?? null,
      dropoff_lat_array: writeRealList(this.dropoffLatArray),
      dropoff_lon_array: writeRealList(this.dropoffLonArray),
    };
  }
}

// Reads a `TripHistory`, members in order.
const TripHistoryReader = function (this: TripHistory, o: JsonObject): void {
  this.id = readInt(o.id, 'id');
  this.tripTypeId = readInt(o.trip_type_id, 'trip_type_id');
  this.customerId = readInt(o.customer_id, 'customer_id');
  this.tripDays = readInt(o.trip_days, 'trip_days');
  this.tripStatusId = readInt(o.trip_status_id, 'trip_status_id');
  this.fromDateTime = readDate(o.from_date_time, 'from_date_time');
  this.endDateTime = readDate(o.end_date_time, 'end_date_time');
  this.pickUpLocation = readText(o.pick_up_location, 'pick_up_location');
  this.pickupLat = readText(o.pickup_lat, 'pickup_lat');
  this.pickupLon = readText(o.pickup_lon, 'pickup_lon');
  this.dropLocation = readAny(o.drop_location, 'drop_location');
  this.dropoffLat = readText(o.dropoff_lat, 'dropoff_lat');
  this.dropoffLon = readText(o.dropoff_lon, 'dropoff_lon');
  this.pickupCity = readText(o.pickup_city, 'pickup_city');
  this.dropCity = readText(o.drop_city, 'drop_city');
  this.pickUpTime = readText(o.pick_up_time, 'pick_up_time');
  this.dropOffTime = readText(o.drop_off_time, 'drop_off_time');
  this.cabTypeId = readInt(o.cab_type_id, 'cab_type_id');
  this.driverId = readAny(o.driver_id, 'driver_id');
  this.vehicalId = readInt(o.vehical_id, 'vehical_id');
  this.cabNameId = readAny(o.cab_name_id, 'cab_name_id');
  this.distanceInKm = readText(o.distance_in_km, 'distance_in_km');
  this.estimatedAmount = readText(o.estimated_amount, 'estimated_amount');
  this.securityAmount = readText(o.security_amount, 'security_amount');
  this.advanceAmount = readText(o.advance_amount, 'advance_amount');
  this.extraKm = readText(o.extra_km, 'extra_km');
  this.extraCharges = readText(o.extra_charges, 'extra_charges');
  this.customerRemark = readText(o.customer_remark, 'customer_remark');
  this.driverRemark = readText(o.driver_remark, 'driver_remark');
  this.driverAssignedDatetime = readAny(o.driver_assigned_datetime, 'driver_assigned_datetime');
  this.tripStartOtp = readText(o.trip_start_otp, 'trip_start_otp');
  this.tripEndOtp = readText(o.trip_end_otp, 'trip_end_otp');
  this.totalPayableAmount = readText(o.total_payable_amount, 'total_payable_amount');
  this.paymentMode = readAny(o.payment_mode, 'payment_mode');
  this.isActive = readInt(o.is_active, 'is_active');
  this.createdAt = readDate(o.created_at, 'created_at');
  this.updatedAt = readDate(o.updated_at, 'updated_at');
  this.tripTypeName = readText(o.trip_type_name, 'trip_type_name');
  this.tripStatus = readText(o.trip_status, 'trip_status');
  this.bookingId = readText(o.booking_id, 'booking_id');
  this.dropCityArray = readTextList(o.drop_city_array, 'drop_city_array');
  this.dropoffLatArray = readRealList(o.dropoff_lat_array, 'dropoff_lat_array');
  this.dropoffLonArray = readRealList(o.dropoff_lon_array, 'dropoff_lon_array');
} as unknown as new (o: JsonObject) => TripHistory;
TripHistoryReader.prototype = TripHistory.prototype;

/** Decodes a reply body; throws `DecodeError`. */
export function tripbookinghistoryFromJson(text: string): Tripbookinghistory {
  return Tripbookinghistory.fromJson(parseJsonObject(text));
}

/** The JSON text of a record. */
export function tripbookinghistoryToJson(record: Tripbookinghistory): string {
  return stringifyJson(record.toJson());
}

function recordJson(r: { toJson(): JsonObject }): JsonObject {
  return r.toJson();
}
