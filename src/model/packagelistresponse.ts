// The driver packages on offer, and the reply of a package selection.
// Members are in the writer's key order.

import { DateTime } from './datetime';
import * as json from './json';
import type { JsonObject } from './json';

// Bound once: a call through the module object costs a property lookup every time.
const { asObject, parseJsonObject, readBoolOr, readDateRequired, readInt, readRecordList, readText, stringifyJson } =
  json;

/** Constructor fields of `Packagelistresponse`. */
export interface PackagelistresponseFields {
  success?: boolean;
  message?: string;
  data?: PackageDetails[];
}

export class Packagelistresponse {
  success: boolean;
  message?: string;
  data?: PackageDetails[];

  constructor(f: PackagelistresponseFields = {}) {
    this.success = f.success ?? false;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(json: JsonObject): Packagelistresponse {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(Packagelistresponse.prototype) as Packagelistresponse;
    r.success = readBoolOr(o.success, 'success', false);
    r.message = readText(o.message, 'message');
    r.data = readRecordList(o.data, 'data', PackageDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message ?? null,
      data: this.data === undefined ? null : this.data.map(recordJson),
    };
  }
}

/** Constructor fields of `PackageDetails`. */
export interface PackageDetailsFields {
  id?: number;
  name?: string;
  description?: string;
  amount?: number;
  days?: number;
  isActive?: number;
  createdAt: DateTime;
  updatedAt: DateTime;
}

export class PackageDetails {
  id?: number;
  name?: string;
  description?: string;
  amount?: number;
  days?: number;
  isActive?: number;
  createdAt: DateTime;
  updatedAt: DateTime;

  constructor(f: PackageDetailsFields) {
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.amount = f.amount;
    this.days = f.days;
    this.isActive = f.isActive;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  static fromJson(json: JsonObject): PackageDetails {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(PackageDetails.prototype) as PackageDetails;
    r.id = readInt(o.id, 'id');
    r.name = readText(o.name, 'name');
    r.description = readText(o.description, 'description');
    r.amount = readInt(o.amount, 'amount');
    r.days = readInt(o.days, 'days');
    r.isActive = readInt(o.is_active, 'is_active');
    r.createdAt = readDateRequired(o.created_at, 'created_at');
    r.updatedAt = readDateRequired(o.updated_at, 'updated_at');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      amount: this.amount ?? null,
      days: this.days ?? null,
      is_active: this.isActive ?? null,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
    };
  }
}

/** Decodes a reply body; throws `DecodeError`. */
export function packagelistresponseFromJson(text: string): Packagelistresponse {
  return Packagelistresponse.fromJson(parseJsonObject(text));
}

/** The JSON text of a record. */
export function packagelistresponseToJson(record: Packagelistresponse): string {
  return stringifyJson(record.toJson());
}

function recordJson(r: { toJson(): JsonObject }): JsonObject {
  return r.toJson();
}
