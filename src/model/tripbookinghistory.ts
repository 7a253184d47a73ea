// The driver's booking history.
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
  /**
   * Undefined stands for no list at all, which differs from an empty list: toJson writes null for
   * the first and [] for the second.
   */
  data?: TripHistory[];
  success?: boolean;
  message?: string;
}

/**
 * Instances come from two places, this constructor and TripbookinghistoryReader, and both must
 * assign the same members in the same order. A new member therefore has to be added to the fields
 * interface, the class, its constructor, the reader and toJson together. If one is skipped, the
 * value is lost on that route with no error, as every member is optional.
 */
export class Tripbookinghistory {
  data?: TripHistory[];
  success?: boolean;
  message?: string;

  /**
   * With no argument every member is still assigned, as undefined. So new
   * Tripbookinghistory().toJson() gives data, success and message, each null, rather than an empty
   * object.
   */
  constructor(f: TripbookinghistoryFields = {}) {
    this.data = f.data;
    this.success = f.success;
    this.message = f.message;
  }

  /**
   * The reader is a const defined below the class, so its name resolves when this method is
   * called, not when the class is defined; a call made while the module is still loading would
   * throw a ReferenceError. The parameter json also hides the imported module of that name, so
   * helpers are reached here through the names bound at the top.
   */
  static fromJson(json: JsonObject): Tripbookinghistory {
    return new TripbookinghistoryReader(asObject(json));
  }

  /**
   * The list is tested against undefined because map has to be called on a real array, while ?? is
   * enough for the plain members. It replaces only null and undefined, so a success of false is
   * written as false and not as null.
   */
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
  // One scratch variable serves the in-place tests. It holds the member just read, so the property
  // is looked up once even when the value then goes on to the member reader.
  let v: unknown;
  // TripHistory.fromJson is handed over as a bare function and loses its class as this. That works
  // because it names TripHistoryReader directly; using this inside it would break the call here.
  this.data = readRecordList(o.data, 'data', TripHistory.fromJson);
  // The flag is only stored. A reply with success false still has its data and message read like
  // any other, so callers have to look at the flag themselves.
  this.success = readBool(o.success, 'success');
  this.message = typeof (v = o.message) === 'string' ? v : readText(v, 'message');
} as unknown as new (o: JsonObject) => Tripbookinghistory;
// Must run before the first decode. Objects made by new take the prototype the function has at
// that moment, and this link is what gives them toJson and makes instanceof Tripbookinghistory
// true. The class constructor is not run for them, so logic added there would not reach decoded
// records.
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
  /**
   * Kept as whatever JSON value arrives, unlike pickUpLocation, which is text. Code using it has
   * to check its kind first; the same holds for the other AnyValue members.
   */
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
  /**
   * Distance and money members are text, not numbers, and have to be converted before any
   * arithmetic: '100' + '50' gives '10050', not 150.
   */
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
  /**
   * These lists sit beside the single dropCity, dropoffLat and dropoffLon members and are read
   * independently of them. The coordinates here are numbers, while the single ones are text, so
   * the two forms can't be compared directly.
   */
  dropCityArray?: string[];
  dropoffLatArray?: number[];
  dropoffLonArray?: number[];
}

/**
 * Member names are the camel-case form of the snake-case JSON keys. The spelling vehicalId follows
 * the key vehical_id, which the reader and toJson both use; changing the key in just one of them
 * would stop the value surviving a decode and encode.
 */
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

  /**
   * Values are taken over as they are, with no conversion or check. Lists and date objects are
   * shared with the caller's argument, so changing a list afterwards changes the record too.
   */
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

  /**
   * Serves both direct calls and the list reader, which receives it as its element function. The
   * JsonObject type is gone at run time, so the value is passed through asObject before the reader
   * takes members from it.
   */
  static fromJson(json: JsonObject): TripHistory {
    return new TripHistoryReader(asObject(json));
  }

  /**
   * Builds the snake-case object again from the members alone. Keys of the decoded object that the
   * reader doesn't pick up are not kept, so they are absent here. The drop city list and the
   * AnyValue members go in by reference, so the result should not be altered while the record is
   * in use.
   */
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
  let v: unknown;
  // The | 0 turns a number into a signed 32-bit integer, so equality holds only for whole numbers
  // in that range. 42 gives 42 and is stored at once; 3.5 gives 3 and 2147483648 gives
  // -2147483648, so both go to readInt, as does anything that is not a number.
  this.id = typeof (v = o.id) === 'number' && v === (v | 0) ? v : readInt(v, 'id');
  this.tripTypeId = typeof (v = o.trip_type_id) === 'number' && v === (v | 0) ? v : readInt(v, 'trip_type_id');
  this.customerId = typeof (v = o.customer_id) === 'number' && v === (v | 0) ? v : readInt(v, 'customer_id');
  this.tripDays = typeof (v = o.trip_days) === 'number' && v === (v | 0) ? v : readInt(v, 'trip_days');
  this.tripStatusId = typeof (v = o.trip_status_id) === 'number' && v === (v | 0) ? v : readInt(v, 'trip_status_id');
  // Dates have no in-place test because the raw JSON value is never the form to store: the member
  // holds a DateTime, which readDate has to produce.
  this.fromDateTime = readDate(o.from_date_time, 'from_date_time');
  this.endDateTime = readDate(o.end_date_time, 'end_date_time');
  this.pickUpLocation = typeof (v = o.pick_up_location) === 'string' ? v : readText(v, 'pick_up_location');
  this.pickupLat = typeof (v = o.pickup_lat) === 'string' ? v : readText(v, 'pickup_lat');
  this.pickupLon = typeof (v = o.pickup_lon) === 'string' ? v : readText(v, 'pickup_lon');
  // No kind is usual for this member, so there is nothing to test in place and the call is made
  // each time.
  this.dropLocation = readAny(o.drop_location, 'drop_location');
  this.dropoffLat = typeof (v = o.dropoff_lat) === 'string' ? v : readText(v, 'dropoff_lat');
  this.dropoffLon = typeof (v = o.dropoff_lon) === 'string' ? v : readText(v, 'dropoff_lon');
  this.pickupCity = typeof (v = o.pickup_city) === 'string' ? v : readText(v, 'pickup_city');
  this.dropCity = typeof (v = o.drop_city) === 'string' ? v : readText(v, 'drop_city');
  this.pickUpTime = typeof (v = o.pick_up_time) === 'string' ? v : readText(v, 'pick_up_time');
  this.dropOffTime = typeof (v = o.drop_off_time) === 'string' ? v : readText(v, 'drop_off_time');
  this.cabTypeId = typeof (v = o.cab_type_id) === 'number' && v === (v | 0) ? v : readInt(v, 'cab_type_id');
  this.driverId = readAny(o.driver_id, 'driver_id');
  this.vehicalId = typeof (v = o.vehical_id) === 'number' && v === (v | 0) ? v : readInt(v, 'vehical_id');
  this.cabNameId = readAny(o.cab_name_id, 'cab_name_id');
  this.distanceInKm = typeof (v = o.distance_in_km) === 'string' ? v : readText(v, 'distance_in_km');
  this.estimatedAmount = typeof (v = o.estimated_amount) === 'string' ? v : readText(v, 'estimated_amount');
  this.securityAmount = typeof (v = o.security_amount) === 'string' ? v : readText(v, 'security_amount');
  this.advanceAmount = typeof (v = o.advance_amount) === 'string' ? v : readText(v, 'advance_amount');
  this.extraKm = typeof (v = o.extra_km) === 'string' ? v : readText(v, 'extra_km');
  this.extraCharges = typeof (v = o.extra_charges) === 'string' ? v : readText(v, 'extra_charges');
  this.customerRemark = typeof (v = o.customer_remark) === 'string' ? v : readText(v, 'customer_remark');
  this.driverRemark = typeof (v = o.driver_remark) === 'string' ? v : readText(v, 'driver_remark');
  this.driverAssignedDatetime = readAny(o.driver_assigned_datetime, 'driver_assigned_datetime');
  this.tripStartOtp = typeof (v = o.trip_start_otp) === 'string' ? v : readText(v, 'trip_start_otp');
  this.tripEndOtp = typeof (v = o.trip_end_otp) === 'string' ? v : readText(v, 'trip_end_otp');
  this.totalPayableAmount = typeof (v = o.total_payable_amount) === 'string' ? v : readText(v, 'total_payable_amount');
  this.paymentMode = readAny(o.payment_mode, 'payment_mode');
  this.isActive = typeof (v = o.is_active) === 'number' && v === (v | 0) ? v : readInt(v, 'is_active');
  this.createdAt = readDate(o.created_at, 'created_at');
  this.updatedAt = readDate(o.updated_at, 'updated_at');
  this.tripTypeName = typeof (v = o.trip_type_name) === 'string' ? v : readText(v, 'trip_type_name');
  this.tripStatus = typeof (v = o.trip_status) === 'string' ? v : readText(v, 'trip_status');
  this.bookingId = typeof (v = o.booking_id) === 'string' ? v : readText(v, 'booking_id');
  this.dropCityArray = readTextList(o.drop_city_array, 'drop_city_array');
  this.dropoffLatArray = readRealList(o.dropoff_lat_array, 'dropoff_lat_array');
  this.dropoffLonArray = readRealList(o.dropoff_lon_array, 'dropoff_lon_array');
} as unknown as new (o: JsonObject) => TripHistory;
// As with the outer reader, without this link the decoded trips would have no toJson, and
// recordJson would fail on them when the history is written.
TripHistoryReader.prototype = TripHistory.prototype;

/** Decodes a reply body; throws `DecodeError`. */
export function tripbookinghistoryFromJson(text: string): Tripbookinghistory {
  // Two stages: the text is parsed to a JSON object first, then the outer reader runs and reads
  // each trip through TripHistory.fromJson.
  return Tripbookinghistory.fromJson(parseJsonObject(text));
}

/** The JSON text of a record. */
export function tripbookinghistoryToJson(record: Tripbookinghistory): string {
  return stringifyJson(record.toJson());
}

/**
 * Stands in for a method reference in map, which would lose its this. Being a function declaration
 * it is hoisted, so the class above can name it; the index and array that map also passes are
 * ignored.
 */
function recordJson(r: { toJson(): JsonObject }): JsonObject {
  return r.toJson();
}
