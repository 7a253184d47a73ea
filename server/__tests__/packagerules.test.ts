// Package periods: calendar months, validity and remaining days from the dates alone.
import { addMonths, nextPeriodStart, packageState } from '../rules/packages';

// The day is clamped to the length of the target month: 31 January plus one month gives 28
// February in 2026 and 29 February in 2028. The UTC time of day is kept.
test.each([
  ['2026-01-15T10:00:00Z', 1, '2026-02-15T10:00:00.000Z'],
  ['2026-01-31T10:00:00Z', 1, '2026-02-28T10:00:00.000Z'],
  ['2028-01-31T10:00:00Z', 1, '2028-02-29T10:00:00.000Z'],
  ['2026-11-30T00:00:00Z', 3, '2027-02-28T00:00:00.000Z'],
  ['2026-03-31T23:30:00Z', 12, '2027-03-31T23:30:00.000Z'],
])('%s plus %i months ends %s', (start, months, end) => {
  expect(addMonths(new Date(start), months).toISOString()).toBe(end);
});

const start = new Date('2026-01-01T00:00:00Z');
const end = new Date('2026-04-01T00:00:00Z');
// January to March 2026 make 31 + 28 + 31 = 90 days. A started day counts whole, so one hour left
// gives 1. Before the start the count runs from now to the end, hence 91, above the validity. The
// end instant itself is already expired.
test.each([
  ['before it starts', '2025-12-31T00:00:00Z', false, 91],
  ['on its first day', '2026-01-01T00:00:00Z', false, 90],
  ['an hour before the end', '2026-03-31T23:00:00Z', false, 1],
  ['at the end', '2026-04-01T00:00:00Z', true, 0],
  ['long after', '2027-01-01T00:00:00Z', true, 0],
])('%s: expired %s, %i days left; validity is the period in days', (_name, now, expired, remaining) => {
  expect(packageState(start, end, new Date(now))).toEqual({
    validity: 90,
    isExpired: expired,
    remainingDays: remaining,
  });
});

test("a renewal starts at the running period's end, or now when none runs", () => {
  const now = new Date('2026-02-01T00:00:00Z');
  // toBe compares identity, so the same Date object must come back.
  expect(nextPeriodStart(end, now)).toBe(end);
  expect(nextPeriodStart(new Date('2026-01-15T00:00:00Z'), now)).toBe(now);
  expect(nextPeriodStart(undefined, now)).toBe(now);
});
