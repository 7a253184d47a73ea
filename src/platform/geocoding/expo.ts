// Geocoding with the platform's geocoder (expo-location). Android's geocoder needs the
// foreground location permission, so it is asked for first.
import * as Location from 'expo-location';
import type { GeocodingService, GeoPoint } from './types';

export class ExpoGeocoding implements GeocodingService {
  async geocode(address: string): Promise<GeoPoint[]> {
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted) {
      const asked = await Location.requestForegroundPermissionsAsync();
      if (!asked.granted) throw new Error('Location permission refused');
    }
    const found = await Location.geocodeAsync(address);
    return found.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
  }
}
