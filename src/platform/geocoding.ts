// Geocoding: an address to candidate coordinates (empty list when nothing matches; rejects
// when the service cannot be reached).
import { delegate, holder } from './holder';
import { createDefaultGeocoding } from './geocoding.impl';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface GeocodingService {
  geocode(address: string): Promise<GeoPoint[]>;
}

export const geocodingHolder = holder<GeocodingService>(createDefaultGeocoding);
export const geocoding: GeocodingService = delegate(geocodingHolder);
export const setGeocoding = (impl: GeocodingService) => geocodingHolder.set(impl);
export const geocode = (address: string) => geocoding.geocode(address);
