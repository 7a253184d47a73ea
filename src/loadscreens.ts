import type { LaterScreens } from './laterscreens';
import type { AppNavigatorComponent } from './navigation/appnavigator';

type LaterModule = typeof import('./laterscreens');

let loading: Promise<LaterModule> | undefined;
let navigator: AppNavigatorComponent | undefined;

// On the web the later screens' module is a chunk of their own, fetched with import(). Whatever
// else only the later screens need (the navigator, the trip controller and its step queue) comes
// with it: through this one import(), since a module two chunks share goes to the chunk the page
// loads first.
export function loadLaterModule(): Promise<LaterModule> {
  return (loading ??= import('./laterscreens').then((m) => {
    navigator = m.AppNavigator;
    return m;
  }));
}

export function loadLaterScreens(): Promise<LaterScreens> {
  return loadLaterModule().then((m) => m.laterScreens);
}

// The stack, once the later module is in: until then the root draws the splash by itself.
export function loadedNavigator(): AppNavigatorComponent | undefined {
  return navigator;
}

// Called as the entry is evaluated: on a phone network the chunk's download, not its evaluation, is
// what a signed-in start waits for, so it starts before the first render rather than after it.
export function preloadLaterScreens(): void {
  loadLaterModule().catch(() => undefined); // the root reports a failed load when it asks
}
