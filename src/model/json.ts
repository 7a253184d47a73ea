// JSON reading and writing for the reply records.
//
// The wire tells integers (`23`) from real numbers (`23.0`, `2.3e1`); JSON.parse does not.
// Readers therefore scan the text for the number literals whose kind JSON.parse would hide (a
// real with an integral value, or one beyond a double's range). Without one, JSON.parse reads
// the text and a number of the tree is an integer exactly when `Number.isInteger` says so. With
// some, those literals alone are marked in the text before JSON.parse reads it, and come out as
// `JsonReal`. A text that merely looks like a number ("Phase 2.0", "Flat 1.0,") is settled where
// it stands, so the cost stays that of a plain reply whatever the texts say. Integers
// beyond the safe range fail where a member reads them (an integer member, or an "any" member
// holding one); elsewhere they are ignored like the key.
import { DateTime } from './datetime';

const tryParseDate = DateTime.tryParse;
const nowDate = DateTime.now;

/** The one error every reader throws; the message names the path and the problem. */
export class DecodeError extends Error {
  readonly path: string;
  readonly problem: string;

  constructor(path: string, problem: string) {
    super(path === '' ? problem : `${path}: ${problem}`);
    Object.setPrototypeOf(this, DecodeError.prototype);
    this.name = 'DecodeError';
    this.path = path;
    this.problem = problem;
  }

  /** The same problem seen from the enclosing value (`segment` is a key or a list index). */
  within(segment: string | number): DecodeError {
    const head = typeof segment === 'number' ? `[${segment}]` : segment;
    if (this.path === '') return new DecodeError(head, this.problem);
    const sep = this.path.charCodeAt(0) === 91 /* [ */ ? '' : '.';
    return new DecodeError(head + sep + this.path, this.problem);
  }
}

/** A real number whose value is integral (`23.0` on the wire); kept so it is written back as real. */
export class JsonReal {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return realText(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}
/** Any JSON value but null (an absent or null member is held as `undefined`). */
export type AnyValue = Exclude<JsonValue, null>;

/** The kind of a decoded JSON value, in words for error messages. */
export function kindOf(v: unknown): string {
  if (v === null) return 'null';
  switch (typeof v) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'number':
      return Number.isInteger(v) ? 'integer' : 'real number';
    case 'object':
      if (v instanceof JsonReal) return 'real number';
      return Array.isArray(v) ? 'list' : 'object';
    default:
      return typeof v;
  }
}

// ---------------------------------------------------------------------------------------------
// Parsing

/** Parses JSON text, keeping the kind of every number literal that matters. */
export function parseJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new DecodeError('', `expected JSON text, got ${typeof text}`);
  const hidden = hiddenLiterals(text);
  return hidden.length === 0 ? nativeParse(text) : parseMarked(text, hidden);
}

/** Parses JSON text whose top level must be an object. */
export function parseJsonObject(text: string): JsonObject {
  const v = parseJson(text);
  if (v === null || typeof v !== 'object' || Array.isArray(v) || v instanceof JsonReal) {
    throw new DecodeError('', `expected a JSON object at the top level, got ${kindOf(v)}`);
  }
  return v;
}

function nativeParse(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (e) {
    throw new DecodeError('', `not valid JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}

// The exact path. Each hidden literal is rewritten as a text holding U+0000 and the literal, so
// JSON.parse still does the reading, and one walk of the tree turns those texts into `JsonReal`.
// Rewriting a number token into a text token keeps a valid text valid and an invalid one invalid
// (a rewrite inside a text would leave a backslash outside any text), so JSON.parse still judges
// validity. A reply whose texts hold U+0000 themselves (they could pass for a mark), with a
// literal out of range (reported with its path), or dense with hidden literals is read by the
// lossless parser instead.
const MARK = '"\\u0000';

function parseMarked(text: string, hidden: number[]): JsonValue {
  if (text.indexOf(MARK.slice(1)) !== -1) return parseLossless(text);
  // Marks cost about a microsecond each; past one in 64 characters of a long text, the lossless
  // parser is the quicker of the two.
  if (hidden.length > 2000 && hidden.length * 32 > text.length) return parseLossless(text);
  // Joined in one go: a chain of concatenations would be flattened by JSON.parse at a higher cost.
  const parts: string[] = [];
  let at = 0;
  for (let i = 0; i < hidden.length; i += 2) {
    const literal = text.slice(hidden[i], hidden[i + 1]);
    if (!Number.isFinite(Number(literal))) return parseLossless(text);
    parts.push(text.slice(at, hidden[i]), MARK, literal, '"');
    at = hidden[i + 1];
  }
  parts.push(text.slice(at));
  const tree = nativeParse(parts.join(''));
  if (isMark(tree)) return fromMark(tree);
  try {
    unmark(tree);
    return tree;
  } catch (e) {
    if (e instanceof RangeError) throw new DecodeError('', 'not decodable (nesting too deep)');
    throw e;
  }
}

const isMark = (v: unknown): v is string => typeof v === 'string' && v.charCodeAt(0) === 0;
const fromMark = (v: string): JsonReal => new JsonReal(Number(v.slice(1)));
const hasOwn = Object.prototype.hasOwnProperty;

// for-in rather than Object.keys: engines enumerate the members of parsed objects from a cache,
// several times faster. Only own members are marks; what for-in finds besides is left alone.
function unmark(v: JsonValue): void {
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const x = v[i];
      if (typeof x === 'object' && x !== null) unmark(x);
      else if (isMark(x)) v[i] = fromMark(x);
    }
    return;
  }
  const o = v as JsonObject;
  for (const k in o) {
    const x = o[k];
    if (typeof x === 'object' && x !== null) {
      if (hasOwn.call(o, k)) unmark(x);
    } else if (isMark(x) && hasOwn.call(o, k)) {
      // JSON.parse made "__proto__" an own member; a plain assignment would set the prototype.
      if (k === '__proto__')
        Object.defineProperty(o, k, { value: fromMark(x), writable: true, enumerable: true, configurable: true });
      else o[k] = fromMark(x);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Finding the literals JSON.parse would hide: reals with an integral value, and reals beyond a
// double's range. The scan stops only at the characters a real literal must contain ("." and
// "e"/"E") and settles almost every stop from the next few characters; what is left is a real
// literal in a place where one may stand, and only those few ask whether they stand inside a
// text (see `outsideTexts`). Texts like "Flat 1.0, Tower" or "2024-08-28T10:00:00.000000Z" cost
// a glance each.

const isDigit = (c: number): boolean => c >= 48 && c <= 57;
const isSpace = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;
// Characters a number literal is made of.
const inNumber = (c: number): boolean =>
  (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
// What may stand right before a number literal, spacing aside (NaN: start of text).
const beforeNumber = (c: number): boolean => c === 58 || c === 44 || c === 91 || c !== c;
// What may stand right after a number literal, spacing aside (NaN: end of text).
const afterNumber = (c: number): boolean => c === 44 || c === 93 || c === 125 || c !== c;

function solidBefore(text: string, i: number): number {
  let b = i - 1;
  while (isSpace(text.charCodeAt(b))) b--;
  return text.charCodeAt(b);
}

function solidFrom(text: string, i: number): number {
  while (isSpace(text.charCodeAt(i))) i++;
  return text.charCodeAt(i);
}

// Hermes interprets the loop over every "e" of the text (keys hold one every few characters),
// about 150 ns a stop, while its regular-expression engine walks the text natively; V8 runs the
// loop faster than the expression. Both ways stop at the same candidates.
declare const HermesInternal: unknown;
const onHermes = typeof HermesInternal === 'object' && HermesInternal !== null;
const LOWER_EXPONENT = /e[-+0-9]/g;

/**
 * Start and end of every number literal in valid JSON `text` whose kind JSON.parse would hide,
 * in text order, as one flat list of pairs. Said of invalid text, the answer means nothing
 * (JSON.parse rejects the text anyway).
 */
export function hiddenLiterals(text: string): number[] {
  return hiddenLiteralsBy(text, onHermes);
}

/** `hiddenLiterals`, finding the lowercase exponents by a regular expression or by a loop. */
export function hiddenLiteralsBy(text: string, expression: boolean): number[] {
  const scan = new Scan(text);
  scan.pass();
  // Fractions: a digit, ".", digits, then an exponent or the end of the literal.
  for (let p = text.indexOf('.'); p !== -1; p = text.indexOf('.', p + 1)) {
    if (fractionMayHide(text, p)) scan.literalAt(p, false);
  }
  // Exponents without a fraction: a digit, "e" or "E", then a sign or a digit. The loops first
  // ask about the next character (rare in words), one range check for both.
  scan.pass();
  if (expression) {
    LOWER_EXPONENT.lastIndex = 0;
    for (let m = LOWER_EXPONENT.exec(text); m !== null; m = LOWER_EXPONENT.exec(text)) {
      const p = m.index;
      if (isDigit(text.charCodeAt(p - 1))) scan.literalAt(p, true);
      LOWER_EXPONENT.lastIndex = p + 1;
    }
  } else {
    for (let p = text.indexOf('e'); p !== -1; p = text.indexOf('e', p + 1)) {
      const n = text.charCodeAt(p + 1);
      if (n < 58 && n > 42 && n !== 44 && n !== 46 && n !== 47 && isDigit(text.charCodeAt(p - 1)))
        scan.literalAt(p, true);
    }
  }
  scan.pass();
  for (let p = text.indexOf('E'); p !== -1; p = text.indexOf('E', p + 1)) {
    const n = text.charCodeAt(p + 1);
    if (n < 58 && n > 42 && n !== 44 && n !== 46 && n !== 47 && isDigit(text.charCodeAt(p - 1)))
      scan.literalAt(p, true);
  }
  // Each pass finds its literals in order; the passes' lists are merged when more than one found some.
  const found = scan.found;
  for (let i = 2; i < found.length; i += 2) if (found[i] < found[i - 2]) return inOrder(found);
  return found;
}

/** Whether valid JSON `text` holds a number literal whose kind JSON.parse would hide. */
export function hidesNumberKind(text: string): boolean {
  return hiddenLiterals(text).length > 0;
}

function inOrder(pairs: number[]): number[] {
  const starts: number[] = [];
  for (let i = 0; i < pairs.length; i += 2) starts.push(i);
  starts.sort((a, b) => pairs[a] - pairs[b]);
  const out: number[] = [];
  for (const i of starts) out.push(pairs[i], pairs[i + 1]);
  return out;
}

/**
 * Whether the "." at `p` may be the fraction point of a literal JSON.parse shows as an integer:
 * a digit either side, then after the fraction digits an exponent or the end of the literal. A
 * "." inside a text such as "23.0225000" has no literal's start before it, and a plain
 * `-?digits.digits` with at most 12 integer digits whose first three fraction digits are neither
 * "000" nor "999" is at least 0.001 away from an integer, where a double's spacing is below 1/8192.
 */
function fractionMayHide(text: string, p: number): boolean {
  // Digit tests written out: Hermes interprets this for every "." of the text.
  let d = text.charCodeAt(p + 1);
  if (!(d >= 48 && d <= 57)) return false;
  d = text.charCodeAt(p - 1);
  if (!(d >= 48 && d <= 57)) return false;
  let s = p - 1;
  for (d = text.charCodeAt(s - 1); d >= 48 && d <= 57; d = text.charCodeAt(s - 1)) s--;
  const intDigits = p - s;
  if (d === 45) s--;
  const b = text.charCodeAt(s - 1); // NaN at the start of the text
  if (b === 34) return false; // a quote before it: inside a text, as coordinates are written
  if (!inNumber(b) && !beforeNumber(b) && !isSpace(b)) return false; // inside a text
  let q = p + 2;
  for (d = text.charCodeAt(q); d >= 48 && d <= 57; d = text.charCodeAt(q)) q++;
  if (d === 101 || d === 69) return true;
  if (!afterNumber(d) && !isSpace(d)) return false;
  if (!inNumber(b) && intDigits <= 12) {
    const f1 = text.charCodeAt(p + 1);
    const f2 = p + 2 < q ? text.charCodeAt(p + 2) : 48;
    const f3 = p + 3 < q ? text.charCodeAt(p + 3) : 48;
    if (!(f1 === 48 && f2 === 48 && f3 === 48) && !(f1 === 57 && f2 === 57 && f3 === 57)) return false;
  }
  return true;
}

class Scan {
  readonly found: number[] = [];
  private parity: QuoteParity | undefined;
  // The end of the last run of number characters settled in this pass: a run such as
  // "1e1e1e…" inside a text has many stops, and is looked at once.
  private runEnd = 0;
  // The stretch between two quotes last settled, and its answer: a long list of literals
  // between the same two quotes asks once.
  private gapOpen = 0;
  private gapEnd = -1;
  private gapOutside = false;

  constructor(private readonly text: string) {}

  /** Starts a pass; each pass stops at its positions in text order. */
  pass(): void {
    this.runEnd = 0;
  }

  /**
   * Settles the run of number characters around position `at`: kept when it is one JSON number
   * literal whose kind JSON.parse would hide, standing outside every text. `exponentPass`: runs
   * with a fraction point were settled by the fraction pass already.
   */
  literalAt(at: number, exponentPass: boolean): void {
    if (at < this.runEnd) return;
    const text = this.text;
    let s = at;
    while (s > 0 && inNumber(text.charCodeAt(s - 1))) s--;
    let e = at + 1;
    while (e < text.length && inNumber(text.charCodeAt(e))) e++;
    this.runEnd = e;
    if (!beforeNumber(solidBefore(text, s)) || !afterNumber(solidFrom(text, e))) return; // inside a text
    if (exponentPass) for (let i = s; i < e; i++) if (text.charCodeAt(i) === 46) return;
    NUMBER.lastIndex = s;
    const m = NUMBER.exec(text);
    if (m === null || m[0].length !== e - s) return; // not a literal: inside a text (or not JSON)
    const v = Number(m[0]);
    if (Number.isFinite(v) && !Number.isInteger(v)) return;
    if (!this.outsideTexts(s, e)) return;
    this.found.push(s, e);
  }

  /**
   * Whether the literal at [s, e) stands outside every text. Inside a text, the nearest quotes
   * around it open and close that text; outside, they close one text and open the next. A quote
   * that closes a text is followed by ":", ",", "]" or "}", one that opens a text follows "{",
   * "[", "," or ":" (spacing aside), so the quotes' neighbours settle almost every case. A text
   * that holds such punctuation at both ends of the stretch ("x", 1.0, "y" inside a remark) is
   * settled by counting the quotes before the literal.
   */
  private outsideTexts(s: number, e: number): boolean {
    if (s > this.gapOpen && e <= this.gapEnd) return this.gapOutside;
    const text = this.text;
    const open = quoteBefore(text, s);
    const close = quoteFrom(text, e);
    let outside = true;
    if (open !== -1 && close !== -1) {
      const inside = opensText(text, open) && closesText(text, close);
      outside = closesText(text, open) && opensText(text, close);
      if (inside === outside) {
        this.parity ??= new QuoteParity(text);
        outside = !this.parity.insideAt(s);
      }
    }
    this.gapOpen = open;
    this.gapEnd = close === -1 ? text.length : close;
    this.gapOutside = outside;
    return outside;
  }
}

const opensText = (text: string, q: number): boolean => {
  const c = solidBefore(text, q);
  return c === 123 || c === 91 || c === 44 || c === 58 || c !== c;
};

const closesText = (text: string, q: number): boolean => {
  const c = solidFrom(text, q + 1);
  return c === 58 || c === 44 || c === 93 || c === 125 || c !== c;
};

/** Whether the quote at `q` is escaped: an odd run of backslashes before it. */
function escapedQuote(text: string, q: number): boolean {
  let b = q - 1;
  while (text.charCodeAt(b) === 92) b--;
  return (q - 1 - b) % 2 === 1;
}

/** The last quote before `i` that starts or ends a text, or -1. */
function quoteBefore(text: string, i: number): number {
  if (i === 0) return -1;
  let q = text.lastIndexOf('"', i - 1);
  while (q > 0 && escapedQuote(text, q)) q = text.lastIndexOf('"', q - 1);
  return q;
}

/** The first quote at or after `i` that starts or ends a text, or -1. */
function quoteFrom(text: string, i: number): number {
  let q = text.indexOf('"', i);
  while (q !== -1 && escapedQuote(text, q)) q = text.indexOf('"', q + 1);
  return q;
}

/** Whether a position is inside a text, by counting the quotes before it; asked in text order it counts each quote once. */
class QuoteParity {
  private at = 0;
  private inside = false;

  constructor(private readonly text: string) {}

  insideAt(i: number): boolean {
    if (i < this.at) {
      this.at = 0;
      this.inside = false;
    }
    for (let q = quoteFrom(this.text, this.at); q !== -1 && q < i; q = quoteFrom(this.text, q + 1))
      this.inside = !this.inside;
    this.at = i;
    return this.inside;
  }
}

const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
// Raw control characters, which JSON allows in no text.
// eslint-disable-next-line no-control-regex
const RAW_CONTROL = /[\u0000-\u001f]/;

/** A JSON parser that hands integral reals over as `JsonReal`; used when JSON.parse would hide a kind. */
export function parseLossless(text: string): JsonValue {
  const p = new LosslessParser(text);
  try {
    p.skipSpace();
    const v = p.value();
    p.skipSpace();
    if (p.i < text.length) throw new DecodeError('', `not valid JSON (unexpected text at position ${p.i})`);
    return v;
  } catch (e) {
    if (e instanceof RangeError) throw new DecodeError('', 'not decodable (nesting too deep)');
    throw e;
  }
}

class LosslessParser {
  i = 0;
  constructor(private readonly text: string) {}

  fail(problem: string): never {
    throw new DecodeError('', `not valid JSON (${problem} at position ${this.i})`);
  }

  skipSpace(): void {
    const t = this.text;
    let i = this.i;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
    this.i = i;
  }

  value(): JsonValue {
    const t = this.text;
    const c = t.charCodeAt(this.i);
    if (c === 123) return this.object();
    if (c === 91) return this.list();
    if (c === 34) return this.string();
    if (c === 45 || isDigit(c)) return this.number();
    if (t.startsWith('true', this.i)) {
      this.i += 4;
      return true;
    }
    if (t.startsWith('false', this.i)) {
      this.i += 5;
      return false;
    }
    if (t.startsWith('null', this.i)) {
      this.i += 4;
      return null;
    }
    return this.fail(this.i >= t.length ? 'unexpected end' : 'unexpected character');
  }

  /** Steps into an object or a list; true when it is empty (`close` follows at once). */
  opensEmpty(close: number): boolean {
    this.i++;
    this.skipSpace();
    if (this.text.charCodeAt(this.i) !== close) return false;
    this.i++;
    return true;
  }

  /** After a member or an element: true at the closing `close`, false past a comma. */
  closes(close: number): boolean {
    this.skipSpace();
    const c = this.text.charCodeAt(this.i++);
    if (c === close) return true;
    if (c !== 44) {
      this.i--;
      this.fail(`expected "," or "${String.fromCharCode(close)}"`);
    }
    this.skipSpace();
    return false;
  }

  object(): JsonObject {
    const t = this.text;
    const o: JsonObject = {};
    if (this.opensEmpty(125)) return o;
    do {
      if (t.charCodeAt(this.i) !== 34) this.fail('expected a key');
      const key = this.string();
      this.skipSpace();
      if (t.charCodeAt(this.i) !== 58) this.fail('expected ":"');
      this.i++;
      this.skipSpace();
      let v: JsonValue;
      try {
        v = this.value();
      } catch (e) {
        throw e instanceof DecodeError ? e.within(key) : e;
      }
      if (key === '__proto__')
        Object.defineProperty(o, key, { value: v, writable: true, enumerable: true, configurable: true });
      else o[key] = v;
    } while (!this.closes(125));
    return o;
  }

  list(): JsonValue[] {
    const a: JsonValue[] = [];
    if (this.opensEmpty(93)) return a;
    do {
      try {
        a.push(this.value());
      } catch (e) {
        throw e instanceof DecodeError ? e.within(a.length) : e;
      }
    } while (!this.closes(93));
    return a;
  }

  string(): string {
    const t = this.text;
    const start = this.i;
    let j = start + 1;
    let escaped = false;
    for (;;) {
      const q = t.indexOf('"', j);
      if (q === -1) this.fail('unterminated text');
      let b = q - 1;
      while (t.charCodeAt(b) === 92) b--;
      j = q + 1;
      if ((q - 1 - b) % 2 === 0) break;
      escaped = true;
    }
    const raw = t.slice(start, j);
    this.i = j;
    if (!escaped && raw.indexOf('\\') === -1 && !RAW_CONTROL.test(raw)) return raw.slice(1, -1);
    try {
      return JSON.parse(raw) as string;
    } catch {
      this.i = start;
      return this.fail('malformed text');
    }
  }

  number(): number | JsonReal {
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.text);
    if (m === null) return this.fail('malformed number');
    this.i += m[0].length;
    const v = Number(m[0]);
    if (m[1] === undefined && m[2] === undefined) return v;
    if (!Number.isFinite(v)) throw new DecodeError('', `number ${m[0]} is out of range`);
    return Number.isInteger(v) ? new JsonReal(v) : v;
  }
}

// ---------------------------------------------------------------------------------------------
// Writing

/** A real number as JSON text: always with a fraction or an exponent. */
export function realText(v: number): string {
  if (!Number.isFinite(v)) throw new RangeError(`cannot write ${v} as JSON`);
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  return Number.isInteger(v) && s.indexOf('e') === -1 ? s + '.0' : s;
}

/** JSON text of a value; `JsonReal` values keep their fraction. Keys keep their order. */
export function stringifyJson(v: JsonValue | undefined): string {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      if (!Number.isFinite(v)) throw new RangeError(`cannot write ${v} as JSON`);
      return Object.is(v, -0) ? '-0' : String(v);
    case 'boolean':
      return v ? 'true' : 'false';
  }
  if (v instanceof JsonReal) return realText(v.value);
  if (Array.isArray(v)) {
    let s = '[';
    for (let i = 0; i < v.length; i++) s += (i === 0 ? '' : ',') + stringifyJson(v[i]);
    return s + ']';
  }
  let s = '{';
  let first = true;
  for (const k of Object.keys(v)) {
    const x = v[k];
    if (x === undefined) continue;
    s += (first ? '' : ',') + JSON.stringify(k) + ':' + stringifyJson(x);
    first = false;
  }
  return s + '}';
}

// ---------------------------------------------------------------------------------------------
// Member readers: each takes the member's JSON value and its key (for the error message).
// null and a missing key read alike: as `undefined`, or as the default given.

const SAFE = Number.MAX_SAFE_INTEGER;

function wrongKind(key: string, expected: string, v: unknown): never {
  throw new DecodeError(key, `expected ${expected}, got ${kindOf(v)}`);
}

export function readInt(v: unknown, key: string): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) {
    if (v > SAFE || v < -SAFE) throw new DecodeError(key, `integer ${v} is outside the safe range`);
    return v;
  }
  if (v === null || v === undefined) return undefined;
  return wrongKind(key, 'integer', v);
}

/** The reader of a kind for a member with a default: absent or null, it reads as `dflt`. */
function orDefault<T>(read: (v: unknown, key: string) => T | undefined): (v: unknown, key: string, dflt: T) => T {
  return (v, key, dflt) => {
    const r = read(v, key);
    return r === undefined ? dflt : r;
  };
}

export const readIntOr = orDefault(readInt);

export function readText(v: unknown, key: string): string | undefined {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return undefined;
  return wrongKind(key, 'text', v);
}

export function readTextOr(v: unknown, key: string, dflt: string): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return dflt;
  return wrongKind(key, 'text', v);
}

export function readBool(v: unknown, key: string): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === null || v === undefined) return undefined;
  return wrongKind(key, 'boolean', v);
}

export const readBoolOr = orDefault(readBool);

/** Any JSON value, held as received; integers in it must be within the safe range. */
export function readAny(v: unknown, key: string): AnyValue | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'object' || typeof v === 'number') checkSafe(v as JsonValue, key);
  return v as AnyValue;
}

export const readAnyOr = orDefault(readAny);

function checkSafe(v: JsonValue, path: string): void {
  if (typeof v === 'number') {
    if (Number.isInteger(v) && (v > SAFE || v < -SAFE))
      throw new DecodeError(path, `integer ${v} is outside the safe range`);
  } else if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) checkSafe(v[i], `${path}[${i}]`);
  } else if (v !== null && typeof v === 'object' && !(v instanceof JsonReal)) {
    for (const k of Object.keys(v)) checkSafe(v[k], `${path}.${k}`);
  }
}

/** A list of texts; each element must be text. */
export function readTextList(v: unknown, key: string): string[] | undefined {
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) return wrongKind(key, 'list', v);
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== 'string') wrongKind(`${key}[${i}]`, 'text', v[i]);
  }
  return v.slice() as string[];
}

/** A list of real numbers; each element must be written with a fraction or an exponent. */
export function readRealList(v: unknown, key: string): number[] | undefined {
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) return wrongKind(key, 'list', v);
  let out: number[] | undefined;
  for (let i = 0; i < v.length; i++) {
    const x = v[i];
    if (typeof x === 'number' && !Number.isInteger(x)) {
      if (out !== undefined) out[i] = x;
    } else if (x instanceof JsonReal) {
      if (out === undefined) out = v.slice(0, i) as number[];
      out[i] = x.value;
    } else {
      wrongKind(`${key}[${i}]`, 'real number', x);
    }
  }
  return out === undefined ? (v.slice() as number[]) : out;
}

/** The JSON object of a member, or undefined when absent. */
export function readObject(v: unknown, key: string): JsonObject | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'object' || Array.isArray(v) || v instanceof JsonReal) return wrongKind(key, 'object', v);
  return v as JsonObject;
}

/** A nested record, decoded by `decode`; failures inside it name the member. */
export function readRecord<T>(v: unknown, key: string, decode: (o: JsonObject) => T): T | undefined {
  const o = readObject(v, key);
  if (o === undefined) return undefined;
  try {
    return decode(o);
  } catch (e) {
    throw e instanceof DecodeError ? e.within(key) : e;
  }
}

/** A list of nested records; every element must be an object. */
export function readRecordList<T>(v: unknown, key: string, decode: (o: JsonObject) => T): T[] | undefined {
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) return wrongKind(key, 'list', v);
  const out: T[] = new Array(v.length);
  for (let i = 0; i < v.length; i++) {
    const x = v[i];
    if (x === null || typeof x !== 'object' || Array.isArray(x) || x instanceof JsonReal) {
      wrongKind(`${key}[${i}]`, 'object', x);
    }
    try {
      out[i] = decode(x as JsonObject);
    } catch (e) {
      throw e instanceof DecodeError ? e.within(i).within(key) : e;
    }
  }
  return out;
}

/** The object a record's `fromJson` was given; anything else is a decode failure. */
export function asObject(v: unknown): JsonObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v) || v instanceof JsonReal) wrongKind('', 'object', v);
  return v as JsonObject;
}

// Member writers.

/** A list of real numbers for `toJson`: integral values are marked so they are written with a fraction. */
export function writeRealList(v: number[] | undefined): JsonValue {
  if (v === undefined) return null;
  return v.map((x) => (Number.isInteger(x) ? new JsonReal(x) : x));
}

export function writeList<T>(v: T[] | undefined, write: (x: T) => JsonValue): JsonValue {
  return v === undefined ? null : v.map(write);
}

// Date-time members.

function badDate(key: string, v: string): never {
  throw new DecodeError(
    key,
    `expected an ISO 8601 date-time, got ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v)}`,
  );
}

// Replies repeat their time stamps (a trip's driver, vehicle and cab name carry their own), and a
// DateTime is immutable, so the values of recent texts are shared.
const recentDates = new Map<string, DateTime>();

function parseDate(v: string): DateTime | undefined {
  let d = recentDates.get(v);
  if (d === undefined) {
    d = tryParseDate(v);
    if (d === undefined) return undefined;
    if (recentDates.size >= 4096) recentDates.clear();
    recentDates.set(v, d);
  }
  return d;
}

export function readDate(v: unknown, key: string): DateTime | undefined {
  if (typeof v === 'string') return parseDate(v) ?? badDate(key, v);
  if (v === null || v === undefined) return undefined;
  return wrongKind(key, 'date-time text', v);
}

/** A date-time that must be present. */
export function readDateRequired(v: unknown, key: string): DateTime {
  const r = readDate(v, key);
  if (r === undefined) throw new DecodeError(key, `required date-time is ${v === null ? 'null' : 'missing'}`);
  return r;
}

/** A date-time that reads as the current local time when absent. */
export function readDateOrNow(v: unknown, key: string): DateTime {
  return readDate(v, key) ?? nowDate();
}

export function writeDate(v: DateTime | undefined): JsonValue {
  return v === undefined ? null : v.toIso8601String();
}

/** A member that must be present. */
export function required<T>(v: T | undefined, key: string, raw: unknown): T {
  if (v === undefined) throw new DecodeError(key, `required, but ${raw === null ? 'null' : 'missing'}`);
  return v;
}
