import type React from 'react';
import { lazyScreen } from '../ui/lazyscreen';

// Screens of this folder, by route name (the screen's class name).
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take differing props
export const routes: Record<string, React.ComponentType<any>> = {
  ActiveBooking: lazyScreen(() => (require('./activebooking') as typeof import('./activebooking')).ActiveBooking),
  BookingDetails: lazyScreen(() => (require('./bookingdetails') as typeof import('./bookingdetails')).BookingDetails),
  ChargesCalculateSCreen: lazyScreen(() => (require('./chargescalculate') as typeof import('./chargescalculate')).ChargesCalculateSCreen),
  InvoicesScreen: lazyScreen(() => (require('./invoices') as typeof import('./invoices')).InvoicesScreen),
  MyBooking: lazyScreen(() => (require('./mybooking') as typeof import('./mybooking')).MyBooking),
  BookingHistory: lazyScreen(() => (require('./bookinghistory') as typeof import('./bookinghistory')).BookingHistory),
};
