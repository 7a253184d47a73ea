import type { LaterScreens } from './laterscreens';

// On the web the later screens are a chunk of their own, fetched with import() after the first frame.
export function loadLaterScreens(): Promise<LaterScreens> {
  return import('./laterscreens').then((m) => m.laterScreens);
}
