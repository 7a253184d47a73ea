// The route line of the Directions reply (Encoded Polyline Algorithm Format, precision 1e5),
// read with @mapbox/polyline. The library reads a text cut short as if it were whole, so the
// text is checked first: a route that stops somewhere on the way is corrupt, not drawn.
import polyline from '@mapbox/polyline';

export class PolylineError extends Error {
  constructor(readonly position: number) {
    super(`polyline ends inside a value at ${position}`);
  }
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

// Each value ends with a character below '_' (no continuation bit); a whole text holds an even
// number of values (latitude, longitude) and ends with one.
function isWhole(encoded: string): boolean {
  let ends = 0;
  for (let i = 0; i < encoded.length; i++) if (encoded.charCodeAt(i) - 63 < 0x20) ends++;
  return encoded.length === 0 || (ends % 2 === 0 && encoded.charCodeAt(encoded.length - 1) - 63 < 0x20);
}

// Reads the points in order; characters are 16-bit code units.
export function decodePolyline(encoded: string): LatLng[] {
  if (!isWhole(encoded)) throw new PolylineError(encoded.length);
  return polyline.decode(encoded, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
}
