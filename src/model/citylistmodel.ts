// The list of cities of a state.
// Members are in the writer's key order.

import * as json from './json';
import type { JsonObject } from './json';

// Bound once: a call through the module object costs a property lookup every time.
const { asObject, parseJsonObject, readInt, readRecordList, readText, readTextOr, required, stringifyJson } = json;

/** Constructor fields of `Citylistmodel`. */
export interface CitylistmodelFields {
  data: CityData[];
  messages?: string;
}

export class Citylistmodel {
  data: CityData[];
  messages?: string;

  constructor(f: CitylistmodelFields) {
    this.data = f.data;
    this.messages = f.messages;
  }

  static fromJson(json: JsonObject): Citylistmodel {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(Citylistmodel.prototype) as Citylistmodel;
    r.data = required(readRecordList(o.data, 'data', CityData.fromJson), 'data', o.data);
    r.messages = readText(o.messages, 'messages');
    return r;
  }

  toJson(): JsonObject {
    return {
      data: this.data.map(recordJson),
      messages: this.messages ?? null,
    };
  }
}

/** Constructor fields of `CityData`. */
export interface CityDataFields {
  id?: number;
  city?: string;
  stateId?: number;
}

export class CityData {
  id?: number;
  city: string;
  stateId?: number;

  constructor(f: CityDataFields = {}) {
    this.id = f.id;
    this.city = f.city ?? '';
    this.stateId = f.stateId;
  }

  static fromJson(json: JsonObject): CityData {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(CityData.prototype) as CityData;
    r.id = readInt(o.id, 'id');
    r.city = readTextOr(o.city, 'city', '');
    r.stateId = readInt(o.state_id, 'state_id');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      city: this.city,
      state_id: this.stateId ?? null,
    };
  }
}

/** Decodes a reply body; throws `DecodeError`. */
export function citylistmodelFromJson(text: string): Citylistmodel {
  return Citylistmodel.fromJson(parseJsonObject(text));
}

/** The JSON text of a record. */
export function citylistmodelToJson(record: Citylistmodel): string {
  return stringifyJson(record.toJson());
}

function recordJson(r: { toJson(): JsonObject }): JsonObject {
  return r.toJson();
}
