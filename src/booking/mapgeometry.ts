// Web Mercator framing for our own drawn map: fits the two markers with a padding, like the
// native map's camera fit.
import { boundsOf } from './geo';
import type { LatLng } from './polyline';

const TILE = 256;
const MAX_ZOOM = 17;

export function mercator(p: LatLng): { x: number; y: number } {
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return { x: (p.longitude + 180) / 360, y: 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI) };
}

export interface Projection {
  zoom: number;
  toScreen(p: LatLng): { x: number; y: number };
}

// The view of size width x height that shows the rectangle spanned by a and b with `padding`
// pixels on every side; a rectangle of zero size is centred at the highest zoom.
export function fitProjection(a: LatLng, b: LatLng, width: number, height: number, padding: number): Projection {
  const { southwest, northeast } = boundsOf(a, b);
  const sw = mercator(southwest);
  const ne = mercator(northeast);
  const dx = Math.abs(ne.x - sw.x);
  const dy = Math.abs(sw.y - ne.y);
  const innerW = Math.max(1, width - 2 * padding);
  const innerH = Math.max(1, height - 2 * padding);
  const maxScale = TILE * 2 ** MAX_ZOOM;
  const scale = Math.min(maxScale, dx > 0 ? innerW / dx : maxScale, dy > 0 ? innerH / dy : maxScale);
  const cx = (sw.x + ne.x) / 2;
  const cy = (sw.y + ne.y) / 2;
  return {
    zoom: Math.log2(scale / TILE),
    toScreen(p) {
      const m = mercator(p);
      return { x: width / 2 + (m.x - cx) * scale, y: height / 2 + (m.y - cy) * scale };
    },
  };
}
