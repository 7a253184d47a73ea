import { lazy } from 'react';
import type { ScreenTable } from '../navigation/screentable';

// Screens of this folder, by route name (the screen's name); each screen's module is loaded when it is
// first shown (on the web, as a chunk of its own).
export const routes = {
  MyPackages: lazy(() => import('./mypackages').then((m) => ({ default: m.MyPackages }))),
  AddVehicleScreen: lazy(() => import('./addvehicle').then((m) => ({ default: m.AddVehicleScreen }))),
  DriverHomeScreen: lazy(() => import('./home/driverhomescreen').then((m) => ({ default: m.DriverHomeScreen }))),
  BookingTabsScreen: lazy(() => import('./bookingtabs').then((m) => ({ default: m.BookingTabsScreen }))),
  HelpScreen: lazy(() => import('./help').then((m) => ({ default: m.HelpScreen }))),
  AppPolicy: lazy(() => import('./policy/apppolicy').then((m) => ({ default: m.AppPolicy }))),
  FeedBackScreen: lazy(() => import('./feedback').then((m) => ({ default: m.FeedBackScreen }))),
} satisfies ScreenTable;
