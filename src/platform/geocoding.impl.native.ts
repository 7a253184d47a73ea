// The platform geocoder for the android profile, else the local emulator.
import { settings } from '../config';
import { LocalGeocoding } from './geocoding.local';
import type { GeocodingService } from './geocoding';

export function createDefaultGeocoding(): GeocodingService {
  if (settings.profile === 'android') {
    const { ExpoGeocoding } = require('./geocoding.expo') as typeof import('./geocoding.expo');
    return new ExpoGeocoding();
  }
  return new LocalGeocoding();
}
