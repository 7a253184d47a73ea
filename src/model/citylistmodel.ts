// The list of cities of a state.
// Each record is its table: member name, then wire key, kind, default and optionality (record.ts).

import { defineRecord, int, records, replyCodec, text } from './record';

const CITY_DATA = {
  id: int('id'),
  city: text('city', ''),
  stateId: int('state_id'),
};
export const CityData = defineRecord('CityData', CITY_DATA);
export type CityData = InstanceType<typeof CityData>;

const CITYLISTMODEL = {
  data: records('data', () => CityData, 'required'),
  messages: text('messages'),
};
export const Citylistmodel = defineRecord('Citylistmodel', CITYLISTMODEL);
export type Citylistmodel = InstanceType<typeof Citylistmodel>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [citylistmodelFromJson, citylistmodelToJson] = replyCodec(Citylistmodel);
