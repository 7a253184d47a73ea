// Places the geocoding and directions emulators know, and the seed and admin bookings use.
// Coordinates are real to about 100 m.
export interface Place {
  name: string;
  city: string;
  /**
   * Decimal degrees, north positive; distanceKm converts them to radians itself.
   */
  lat: number;
  lng: number;
}

/**
 * Names serve as keys: placeNamed returns the first exact match, so a repeated name would hide the
 * later entry from it.
 */
export const PLACES: readonly Place[] = [
  { name: 'Chhatrapati Shivaji Maharaj International Airport', city: 'Mumbai', lat: 19.0896, lng: 72.8656 },
  { name: 'Andheri East', city: 'Mumbai', lat: 19.1136, lng: 72.8697 },
  { name: 'Bandra West', city: 'Mumbai', lat: 19.0596, lng: 72.8295 },
  { name: 'Gateway of India', city: 'Mumbai', lat: 18.922, lng: 72.8347 },
  { name: 'Mumbai', city: 'Mumbai', lat: 19.076, lng: 72.8777 },
  { name: 'Shivajinagar', city: 'Pune', lat: 18.5314, lng: 73.8446 },
  { name: 'Hinjewadi', city: 'Pune', lat: 18.5913, lng: 73.7389 },
  { name: 'Pune', city: 'Pune', lat: 18.5204, lng: 73.8567 },
  { name: 'Nagpur', city: 'Nagpur', lat: 21.1458, lng: 79.0882 },
  { name: 'Kempegowda International Airport', city: 'Bengaluru', lat: 13.1986, lng: 77.7066 },
  { name: 'MG Road', city: 'Bengaluru', lat: 12.9756, lng: 77.6066 },
  { name: 'Whitefield', city: 'Bengaluru', lat: 12.9698, lng: 77.75 },
  { name: 'Bengaluru', city: 'Bengaluru', lat: 12.9716, lng: 77.5946 },
  { name: 'Mysuru Palace', city: 'Mysuru', lat: 12.3052, lng: 76.6552 },
  { name: 'Mysuru', city: 'Mysuru', lat: 12.2958, lng: 76.6394 },
  { name: 'Connaught Place', city: 'New Delhi', lat: 28.6315, lng: 77.2167 },
  { name: 'Indira Gandhi International Airport', city: 'New Delhi', lat: 28.5562, lng: 77.1 },
  { name: 'New Delhi', city: 'New Delhi', lat: 28.6139, lng: 77.209 },
  { name: 'Marina Beach', city: 'Chennai', lat: 13.05, lng: 80.2824 },
  { name: 'Chennai', city: 'Chennai', lat: 13.0827, lng: 80.2707 },
  { name: 'Coimbatore', city: 'Coimbatore', lat: 11.0168, lng: 76.9558 },
  { name: 'Sabarmati Ashram', city: 'Ahmedabad', lat: 23.0607, lng: 72.5806 },
  { name: 'Ahmedabad', city: 'Ahmedabad', lat: 23.0225, lng: 72.5714 },
  { name: 'Vadodara', city: 'Vadodara', lat: 22.3072, lng: 73.1812 },
  { name: 'Surat', city: 'Surat', lat: 21.1702, lng: 72.8311 },
  { name: 'Rajkot', city: 'Rajkot', lat: 22.3039, lng: 70.8022 },
  { name: 'Howrah', city: 'Kolkata', lat: 22.5958, lng: 88.2636 },
  { name: 'Kolkata', city: 'Kolkata', lat: 22.5726, lng: 88.3639 },
  { name: 'Hawa Mahal', city: 'Jaipur', lat: 26.9239, lng: 75.8267 },
  { name: 'Jaipur', city: 'Jaipur', lat: 26.9124, lng: 75.7873 },
  { name: 'Udaipur', city: 'Udaipur', lat: 24.5854, lng: 73.7125 },
];

/**
 * Brings addresses and place names to one comparable form: every run of other characters becomes a
 * single space, so "MG Road, Bengaluru-560001" gives "mg road bengaluru 560001".
 */
const norm = (s: string): string =>
  s
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/** The best-known place named in an address: the longest place name found in it. */
export function findPlace(address: string): Place | undefined {
  // The spaces at both ends let a name match at the start or end of the address while still
  // matching whole words only: " pune " is found in "Pune 411001" but not in "Punewadi". An empty
  // address matches nothing.
  const text = ` ${norm(address)} `;
  let best: Place | undefined;
  for (const p of PLACES) {
    const n = norm(p.name);
    // In "Mysuru Palace, Mysuru" both names are found, and the 13-character one beats the
    // 6-character one whatever their order in the table. On equal lengths the earlier entry stays.
    if (text.includes(` ${n} `) && (!best || n.length > norm(best.name).length)) best = p;
  }
  return best;
}

/**
 * Exact, case-sensitive lookup for names known in advance; unlike findPlace it throws when nothing
 * matches.
 */
export function placeNamed(name: string): Place {
  const p = PLACES.find((x) => x.name === name);
  if (!p) throw new Error(`unknown place ${name}`);
  return p;
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number): number => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // The haversine formula: h is 0 for equal points and 1 for opposite ends of the globe.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin would return NaN, hence the cap. One
  // degree of latitude gives 2 * 6371 * 0.0087266, about 111.2 km.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}
