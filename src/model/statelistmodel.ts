// The list of states offered by the registration and profile forms.
// Members are in the writer's key order.

import * as json from './json';
import type { JsonObject } from './json';

// Bound once: a call through the module object costs a property lookup every time.
const { asObject, parseJsonObject, readInt, readRecordList, readText, readTextOr, required, stringifyJson } = json;

/** Constructor fields of `Statelistmodel`. */
export interface StatelistmodelFields {
  data: StateData[];
  messages?: string;
}

export class Statelistmodel {
  data: StateData[];
  messages?: string;

  constructor(f: StatelistmodelFields) {
    this.data = f.data;
    this.messages = f.messages;
  }

  static fromJson(json: JsonObject): Statelistmodel {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(Statelistmodel.prototype) as Statelistmodel;
    r.data = required(readRecordList(o.data, 'data', StateData.fromJson), 'data', o.data);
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

/** Constructor fields of `StateData`. */
export interface StateDataFields {
  id?: number;
  name?: string;
  countryId?: number;
}

export class StateData {
  id?: number;
  name: string;
  countryId?: number;

  constructor(f: StateDataFields = {}) {
    this.id = f.id;
    this.name = f.name ?? '';
    this.countryId = f.countryId;
  }

  static fromJson(json: JsonObject): StateData {
    const o = asObject(json);
    // Filled in member order without a constructor call: decoding builds thousands of these.
    const r = Object.create(StateData.prototype) as StateData;
    r.id = readInt(o.id, 'id');
    r.name = readTextOr(o.name, 'name', '');
    r.countryId = readInt(o.country_id, 'country_id');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name,
      country_id: this.countryId ?? null,
    };
  }
}

/** Decodes a reply body; throws `DecodeError`. */
export function statelistmodelFromJson(text: string): Statelistmodel {
  return Statelistmodel.fromJson(parseJsonObject(text));
}

/** The JSON text of a record. */
export function statelistmodelToJson(record: Statelistmodel): string {
  return stringifyJson(record.toJson());
}

function recordJson(r: { toJson(): JsonObject }): JsonObject {
  return r.toJson();
}
