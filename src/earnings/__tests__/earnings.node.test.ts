// Earnings sums: India's days at the edges of the day, the week (from Monday) and the month, the
// cash/online split, and amounts that are not numbers.
import { DateTime } from '../../model/datetime';
import { TripHistory } from '../../model/tripbookinghistory';
import { logger } from '../../services/logger';
import { earnedTrips, earningsCsv, lastSevenDays, periodDays, summarize, type EarningsPeriod } from '../earnings';

const trip = (id: number, completed: string, total: string, mode: string, status = 6) =>
  new TripHistory({
    id,
    bookingId: `TRV${id}`,
    tripStatusId: status,
    updatedAt: DateTime.parse(completed),
    totalPayableAmount: total,
    paymentMode: mode,
    pickUpLocation: 'Andheri, Mumbai',
    dropLocation: 'Pune',
  });

// Monday 4 January 2027 is the first day of the week; now is 01:30 on Tuesday 5 January in India.
const now = new Date('2027-01-04T20:00:00Z');
const history = [
  trip(1, '2027-01-04T19:00:00Z', '1000', 'Cash'), // 00:30 Tue 5 Jan in India: today
  trip(2, '2027-01-03T19:00:00Z', '700', 'Online'), // 00:30 Mon 4 Jan: this week, not today
  trip(3, '2027-01-03T18:00:00Z', '400', 'Cash'), // 23:30 Sun 3 Jan: last week, this month
  trip(4, '2026-12-31T18:45:00Z', '300', 'Online'), // 00:15 Fri 1 Jan: this month
  trip(5, '2026-12-31T18:00:00Z', '5000', 'Cash'), // 23:30 Thu 31 Dec: last month
  trip(6, '2027-01-04T19:30:00Z', '900', 'Cash', 5), // billed, not paid: not earned
  trip(7, '2027-01-04T19:10:00Z', 'abc', 'Online'), // not a number: 0
  trip(8, '2027-01-04T19:20:00Z', ' 249.6 ', 'Online'), // whole rupees
];

test.each<[EarningsPeriod, number[], number, number, number]>([
  // period  trips             total cash  online
  ['today', [8, 7, 1], 1250, 1000, 250],
  ['week', [8, 7, 1, 2], 1950, 1000, 950],
  ['month', [8, 7, 1, 2, 3, 4], 2650, 1400, 1250],
])('%s: trips %j, ₹ %d of which cash %d, online %d', (period, ids, total, cash, online) => {
  const s = summarize(earnedTrips(history), period, now);
  expect(s.trips.map((t) => t.id)).toEqual(ids);
  expect({ count: s.count, total: s.total, cash: s.cash, online: s.online }).toEqual({
    count: ids.length,
    total,
    cash,
    online,
  });
});

test('a week that began in the previous month, and a Sunday, still start on Monday', () => {
  // Sunday 31 January 2027, 23:59 in India (18:29 UTC): the week began on Monday 25 January.
  const sunday = new Date('2027-01-31T18:29:00Z');
  const monday25 = Date.UTC(2027, 0, 25) / 86_400_000;
  expect(periodDays('week', sunday)).toEqual({ from: monday25, to: monday25 + 6 });
  // One minute later it is Monday 1 February in India: a new week and a new month, of one day each.
  const next = new Date('2027-01-31T18:30:00Z');
  expect(periodDays('week', next)).toEqual({ from: monday25 + 7, to: monday25 + 7 });
  expect(periodDays('month', next)).toEqual({ from: monday25 + 7, to: monday25 + 7 });
});

test('texts that are not numbers count as 0 and are logged', () => {
  const lines: string[] = [];
  const spy = jest.spyOn(logger, 'debug').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
  const trips = earnedTrips([
    trip(1, '2027-01-04T19:00:00Z', '', 'Cash'),
    trip(2, '2027-01-04T19:00:00Z', '12a', 'Cash'),
  ]);
  spy.mockRestore();
  expect(trips.map((t) => t.amount)).toEqual([0, 0]);
  expect(lines.filter((l) => l.includes('not a number'))).toHaveLength(2);
});

test('the bar chart covers the last 7 India days, oldest first', () => {
  const days = lastSevenDays(earnedTrips(history), now);
  expect(days.map((d) => d.label)).toEqual(['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue']);
  expect(days.map((d) => d.total)).toEqual([0, 5000, 300, 0, 400, 700, 1250]);
});

test('the CSV has a header, India dates, and quotes what needs it', () => {
  const s = summarize(earnedTrips([trip(1, '2027-01-04T19:00:00Z', '1000', 'Cash')]), 'today', now);
  expect(earningsCsv(s.trips)).toBe(
    'Booking ID,Date,Pickup,Drop,Payment,Amount (Rs)\r\nTRV1,05/01/2027,"Andheri, Mumbai",Pune,Cash,1000\r\n',
  );
});
