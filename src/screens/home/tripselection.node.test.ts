/*
 * Pins down the rules that pick the dashboard's trips and word its chips and package card. Small
 * made-up trips go through both selection functions together, so each row shows what either card
 * would get. The chip colours are written as literal hex values, so a changed palette entry fails
 * here as well.
 */
import { DateTime } from '../../model/datetime';
import { _formatDate, _getPackageName, activeBookingOf, activeChip, myBookingChip, myBookingOf } from './tripselection';

type T = { name: string; tripStatusId: number; driver?: { id?: number } };
const me = 7;
/**
 * Leaving out the driver, or passing undefined, gives the default id 7; null is the way to ask for
 * a trip with no driver at all.
 */
const trip = (name: string, tripStatusId: number, driverId: number | undefined | null = me): T => ({
  name,
  tripStatusId,
  driver: driverId === null ? undefined : { id: driverId },
});

describe('dashboard trip selection', () => {
  // The columns are title, trips, session id, then the name expected on the active card and on the
  // my booking card.
  test.each<[string, T[], number | undefined, string | undefined, string | undefined]>([
    ['running before confirmed: the first in list order', [trip('a', 3), trip('b', 2)], me, 'a', undefined],
    ['confirmed before running', [trip('a', 2), trip('b', 3)], me, 'a', undefined],
    ['cancelled trips show on neither card', [trip('a', 7)], me, undefined, undefined],
    [
      "another driver's trip is ignored even when its status matches",
      [trip('x', 3, 8), trip('y', 5, 8), trip('a', 5)],
      me,
      undefined,
      'a',
    ],
    [
      "an unassigned trip is not the signed-in driver's",
      [trip('x', 2, null), trip('y', 1, null)],
      me,
      undefined,
      undefined,
    ],
    ['no session and no driver count as equal', [trip('x', 2, null), trip('y', 6, null)], undefined, 'x', 'y'],
    ['statuses 1, 4, 5, 6 go to my booking, first one wins', [trip('a', 4), trip('b', 1), trip('c', 2)], me, 'c', 'a'],
    ['unknown status shows nowhere', [trip('a', 0), trip('b', 9)], me, undefined, undefined],
    ['empty list', [], me, undefined, undefined],
  ])('%s', (_name, trips, session, active, mine) => {
    // Optional chaining turns "no trip" into undefined, so the same column can hold a name or
    // nothing.
    expect(activeBookingOf(trips, session)?.name).toBe(active);
    expect(myBookingOf(trips, session)?.name).toBe(mine);
  });

  test.each([
    [2, 'CONFIRMED', '#FF9800'],
    [3, 'RUNNING', '#4CAF50'],
  ])('active chip of status %i is %s', (status, label, color) => {
    expect(activeChip(status)).toEqual({ label, color });
  });

  // Status 2 belongs to the other card, so here it falls to the default, UNKNOWN.
  test.each([
    [1, 'PENDING', '#FF9800'],
    [4, 'ENDED', '#9E9E9E'],
    [5, 'BILLING', '#3F51B5'],
    [6, 'COMPLETED', '#4CAF50'],
    [2, 'UNKNOWN', '#9E9E9E'],
  ])('my booking chip of status %i is %s', (status, label, color) => {
    expect(myBookingChip(status)).toEqual({ label, color });
  });
});

describe('package card texts', () => {
  // Entry 2 has no name on purpose: finding the id is not enough, and the fallback must still
  // apply.
  const list = [{ id: 1, name: 'Gold' }, { id: 2 }, { id: 3, name: 'Silver' }];
  test.each<[number | undefined, string]>([
    [undefined, 'Unknown Package'],
    [3, 'Silver'],
    [2, 'Unknown Package'],
    [9, 'Unknown Package'],
  ])('package %s is %s', (id, name) => {
    expect(_getPackageName(id, list)).toBe(name);
  });
  test('a list that has not arrived yet gives "Unknown Package"', () => {
    expect(_getPackageName(1, [])).toBe('Unknown Package');
  });
  // Year 987 shows that only day and month are padded.
  test('dates are dd/MM/yyyy with leading zeros', () => {
    expect(_formatDate(DateTime.local(2025, 3, 5))).toBe('05/03/2025');
    expect(_formatDate(DateTime.utc(2024, 12, 31, 23, 59))).toBe('31/12/2024');
    expect(_formatDate({ day: 1, month: 1, year: 987 })).toBe('01/01/987');
  });
});
