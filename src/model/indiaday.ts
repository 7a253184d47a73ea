// The driver's calendar day in India (UTC+05:30, no daylight saving). The server's times are UTC
// instants; a package period's days, its reminders and the earnings' periods all count in these days.
import { DateTime } from './datetime';

export const INDIA_OFFSET_MINUTES = 330;
const OFFSET_MS = INDIA_OFFSET_MINUTES * 60_000;
const DAY_MS = 86_400_000;

export interface CalendarDay {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

const ms = (t: DateTime | Date): number => (t instanceof Date ? t.getTime() : t.millisecondsSinceEpoch);

/** Days since 1970-01-01 of the India day the instant falls on. */
export function indiaDayNumber(t: DateTime | Date): number {
  return Math.floor((ms(t) + OFFSET_MS) / DAY_MS);
}

export function dayOfNumber(n: number): CalendarDay {
  const d = new Date(n * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function numberOfDay(day: CalendarDay): number {
  return Math.floor(Date.UTC(day.year, day.month - 1, day.day) / DAY_MS);
}

export function indiaDay(t: DateTime | Date): CalendarDay {
  return dayOfNumber(indiaDayNumber(t));
}

/** Monday = 0 … Sunday = 6 of a day number (1970-01-01 was a Thursday). */
export function weekdayFromMonday(n: number): number {
  return (((n + 3) % 7) + 7) % 7;
}

/** The instant India's day `n` begins. */
export function indiaDayStart(n: number): Date {
  return new Date(n * DAY_MS - OFFSET_MS);
}

/** India's whole days from now's day to the day of `end`: 0 on the last day, negative once it has passed. */
export function indiaDaysUntil(end: DateTime | Date, now: DateTime | Date): number {
  return indiaDayNumber(end) - indiaDayNumber(now);
}

/** "dd/MM/yyyy" of the India day. */
export function formatIndiaDay(t: DateTime | Date): string {
  const { year, month, day } = indiaDay(t);
  const two = (v: number) => String(v).padStart(2, '0');
  return `${two(day)}/${two(month)}/${year}`;
}
