import type { DriverData } from '../model/driverloginresponse';

// Set-up steps of the verification walk: 0 vehicle, 1 documents, 2 bank details.
export const VEHICLE_STEP = 0;
export const DOCUMENTS_STEP = 1;
export const BANK_STEP = 2;

// What the server reports for an image that was never uploaded.
const NOT_UPLOADED = 'default.png';

// The step a driver starts at, judged by what was uploaded or entered (the verification flags do
// not count). When everything is there, the step already held is kept.
export function startingStep(d: DriverData, current: number): number {
  if (d.vehicle == null || d.vehicle.driverId == null) return VEHICLE_STEP;
  if (d.aadharFrontImage === NOT_UPLOADED || d.aadharBackImage === NOT_UPLOADED || d.dlImage === NOT_UPLOADED) {
    return DOCUMENTS_STEP;
  }
  if (!d.backAcNumber || !d.upiId) return BANK_STEP;
  return current;
}
