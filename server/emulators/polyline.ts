// The Encoded Polyline Algorithm Format, precision 1e5.
export function encodePolyline(points: ReadonlyArray<readonly [number, number]>): string {
  let out = '';
  let prevLat = 0;
  let prevLng = 0;
  const value = (v: number): void => {
    // The sign goes into the lowest bit: 1 becomes 2 and -1 becomes 1. Five-bit groups follow,
    // lowest first, so 20 becomes 40 and is written as "g@".
    let n = v < 0 ? ~(v << 1) : v << 1;
    while (n >= 0x20) {
      out += String.fromCharCode((0x20 | (n & 0x1f)) + 63);
      n >>>= 5;
    }
    out += String.fromCharCode(n + 63);
  };
  for (const [lat, lng] of points) {
    // Rounding before taking the difference keeps rounding errors from adding up along the line.
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    value(la - prevLat);
    value(ln - prevLng);
    prevLat = la;
    prevLng = ln;
  }
  return out;
}

export function decodePolyline(text: string): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  let i = 0;
  let lat = 0;
  let lng = 0;
  // Reads groups until one lacks the 0x20 bit, leaving i at the next number: "g@" gives 8 + 32 =
  // 40, hence 20.
  const value = (): number => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      chunk = text.charCodeAt(i++) - 63;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (i < text.length) {
    lat += value();
    lng += value();
    points.push([lat / 1e5, lng / 1e5]);
  }
  return points;
}
