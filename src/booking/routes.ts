import type { ScreenTable } from '../navigation/screentable';

// Screens of this folder, by route name (the screen's name).
// Each screen's module is evaluated when its route is first drawn (see ScreenTable).
export const routes = {
  ActiveBooking: () => (require('./activebooking') as typeof import('./activebooking')).ActiveBooking,
  BookingDetails: () => (require('./bookingdetails') as typeof import('./bookingdetails')).BookingDetails,
  ChargesCalculateSCreen: () =>
    (require('./chargescalculate') as typeof import('./chargescalculate')).ChargesCalculateSCreen,
  InvoicesScreen: () => (require('./invoices') as typeof import('./invoices')).InvoicesScreen,
  MyBooking: () => (require('./mybooking') as typeof import('./mybooking')).MyBooking,
  BookingHistory: () => (require('./bookinghistory') as typeof import('./bookinghistory')).BookingHistory,
} satisfies ScreenTable;
