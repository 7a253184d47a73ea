// Writes server/http/replyschemas.json: the JSON Schema of every reply the app reads, made from the
// record tables of src/model/ (the app's readers), so that the published contract describes the
// replies as the app decodes them. `npx tsx scripts/replyschemas.ts` writes it; `--check` only says
// whether it is up to date (exit 1 if not). The server reads the file; it never loads the app's code.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Kind, Member } from '../src/model/record';
import { Carnamemodel } from '../src/model/carnamemodel';
import { Cartypemodel } from '../src/model/cartypemodel';
import { Citylistmodel } from '../src/model/citylistmodel';
import { Driverloginresponse } from '../src/model/driverloginresponse';
import { Packagelistresponse } from '../src/model/packagelistresponse';
import { Statelistmodel } from '../src/model/statelistmodel';
import { Tripallrequest } from '../src/model/tripallrequest';
import { Tripbookinghistory } from '../src/model/tripbookinghistory';
import { Tripdetailsresponse } from '../src/model/tripdetailsresponse';

export const TARGET = join(__dirname, '..', 'server', 'http', 'replyschemas.json');

type Schema = Record<string, unknown>;
interface RecordClass {
  name: string;
  fields: Record<string, Member<unknown>>;
}

/** The replies, by the name the server's routes use. */
const REPLIES: Record<string, RecordClass> = {
  account: Driverloginresponse as unknown as RecordClass,
  trips: Tripallrequest as unknown as RecordClass,
  tripDetails: Tripdetailsresponse as unknown as RecordClass,
  history: Tripbookinghistory as unknown as RecordClass,
  packages: Packagelistresponse as unknown as RecordClass,
  states: Statelistmodel as unknown as RecordClass,
  cities: Citylistmodel as unknown as RecordClass,
  cabTypes: Cartypemodel as unknown as RecordClass,
  cabNames: Carnamemodel as unknown as RecordClass,
};

const SIMPLE: Partial<Record<Kind, Schema>> = {
  int: { type: 'integer' },
  text: { type: 'string' },
  bool: { type: 'boolean' },
  date: { type: 'string', description: 'A date-time ("2027-01-04 09:30:00" or ISO 8601)' },
  any: {},
  texts: { type: 'array', items: { type: 'string' } },
  reals: { type: 'array', items: { type: 'number' }, description: 'Real numbers, written with a fraction' },
};

const nullable = (s: Schema): Schema => (s.type === undefined ? s : { ...s, type: [s.type, 'null'] });

function recordSchema(cls: RecordClass, seen: string[]): Schema {
  if (seen.includes(cls.name)) return { type: 'object', description: cls.name };
  const properties: Record<string, Schema> = {};
  const required: string[] = [];
  for (const m of Object.values(cls.fields)) {
    let s: Schema;
    if (m.kind === 'record' || m.kind === 'records') {
      const nested = recordSchema(m.of?.() as RecordClass, [...seen, cls.name]);
      s = m.kind === 'record' ? nested : { type: 'array', items: nested };
    } else s = { ...SIMPLE[m.kind] };
    // The readers take null as absent, except for what the record requires.
    if (m.dflt === 'required') required.push(m.key);
    else s = nullable(s);
    properties[m.key] = s;
  }
  return { type: 'object', properties, ...(required.length ? { required } : {}), additionalProperties: true };
}

export function replySchemas(): Record<string, Schema> {
  return Object.fromEntries(Object.entries(REPLIES).map(([name, cls]) => [name, recordSchema(cls, [])]));
}

/** Whether the file holds what the tables give (compared as JSON: Prettier lays the file out). */
export const upToDate = (): boolean =>
  JSON.stringify(JSON.parse(readFileSync(TARGET, 'utf8'))) === JSON.stringify(replySchemas());

if (require.main === module) {
  if (process.argv.includes('--check')) {
    if (!upToDate()) {
      console.error('server/http/replyschemas.json is out of date: run npx tsx scripts/replyschemas.ts');
      process.exit(1);
    }
  } else {
    writeFileSync(TARGET, JSON.stringify(replySchemas()));
    spawnSync('npx', ['prettier', '--write', TARGET], { stdio: 'inherit' });
  }
}
