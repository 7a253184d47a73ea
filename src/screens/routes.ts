import type { ScreenTable } from '../navigation/screentable';

// Screens of this folder, by route name (the screen's name).
// Each screen's module is evaluated when its route is first drawn (see ScreenTable).
export const routes = {
  MyPackages: () => (require('./mypackages') as typeof import('./mypackages')).MyPackages,
  AddVehicleScreen: () => (require('./addvehicle') as typeof import('./addvehicle')).AddVehicleScreen,
  DriverHomeScreen: () =>
    (require('./home/driverhomescreen') as typeof import('./home/driverhomescreen')).DriverHomeScreen,
  BookingTabsScreen: () => (require('./bookingtabs') as typeof import('./bookingtabs')).BookingTabsScreen,
  HelpScreen: () => (require('./help') as typeof import('./help')).HelpScreen,
  AppPolicy: () => (require('./policy/apppolicy') as typeof import('./policy/apppolicy')).AppPolicy,
  FeedBackScreen: () => (require('./feedback') as typeof import('./feedback')).FeedBackScreen,
  Earnings: () => (require('./earnings') as typeof import('./earnings')).Earnings,
  NeverMissBooking: () => (require('./nevermiss') as typeof import('./nevermiss')).NeverMissBooking,
} satisfies ScreenTable;
