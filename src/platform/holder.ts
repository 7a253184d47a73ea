// Each device service is reached through a stable object that forwards to the current
// implementation, so tests can swap in another one (set) and put the default back (the
// function that set returns, or reset).

export interface Holder<T> {
  get(): T;
  /** Replaces the implementation; returns a function that restores the previous one. */
  set(impl: T): () => void;
  /** Drops the current implementation; the next use creates the default again. */
  reset(): void;
}

export function holder<T>(createDefault: () => T): Holder<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= createDefault()),
    set(impl: T) {
      const before = current;
      current = impl;
      return () => {
        current = before;
      };
    },
    reset() {
      current = undefined;
    },
  };
}

/** An object whose members are those of the holder's current implementation at call time. */
export function delegate<T extends object>(h: Holder<T>): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const impl = h.get() as Record<PropertyKey, unknown>;
      const member = impl[key];
      return typeof member === 'function' ? (member as (...a: unknown[]) => unknown).bind(impl) : member;
    },
  });
}
