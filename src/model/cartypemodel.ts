// The cab types with their tariffs.
// Members are in the writer's key order.

import { DateTime } from './datetime';
import * as json from './json';
import type { JsonObject } from './json';

// Bound once: a call through the module object costs a property lookup every time.
const { asObject, parseJsonObject, readBool, readDateOrNow, readInt, readRecordList, readText, stringifyJson } = json;

/** Constructor fields of `Cartypemodel`. */
export interface CartypemodelFields {
  success?: boolean;
  data?: CarTypeData[];
  message?: string;
}

export class Cartypemodel {
  success?: boolean;
  data: CarTypeData[];
  message?: string;

  constructor(f: CartypemodelFields = {}) {
    this.success = f.success;
    this.data = f.data ?? [];
    this.message = f.message;
  }

  static fromJson(json: JsonObject): Cartypemodel {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(Cartypemodel.prototype) as Cartypemodel;
    r.success = readBool(o.success, 'success');
    r.data = readRecordList(o.data, 'data', CarTypeData.fromJson) ?? [];
    r.message = readText(o.message, 'message');
    return r;
  }

  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      data: this.data.map(recordJson),
      message: this.message ?? null,
    };
  }
}

/** Constructor fields of `CarTypeData`. */
export interface CarTypeDataFields {
  id?: number;
  cabTypeName?: string;
  defaultRate?: string;
  roundTripRate?: string;
  localTwelveHoursRate?: string;
  localEightHoursRate?: string;
  gearType?: string;
  fuelType?: number;
  steering?: string;
  persons?: string;
  cabTypeImage?: string;
  status?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  cabImageUrl?: string;
  fuelName?: string;
}

export class CarTypeData {
  id?: number;
  cabTypeName?: string;
  defaultRate?: string;
  roundTripRate?: string;
  localTwelveHoursRate?: string;
  localEightHoursRate?: string;
  gearType?: string;
  fuelType?: number;
  steering?: string;
  persons?: string;
  cabTypeImage?: string;
  status?: number;
  createdAt: DateTime;
  updatedAt: DateTime;
  cabImageUrl?: string;
  fuelName?: string;

  constructor(f: CarTypeDataFields = {}) {
    this.id = f.id;
    this.cabTypeName = f.cabTypeName;
    this.defaultRate = f.defaultRate;
    this.roundTripRate = f.roundTripRate;
    this.localTwelveHoursRate = f.localTwelveHoursRate;
    this.localEightHoursRate = f.localEightHoursRate;
    this.gearType = f.gearType;
    this.fuelType = f.fuelType;
    this.steering = f.steering;
    this.persons = f.persons;
    this.cabTypeImage = f.cabTypeImage;
    this.status = f.status;
    this.createdAt = f.createdAt ?? DateTime.now();
    this.updatedAt = f.updatedAt ?? DateTime.now();
    this.cabImageUrl = f.cabImageUrl;
    this.fuelName = f.fuelName;
  }

  static fromJson(json: JsonObject): CarTypeData {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(CarTypeData.prototype) as CarTypeData;
    r.id = readInt(o.id, 'id');
    r.cabTypeName = readText(o.cab_type_name, 'cab_type_name');
    r.defaultRate = readText(o.default_rate, 'default_rate');
    r.roundTripRate = readText(o.round_trip_rate, 'round_trip_rate');
    r.localTwelveHoursRate = readText(o['local_twelve _hours_rate'], 'local_twelve _hours_rate');
    r.localEightHoursRate = readText(o['local_eight _hours_rate'], 'local_eight _hours_rate');
    r.gearType = readText(o.gear_type, 'gear_type');
    r.fuelType = readInt(o.fuel_type, 'fuel_type');
    r.steering = readText(o.steering, 'steering');
    r.persons = readText(o.persons, 'persons');
    r.cabTypeImage = readText(o.cab_type_image, 'cab_type_image');
    r.status = readInt(o.status, 'status');
    r.createdAt = readDateOrNow(o.created_at, 'created_at');
    r.updatedAt = readDateOrNow(o.updated_at, 'updated_at');
    r.cabImageUrl = readText(o.cab_image_url, 'cab_image_url');
    r.fuelName = readText(o.fuel_name, 'fuel_name');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cab_type_name: this.cabTypeName ?? null,
      default_rate: this.defaultRate ?? null,
      round_trip_rate: this.roundTripRate ?? null,
      'local_twelve _hours_rate': this.localTwelveHoursRate ?? null,
      'local_eight _hours_rate': this.localEightHoursRate ?? null,
      gear_type: this.gearType ?? null,
      fuel_type: this.fuelType ?? null,
      steering: this.steering ?? null,
      persons: this.persons ?? null,
      cab_type_image: this.cabTypeImage ?? null,
      status: this.status ?? null,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      cab_image_url: this.cabImageUrl ?? null,
      fuel_name: this.fuelName ?? null,
    };
  }
}

/** Decodes a reply body; throws `DecodeError`. */
export function cartypemodelFromJson(text: string): Cartypemodel {
  return Cartypemodel.fromJson(parseJsonObject(text));
}

/** The JSON text of a record. */
export function cartypemodelToJson(record: Cartypemodel): string {
  return stringifyJson(record.toJson());
}

function recordJson(r: { toJson(): JsonObject }): JsonObject {
  return r.toJson();
}
