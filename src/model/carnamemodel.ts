// The car models offered when a vehicle is registered.
// Each record is its table: member name, then wire key, kind, default and optionality (record.ts).

import { DateTime } from './datetime';
import { bool, date, defineRecord, int, records, replyCodec, text } from './record';

export const CarNameData = defineRecord('CarNameData', {
  id: int('id'),
  cabTitle: text('cab_title'),
  cabBrand: text('cab_brand'),
  cabImage: text('cab_image'),
  isLuxury: int('is_luxury'),
  status: text('status'),
  createdAt: date('created_at', DateTime.now),
  updatedAt: date('updated_at', DateTime.now),
});
export type CarNameData = InstanceType<typeof CarNameData>;

export const Carnamemodel = defineRecord('Carnamemodel', {
  success: bool('success'),
  data: records('data', () => CarNameData, 'required'),
  message: text('message'),
});
export type Carnamemodel = InstanceType<typeof Carnamemodel>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [carnamemodelFromJson, carnamemodelToJson] = replyCodec(Carnamemodel);
