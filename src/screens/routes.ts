import { MyPackages } from './mypackages';
import { AddVehicleScreen } from './addvehicle';
import { DriverHomeScreen } from './home/driverhomescreen';
import { BookingTabsScreen } from './bookingtabs';
import { HelpScreen } from './help';
import { AppPolicy } from './policy/apppolicy';
import { FeedBackScreen } from './feedback';
import { Earnings } from './earnings';
import { NeverMissBooking } from './nevermiss';
import type { ScreenTable } from '../navigation/screentable';

// Screens of this folder, by route name (the screen's name).
export const routes = {
  MyPackages,
  AddVehicleScreen,
  DriverHomeScreen,
  BookingTabsScreen,
  HelpScreen,
  AppPolicy,
  FeedBackScreen,
  Earnings,
  NeverMissBooking,
} satisfies ScreenTable;
