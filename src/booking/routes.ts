import type React from 'react';
import { ActiveBooking } from './activebooking';
import { BookingDetails } from './bookingdetails';
import { ChargesCalculateSCreen } from './chargescalculate';
import { InvoicesScreen } from './invoices';
import { MyBooking } from './mybooking';
import { BookingHistory } from './bookinghistory';

// Screens of this folder, by route name (the screen's class name).
export const routes: Record<string, React.ComponentType<any>> = {
  ActiveBooking,
  BookingDetails,
  ChargesCalculateSCreen,
  InvoicesScreen,
  MyBooking,
  BookingHistory,
};
