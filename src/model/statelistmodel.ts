// The list of states offered by the registration and profile forms.
import { placeList } from './placelist';
import { replyCodec } from './record';

export const [StateData, Statelistmodel] = placeList('StateData', 'Statelistmodel', 'name', [
  'countryId',
  'country_id',
]);
export type StateData = InstanceType<typeof StateData>;
export type Statelistmodel = InstanceType<typeof Statelistmodel>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [statelistmodelFromJson, statelistmodelToJson] = replyCodec(Statelistmodel);
