// Where a tapped alert leads: a booking alert to that booking (bookingopen.ts, which comes with the
// later screens' module, as the trip controller it needs does), a renewal reminder to My Packages.
import { loadLaterModule } from '../loadscreens';
import { logger } from '../services/logger';
import { driverId } from '../services/session';
import { nav } from '../ui/navigation';
import { PACKAGE_REMINDER_PAYLOAD, tripIdOfAlert } from './payloads';

/** Opens what a tapped booking alert leads to, once the later screens' module is there. */
export async function openBookingFromAlert(tripId: string): Promise<void> {
  if (driverId() === '') return; // signed out since: the sign-in stays
  const later = await loadLaterModule();
  await later.openAlertedBooking(tripId);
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
