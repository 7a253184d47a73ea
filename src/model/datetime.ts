// A small date-time value: an instant with microsecond precision, in UTC or in local time.
//
// Parses the ISO 8601 forms the server writes ("2024-08-28 10:00:00", "2024-08-28T10:00:00.000000Z",
// "2024-08-28T15:30:00+05:30"); a text without a zone is local time, one with a zone is UTC.
// Writes ISO 8601 extended text with milliseconds, microseconds only when not zero, "Z" for UTC.

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const daysIn = (y: number, m: number): number => (m === 2 && isLeap(y) ? 29 : DAYS_IN_MONTH[m - 1]);

export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`not an ISO 8601 date-time: ${JSON.stringify(text)}`);
    Object.setPrototypeOf(this, DateTimeFormatError.prototype);
    this.name = 'DateTimeFormatError';
  }
}

export class DateTime {
  // UTC values hold milliseconds since the epoch; local values hold their wall-clock fields
  // counted as if they were UTC, so that reading a local text needs no time-zone lookup.
  private readonly t: number;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(t: number, micro: number, isUtc: boolean) {
    this.t = t;
    this.microsecond = micro;
    this.isUtc = isUtc;
  }

  private static at(ms: number, micro: number, isUtc: boolean): DateTime {
    return new DateTime(isUtc ? ms : wallOf(ms), micro, isUtc);
  }

  /** Milliseconds since the epoch. */
  get millisecondsSinceEpoch(): number {
    return this.isUtc ? this.t : epochOfWall(this.t);
  }

  static fromMillisecondsSinceEpoch(ms: number, opts: { isUtc?: boolean; microsecond?: number } = {}): DateTime {
    if (!Number.isFinite(ms)) throw new RangeError(`invalid time ${ms}`);
    const whole = Math.floor(ms);
    const micro = Math.round((ms - whole) * 1000) + (opts.microsecond ?? 0);
    return DateTime.at(whole + Math.floor(micro / 1000), ((micro % 1000) + 1000) % 1000, opts.isUtc ?? false);
  }

  static fromMicrosecondsSinceEpoch(us: number, opts: { isUtc?: boolean } = {}): DateTime {
    const ms = Math.floor(us / 1000);
    return DateTime.at(ms, us - ms * 1000, opts.isUtc ?? false);
  }

  static fromDate(d: Date, opts: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(d.getTime(), opts);
  }

  /** The current time, local. */
  static now(): DateTime {
    return DateTime.at(Date.now(), 0, false);
  }

  /** A local date-time from its fields (month 1 to 12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.at(epochOfWall(utcMillis(year, month, day, hour, minute, second, ms)), 0, false).addMicroseconds(
      us,
    );
  }

  /** A UTC date-time from its fields (month 1 to 12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.at(utcMillis(year, month, day, hour, minute, second, ms), 0, true).addMicroseconds(us);
  }

  /**
   * Parses an ISO 8601 date-time: a date ("2024-08-28"), optionally "T" or a space and a time
   * ("10:00", "10:00:00", "10:00:00.123456" with "." or ","), optionally "Z" or an offset
   * ("+05:30", "+0530", "+05"). Fractions beyond microseconds are cut off. Throws
   * `DateTimeFormatError` for anything else, also for fields out of range (month 13, 30 February).
   */
  static parse(text: string): DateTime {
    const r = DateTime.tryParse(text);
    if (r === undefined) throw new DateTimeFormatError(text);
    return r;
  }

  static tryParse(text: string): DateTime | undefined {
    const n = text.length;
    if (n < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
    const year = digits(text, 0, 4);
    const month = digits(text, 5, 2);
    const day = digits(text, 8, 2);
    if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let frac = 0; // microseconds
    let i = 10;
    if (i < n) {
      const sep = text.charCodeAt(i);
      if (sep !== 84 /* T */ && sep !== 32) return undefined;
      hour = digits(text, i + 1, 2);
      if (hour < 0 || hour > 23) return undefined;
      i += 3;
      if (text.charCodeAt(i) === 58 /* : */) {
        minute = digits(text, i + 1, 2);
        if (minute < 0 || minute > 59) return undefined;
        i += 3;
        if (text.charCodeAt(i) === 58) {
          second = digits(text, i + 1, 2);
          if (second < 0 || second > 59) return undefined;
          i += 3;
          const c = text.charCodeAt(i);
          if (c === 46 || c === 44) {
            i++;
            let k = 0;
            let d = text.charCodeAt(i);
            if (!(d >= 48 && d <= 57)) return undefined;
            while (d >= 48 && d <= 57) {
              if (k < 6) {
                frac = frac * 10 + (d - 48);
                k++;
              }
              d = text.charCodeAt(++i);
            }
            while (k < 6) {
              frac *= 10;
              k++;
            }
          }
        }
      }
    }
    const ms = (frac / 1000) | 0;
    const micro = frac - ms * 1000;
    if (i === n) return new DateTime(utcMillis(year, month, day, hour, minute, second, ms), micro, false);
    const z = text.charCodeAt(i);
    if ((z === 90 || z === 122) /* Z z */ && i + 1 === n) {
      return new DateTime(utcMillis(year, month, day, hour, minute, second, ms), micro, true);
    }
    if (z !== 43 && z !== 45) return undefined;
    const oh = digits(text, i + 1, 2);
    if (oh < 0 || oh > 23) return undefined;
    i += 3;
    let om = 0;
    if (i < n) {
      if (text.charCodeAt(i) === 58) i++;
      om = digits(text, i, 2);
      if (om < 0 || om > 59) return undefined;
      i += 2;
    }
    if (i !== n) return undefined;
    const offset = (oh * 60 + om) * 60000 * (z === 45 ? -1 : 1);
    return new DateTime(utcMillis(year, month, day, hour, minute, second, ms) - offset, micro, true);
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  /** A Date whose UTC fields are this value's own fields. */
  private get d(): Date {
    return new Date(this.isUtc ? this.t : wallOf(epochOfWall(this.t)));
  }
  get year(): number {
    return this.d.getUTCFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return this.d.getUTCMonth() + 1;
  }
  get day(): number {
    return this.d.getUTCDate();
  }
  get hour(): number {
    return this.d.getUTCHours();
  }
  get minute(): number {
    return this.d.getUTCMinutes();
  }
  get second(): number {
    return this.d.getUTCSeconds();
  }
  get millisecond(): number {
    return this.d.getUTCMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const w = this.d.getUTCDay();
    return w === 0 ? 7 : w;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }
  toLocal(): DateTime {
    return this.isUtc ? DateTime.at(this.t, this.microsecond, false) : this;
  }
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  addMilliseconds(ms: number): DateTime {
    return DateTime.at(this.millisecondsSinceEpoch + ms, this.microsecond, this.isUtc);
  }
  addMicroseconds(us: number): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(this.microsecondsSinceEpoch + us, { isUtc: this.isUtc });
  }
  /** Milliseconds from `other` to this (may carry a fraction for microseconds). */
  difference(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch + (this.microsecond - other.microsecond) / 1000;
  }
  compareTo(other: DateTime): number {
    const d = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }
  /** Same instant and same zone (UTC or local). */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other.isUtc === this.isUtc && this.compareTo(other) === 0;
  }

  /** ISO 8601 extended: "2024-08-28T10:00:00.000", microseconds when not zero, "Z" when UTC. */
  toIso8601String(): string {
    const d = this.d;
    const s =
      yearText(d.getUTCFullYear()) +
      '-' +
      two(d.getUTCMonth() + 1) +
      '-' +
      two(d.getUTCDate()) +
      'T' +
      two(d.getUTCHours()) +
      ':' +
      two(d.getUTCMinutes()) +
      ':' +
      two(d.getUTCSeconds()) +
      '.' +
      three(d.getUTCMilliseconds()) +
      (this.microsecond === 0 ? '' : three(this.microsecond));
    return this.isUtc ? s + 'Z' : s;
  }

  toString(): string {
    return this.toIso8601String();
  }
  toJSON(): string {
    return this.toIso8601String();
  }
}

/** "dd/MM/yyyy" of the date-time's own fields (local or UTC as it is held). */
export function formatDdMmYyyy(dt: DateTime): string {
  return `${two(dt.day)}/${two(dt.month)}/${yearText(dt.year)}`;
}

/** The value of `count` decimal digits at `at`, or -1. */
function digits(s: string, at: number, count: number): number {
  let v = 0;
  for (let k = 0; k < count; k++) {
    const c = s.charCodeAt(at + k);
    if (!(c >= 48 && c <= 57)) return -1;
    v = v * 10 + (c - 48);
  }
  return v;
}

/** Milliseconds since the epoch of a UTC date and time (proleptic Gregorian calendar). */
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  // Days from 1970-01-01 to the civil date, counting years from March so leap days come last.
  const yy = mo <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (mo > 2 ? mo - 3 : mo + 9) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  const days = era * 146097 + doe - 719468;
  return days * 86400000 + h * 3600000 + mi * 60000 + s * 1000 + ms;
}

/** The instant of a local wall-clock time given as its fields counted as UTC. */
function epochOfWall(wall: number): number {
  const w = new Date(wall);
  const t = new Date(0);
  t.setFullYear(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate());
  t.setHours(w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds(), w.getUTCMilliseconds());
  return t.getTime();
}

/** The local wall-clock fields of an instant, counted as UTC. */
function wallOf(ms: number): number {
  // From the local fields, not getTimezoneOffset(): historical offsets may carry seconds.
  const d = new Date(ms);
  return utcMillis(
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

const two = (n: number): string => (n < 10 ? '0' + n : String(n));
const three = (n: number): string => (n < 10 ? '00' + n : n < 100 ? '0' + n : String(n));

function yearText(y: number): string {
  if (y >= 0 && y <= 9999) return String(y).padStart(4, '0');
  return (y < 0 ? '-' : '+') + String(Math.abs(y)).padStart(6, '0');
}
