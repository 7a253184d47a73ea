// The list of cities of a state.
import { placeList } from './placelist';
import { replyCodec } from './record';

export const [CityData, Citylistmodel] = placeList('CityData', 'Citylistmodel', 'city', ['stateId', 'state_id']);
export type CityData = InstanceType<typeof CityData>;
export type Citylistmodel = InstanceType<typeof Citylistmodel>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [citylistmodelFromJson, citylistmodelToJson] = replyCodec(Citylistmodel);
