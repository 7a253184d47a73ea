import { lazy } from 'react';
import type { ScreenTable } from '../navigation/screentable';

// Screens of this folder, by route name (the screen's name); each screen's module is loaded when it is
// first shown (on the web, as a chunk of its own).
export const routes = {
  ActiveBooking: lazy(() => import('./activebooking').then((m) => ({ default: m.ActiveBooking }))),
  BookingDetails: lazy(() => import('./bookingdetails').then((m) => ({ default: m.BookingDetails }))),
  ChargesCalculateSCreen: lazy(() => import('./chargescalculate').then((m) => ({ default: m.ChargesCalculateSCreen }))),
  InvoicesScreen: lazy(() => import('./invoices').then((m) => ({ default: m.InvoicesScreen }))),
  MyBooking: lazy(() => import('./mybooking').then((m) => ({ default: m.MyBooking }))),
  BookingHistory: lazy(() => import('./bookinghistory').then((m) => ({ default: m.BookingHistory }))),
} satisfies ScreenTable;
