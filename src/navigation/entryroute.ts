import type { DriverData } from '../model/driverloginresponse';

// What the server reports for a document image that was never uploaded.
const NOT_UPLOADED = 'default.png';

export type EntryRoute = 'DriverHomeScreen' | 'AllVerificationPage';

// Where a signed-in driver lands: home only with a registered vehicle, the Aadhaar verified or the
// Aadhaar and licence images uploaded, and both an account number and a UPI id; tested in this order.
export function entryRoute(d: DriverData): EntryRoute {
  const vehicle = d.vehicle;
  if (vehicle == null) return 'AllVerificationPage';
  if (vehicle.driverId == null) return 'AllVerificationPage';
  const documents =
    d.aadharIsVerified === 1 ||
    (d.aadharFrontImage !== NOT_UPLOADED && d.aadharBackImage !== NOT_UPLOADED && d.dlImage !== NOT_UPLOADED);
  if (!documents) return 'AllVerificationPage';
  if (d.backAcNumber == null || d.backAcNumber === '') return 'AllVerificationPage';
  if (d.upiId == null || d.upiId === '') return 'AllVerificationPage';
  return 'DriverHomeScreen';
}
