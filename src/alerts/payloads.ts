// Payloads of the app's own local notifications that lead somewhere when tapped.

/** A renewal reminder: opens My Packages. */
export const PACKAGE_REMINDER_PAYLOAD = 'package_reminder';

/** A new-booking alert: this prefix, then the trip's id. */
export const BOOKING_ALERT_PREFIX = 'booking:';

export const bookingAlertPayload = (tripId: string): string => BOOKING_ALERT_PREFIX + tripId;

/** The trip id of a booking alert's payload, else undefined. */
export function tripIdOfAlert(payload: string | undefined): string | undefined {
  if (!payload?.startsWith(BOOKING_ALERT_PREFIX)) return undefined;
  const id = payload.slice(BOOKING_ALERT_PREFIX.length);
  return /^\d+$/.test(id) ? id : undefined;
}
