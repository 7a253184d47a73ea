// Geocoding: an address to candidate coordinates (empty list when nothing matches; rejects
// when the service cannot be reached).

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface GeocodingService {
  geocode(address: string): Promise<GeoPoint[]>;
}
