// The list of states offered by the registration and profile forms.
// Each record is its table: member name, then wire key, kind, default and optionality (record.ts).

import { defineRecord, int, records, replyCodec, text } from './record';

const STATE_DATA = {
  id: int('id'),
  name: text('name', ''),
  countryId: int('country_id'),
};
export const StateData = defineRecord('StateData', STATE_DATA);
export type StateData = InstanceType<typeof StateData>;

const STATELISTMODEL = {
  data: records('data', () => StateData, 'required'),
  messages: text('messages'),
};
export const Statelistmodel = defineRecord('Statelistmodel', STATELISTMODEL);
export type Statelistmodel = InstanceType<typeof Statelistmodel>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [statelistmodelFromJson, statelistmodelToJson] = replyCodec(Statelistmodel);
