// Writes src/model/readers/trips.ts, the constructors and readers of the records read by the thousand
// (the trip lists' entries and the records nested in them), from their tables. `npm run records` writes
// it; `--check` only says whether it is up to date (exit 1 if not).
//
// Each record has two constructor functions sharing its prototype, one line a member: one takes
// the app's fields (with the table's defaults), the other the JSON object. The reader loads each
// member's JSON value by name and, when it already has the member's usual kind (text, or an
// integer), stores it as it is; otherwise the member reader of json.ts for the row's kind and default takes it (Hermes
// interprets these readers, and there a call costs more than the test). Nested records go to
// the row's own `read`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DateTime } from '../src/model/datetime';
import type { Kind, Member } from '../src/model/record';

const root = join(__dirname, '..');
const modelDir = join(root, 'src', 'model');
const targetDir = join(modelDir, 'readers');
// The units whose replies run to thousands of records: the trip lists. The other records are read
// through their tables (record.ts), which costs no code here and is quick enough for a reply of a
// few records. The two lists' readers share one module: the trip controller reads both, so they
// load together.
const bulk = ['tripallrequest.ts', 'tripbookinghistory.ts'];
const OUT = 'trips.ts';

interface RecordClass {
  fields: Record<string, Member<unknown>>;
}

const isRecordClass = (v: unknown): v is RecordClass =>
  typeof v === 'function' && typeof (v as Partial<RecordClass>).fields === 'object';

const property = (key: string): string => (/^[A-Za-z_$][\w$]*$/.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`);

// The member readers of json.ts by kind: without a default, and with a value as the default.
const plain: Partial<Record<Kind, string>> = {
  int: 'readInt',
  text: 'readText',
  bool: 'readBool',
  date: 'readDate',
  any: 'readAny',
  texts: 'readTextList',
  reals: 'readRealList',
};
const withDefault: Partial<Record<Kind, string>> = {
  int: 'readIntOr',
  text: 'readTextOr',
  bool: 'readBoolOr',
  any: 'readAnyOr',
};
// The member readers the unit being written calls.
let used = new Set<string>();

/** The call reading JSON value `v` of member `m`, or undefined where only the row's own `read` will do. */
function call(m: Member<unknown>, v: string): string | undefined {
  const key = JSON.stringify(m.key);
  let fn: string | undefined;
  let args = `${v}, ${key}`;
  const d = m.dflt;
  if (d === undefined) fn = plain[m.kind];
  else if (m.kind === 'date' && d === 'required') fn = 'readDateRequired';
  else if (m.kind === 'date' && d === DateTime.now) fn = 'readDateOrNow';
  else if (typeof d === 'string' || typeof d === 'number' || typeof d === 'boolean') {
    fn = withDefault[m.kind];
    args += `, ${JSON.stringify(d)}`;
  }
  if (fn === undefined) return undefined;
  used.add(fn);
  return `${fn}(${args})`;
}

function line(name: string, m: Member<unknown>): string {
  const at = `o${property(m.key)}`;
  const slow = call(m, 'v') ?? `F.${name}.read(v)`;
  if (m.kind === 'int') return `this.${name} = typeof (v = ${at}) === 'number' && v === (v | 0) ? v : ${slow};`;
  if (m.kind === 'text') return `this.${name} = typeof (v = ${at}) === 'string' ? v : ${slow};`;
  return `this.${name} = ${call(m, at) ?? `F.${name}.read(${at})`};`;
}

/** The line of the generated constructor setting member `name` from fields `f`. */
function initLine(name: string, m: Member<unknown>): string {
  const d = m.dflt;
  if (m.optional || d === undefined || d === 'required') return `this.${name} = f.${name};`;
  if (typeof d === 'function') return `this.${name} = f.${name} ?? F.${name}.initial();`;
  return `this.${name} = f.${name} ?? ${JSON.stringify(d)};`;
}

function generated(recordName: string, cls: RecordClass): string {
  const members = Object.entries(cls.fields);
  const init = members.map(([name, m]) => `    ${initLine(name, m)}`);
  const read = members.map(([name, m]) => `    ${line(name, m)}`);
  const usesRows = [...init, ...read].some((l) => l.includes(' F.'));
  return [
    `/** Builds a \`${recordName}\` from fields, and reads one, members in table order. */`,
    `export const ${recordName} = (${usesRows ? 'F' : '_F'}: Table): Generated => ({`,
    '  Init: function (this: Rec, f: Rec = {}): void {',
    ...init,
    '  },',
    '  Read: function (this: Rec, o: JsonObject): void {',
    members.some(([, m]) => m.kind === 'int' || m.kind === 'text') ? '    let v: unknown;' : '',
    ...read,
    '  },',
    '});',
  ]
    .filter((l) => l !== '')
    .join('\n');
}

/**
 * The records of a list reply's entries and those nested in them: the ones read by the thousand. The
 * reply's own record, one a reply, walks its table.
 */
function listEntries(classes: RecordClass[]): Set<RecordClass> {
  const found = new Set<RecordClass>();
  const add = (cls: RecordClass): void => {
    if (found.has(cls)) return;
    found.add(cls);
    for (const m of Object.values(cls.fields)) if (m.of !== undefined) add(m.of() as RecordClass);
  };
  for (const cls of classes)
    for (const m of Object.values(cls.fields))
      if (m.kind === 'records' && m.of !== undefined) add(m.of() as RecordClass);
  return found;
}

/** The readers' module (file name to text). */
async function render(): Promise<Map<string, string>> {
  const parts: string[] = [];
  used = new Set<string>();
  for (const file of bulk) {
    const mod = (await import(join(modelDir, file))) as Record<string, unknown>;
    const entries = listEntries(Object.values(mod).filter(isRecordClass));
    for (const [name, value] of Object.entries(mod))
      if (isRecordClass(value) && entries.has(value)) parts.push(generated(name, value));
  }
  const fns = [...used].sort();
  const text = [
    `// Generated by scripts/records.ts from the record tables of ${[...bulk].map((f) => `../${f}`).join(' and ')}:`,
    '// do not edit, run `npm run records` after changing a table.',
    "import * as json from '../json';",
    "import type { JsonObject } from '../json';",
    "import type { Generated, Rec, Table } from '../record';",
    '',
    '// Bound once: a call through the module object costs a property lookup every time.',
    `const { ${fns.join(', ')} } = json;`,
    '',
    parts.join('\n\n'),
    '',
  ].join('\n');
  const formatted = spawnSync(
    join(root, 'node_modules', '.bin', 'prettier'),
    ['--stdin-filepath', join(targetDir, OUT)],
    {
      input: text,
      encoding: 'utf8',
    },
  );
  if (formatted.status !== 0) throw new Error(`prettier failed: ${formatted.stderr}`);
  return new Map([[OUT, formatted.stdout]]);
}

function readOr(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined; // not written yet
  }
}

async function main(): Promise<void> {
  const files = await render();
  let present: string[] = [];
  try {
    present = readdirSync(targetDir);
  } catch {
    // not written yet
  }
  const stale = present.filter((f) => !files.has(f));
  const changed = [...files].filter(([f, text]) => readOr(join(targetDir, f)) !== text).map(([f]) => f);
  if (process.argv.includes('--check')) {
    if (changed.length > 0 || stale.length > 0) {
      const names = [...changed, ...stale].map((f) => `src/model/readers/${f}`).join(', ');
      console.error(`${names} out of date with the record tables: run npm run records`);
      process.exit(1);
    }
    return;
  }
  mkdirSync(targetDir, { recursive: true });
  for (const f of stale) rmSync(join(targetDir, f));
  for (const f of changed) writeFileSync(join(targetDir, f), files.get(f) as string);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
