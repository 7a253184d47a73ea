import { ActiveBooking } from './activebooking';
import { BookingDetails } from './bookingdetails';
import { ChargesCalculateSCreen } from './chargescalculate';
import { InvoicesScreen } from './invoices';
import { MyBooking } from './mybooking';
import { BookingHistory } from './bookinghistory';
import type { ScreenTable } from '../navigation/screentable';

// Screens of this folder, by route name (the screen's name).
export const routes = {
  ActiveBooking,
  BookingDetails,
  ChargesCalculateSCreen,
  InvoicesScreen,
  MyBooking,
  BookingHistory,
} satisfies ScreenTable;
