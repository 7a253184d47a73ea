// Encoded Polyline Algorithm Format, precision 1e5: the route line of the Directions reply.
export class PolylineError extends Error {
  constructor(readonly position: number) {
    super(`polyline ends inside a value at ${position}`);
  }
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

// Reads the points in order; characters are 16-bit code units. A text cut short in the middle of
// a value is corrupt: it throws rather than drawing a route that stops somewhere on the way.
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  const n = encoded.length;
  let index = 0;
  let lat = 0;
  let lng = 0;
  const readValue = (): number | undefined => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= n) return undefined;
      chunk = encoded.charCodeAt(index++) - 63;
      // Multiplication instead of << keeps values past 31 bits exact.
      result += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
    } while (chunk >= 0x20);
    // (result >> 1) ^ -(result & 1), written without 32-bit truncation.
    const half = Math.floor(result / 2);
    return result % 2 === 1 ? -half - 1 : half;
  };
  while (index < n) {
    const dLat = readValue();
    const dLng = readValue();
    if (dLat === undefined || dLng === undefined) throw new PolylineError(index);
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}
