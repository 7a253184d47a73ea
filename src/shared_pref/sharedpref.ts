// The session store: the last account reply as JSON text under "loginDetails", in the platform's
// persistent key-value store (AsyncStorage; localStorage on the web).
// Reads come from an in-memory view, so a get right after an unawaited save sees the new text;
// writes reach the store in call order and a failed write leaves the memory view as it is.
import { logger } from '../services/logger';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

const KEY = 'loginDetails';

// A store that lives only in memory (tests, and runtimes without persistent storage).
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
    clear: async () => data.clear(),
  };
}

function platformStore(): KeyValueStore {
  // Loaded on first use so that code reading the session also runs in plain Node.
  return (require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage'))
    .default;
}

export class SharedPref {
  private static store: KeyValueStore | undefined;
  private static memory: string | undefined;
  private static changedBeforeInit = false;
  private static writes: Promise<unknown> = Promise.resolve();

  // Opens the store and loads the stored text; start-up waits for it. A store may be given (tests).
  static async init(store?: KeyValueStore): Promise<KeyValueStore> {
    const s = store ?? platformStore();
    let loaded: string | undefined;
    try {
      loaded = (await s.getItem(KEY)) ?? undefined;
    } catch (e) {
      logger.debug('session store could not be read', String(e));
    }
    SharedPref.store = s;
    SharedPref.opened++;
    if (!SharedPref.changedBeforeInit) SharedPref.memory = loaded;
    SharedPref.changedBeforeInit = false;
    return s;
  }

  // Sets "loginDetails"; resolves with whether the text reached persistent storage.
  static save(text: string): Promise<boolean> {
    SharedPref.memory = text;
    return SharedPref.write((s) => s.setItem(KEY, text));
  }

  static get(): string | undefined {
    return SharedPref.memory;
  }

  // The store itself, for the few other things the phone keeps (typed charges); undefined before init.
  static keyValueStore(): KeyValueStore | undefined {
    return SharedPref.store;
  }

  // Changes whenever the store is opened or cleared, so that what was read from it earlier is known stale.
  static generation(): number {
    return SharedPref.opened;
  }

  private static opened = 0;

  // Removes every key of the store, not only the session.
  static deleteAll(): Promise<boolean> {
    SharedPref.memory = undefined;
    SharedPref.opened++;
    return SharedPref.write((s) => s.clear());
  }

  private static write(op: (s: KeyValueStore) => Promise<void>): Promise<boolean> {
    const store = SharedPref.store;
    if (!store) {
      SharedPref.changedBeforeInit = true;
      logger.debug('session store used before init; kept in memory only');
      return Promise.resolve(false);
    }
    const done = SharedPref.writes.then(async () => {
      try {
        await op(store);
        return true;
      } catch (e) {
        logger.debug('session store write failed', String(e));
        return false;
      }
    });
    SharedPref.writes = done;
    return done;
  }
}
