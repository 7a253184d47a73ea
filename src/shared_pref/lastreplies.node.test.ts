// The last good replies kept for reading without a network: kept as they came, the details of the
// most recent trips only, and the notice's time.
import { lastReplies, offlineNotice } from './lastreplies';
import { memoryStore, SharedPref } from './sharedpref';

beforeEach(() => SharedPref.init(memoryStore()));

test('a reply is read back exactly as it came, with its time; a new one replaces it', () => {
  // A real number written with its fraction must come back so, for the decoder to see its kind.
  const body = '{"success":true,"trips":[{"id":1,"dropoff_lat_array":[23.0]}]}';
  lastReplies.keep('myBookings', body, new Date('2027-01-04T09:05:00Z'));
  expect(lastReplies.read('myBookings')).toEqual({ at: new Date('2027-01-04T09:05:00Z'), body });
  lastReplies.keep('myBookings', '{"success":true,"trips":[]}', new Date('2027-01-04T10:00:00Z'));
  expect(lastReplies.read('myBookings')?.body).toBe('{"success":true,"trips":[]}');
  expect(lastReplies.read('history')).toBeUndefined();
});

test('the details of the 20 trips opened last are kept', () => {
  for (let id = 1; id <= 25; id++) lastReplies.keepDetails(String(id), `{"trips":{"id":${id}}}`);
  // Opening trip 3 again makes it recent.
  lastReplies.keepDetails('3', '{"trips":{"id":3}}');
  const kept = Array.from({ length: 25 }, (_, i) => String(i + 1)).filter((id) => lastReplies.readDetails(id));
  expect(kept).toEqual(['3', ...Array.from({ length: 19 }, (_, i) => String(i + 7))]);
});

test('the account keeps only the time of its last read; log-out clears it all', async () => {
  lastReplies.accountReadNow(new Date('2027-01-04T09:05:00Z'));
  lastReplies.keep('openTrips', '{}');
  expect(lastReplies.accountReadAt()).toEqual(new Date('2027-01-04T09:05:00Z'));
  await SharedPref.deleteAll();
  expect([lastReplies.accountReadAt(), lastReplies.read('openTrips')]).toEqual([undefined, undefined]);
});

test.each([
  ['the same day', new Date(2027, 0, 4, 9, 5), 'Offline: as of 09:05'],
  ['an earlier day', new Date(2027, 0, 3, 18, 20), 'Offline: as of 18:20, 03/01/2027'],
])('the notice for a reply of %s', (_what, at, text) => {
  expect(offlineNotice(at, new Date(2027, 0, 4, 14, 0))).toBe(text);
});
