import type { LaterScreens } from './laterscreens';

// On a device the app is one bundle: the later screens' module is there already and only evaluated
// now, after the first frame. (Tests run this form too.)
export function loadLaterScreens(): Promise<LaterScreens> {
  return new Promise((resolve) => resolve((require('./laterscreens') as typeof import('./laterscreens')).laterScreens));
}

// Nothing to fetch ahead on a device; evaluating the module waits for the root to ask.
export function preloadLaterScreens(): void {}
