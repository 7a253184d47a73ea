import type { LaterScreens } from './laterscreens';
import { AppNavigator, type AppNavigatorComponent } from './navigation/appnavigator';

type LaterModule = typeof import('./laterscreens');

// On a device the app is one bundle: the later screens' module is there already and only evaluated
// now, after the first frame. (Tests run this form too.)
export function loadLaterModule(): Promise<LaterModule> {
  return new Promise((resolve) => resolve(require('./laterscreens') as LaterModule));
}

export function loadLaterScreens(): Promise<LaterScreens> {
  return loadLaterModule().then((m) => m.laterScreens);
}

// The stack is in the bundle too, and in the root's first frame.
export function loadedNavigator(): AppNavigatorComponent | undefined {
  return AppNavigator;
}

// Nothing to fetch ahead on a device; evaluating the module waits for the root to ask.
export function preloadLaterScreens(): void {}
