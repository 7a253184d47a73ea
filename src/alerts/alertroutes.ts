// Where a tapped alert leads: a booking alert to that booking (bookingopen.ts, which on the web comes
// with the later screens' chunk, as the trip controller it needs does), a renewal reminder to My
// Packages.
import { logger } from '../services/logger';
import { driverId } from '../services/session';
import { nav } from '../ui/navigation';
import { openAlertedBooking } from './bookingopener';
import { PACKAGE_REMINDER_PAYLOAD, tripIdOfAlert } from './payloads';

/** Opens what a tapped booking alert leads to. */
export async function openBookingFromAlert(tripId: string): Promise<void> {
  if (driverId() === '') return; // signed out since: the sign-in stays
  await openAlertedBooking(tripId);
}

/** Routes a tapped local notification of this app; false when the payload is none of its own. */
export function routeAlertPayload(payload: string | undefined): boolean {
  const tripId = tripIdOfAlert(payload);
  if (tripId !== undefined) {
    void openBookingFromAlert(tripId).catch((e: unknown) => logger.debug('booking alert tap: ' + String(e)));
    return true;
  }
  if (payload === PACKAGE_REMINDER_PAYLOAD) {
    if (driverId() !== '') nav.push('MyPackages');
    return true;
  }
  return false;
}
