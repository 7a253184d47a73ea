// Renewal reminders of the driver's package: local notifications 3 days and 1 day before the last
// day of the period and on the morning of the last day, at 09:00 on the phone's clock. The days are
// the driver's days in India (the period's end is a UTC instant). Every read of the account
// schedules them again from the period it holds, so a renewal that moves the end cancels the old ones.
import { localNotifications, type LocalNotification } from '../platform';
import type { ActivePackage } from '../model/driverloginresponse';
import { dayOfNumber, indiaDayNumber } from '../model/indiaday';
import { logger } from '../services/logger';
import { NotificationApi } from '../notification_api';
import { PACKAGE_REMINDER_PAYLOAD } from './payloads';

// Notification ids of the three reminders (0 is every other notification's, 1 the booking alert's).
export const REMINDER_IDS = { threeDays: 11, oneDay: 12, lastMorning: 13 } as const;

const REMINDER_HOUR = 9;

/** The home card's and the reminders' text for a period whose last day is `days` India days away. */
// The last day reads "today" and the day before "1 day": the count is read out to the driver.
export const endsInText = (days: number): string =>
  days <= 0 ? 'Package ends today' : `Package ends in ${days} ${days === 1 ? 'day' : 'days'}`;
export const EXPIRED_TEXT = 'Package expired';
const REMINDER_BODY = 'Renew it in My Packages to keep accepting bookings.';

/** The instant a day's hour begins on the phone's clock (month 1 to 12). */
export type PhoneClock = (year: number, month: number, day: number, hour: number) => Date;
const phoneClock: PhoneClock = (year, month, day, hour) => new Date(year, month - 1, day, hour, 0, 0, 0);

export interface Reminder {
  id: number;
  at: Date;
  /** India days from the reminder's day to the last day. */
  daysLeft: number;
}

/**
 * The reminders still to come for a period ending at `end`: none for an expired period or one without
 * an end, none at or after the end itself, none already past.
 */
export function reminderSchedule(
  end: Date | undefined,
  isExpired: boolean | undefined,
  now: Date,
  clock: PhoneClock = phoneClock,
): Reminder[] {
  if (!end || isExpired === true || end.getTime() <= now.getTime()) return [];
  const lastDay = indiaDayNumber(end);
  const plan: Array<[number, number]> = [
    [REMINDER_IDS.threeDays, 3],
    [REMINDER_IDS.oneDay, 1],
    [REMINDER_IDS.lastMorning, 0],
  ];
  const out: Reminder[] = [];
  for (const [id, daysLeft] of plan) {
    const { year, month, day } = dayOfNumber(lastDay - daysLeft);
    const at = clock(year, month, day, REMINDER_HOUR);
    if (at.getTime() > now.getTime() && at.getTime() < end.getTime()) out.push({ id, at, daysLeft });
  }
  return out;
}

export function reminderNotification(r: Reminder): LocalNotification {
  return {
    ...NotificationApi._notificationDetails(),
    id: r.id,
    title: endsInText(r.daysLeft),
    body: REMINDER_BODY,
    payload: PACKAGE_REMINDER_PAYLOAD,
  };
}

/** Cancels the reminders of any earlier period and schedules those of this one. Failures are logged. */
export async function schedulePackageReminders(
  pkg: ActivePackage,
  now: Date = new Date(),
  clock: PhoneClock = phoneClock,
): Promise<Reminder[]> {
  const reminders = reminderSchedule(pkg.endingDate?.toDate(), pkg.isExpired, now, clock);
  try {
    for (const id of Object.values(REMINDER_IDS)) await localNotifications.cancelScheduled(id);
    for (const r of reminders) await localNotifications.schedule(reminderNotification(r), r.at);
  } catch (e) {
    logger.debug('package reminders: ' + String(e));
  }
  return reminders;
}
