/*
 * Checks the card texts field by field. Each table row patches a complete base record, runs it
 * through one of the two card functions and compares only the fields that row names. The two kinds
 * of card share the rules for the drop row, but take the amount from different fields and treat a
 * cancelled trip differently.
 */
import { CardText, historyCardText, HistoryLike, myBookingCardText, MyBookingLike } from './cardtext';

/**
 * The card functions are generic in the date type, so an object holding its finished text serves
 * as a date and the cases don't depend on real date formatting.
 */
type D = { text: string };
const fmt = (d: D) => d.text;

/**
 * Type 1 gives a plain text drop row and no end date. endDateTime and tripDays are filled all the
 * same, so a row that only changes the type to 2 makes them appear.
 */
const history: HistoryLike<D> = {
  bookingId: 'TC-1',
  tripStatusId: 6,
  tripTypeName: 'One Way',
  tripTypeId: 1,
  pickUpLocation: 'Ahmedabad',
  dropLocation: 'Surat',
  estimatedAmount: '2500',
  distanceInKm: '265',
  fromDateTime: { text: '28/08/2024' },
  pickUpTime: '10:00 AM',
  endDateTime: { text: '30/08/2024' },
  tripDays: 3,
};

/**
 * A key the card lacks comes out as undefined here, so a row can expect a field to be absent by
 * naming it with undefined.
 */
const pick = (t: CardText, keys: (keyof CardText)[]) => Object.fromEntries(keys.map((k) => [k, t[k]]));

describe('booking history card', () => {
  test.each<[string, Partial<HistoryLike<D>>, Partial<CardText>]>([
    [
      'the amount tile shows the estimated amount',
      {},
      { amount: '₹ 2500', distance: '265 km', date: '28/08/2024', time: '10:00 AM' },
    ],
    ['a cancelled trip offers no action', { tripStatusId: 7 }, { statusLabel: 'CANCELLED', viewDetails: false }],
    ['every other status offers View Details', { tripStatusId: 5 }, { statusLabel: 'BILLING', viewDetails: true }],
    [
      'an absent status is UNKNOWN and still offers View Details',
      { tripStatusId: undefined },
      { statusLabel: 'UNKNOWN', statusId: undefined, viewDetails: true },
    ],
    ['a status outside the table is UNKNOWN', { tripStatusId: 9 }, { statusLabel: 'UNKNOWN' }],
    [
      'absent type name and drop location are empty',
      { tripTypeName: undefined, dropLocation: undefined },
      { typeName: '', drop: { kind: 'text', text: '' } },
    ],
    [
      'absent booking id, pickup, amount, distance and time read "null"',
      {
        bookingId: undefined,
        pickUpLocation: undefined,
        estimatedAmount: undefined,
        distanceInKm: undefined,
        pickUpTime: undefined,
      },
      { idText: 'ID: null', pickup: 'null', amount: '₹ null', distance: 'null km', time: 'null' },
    ],
    ['an absent date is empty', { fromDateTime: undefined }, { date: '' }],
    [
      'a drop location of another JSON kind is shown as text',
      { dropLocation: 42 },
      { drop: { kind: 'text', text: '42' } },
    ],
    [
      'type 3 has no drop row and no end date',
      { tripTypeId: 3 },
      { drop: { kind: 'none' }, endDate: undefined, days: undefined },
    ],
    [
      'type 2: one line per drop city (absent ones empty), End Date and Days',
      { tripTypeId: 2, dropCityArray: ['Vadodara', null, 'Surat'] },
      { drop: { kind: 'lines', lines: ['Vadodara', '', 'Surat'] }, endDate: '30/08/2024', days: '3' },
    ],
    [
      'type 2 without cities or end date',
      { tripTypeId: 2, dropCityArray: undefined, endDateTime: undefined, tripDays: undefined },
      { drop: { kind: 'lines', lines: [] }, endDate: '', days: 'null' },
    ],
    ['no start or end time: no line for them', {}, { stepTimes: undefined }],
    [
      'the start and end times',
      { startedAt: { text: '04/01/2027' }, endedAt: { text: '05/01/2027' } },
      { stepTimes: 'Started 04/01/2027 · Ended 05/01/2027' },
    ],
    ['only a start yet', { startedAt: { text: '04/01/2027' } }, { stepTimes: 'Started 04/01/2027' }],
  ])('%s', (_name, patch, expected) => {
    // The patch is spread last, so an explicit undefined replaces the base value and makes the
    // field absent. No separate time formatter is passed, so fmt also writes the start and end
    // times, as in "Started 04/01/2027".
    const text = historyCardText({ ...history, ...patch }, fmt);
    expect(pick(text, Object.keys(expected) as (keyof CardText)[])).toEqual(expected);
  });
});

describe('my bookings card', () => {
  // driverAmount is a number here and text in one row below; both are printed as they come, so
  // "1499.50" keeps its last zero.
  const trip: MyBookingLike<D> = {
    bookingId: 'TC-2',
    tripStatusId: 2,
    tripTypeName: 'Round Trip',
    tripTypeId: 1,
    pickUpLocation: 'Pune',
    dropLocation: 'Mumbai',
    driverAmount: 1500,
    distanceInKm: '150',
    fromDateTime: { text: '01/09/2024' },
    pickUpTime: '09:30',
  };
  test.each<[string, Partial<MyBookingLike<D>>, Partial<CardText>]>([
    [
      'the amount tile shows the driver amount',
      {},
      { amount: '₹ 1500', idText: 'ID: TC-2', statusLabel: 'CONFIRMED', viewDetails: true },
    ],
    ['a driver amount sent as text', { driverAmount: '1499.50' }, { amount: '₹ 1499.50' }],
    ['an absent driver amount reads "null"', { driverAmount: undefined }, { amount: '₹ null' }],
    [
      'a cancelled trip still offers View Details',
      { tripStatusId: 7 },
      { statusLabel: 'CANCELLED', viewDetails: true },
    ],
    ['status 0 is UNKNOWN', { tripStatusId: 0 }, { statusLabel: 'UNKNOWN' }],
    ['no date is an empty date', { fromDateTime: undefined }, { date: '' }],
    ['type 3 has no drop row', { tripTypeId: 3 }, { drop: { kind: 'none' } }],
    [
      'type 2 shows the drop cities, not the drop location',
      { tripTypeId: 2, dropCityArray: ['A', 'B'] },
      { drop: { kind: 'lines', lines: ['A', 'B'] } },
    ],
  ])('%s', (_name, patch, expected) => {
    const text = myBookingCardText({ ...trip, ...patch }, fmt);
    expect(pick(text, Object.keys(expected) as (keyof CardText)[])).toEqual(expected);
    // Checked for every row, the type 2 one included: only the history card adds an end date for
    // that type.
    expect(text.endDate).toBeUndefined();
  });
});
