// On a device the app is one bundle: the opening of an alerted booking is there already.
export { openAlertedBooking } from './bookingopen';

export function provideBookingOpener(_loader: () => Promise<(tripId: string) => Promise<void>>): void {}
