import type { LaterScreens } from './laterscreens';

// On a device the app is one bundle: the later screens' module is there already and only evaluated
// now, after the first frame. (Tests run this form too.)
export function loadLaterScreens(): Promise<LaterScreens> {
  return new Promise((resolve) => resolve((require('./laterscreens') as typeof import('./laterscreens')).laterScreens));
}
