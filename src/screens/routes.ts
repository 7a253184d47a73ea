import type React from 'react';
import { lazyScreen } from '../ui/lazyscreen';

// Screens of this folder, by route name (the screen's class name).
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take differing props
export const routes: Record<string, React.ComponentType<any>> = {
  MyPackages: lazyScreen(() => (require('./mypackages') as typeof import('./mypackages')).MyPackages),
  AddVehicleScreen: lazyScreen(() => (require('./addvehicle') as typeof import('./addvehicle')).AddVehicleScreen),
  DriverHomeScreen: lazyScreen(() => (require('./home/driverhomescreen') as typeof import('./home/driverhomescreen')).DriverHomeScreen),
  BookingTabsScreen: lazyScreen(() => (require('./bookingtabs') as typeof import('./bookingtabs')).BookingTabsScreen),
  HelpScreen: lazyScreen(() => (require('./help') as typeof import('./help')).HelpScreen),
  AppPolicy: lazyScreen(() => (require('./policy/apppolicy') as typeof import('./policy/apppolicy')).AppPolicy),
  FeedBackScreen: lazyScreen(() => (require('./feedback') as typeof import('./feedback')).FeedBackScreen),
};
