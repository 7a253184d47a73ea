// The alert of a new open booking, made to be noticed from a pocket: on Android a channel of its own
// at the highest importance, public on the lock screen, whose sound rings for about 30 seconds; in
// the browser a banner that stays until tapped or dismissed, its sound repeated every few seconds
// for up to 30 seconds. It shows the pickup, the drop and the fare; a tap opens the booking.
import { localNotifications, type NotificationChannelSpec, type PushMessage } from '../platform';
import { logger } from '../services/logger';
import { bookingAlertPayload } from './payloads';

export const BOOKING_ALERT_CHANNEL_ID = 'booking_alert_channel';
// The booking alert has a notification id of its own: a reminder or a sign-in message never replaces it.
export const BOOKING_ALERT_ID = 1;
export const BOOKING_ALERT_TITLE = 'New Booking';
export const RING_EVERY_MS = 3000;
export const RING_FOR_MS = 30_000;

export const bookingAlertChannel: NotificationChannelSpec = {
  id: BOOKING_ALERT_CHANNEL_ID,
  name: 'Booking Alerts',
  description: 'New bookings: rings until you open or dismiss it',
  importance: 'max',
  showBadge: true,
  // About 30 seconds of ringing (scripts/makebookingring.mjs).
  sound: 'booking_alert',
  vibration: true,
  lights: true,
  bypassDnd: false,
  lockscreen: 'public',
};

export interface BookingSummary {
  tripId: string;
  pickup: string;
  drop: string;
  /** Whole rupees as text, as the push carries it. */
  fare: string;
}

/** The booking a new-booking push announces, or undefined when it names no trip. */
export function bookingOfPush(message: PushMessage): BookingSummary | undefined {
  const d = message.data ?? {};
  const tripId = d.trip_id;
  if (!tripId || !/^\d+$/.test(tripId)) return undefined;
  return { tripId, pickup: d.pickup ?? '', drop: d.drop ?? '', fare: d.fare ?? '' };
}

export function bookingAlertBody(b: Pick<BookingSummary, 'pickup' | 'drop' | 'fare'>): string {
  const lines = [`Pickup: ${b.pickup}`];
  if (b.drop !== '') lines.push(`Drop: ${b.drop}`);
  if (b.fare !== '') lines.push(`Fare: ₹ ${b.fare}`);
  return lines.join('\n');
}

/** Creates the alert's channel; no effect when it exists. */
export function ensureBookingAlertChannel(): Promise<void> {
  return localNotifications.createChannel(bookingAlertChannel);
}

/** Rings the booking alert. `payload` undefined: a tap leads nowhere (the test alert). */
export async function ringBookingAlert(
  content: { title: string; body: string },
  payload: string | undefined,
): Promise<void> {
  try {
    await ensureBookingAlertChannel();
    await localNotifications.show({
      id: BOOKING_ALERT_ID,
      title: content.title,
      body: content.body,
      payload,
      channelId: BOOKING_ALERT_CHANNEL_ID,
      channelName: bookingAlertChannel.name,
      sound: 'booking_alert',
      priority: 'max',
      autoCancel: true,
      showWhen: true,
      sticky: true,
      ring: { everyMs: RING_EVERY_MS, forMs: RING_FOR_MS },
    });
  } catch (e) {
    logger.debug('booking alert: ' + String(e));
  }
}

export function showBookingAlert(b: BookingSummary): Promise<void> {
  return ringBookingAlert({ title: BOOKING_ALERT_TITLE, body: bookingAlertBody(b) }, bookingAlertPayload(b.tripId));
}

/** "Test Alert": rings once, locally, with made-up places. */
export function ringTestAlert(): Promise<void> {
  return ringBookingAlert(
    { title: 'Test Alert', body: bookingAlertBody({ pickup: 'Your pickup', drop: 'Your drop', fare: '0' }) },
    undefined,
  );
}
