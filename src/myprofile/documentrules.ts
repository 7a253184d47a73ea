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

// What "Submit Document" does with the picked photos: the documents to send (each with both photos
// picked), or the first document that still lacks a photo. A verified document is left alone (its
// boxes take no photos); one on file needs nothing new; one never uploaded needs both photos.
export type SubmitPlan = { send: IdentityDocument[] } | { missing: IdentityDocument };

export function submitPlan(
  d: DriverData,
  picked: (member: IdentityDocument['frontFile'] | IdentityDocument['backFile']) => boolean,
): SubmitPlan {
  const send: IdentityDocument[] = [];
  for (const doc of identityDocuments) {
    // Here an absent image counts as not on file: nothing is known of it until a profile came.
    const onFile = typeof d[doc.frontImage] === 'string' && isUploaded(d, doc);
    if (onFile && isVerified(d, doc)) continue;
    const front = picked(doc.frontFile);
    const back = picked(doc.backFile);
    if (front && back) send.push(doc);
    else if (front || back || !onFile) return { missing: doc };
  }
  return { send };
}

export const missingPhotosText = (doc: IdentityDocument): string =>
  `Please pick the front and back photos of the ${doc.title}`;
