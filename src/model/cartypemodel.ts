// The cab types with their tariffs.
// Each record is its table: member name, then wire key, kind, default and optionality (record.ts).

import { DateTime } from './datetime';
import { bool, date, defineRecord, int, records, replyCodec, text } from './record';

export const CarTypeData = defineRecord('CarTypeData', {
  id: int('id'),
  cabTypeName: text('cab_type_name'),
  defaultRate: text('default_rate'),
  roundTripRate: text('round_trip_rate'),
  localTwelveHoursRate: text('local_twelve _hours_rate'),
  localEightHoursRate: text('local_eight _hours_rate'),
  gearType: text('gear_type'),
  fuelType: int('fuel_type'),
  steering: text('steering'),
  persons: text('persons'),
  cabTypeImage: text('cab_type_image'),
  status: int('status'),
  createdAt: date('created_at', DateTime.now),
  updatedAt: date('updated_at', DateTime.now),
  cabImageUrl: text('cab_image_url'),
  fuelName: text('fuel_name'),
});
export type CarTypeData = InstanceType<typeof CarTypeData>;

export const Cartypemodel = defineRecord('Cartypemodel', {
  success: bool('success'),
  data: records(
    'data',
    () => CarTypeData,
    () => [],
  ),
  message: text('message'),
});
export type Cartypemodel = InstanceType<typeof Cartypemodel>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [cartypemodelFromJson, cartypemodelToJson] = replyCodec(Cartypemodel);
