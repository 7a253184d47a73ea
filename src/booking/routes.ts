import type React from 'react';
import { ActiveBooking } from './activebooking';
import { BookingDetails } from './bookingdetails';

// Screens of this folder, by route name (the screen's class name).
export const routes: Record<string, React.ComponentType<any>> = {
  ActiveBooking,
  BookingDetails,
};
