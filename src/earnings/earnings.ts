// What the driver earned, worked out on the phone from his own booking history: the completed trips
// of today, this week (from Monday) and this month, each counted on the India day it was completed,
// in whole rupees, split by how the customer paid. No request of its own.
import type { TripHistory } from '../model/tripbookinghistory';
import { dayOfNumber, indiaDayNumber, numberOfDay, weekdayFromMonday } from '../model/indiaday';
import { logger } from '../services/logger';

export type EarningsPeriod = 'today' | 'week' | 'month';

export const PERIOD_TITLES: Record<EarningsPeriod, string> = {
  today: 'Today',
  week: 'This Week',
  month: 'This Month',
};

const COMPLETED = 6;

export interface EarnedTrip {
  id: number;
  bookingId: string;
  /** When the trip was completed (its last change: the payment). */
  completedAt: Date;
  /** India day number of `completedAt`. */
  day: number;
  /** The bill's total, whole rupees. */
  amount: number;
  mode: 'Cash' | 'Online';
  pickup: string;
  drop: string;
}

export interface EarningsSummary {
  trips: EarnedTrip[];
  count: number;
  total: number;
  cash: number;
  online: number;
}

/** Whole rupees of an amount text; a text that is not a number counts as 0 and is logged. */
export function rupees(text: unknown, what: string): number {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  const n = t === '' ? NaN : Number(t);
  if (!Number.isFinite(n)) {
    logger.debug(`earnings: ${what} is not a number: ${JSON.stringify(text ?? null)}`);
    return 0;
  }
  return Math.round(n);
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The completed trips of the history, newest first. */
export function earnedTrips(history: readonly TripHistory[]): EarnedTrip[] {
  const out: EarnedTrip[] = [];
  for (const t of history) {
    if (t.tripStatusId !== COMPLETED) continue;
    const when = t.updatedAt ?? t.endDateTime ?? t.fromDateTime;
    if (!when) continue;
    const completedAt = when.toDate();
    out.push({
      id: t.id ?? 0,
      bookingId: t.bookingId ?? '',
      completedAt,
      day: indiaDayNumber(completedAt),
      amount: rupees(t.totalPayableAmount, `trip ${t.id ?? '?'} total`),
      // The payment step records "Cash" or "Online"; any other value was not cash.
      mode: t.paymentMode === 'Cash' ? 'Cash' : 'Online',
      pickup: t.pickUpLocation ?? '',
      drop: asText(t.dropLocation),
    });
  }
  return out.sort((a, b) => b.completedAt.getTime() - a.completedAt.getTime());
}

/** India day numbers from and to (both included) of the period that holds `now`. */
export function periodDays(period: EarningsPeriod, now: Date): { from: number; to: number } {
  const today = indiaDayNumber(now);
  if (period === 'today') return { from: today, to: today };
  if (period === 'week') return { from: today - weekdayFromMonday(today), to: today };
  const { year, month } = dayOfNumber(today);
  return { from: numberOfDay({ year, month, day: 1 }), to: today };
}

export function summarize(trips: readonly EarnedTrip[], period: EarningsPeriod, now: Date): EarningsSummary {
  const { from, to } = periodDays(period, now);
  const inPeriod = trips.filter((t) => t.day >= from && t.day <= to);
  let cash = 0;
  let online = 0;
  for (const t of inPeriod) {
    if (t.mode === 'Cash') cash += t.amount;
    else online += t.amount;
  }
  return { trips: inPeriod, count: inPeriod.length, total: cash + online, cash, online };
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The last 7 India days, oldest first, with what each earned. */
export function lastSevenDays(
  trips: readonly EarnedTrip[],
  now: Date,
): Array<{ day: number; label: string; total: number }> {
  const today = indiaDayNumber(now);
  const days = [];
  for (let d = today - 6; d <= today; d++) {
    const total = trips.filter((t) => t.day === d).reduce((sum, t) => sum + t.amount, 0);
    days.push({ day: d, label: WEEKDAYS[weekdayFromMonday(d)], total });
  }
  return days;
}

/** Money as the app writes it: "₹ " and whole rupees. */
export const money = (n: number): string => `₹ ${n}`;

function csvCell(v: string | number): string {
  const s = String(v);
  // Quote what would break the row, and keep a spreadsheet from reading a cell as a formula.
  const safe = /^[=+\-@\t\r]/.test(s) ? `'${s}` : s;
  return /[",\n\r]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The period's trips as CSV: one header row, one row per trip, India dates. */
export function earningsCsv(trips: readonly EarnedTrip[]): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const rows: Array<Array<string | number>> = [['Booking ID', 'Date', 'Pickup', 'Drop', 'Payment', 'Amount (Rs)']];
  for (const t of trips) {
    const { year, month, day } = dayOfNumber(t.day);
    rows.push([t.bookingId, `${two(day)}/${two(month)}/${year}`, t.pickup, t.drop, t.mode, t.amount]);
  }
  return rows.map((r) => r.map(csvCell).join(',')).join('\r\n') + '\r\n';
}
