import type React from 'react';
import { MyPackages } from './mypackages';
import { AddVehicleScreen } from './addvehicle';

// Screens of this folder, by route name (the screen's class name).
export const routes: Record<string, React.ComponentType<any>> = {
  MyPackages,
  AddVehicleScreen,
};
