// Coordinates of a trip as the map and the directions links use them.
import type { LatLng } from './polyline';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Text from the trip record to a real number: absent text counts as 0.0, text that is not a
// decimal number gives 0.
export function parseCoordinate(text: string | undefined | null): number {
  if (text === undefined || text === null) return 0;
  const t = text.trim();
  if (!DECIMAL.test(t)) return 0;
  const v = Number(t);
  return Number.isFinite(v) ? v : 0;
}

// Shortest exact decimal form, a whole number with a trailing ".0" (23 gives "23.0").
export function formatCoordinate(v: number): string {
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  return Number.isInteger(v) && !/[e.]/.test(s) ? `${s}.0` : s;
}

export interface TripCoordinates {
  tripTypeId?: number;
  pickupLat?: string;
  pickupLon?: string;
  dropoffLat?: string;
  dropoffLon?: string;
  dropoffLatArray?: number[];
  dropoffLonArray?: number[];
}

// The final drop of a multi-drop trip is the last element of each array; an absent array gives 0.
// An empty array has no last element: the trip's single drop coordinates stand in for it.
function lastOf(arr: number[] | undefined, single: string | undefined): number {
  if (arr === undefined || arr === null) return 0;
  if (arr.length === 0) return parseCoordinate(single);
  return arr[arr.length - 1];
}

export function tripEndpoints(trip: TripCoordinates): { source: LatLng; destination: LatLng } {
  const source = { latitude: parseCoordinate(trip.pickupLat), longitude: parseCoordinate(trip.pickupLon) };
  const destination =
    trip.tripTypeId === 2
      ? {
          latitude: lastOf(trip.dropoffLatArray, trip.dropoffLat),
          longitude: lastOf(trip.dropoffLonArray, trip.dropoffLon),
        }
      : { latitude: parseCoordinate(trip.dropoffLat), longitude: parseCoordinate(trip.dropoffLon) };
  return { source, destination };
}

export interface Bounds {
  southwest: LatLng;
  northeast: LatLng;
}

export function boundsOf(a: LatLng, b: LatLng): Bounds {
  return {
    southwest: { latitude: Math.min(a.latitude, b.latitude), longitude: Math.min(a.longitude, b.longitude) },
    northeast: { latitude: Math.max(a.latitude, b.latitude), longitude: Math.max(a.longitude, b.longitude) },
  };
}

const DIRECTIONS_PATH = '/maps/api/directions/json';

const trimSlash = (s: string) => s.replace(/\/+$/, '');

// The service address may be given as its root or as the full JSON endpoint.
export function directionsRequestUrl(serviceUrl: string, source: LatLng, destination: LatLng, key: string): string {
  const base = trimSlash(serviceUrl);
  const endpoint = base.endsWith(DIRECTIONS_PATH) ? base : base + DIRECTIONS_PATH;
  return (
    endpoint +
    '?origin=' +
    formatCoordinate(source.latitude) +
    ',' +
    formatCoordinate(source.longitude) +
    '&destination=' +
    formatCoordinate(destination.latitude) +
    ',' +
    formatCoordinate(destination.longitude) +
    '&key=' +
    encodeURIComponent(key)
  );
}

// The maps site's directions link opened by "Get Direction".
export function mapsDirectionsLink(siteUrl: string, origin: LatLng, destination: LatLng): string {
  return (
    trimSlash(siteUrl) +
    '/maps/dir/?api=1&origin=' +
    formatCoordinate(origin.latitude) +
    ',' +
    formatCoordinate(origin.longitude) +
    '&destination=' +
    formatCoordinate(destination.latitude) +
    ',' +
    formatCoordinate(destination.longitude) +
    '&travelmode=driving'
  );
}
