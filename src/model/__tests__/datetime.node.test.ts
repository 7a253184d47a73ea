/*
 * Checks the date-time value type against tables of texts and a few hand-built values. Accepted
 * texts are parsed, written back and parsed again, so reading and writing are held to each other;
 * rejected ones must fail through both parsing entry points. The remaining tests cover comparison,
 * construction and day-first formatting. Expected local times are built with the platform's own
 * Date, so results don't depend on the machine's time zone.
 */
import { DateTime, DateTimeFormatError, formatDdMmYyyy } from '../datetime';

describe('DateTime.parse', () => {
  // An offset is applied and the result held in UTC: 15:30 at +05:30 becomes 10:00Z. Fraction
  // digits past the sixth are cut, not rounded, so .1234567 gives .123456.
  test.each([
    // text, isUtc, written back
    ['2024-08-28T10:00:00.000000Z', true, '2024-08-28T10:00:00.000Z'],
    ['2024-08-28T10:00:00.123456Z', true, '2024-08-28T10:00:00.123456Z'],
    ['2024-08-28T10:00:00.1234567Z', true, '2024-08-28T10:00:00.123456Z'],
    ['2024-08-28T10:00:00,5Z', true, '2024-08-28T10:00:00.500Z'],
    ['2024-08-28 10:00:00', false, '2024-08-28T10:00:00.000'],
    ['2024-08-28T10:00', false, '2024-08-28T10:00:00.000'],
    ['2024-08-28', false, '2024-08-28T00:00:00.000'],
    ['2024-08-28 10:00:00.000001', false, '2024-08-28T10:00:00.000001'],
    ['2024-08-28T15:30:00+05:30', true, '2024-08-28T10:00:00.000Z'],
    ['2024-08-28T15:30:00+0530', true, '2024-08-28T10:00:00.000Z'],
    ['2024-08-28T05:00:00-05', true, '2024-08-28T10:00:00.000Z'],
    ['2024-02-29T23:59:59.999z', true, '2024-02-29T23:59:59.999Z'],
    ['0099-01-01T00:00:00Z', true, '0099-01-01T00:00:00.000Z'],
  ])('%s', (text, isUtc, written) => {
    const d = DateTime.parse(text);
    expect(d.isUtc).toBe(isUtc);
    expect(d.toIso8601String()).toBe(written);
    expect(DateTime.parse(written)).toEqual(d);
  });

  test('a text without a zone is local wall-clock time, one with a zone an instant', () => {
    const local = DateTime.parse('2024-08-28 10:00:00.250');
    // Date counts months from 0, so 7 is August here, while the parsed value reports month 8.
    expect(local.toDate().getTime()).toBe(new Date(2024, 7, 28, 10, 0, 0, 250).getTime());
    expect([local.year, local.month, local.day, local.hour, local.minute, local.second, local.millisecond]).toEqual([
      2024, 8, 28, 10, 0, 0, 250,
    ]);
    const utc = DateTime.parse('2024-08-28T10:00:00Z');
    expect(utc.millisecondsSinceEpoch).toBe(Date.UTC(2024, 7, 28, 10));
    expect(utc.toLocal().millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(utc.toLocal().isUtc).toBe(false);
  });

  // Well-formed but impossible dates must fail too: a plain Date would roll 30 February 2024 over
  // to 1 March.
  test.each([
    '',
    '2024-8-28',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-08-28T24:00:00',
    '2024-08-28T10:60',
    '2024-08-28T10:00:61',
    '2024-08-28T10:00:00.',
    '2024-08-28X10:00',
    '2024-08-28T10:00:00Zx',
    '2024-08-28T10:00:00+5:30',
    '28/08/2024',
    'yesterday',
  ])('%j is not a date-time', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });
});

describe('DateTime values', () => {
  test('microseconds are kept and compared', () => {
    const a = DateTime.parse('2024-08-28T10:00:00.000001Z');
    const b = DateTime.parse('2024-08-28T10:00:00.000002Z');
    expect(a.microsecond).toBe(1);
    expect(a.isBefore(b)).toBe(true);
    // The difference is in milliseconds, so one microsecond is 0.001.
    expect(b.difference(a)).toBeCloseTo(0.001);
    expect(a.equals(DateTime.parse('2024-08-28T10:00:00.000001Z'))).toBe(true);
    // Equality includes the UTC flag; the same instant held as local time is a different value.
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.isAtSameMomentAs(a.toLocal())).toBe(true);
  });

  test('constructors from fields and instants agree', () => {
    expect(DateTime.utc(2025, 3, 5, 1, 2, 3, 4, 5).toIso8601String()).toBe('2025-03-05T01:02:03.004005Z');
    expect(DateTime.local(2025, 3, 5, 1, 2, 3, 4).toIso8601String()).toBe('2025-03-05T01:02:03.004');
    const ms = Date.UTC(2025, 2, 5);
    expect(DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true }).toIso8601String()).toBe('2025-03-05T00:00:00.000Z');
    expect(DateTime.fromMillisecondsSinceEpoch(ms).millisecondsSinceEpoch).toBe(ms);
    const now = Date.now();
    expect(Math.abs(DateTime.now().millisecondsSinceEpoch - now)).toBeLessThan(1000);
  });

  // The value's own fields are printed without zone conversion; otherwise 23:59:59Z on 31 December
  // would show as 1 January east of Greenwich.
  test.each([
    ['2025-03-05 08:00:00', '05/03/2025'],
    ['2024-12-31T23:59:59Z', '31/12/2024'],
    ['0999-01-09', '09/01/0999'],
  ])('formatDdMmYyyy(%s) = %s', (text, shown) => {
    expect(formatDdMmYyyy(DateTime.parse(text))).toBe(shown);
  });
});
