import type { LaterScreens } from './screens';

// On the web the later screens are a chunk of their own, fetched with import() after the first frame.
export function loadLaterScreens(): Promise<LaterScreens> {
  return import('./screens').then((m) => m.laterScreens);
}
