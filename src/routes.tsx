// The app's routes: each screen folder's route table, merged. Route names are the screens' class names.
import type React from 'react';
import { routes as authantication } from './authantication/routes';
import { routes as myprofile } from './myprofile/routes';
import { routes as booking } from './booking/routes';
import { routes as screens } from './screens/routes';
import { routes as common } from './common/routes';
import { preloadScreens } from './ui/lazyscreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take differing props
export type ScreenTable = Record<string, React.ComponentType<any>>;

export function mergeRoutes(...tables: ScreenTable[]): ScreenTable {
  const all: ScreenTable = {};
  for (const table of tables) {
    for (const [name, screen] of Object.entries(table)) {
      if (all[name] && all[name] !== screen) console.warn(`Route "${name}" is defined twice; the first one is kept`);
      else all[name] = screen;
    }
  }
  return all;
}

export const appRoutes: ScreenTable = mergeRoutes(authantication, myprofile, booking, screens, common);

// The screens most likely to come after the splash go first; the rest follow in table order.
const PRELOAD_FIRST = ['SignInPage', 'DriverHomeScreen', 'AllVerificationPage', 'OtpScreen'];

// Evaluates the screens' modules in idle time once the app is up, so that no screen's first opening
// waits for its module.
export function preloadAppScreens(): Promise<void> {
  const names = [...PRELOAD_FIRST.filter((n) => n in appRoutes), ...Object.keys(appRoutes).filter((n) => !PRELOAD_FIRST.includes(n))];
  return preloadScreens(names.map((n) => appRoutes[n]));
}
