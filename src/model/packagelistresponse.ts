// The driver packages on offer, and the reply of a package selection.
// Each record is its table: member name, then wire key, kind, default and optionality (record.ts).

import { bool, date, defineRecord, int, records, replyCodec, text } from './record';

export const PackageDetails = defineRecord('PackageDetails', {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  amount: int('amount'),
  days: int('days'),
  isActive: int('is_active'),
  createdAt: date('created_at', 'required'),
  updatedAt: date('updated_at', 'required'),
});
export type PackageDetails = InstanceType<typeof PackageDetails>;

export const Packagelistresponse = defineRecord('Packagelistresponse', {
  success: bool('success', false),
  message: text('message'),
  data: records('data', () => PackageDetails),
});
export type Packagelistresponse = InstanceType<typeof Packagelistresponse>;

/** Decodes a reply body (throws `DecodeError`), and writes a record as JSON text. */
export const [packagelistresponseFromJson, packagelistresponseToJson] = replyCodec(Packagelistresponse);
