// The car models offered when a vehicle is registered.
// Members are in the writer's key order.

import { DateTime } from './datetime';
import * as json from './json';
import type { JsonObject } from './json';

// Bound once: a call through the module object costs a property lookup every time.
const {
  asObject,
  parseJsonObject,
  readBool,
  readDateOrNow,
  readInt,
  readRecordList,
  readText,
  required,
  stringifyJson,
} = json;

/** Constructor fields of `Carnamemodel`. */
export interface CarnamemodelFields {
  success?: boolean;
  data: CarNameData[];
  message?: string;
}

export class Carnamemodel {
  success?: boolean;
  data: CarNameData[];
  message?: string;

  constructor(f: CarnamemodelFields) {
    this.success = f.success;
    this.data = f.data;
    this.message = f.message;
  }

  static fromJson(json: JsonObject): Carnamemodel {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(Carnamemodel.prototype) as Carnamemodel;
    r.success = readBool(o.success, 'success');
    r.data = required(readRecordList(o.data, 'data', CarNameData.fromJson), 'data', o.data);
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

/** Constructor fields of `CarNameData`. */
export interface CarNameDataFields {
  id?: number;
  cabTitle?: string;
  cabBrand?: string;
  cabImage?: string;
  isLuxury?: number;
  status?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;
}

export class CarNameData {
  id?: number;
  cabTitle?: string;
  cabBrand?: string;
  cabImage?: string;
  isLuxury?: number;
  status?: string;
  createdAt: DateTime;
  updatedAt: DateTime;

  constructor(f: CarNameDataFields = {}) {
    this.id = f.id;
    this.cabTitle = f.cabTitle;
    this.cabBrand = f.cabBrand;
    this.cabImage = f.cabImage;
    this.isLuxury = f.isLuxury;
    this.status = f.status;
    this.createdAt = f.createdAt ?? DateTime.now();
    this.updatedAt = f.updatedAt ?? DateTime.now();
  }

  static fromJson(json: JsonObject): CarNameData {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(CarNameData.prototype) as CarNameData;
    r.id = readInt(o.id, 'id');
    r.cabTitle = readText(o.cab_title, 'cab_title');
    r.cabBrand = readText(o.cab_brand, 'cab_brand');
    r.cabImage = readText(o.cab_image, 'cab_image');
    r.isLuxury = readInt(o.is_luxury, 'is_luxury');
    r.status = readText(o.status, 'status');
    r.createdAt = readDateOrNow(o.created_at, 'created_at');
    r.updatedAt = readDateOrNow(o.updated_at, 'updated_at');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cab_title: this.cabTitle ?? null,
      cab_brand: this.cabBrand ?? null,
      cab_image: this.cabImage ?? null,
      is_luxury: this.isLuxury ?? null,
      status: this.status ?? null,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
    };
  }
}

/** Decodes a reply body; throws `DecodeError`. */
export function carnamemodelFromJson(text: string): Carnamemodel {
  return Carnamemodel.fromJson(parseJsonObject(text));
}

/** The JSON text of a record. */
export function carnamemodelToJson(record: Carnamemodel): string {
  return stringifyJson(record.toJson());
}

function recordJson(r: { toJson(): JsonObject }): JsonObject {
  return r.toJson();
}
