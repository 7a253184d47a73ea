import type React from 'react';
import { MyPackages } from './mypackages';
import { AddVehicleScreen } from './addvehicle';
import { DriverHomeScreen } from './home/driverhomescreen';
import { BookingTabsScreen } from './bookingtabs';
import { HelpScreen } from './help';
import { AppPolicy } from './policy/apppolicy';
import { FeedBackScreen } from './feedback';

// Screens of this folder, by route name (the screen's class name).
export const routes: Record<string, React.ComponentType<any>> = {
  MyPackages,
  AddVehicleScreen,
  DriverHomeScreen,
  BookingTabsScreen,
  HelpScreen,
  AppPolicy,
  FeedBackScreen,
};
