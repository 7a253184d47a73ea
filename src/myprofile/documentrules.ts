import type { DriverData } from '../model/driverloginresponse';

// The two identity documents differ only in their keys.
export interface IdentityDocument {
  title: string;
  frontImage: 'aadharFrontImage' | 'dlImage';
  flag: 'aadharIsVerified' | 'dlIsVerified';
  frontUrl: 'aadharFrontImageUrl' | 'dlImageUrl';
  backUrl: 'aadharBackImageUrl' | 'dlImageBackUrl';
  frontFile: 'aadharFrontFile' | 'dlFrontFile';
  backFile: 'aadharBackFile' | 'dlBackFile';
  frontKey: string;
  backKey: string;
}

export const identityDocuments: IdentityDocument[] = [
  {
    title: 'Aadhaar Card',
    frontImage: 'aadharFrontImage',
    flag: 'aadharIsVerified',
    frontUrl: 'aadharFrontImageUrl',
    backUrl: 'aadharBackImageUrl',
    frontFile: 'aadharFrontFile',
    backFile: 'aadharBackFile',
    frontKey: 'aadhar_front_image',
    backKey: 'aadhar_back_image',
  },
  {
    title: 'Driving Licence',
    frontImage: 'dlImage',
    flag: 'dlIsVerified',
    frontUrl: 'dlImageUrl',
    backUrl: 'dlImageBackUrl',
    frontFile: 'dlFrontFile',
    backFile: 'dlBackFile',
    frontKey: 'dl_image',
    backKey: 'dl_image_back',
  },
];

// Uploaded unless the server reports the placeholder or nothing; an absent key counts as uploaded.
export function isUploaded(d: DriverData, doc: IdentityDocument): boolean {
  const v = d[doc.frontImage];
  return v !== 'default.png' && v !== '';
}

// Only an explicit 0 means not verified.
export const isVerified = (d: DriverData, doc: IdentityDocument): boolean => d[doc.flag] !== 0;

export function listSubtitle(d: DriverData, doc: IdentityDocument): string {
  if (!isUploaded(d, doc)) return 'Upload pending';
  return isVerified(d, doc) ? 'Verified' : 'Not verified';
}

export function detailStatus(d: DriverData, doc: IdentityDocument): { text: string; verified: boolean } {
  const verified = isVerified(d, doc);
  if (!isUploaded(d, doc)) return { text: '❌  Upload Photo', verified };
  return { text: verified ? '✅  Verify' : '❌  Not Verify', verified };
}

export const hasVehicle = (d: DriverData): boolean => d.vehicle != null && d.vehicle.driverId != null;
