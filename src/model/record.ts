// Records declared once: each reply record is a table of members (name → key, kind, default,
// optionality), and its class, constructor, reader and writer all come from that table.
//
// A table row says:
// - the wire key and the kind (`int`, `text`, `bool`, `date`, `any`, `texts`, `reals`, `record`, `records`);
// - the default: what an absent or null member reads as — none (absent stays `undefined`), a value,
//   a function making one (`() => []`, `DateTime.now`), or `'required'` (absence fails the decode);
// - whether the member is optional: it may be `undefined` in a record, and a record built by the app
//   leaves it so. A member without a default is optional; one with a default is not, unless marked
//   `'optional'` (the default then applies to reading alone).
//
// The records of the trip lists get readers generated from the tables (`npm run records` writes readers/,
// one module per unit): those replies run to thousands of records, and only straight-line code with one
// named load and store a member keeps decoding near JSON.parse's speed on both engines. The others
// walk their tables. A row's `read` holds the same rules as its generated line: the table-walking
// reader calls it for every member, the generated one for nested records.
import type { DateTime } from './datetime';
import * as json from './json';
import type { AnyValue, JsonObject, JsonValue } from './json';

const {
  DecodeError,
  asObject,
  readAny,
  readBool,
  readDate,
  readInt,
  readRealList,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  writeDate,
  writeRealList,
} = json;

export type Kind = 'int' | 'text' | 'bool' | 'date' | 'any' | 'texts' | 'reals' | 'record' | 'records';

/** One member of a record's table. `O`: may be undefined; `R`: must be given to the constructor. */
export interface Member<T, O extends boolean = boolean, R extends boolean = boolean> {
  readonly key: string;
  readonly kind: Kind;
  readonly optional: O;
  readonly required: R;
  /** The default as the table gives it: none, a value, a function making one, or `'required'`. */
  readonly dflt: unknown;
  /** The member's value from its JSON value (absent: `undefined`); throws `DecodeError`. */
  read(v: unknown): T | undefined;
  /** The member's JSON value. */
  write(v: T | undefined): JsonValue;
  /** The value a record built by the app holds when not given one. */
  initial(): T | undefined;
  /** A nested record's class (`record` and `records` rows), for tools that read the tables. */
  readonly of?: () => unknown;
}

export type Table = Record<string, Member<unknown>>;

type ValueOf<M> = M extends Member<infer T> ? T : never;
type OptionalKeys<F extends Table> = { [K in keyof F]: F[K]['optional'] extends true ? K : never }[keyof F];
type RequiredArgKeys<F extends Table> = { [K in keyof F]: F[K]['required'] extends true ? K : never }[keyof F];

/** The members of a record of table `F`. */
export type Members<F extends Table> = { -readonly [K in Exclude<keyof F, OptionalKeys<F>>]: ValueOf<F[K]> } & {
  -readonly [K in OptionalKeys<F>]?: ValueOf<F[K]>;
};

/** What the constructor of a record of table `F` takes. */
export type Fields<F extends Table> = { [K in RequiredArgKeys<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredArgKeys<F>>]?: ValueOf<F[K]>;
};

export type RecordOf<F extends Table> = Members<F> & { toJson(): JsonObject };

type CtorArgs<F extends Table> = [RequiredArgKeys<F>] extends [never] ? [f?: Fields<F>] : [f: Fields<F>];

export interface RecordClass<F extends Table> {
  new (...args: CtorArgs<F>): RecordOf<F>;
  readonly prototype: RecordOf<F>;
  readonly fields: F;
  /** Decodes the record from its JSON object; throws `DecodeError`. */
  fromJson(json: JsonObject): RecordOf<F>;
}

/** A record's members by name, as the constructors set them. */
export type Rec = Record<string, unknown>;

/** A record's constructor functions: `Init` builds one from fields, `Read` from its JSON object. */
export interface Generated {
  Init(this: Rec, f?: Rec): void;
  Read(this: Rec, o: JsonObject): void;
}

type Constructors = { Init: new (f?: object) => object; Read: new (o: JsonObject) => object };

/**
 * Makes the class of a record from its table. A record built by the app and one read from JSON
 * are made alike — by a constructor function sharing the class's prototype, one assignment a
 * member in table order — so all records of a class are of one shape. The constructors are the
 * generated ones (readers/) where the record is read by the thousand (each assignment written
 * out, so the members are held in the object itself), else ones that walk the table.
 */
export function defineRecord<F extends Table>(name: string, fields: F): RecordClass<F>;
export function defineRecord<F extends Table>(name: string, generated: (f: F) => Generated, fields: F): RecordClass<F>;
export function defineRecord<F extends Table>(name: string, ...[a, b]: [F] | [(f: F) => Generated, F]): RecordClass<F> {
  const fields = (b ?? a) as F;
  const generated = b === undefined ? undefined : (a as (f: F) => Generated);
  const names = Object.keys(fields);
  const members = names.map((n) => fields[n]);
  const keys = members.map((m) => m.key);
  const count = names.length;
  // Members that take the given field as it is: no default, or one that applies to reading alone.
  const asGiven = members.map((m) => m.optional || m.dflt === undefined || m.dflt === 'required');
  const { Init, Read } = (generated?.(fields) ?? {
    Init: function (this: Rec, f: Rec = {}): void {
      for (let i = 0; i < count; i++) {
        const n = names[i];
        this[n] = asGiven[i] ? f[n] : (f[n] ?? members[i].initial());
      }
    },
    Read: function (this: Rec, o: JsonObject): void {
      for (let i = 0; i < count; i++) this[names[i]] = members[i].read(o[keys[i]]);
    },
  }) as unknown as Constructors;
  Object.defineProperty(Init, 'name', { value: name });
  Object.assign(Init, {
    fields,
    fromJson: (json: JsonObject): object => new Read(asObject(json)),
  });
  Init.prototype.toJson = function (this: Rec): JsonObject {
    const out: JsonObject = {};
    for (let i = 0; i < count; i++) out[keys[i]] = members[i].write(this[names[i]]);
    return out;
  };
  Read.prototype = Init.prototype;
  return Init as unknown as RecordClass<F>;
}

/** The record of a reply holding `payload`'s members, then the operator's `success` and `message`. */
export function replyRecord<P extends Table>(name: string, payload: P) {
  return defineRecord(name, { ...payload, success: bool('success'), message: text('message') });
}

/** The JSON text reader and writer of a reply's top record. */
export function replyCodec<F extends Table>(
  top: RecordClass<F>,
): [(text: string) => RecordOf<F>, (record: RecordOf<F>) => string] {
  return [(text) => top.fromJson(json.parseJsonObject(text)), (record) => json.stringifyJson(record.toJson())];
}

// ---------------------------------------------------------------------------------------------
// Table rows

type Dflt<T> = T | (() => T) | 'required' | undefined;
type Opt = 'optional' | undefined;
type IsOptional<D, O> = O extends 'optional' ? true : [D] extends [undefined] ? true : false;
type IsRequiredArg<D, O> = O extends 'optional' ? false : D extends 'required' ? true : false;
type Row<T, D, O> = Member<T, IsOptional<D, O>, IsRequiredArg<D, O>>;

function member<T>(
  key: string,
  kind: Kind,
  dflt: Dflt<T>,
  optional: Opt,
  read: (v: unknown, key: string) => T | undefined,
  write: (v: T | undefined) => JsonValue,
): Member<T> {
  const make: () => T | undefined =
    dflt === undefined || dflt === 'required'
      ? () => undefined
      : typeof dflt === 'function'
        ? (dflt as () => T)
        : () => dflt;
  const isOptional = optional === 'optional' || dflt === undefined;
  return {
    key,
    kind,
    optional: isOptional,
    required: !isOptional && dflt === 'required',
    dflt,
    read:
      dflt === undefined
        ? (v) => read(v, key)
        : dflt === 'required'
          ? (v) => {
              const r = read(v, key);
              if (r === undefined) throw new DecodeError(key, missing(kind, v));
              return r;
            }
          : (v) => {
              const r = read(v, key);
              return r === undefined ? make() : r;
            },
    write,
    initial: isOptional ? () => undefined : make,
  };
}

function missing(kind: Kind, v: unknown): string {
  const what = v === null ? 'null' : 'missing';
  return kind === 'date' ? `required date-time is ${what}` : `required, but ${what}`;
}

const asIs = <T>(v: T | undefined): JsonValue => (v === undefined ? null : (v as JsonValue));
const recordJson = (r: { toJson(): JsonObject } | undefined): JsonValue => (r === undefined ? null : r.toJson());

/** The row maker of a kind whose values are held as `T`. */
function kindOf<T>(
  kind: Kind,
  read: (v: unknown, key: string) => T | undefined,
  write: (v: T | undefined) => JsonValue,
) {
  return <D extends Dflt<T> = undefined, O extends Opt = undefined>(key: string, dflt?: D, optional?: O) =>
    member<T>(key, kind, dflt, optional, read, write) as Row<T, D, O>;
}

export const int = kindOf<number>('int', readInt, asIs);
export const text = kindOf<string>('text', readText, asIs);
export const bool = kindOf<boolean>('bool', readBool, asIs);
/** A date-time; `DateTime.now` as the default reads an absent one as the reading time. */
export const date = kindOf<DateTime>('date', readDate, writeDate);
/** Any JSON value, held as received. */
export const any = kindOf<AnyValue>('any', readAny, asIs);
/** A list of texts. */
export const texts = kindOf<string[]>('texts', readTextList, asIs);
/** A list of real numbers, written back with a fraction. */
export const reals = kindOf<number[]>('reals', readRealList, writeRealList);

type Decodes<T> = { fromJson(json: JsonObject): T };

function decoded<T, R>(
  of: () => Decodes<T>,
  read: (v: unknown, key: string, decode: (o: JsonObject) => T) => R | undefined,
): (v: unknown, key: string) => R | undefined {
  const decode = (o: JsonObject): T => of().fromJson(o);
  return (v, key) => read(v, key, decode);
}

/** A nested record; `of` names its class lazily, so tables may be declared in any order. */
export const record = <T extends { toJson(): JsonObject }, D extends Dflt<T> = undefined, O extends Opt = undefined>(
  key: string,
  of: () => Decodes<T>,
  dflt?: D,
  optional?: O,
) =>
  ({
    ...member<T>(key, 'record', dflt, optional, decoded(of, readRecord), recordJson as (v: T | undefined) => JsonValue),
    of,
  }) as Row<T, D, O>;

/** A list of nested records. */
export const records = <T extends { toJson(): JsonObject }, D extends Dflt<T[]> = undefined, O extends Opt = undefined>(
  key: string,
  of: () => Decodes<T>,
  dflt?: D,
  optional?: O,
) =>
  ({
    ...member<T[]>(key, 'records', dflt, optional, decoded(of, readRecordList), (v) =>
      v === undefined ? null : v.map((r) => r.toJson()),
    ),
    of,
  }) as Row<T[], D, O>;

type Blank<M> =
  M extends Member<infer T, true, false> ? ([T] extends [number] | [string] ? Member<T, false, false> : M) : M;

/**
 * The table with blank defaults: its integer and text members without a default read as 0 and ''
 * when absent, and a record built by the app starts with them.
 */
export function withBlanks<F extends Table>(table: F): { [K in keyof F]: Blank<F[K]> } {
  const out: Table = {};
  for (const [name, m] of Object.entries(table)) {
    const blank =
      m.dflt !== undefined
        ? undefined
        : m.kind === 'int'
          ? int(m.key, 0)
          : m.kind === 'text'
            ? text(m.key, '')
            : undefined;
    out[name] = blank ?? m;
  }
  return out as { [K in keyof F]: Blank<F[K]> };
}

/**
 * A nested record whose written empty form — an object holding every key of its table, each
 * null — reads as the default, as an absent one does (the empty record may lack members its
 * reader requires).
 */
export function emptyWhenAllNull<M extends Member<unknown>>(m: M, table: () => Table): M {
  let keys: string[] | undefined;
  const read = m.read;
  return {
    ...m,
    read: (v: unknown) => {
      keys ??= Object.values(table()).map((t) => t.key);
      return isAllNull(v, keys) ? read(undefined) : read(v);
    },
  };
}

function isAllNull(v: unknown, keys: string[]): boolean {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const o = v as JsonObject;
  for (let i = 0; i < keys.length; i++) if (o[keys[i]] !== null) return false;
  return true;
}
