// A route's screen whose module is evaluated when the screen is first drawn (or preloaded), not
// when the route tables are built. The module stays in the same bundle: `load` requires it
// synchronously, so the first draw shows the screen itself, never a blank stand-in.
//
// In a route table:
//   SignInPage: lazyScreen(() => (require('./signinpage') as typeof import('./signinpage')).SignInPage),
import React from 'react';

export interface LazyScreen<P extends object> {
  (props: P): React.ReactElement;
  displayName?: string;
  // Evaluates the screen's module now (idempotent); returns the screen.
  preload(): React.ComponentType<P>;
  readonly loaded: boolean;
}

const made = new WeakSet<object>();

export function lazyScreen<P extends object>(load: () => React.ComponentType<P>): LazyScreen<P> {
  let screen: React.ComponentType<P> | undefined;
  const get = (): React.ComponentType<P> => (screen ??= load());
  const Lazy = ((props: P) => React.createElement(get(), props)) as LazyScreen<P>;
  Lazy.preload = get;
  Object.defineProperty(Lazy, 'loaded', { get: () => screen !== undefined });
  made.add(Lazy);
  return Lazy;
}

export function isLazyScreen(c: unknown): c is LazyScreen<object> {
  return typeof c === 'function' && made.has(c);
}

type IdleCallback = (run: () => void) => void;

// One piece of work per idle period of the browser (or a short timer where there is no such event),
// so that preloading never holds up a frame or a timer that is due.
const whenIdle: IdleCallback = (run) => {
  const g = globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };
  if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 1);
};

// Evaluates the given screens' modules one at a time in idle time, in the given order; a screen whose
// module fails to load is left for its first draw, where the failure shows as it would have.
export function preloadScreens(screens: readonly unknown[], idle: IdleCallback = whenIdle): Promise<void> {
  const queue = screens.filter(isLazyScreen).filter((s) => !s.loaded);
  return new Promise((resolve) => {
    const next = (): void => {
      const screen = queue.shift();
      if (!screen) return resolve();
      idle(() => {
        try {
          screen.preload();
        } catch {
          // Left to the screen's first draw.
        }
        next();
      });
    };
    next();
  });
}
