// Opening the booking a tapped alert names: its details, where the driver accepts, or, when another
// driver took it meanwhile, the open bookings with a message saying so. It needs the trip controller,
// so it comes with the later screens' module (see alertroutes.ts).
import { TripController } from '../controllers/tripcontroller';
import type { Trip } from '../model/tripallrequest';
import { driverId } from '../services/session';
import { nav } from '../ui/navigation';
import { showToast } from '../ui/toast';

export const TAKEN_MESSAGE = 'This booking was taken by another driver.';
export const GONE_MESSAGE = 'This booking is no longer open.';

export type AlertTarget = { open: 'details' } | { open: 'list'; message: string };

/**
 * Where the booking alert of `tripId` leads, from a fresh open list: its details while it is still
 * open or it is the driver's own; the list when another driver holds it or it left the list.
 */
export function alertTarget(tripId: string, openList: readonly Trip[], me: string): AlertTarget {
  const trip = openList.find((t) => String(t.id) === tripId);
  if (!trip) return { open: 'list', message: GONE_MESSAGE };
  if (trip.tripStatusId === 1) return { open: 'details' };
  const holder = trip.driver?.id;
  if (holder !== undefined && holder !== null && String(holder) === me) return { open: 'details' };
  return { open: 'list', message: TAKEN_MESSAGE };
}

/** Opens what a tapped booking alert leads to. Without a fresh list (offline), the details show what they can. */
export async function openAlertedBooking(tripId: string): Promise<void> {
  if (driverId() === '') return; // signed out since: the sign-in stays
  // A controller of its own, registered nowhere, so no screen's list changes under it.
  const trips = new TripController();
  await trips.AllTripsApi();
  // Only a fresh answer tells whether the booking is still open (offline the list is the last kept one).
  if (trips.tripListFailure !== undefined || trips.tripListAsOf !== undefined) {
    nav.push('BookingDetails', { tripId });
    return;
  }
  const target = alertTarget(tripId, trips.tripList, driverId());
  if (target.open === 'details') {
    nav.push('BookingDetails', { tripId });
  } else {
    nav.push('ActiveBooking');
    showToast(target.message);
  }
}
