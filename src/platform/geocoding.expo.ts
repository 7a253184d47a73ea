// Geocoding with the platform's geocoder (expo-location).
import * as Location from 'expo-location';
import type { GeocodingService, GeoPoint } from './geocoding';

export class ExpoGeocoding implements GeocodingService {
  async geocode(address: string): Promise<GeoPoint[]> {
    const found = await Location.geocodeAsync(address);
    // Passes on just the two coordinates of each match; an empty result stays an empty list.
    return found.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
  }
}
