/*
 * Makes a new LocalGeocoding on each call, without consulting the profile.
 */
import { LocalGeocoding } from './geocoding.local';
import type { GeocodingService } from './geocoding';

export const createDefaultGeocoding = (): GeocodingService => new LocalGeocoding();
