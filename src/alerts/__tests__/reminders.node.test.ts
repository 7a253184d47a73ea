// Renewal reminders: India's days, 09:00 on the phone's clock (a phone set to India's time here), what a
// renewal and an expired package do, and reminders kept by the browser across a closed page.
import { ActivePackage } from '../../model/driverloginresponse';
import { DateTime } from '../../model/datetime';
import { BannerStore, InAppNotifications, setLocalNotifications, type ScheduledNotification } from '../../platform';
import { reminderSchedule, REMINDER_IDS, schedulePackageReminders, type PhoneClock } from '../packagereminders';
import { PACKAGE_REMINDER_PAYLOAD } from '../payloads';

/**
 * The expected instant of a reminder: 09:00 in India is 03:30 UTC, so '2027-01-17' gives
 * 2027-01-17T03:30:00.000Z.
 */
const at9 = (day: string) => new Date(`${day}T09:00:00+05:30`).toISOString();
const utc = (text: string) => new Date(text);
// A phone set to India's time.
const inIndia: PhoneClock = (y, m, d, hour) => new Date(Date.UTC(y, m - 1, d, hour) - 330 * 60_000);

describe('reminder schedule', () => {
  // Each row gives the end, the current time and the days expected to have a 09:00 reminder. An
  // end on the 20th gives the 17th, 19th and 20th: three days, one day and no days before. In the
  // row with past reminders, 04:00 UTC on the 19th is half an hour after that morning's reminder,
  // so only the 20th is left. Across the month, 2 March less three days is 27 February, 2027 not
  // being a leap year.
  test.each([
    [
      'an end at 15:30 in India',
      '2027-01-20T10:00:00Z',
      '2027-01-10T00:00:00Z',
      ['2027-01-17', '2027-01-19', '2027-01-20'],
    ],
    // 20:00 UTC is 01:30 on the 21st in India: the 21st is the last day, and its 09:00 comes after the end
    ['an end after 18:30 UTC', '2027-01-20T20:00:00Z', '2027-01-10T00:00:00Z', ['2027-01-18', '2027-01-20']],
    [
      'an end at 23:59 in India',
      '2027-01-20T18:29:00Z',
      '2027-01-10T00:00:00Z',
      ['2027-01-17', '2027-01-19', '2027-01-20'],
    ],
    ['past reminders left out', '2027-01-20T10:00:00Z', '2027-01-19T04:00:00Z', ['2027-01-20']],
    ['a month boundary', '2027-03-02T06:00:00Z', '2027-02-01T00:00:00Z', ['2027-02-27', '2027-03-01', '2027-03-02']],
    ['an end already past', '2027-01-20T10:00:00Z', '2027-01-20T10:00:01Z', []],
  ])('%s', (_name, end, now, days) => {
    const got = reminderSchedule(utc(end), false, utc(now), inIndia);
    expect(got.map((r) => r.at.toISOString())).toEqual(days.map(at9));
    // Ties each id to its days left, so a reminder at the right time under the wrong id still
    // fails.
    const byDays = { 3: REMINDER_IDS.threeDays, 1: REMINDER_IDS.oneDay, 0: REMINDER_IDS.lastMorning };
    for (const r of got) expect(r.id).toBe(byDays[r.daysLeft as 0 | 1 | 3]);
  });

  test('an expired package or one without an end schedules nothing', () => {
    expect(reminderSchedule(utc('2027-01-20T10:00:00Z'), true, utc('2027-01-10T00:00:00Z'))).toEqual([]);
    expect(reminderSchedule(undefined, false, utc('2027-01-10T00:00:00Z'))).toEqual([]);
  });
});

describe('scheduling on the phone', () => {
  let service: InAppNotifications;
  let undo: () => void;
  // A new service for each test, so no pending reminder carries over.
  beforeEach(() => {
    service = new InAppNotifications(new BannerStore());
    undo = setLocalNotifications(service);
  });
  afterEach(() => undo());

  // The package id stays 5 throughout, so the periods below differ only in their end and expiry.
  const period = (end: string, isExpired = false) =>
    new ActivePackage({ id: 5, endingDate: DateTime.parse(end), isExpired });

  test('a renewal that moves the end cancels the old reminders; an expired one leaves none', async () => {
    const now = utc('2027-01-10T00:00:00Z');
    await schedulePackageReminders(period('2027-01-20T10:00:00Z'), now, inIndia);
    expect(service.pending().map((p) => new Date(p.at).toISOString())).toEqual(
      ['2027-01-17', '2027-01-19', '2027-01-20'].map(at9),
    );
    expect(service.pending()[0].notification).toMatchObject({
      title: 'Package ends in 3 days',
      payload: PACKAGE_REMINDER_PAYLOAD,
    });

    // The whole pending list is compared, so a January reminder left beside the April ones would
    // fail.
    await schedulePackageReminders(period('2027-04-20T10:00:00Z'), now, inIndia);
    expect(service.pending().map((p) => new Date(p.at).toISOString())).toEqual(
      ['2027-04-17', '2027-04-19', '2027-04-20'].map(at9),
    );

    // The end is still in the future here; the expired flag alone has to clear the list.
    await schedulePackageReminders(period('2027-04-20T10:00:00Z', true), now, inIndia);
    expect(service.pending()).toEqual([]);
  });

  test('in the browser a reminder whose time passed while the page was closed shows when the app opens', async () => {
    // `kept` plays the browser's storage: it outlives the first service, and `load` hands the
    // second one whatever was saved last.
    let kept: ScheduledNotification[] = [];
    const keep = { load: () => kept, save: (l: ScheduledNotification[]) => void (kept = l) };
    const before = new InAppNotifications(new BannerStore(), undefined, undefined, keep, () =>
      Date.parse('2027-01-10T00:00:00Z'),
    );
    // The service from beforeEach is taken out before this one goes in, and `undo` is reassigned
    // so that afterEach removes the right one.
    undo();
    undo = setLocalNotifications(before);
    await schedulePackageReminders(period('2027-01-20T10:00:00Z'), utc('2027-01-10T00:00:00Z'), inIndia);
    expect(kept).toHaveLength(3);

    // Opened again on the 19th at noon: the 1-day reminder is due (the 3-day one is older and replaced by it).
    const store = new BannerStore();
    // 06:30 UTC is noon in India. The reminders of the 17th and 19th, both at 03:30 UTC, have
    // passed, while the one of the 20th is still to come and stays pending.
    const after = new InAppNotifications(store, undefined, undefined, keep, () => Date.parse('2027-01-19T06:30:00Z'));
    await after.initialize({ smallIcon: '', onTap: () => undefined });
    expect(store.banners.map((b) => b.title)).toEqual(['Package ends in 1 day']);
    expect(after.pending().map((p) => p.notification.title)).toEqual(['Package ends today']);
    store.clear();
  });
});
