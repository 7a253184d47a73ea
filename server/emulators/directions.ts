// Stand-in for the Directions web service: a driving route between two points, shaped like the
// real reply (routes[0].overview_polyline.points, legs with distance and duration, "status").
// The route bends the way roads do rather than running straight: it follows a gentle S-curve.
import { distanceKm, findPlace } from '../places';
import polyline from '@mapbox/polyline';

/**
 * Answers a directions request with a computed route instead of a road search. The query is
 * checked first, then both ends are resolved to coordinates, from which distance, duration and a
 * curved line of points are derived and packed into the reply. Failures come back as a reply with
 * a status and no routes, not as exceptions. No state is kept between calls.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

const COORDS = /^\s*(-?[0-9]{1,3}(?:\.[0-9]+)?)\s*,\s*(-?[0-9]{1,3}(?:\.[0-9]+)?)\s*$/;

/**
 * Accepts either "lat,lng" or a place name. Text that has the form of a pair but lies out of
 * range, such as "91,10", gives undefined at once and is not tried as a name.
 */
export function parseLocation(text: string): LatLng | undefined {
  const m = COORDS.exec(text);
  if (m) {
    const lat = Number(m[1]);
    const lng = Number(m[2]);
    return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
  }
  const p = findPlace(text);
  return p ? { lat: p.lat, lng: p.lng } : undefined;
}

/**
 * Returns steps + 1 points, both ends included. Each point on the straight line is pushed along
 * the perpendicular (-dLng, dLat) by the bend, which is zero at the start, middle and end. From
 * (0,0) to (0,1), the quarter point is (-0.08, 0.25) and the three-quarter point (0.08, 0.75).
 */
export function routePoints(a: LatLng, b: LatLng, steps = 24): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  const dLat = b.lat - a.lat;
  const dLng = b.lng - a.lng;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const bend = 0.08 * Math.sin(2 * Math.PI * t); // sideways offset, a share of the trip's length
    points.push([a.lat + dLat * t - dLng * bend, a.lng + dLng * t + dLat * bend]);
  }
  return points;
}

const text = (km: number): string => (km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`);
function durationText(seconds: number): string {
  // Rounding to whole minutes comes before the split into hours, so 3590 seconds reads "1 hour 0
  // mins" and not "60 mins". Anything shorter than a minute shows as 1.
  const min = Math.max(1, Math.round(seconds / 60));
  return min < 60 ? `${min} mins` : `${Math.floor(min / 60)} hour${min >= 120 ? 's' : ''} ${min % 60} mins`;
}

export function directionsReply(
  query: Record<string, unknown>,
  requiredKey: string | undefined,
): Record<string, unknown> {
  const { origin, destination, key } = query;
  if (typeof key !== 'string' || key === '')
    return {
      routes: [],
      status: 'REQUEST_DENIED',
      error_message: 'You must use an API key to authenticate each request.',
    };
  // With no required key configured, any non-empty key passes.
  if (requiredKey !== undefined && key !== requiredKey)
    return { routes: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  if (typeof origin !== 'string' || typeof destination !== 'string' || origin.length > 200 || destination.length > 200)
    return { routes: [], status: 'INVALID_REQUEST', error_message: 'origin and destination are required.' };
  const a = parseLocation(origin);
  const b = parseLocation(destination);
  if (!a || !b) return { geocoded_waypoints: [], routes: [], status: 'NOT_FOUND' };
  // The direct distance is stretched by a quarter and driven at 45 km/h: 36 km apart gives 45 km
  // and 3600 seconds.
  const km = distanceKm(a, b) * 1.25;
  const seconds = (km / 45) * 3600;
  const points = routePoints(a, b);
  // The bounds come from the curve's points, because the bend can reach outside the box spanned by
  // the two ends.
  const lats = points.map((p) => p[0]);
  const lngs = points.map((p) => p[1]);
  return {
    geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        copyrights: 'Local directions emulator',
        legs: [
          {
            distance: { text: text(km), value: Math.round(km * 1000) },
            duration: { text: durationText(seconds), value: Math.round(seconds) },
            start_address: origin,
            end_address: destination,
            start_location: a,
            end_location: b,
            steps: [],
          },
        ],
        overview_polyline: { points: polyline.encode(points) },
        summary: 'Local route',
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}
