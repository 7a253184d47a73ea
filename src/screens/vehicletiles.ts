import type { Vehicle } from '../model/driverloginresponse';
import type { PickedFile } from '../services/form';
import type { VehicleFileMember } from '../controllers/drivercontroller';

// The document photo tiles of the vehicle form and the rules that decide what each shows and
// whether a tap may pick a new photo.

type ImageKey = 'rcBookImage' | 'insuranceImage' | 'pucImage' | 'carPermitImage' | 'fitnessCertImage';
type FlagKey =
  'rcBookIsVerified' | 'insuranceIsVerified' | 'pucIsVerified' | 'carPermitIsVerified' | 'fitnessCertIsVerified';
type UrlKey =
  | 'rcBookUrl'
  | 'rcBookImageBackUrl'
  | 'insuranceImageUrl'
  | 'pucImageUrl'
  | 'carPermitImageUrl'
  | 'fitnessCertImageUrl';

export interface VehicleTile {
  // accessibility label of the tile
  label: string;
  imageKey: ImageKey;
  flagKey: FlagKey;
  urlKey: UrlKey;
  file: Exclude<VehicleFileMember, 'vehicleImageFile'>;
  // 'first upload': the photo may be picked while nothing is on file;
  // 'unverified': the photo may be replaced while a record exists and is not verified
  tapRule: 'first upload' | 'unverified';
}

export interface VehicleDocument {
  title: string;
  tiles: VehicleTile[];
}

export const vehicleDocuments: VehicleDocument[] = [
  {
    title: 'RC Book*',
    tiles: [
      {
        label: 'RC Book front',
        imageKey: 'rcBookImage',
        flagKey: 'rcBookIsVerified',
        urlKey: 'rcBookUrl',
        file: 'rcFrontFile',
        tapRule: 'first upload',
      },
      {
        label: 'RC Book back',
        imageKey: 'rcBookImage',
        flagKey: 'rcBookIsVerified',
        urlKey: 'rcBookImageBackUrl',
        file: 'rcBackFile',
        tapRule: 'unverified',
      },
    ],
  },
  {
    title: 'Insurance Photo*',
    tiles: [
      {
        label: 'Insurance Photo',
        imageKey: 'insuranceImage',
        flagKey: 'insuranceIsVerified',
        urlKey: 'insuranceImageUrl',
        file: 'insuranceFile',
        tapRule: 'unverified',
      },
    ],
  },
  {
    title: 'PUC Photo*',
    tiles: [
      {
        label: 'PUC Photo',
        imageKey: 'pucImage',
        flagKey: 'pucIsVerified',
        urlKey: 'pucImageUrl',
        file: 'pucFile',
        tapRule: 'unverified',
      },
    ],
  },
  {
    title: 'All India Permit Photo*',
    tiles: [
      {
        label: 'All India Permit Photo',
        imageKey: 'carPermitImage',
        flagKey: 'carPermitIsVerified',
        urlKey: 'carPermitImageUrl',
        file: 'permitFile',
        tapRule: 'unverified',
      },
    ],
  },
  {
    title: 'Fittness Certificate Photo*',
    tiles: [
      {
        label: 'Fittness Certificate Photo',
        imageKey: 'fitnessCertImage',
        flagKey: 'fitnessCertIsVerified',
        urlKey: 'fitnessCertImageUrl',
        file: 'fitnessFile',
        tapRule: 'unverified',
      },
    ],
  },
];

export interface TileStatus {
  text: string;
  verified: boolean;
}

const verifiedFlag = (v: Vehicle, t: VehicleTile): boolean => v[t.flagKey] != null && v[t.flagKey] !== 0;

// Status line of a document row (both tiles of a row share the row's image and flag keys).
export function tileStatus(vehicle: Vehicle | undefined, tile: VehicleTile): TileStatus {
  const verified = vehicle !== undefined && verifiedFlag(vehicle, tile);
  if (vehicle === undefined || vehicle[tile.imageKey] == null) return { text: '❌  Upload Photo', verified };
  return { text: verified ? '✅  Verify' : '❌  Not Verify', verified };
}

export function tileAcceptsTap(vehicle: Vehicle | undefined, tile: VehicleTile): boolean {
  if (tile.tapRule === 'first upload') return vehicle === undefined || vehicle[tile.imageKey] == null;
  return vehicle !== undefined && vehicle[tile.flagKey] === 0;
}

export type TileImage = { kind: 'picked'; file: PickedFile } | { kind: 'logo' } | { kind: 'server'; url: string };

export function tileImage(vehicle: Vehicle | undefined, tile: VehicleTile, picked: PickedFile | undefined): TileImage {
  if (picked) return { kind: 'picked', file: picked };
  if (vehicle === undefined || vehicle[tile.imageKey] == null) return { kind: 'logo' };
  return { kind: 'server', url: vehicle[tile.urlKey] ?? '' };
}

export type CarPhoto = { kind: 'picked'; file: PickedFile } | { kind: 'add' } | { kind: 'server'; url: string };

export function carPhoto(vehicle: Vehicle | undefined, picked: PickedFile | undefined): CarPhoto {
  if (picked) return { kind: 'picked', file: picked };
  if (vehicle === undefined || vehicle.vehicleImageUrl == null) return { kind: 'add' };
  return { kind: 'server', url: vehicle.vehicleImageUrl };
}

// Codes the server expects on "Submit".
export function fuelTypeId(selectedFuel: string | undefined): string {
  if (selectedFuel === 'Diesel') return '1';
  if (selectedFuel === 'Petrol') return '2';
  return '3';
}

export const carrierFlag = (withCarrier: boolean): string => (withCarrier ? '1' : '0');

// The last four calendar years, oldest first; a stored year outside them is offered at the end.
export function yearChoices(now: Date, stored?: string): string[] {
  const y = now.getFullYear();
  const years = [y - 3, y - 2, y - 1, y].map(String);
  if (stored && !years.includes(stored)) years.push(stored);
  return years;
}

export const isEditMode = (vehicle: Vehicle | undefined): boolean => vehicle !== undefined && vehicle.id != null;
