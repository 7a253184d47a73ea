// Writes src/model/readers.ts, the records' constructors and readers, from the tables of src/model/.
// `npm run records` writes it; `--check` only says whether the file is up to date (exit 1 if not).
//
// Each record has two constructor functions sharing its prototype, one line a member: one takes
// the app's fields (with the table's defaults), the other the JSON object. The reader loads each
// member's JSON value by name and, when it already has the member's usual kind (text, or an
// integer), stores it as it is; otherwise the member reader of json.ts for the row's kind and default takes it (Hermes
// interprets these readers, and there a call costs more than the test). Nested records go to
// the row's own `read`.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DateTime } from '../src/model/datetime';
import type { Kind, Member } from '../src/model/record';

const root = join(__dirname, '..');
const modelDir = join(root, 'src', 'model');
const target = join(modelDir, 'readers.ts');
const notUnits = new Set(['datetime.ts', 'json.ts', 'record.ts', 'readers.ts']);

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
const used = new Set<string>();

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

function generated(exportName: string, recordName: string, cls: RecordClass): string {
  const members = Object.entries(cls.fields);
  const init = members.map(([name, m]) => `    ${initLine(name, m)}`);
  const read = members.map(([name, m]) => `    ${line(name, m)}`);
  const usesRows = [...init, ...read].some((l) => l.includes(' F.'));
  return [
    `/** Builds a \`${recordName}\` from fields, and reads one, members in table order. */`,
    `export function ${exportName}(${usesRows ? 'F' : '_F'}: Rows): Generated {`,
    '  const Init = function (this: Rec, f: Rec = {}): void {',
    ...init,
    "  } as unknown as Generated['Init'];",
    '  const Read = function (this: Rec, o: JsonObject): void {',
    members.some(([, m]) => m.kind === 'int' || m.kind === 'text') ? '    let v: unknown;' : '',
    ...read,
    "  } as unknown as Generated['Read'];",
    '  return { Init, Read };',
    '}',
  ]
    .filter((l) => l !== '')
    .join('\n');
}

async function render(): Promise<string> {
  const parts: string[] = [];
  const seen = new Set<unknown>();
  for (const file of readdirSync(modelDir).sort()) {
    if (!file.endsWith('.ts') || notUnits.has(file)) continue;
    const unit = file.slice(0, -3);
    const mod = (await import(join(modelDir, file))) as Record<string, unknown>;
    for (const [name, value] of Object.entries(mod)) {
      if (!isRecordClass(value) || seen.has(value)) continue;
      seen.add(value);
      parts.push(generated(unit + name, name, value));
    }
  }
  const text = [
    '// Generated by scripts/records.ts from the record tables of this folder: do not edit, run',
    '// `npm run records` after changing a table.',
    "import * as json from './json';",
    "import type { JsonObject } from './json';",
    "import type { Generated } from './record';",
    '',
    '// Bound once: a call through the module object costs a property lookup every time.',
    `const { ${[...used].sort().join(', ')} } = json;`,
    '',
    'type Rows = Record<string, { read(v: unknown): unknown; initial(): unknown }>;',
    'type Rec = Record<string, unknown>;',
    '',
    parts.join('\n\n'),
    '',
  ].join('\n');
  const formatted = spawnSync(join(root, 'node_modules', '.bin', 'prettier'), ['--stdin-filepath', target], {
    input: text,
    encoding: 'utf8',
  });
  if (formatted.status !== 0) throw new Error(`prettier failed: ${formatted.stderr}`);
  return formatted.stdout;
}

async function main(): Promise<void> {
  const text = await render();
  let current = '';
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // not written yet
  }
  if (process.argv.includes('--check')) {
    if (text !== current) {
      console.error('src/model/readers.ts is out of date with the record tables: run npm run records');
      process.exit(1);
    }
    return;
  }
  if (text !== current) writeFileSync(target, text);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
