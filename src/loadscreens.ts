import type { LaterScreens } from './laterscreens';

let loading: Promise<LaterScreens> | undefined;

// On the web the later screens are a chunk of their own, fetched with import().
export function loadLaterScreens(): Promise<LaterScreens> {
  return (loading ??= import('./laterscreens').then((m) => m.laterScreens));
}

// Called as the entry is evaluated: on a phone network the chunk's download, not its evaluation, is
// what a signed-in start waits for, so it starts before the first render rather than after it.
export function preloadLaterScreens(): void {
  loadLaterScreens().catch(() => undefined); // the root reports a failed load when it asks
}
