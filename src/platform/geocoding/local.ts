// Geocoding through the local operator server's emulator.
import { settings } from '../../config';
import { emulatorUrl, requestJson } from '../http';
import type { GeocodingService, GeoPoint } from './types';

/**
 * Queries the emulator's geocode endpoint and yields at most one candidate. A 404 means no match
 * and gives an empty list; other unusable replies throw.
 */
export class LocalGeocoding implements GeocodingService {
  constructor(private readonly baseUrl?: () => string) {}

  async geocode(address: string): Promise<GeoPoint[]> {
    // The base address is worked out per call; a callback returning undefined falls back to the
    // setting.
    const base = this.baseUrl?.() ?? settings.emulatorBaseUrl;
    const reply = await requestJson(
      'GET',
      emulatorUrl(base, '/emulator/geocode?address=' + encodeURIComponent(address)),
    );
    if (reply.status === 404) return [];
    const j = reply.json as { lat?: unknown; lng?: unknown } | undefined;
    // Coordinates may arrive as text: "52.5" becomes 52.5, while a missing one stays undefined and
    // fails the check below.
    const lat = typeof j?.lat === 'string' ? Number(j.lat) : j?.lat;
    const lng = typeof j?.lng === 'string' ? Number(j.lng) : j?.lng;
    if (
      reply.status !== 200 ||
      typeof lat !== 'number' ||
      typeof lng !== 'number' ||
      !isFinite(lat) ||
      !isFinite(lng)
    ) {
      throw new Error(`geocoding failed: HTTP ${reply.status}`);
    }
    return [{ latitude: lat, longitude: lng }];
  }
}
