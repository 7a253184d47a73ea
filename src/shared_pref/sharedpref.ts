// The session store, in the platform's persistent key-value store (AsyncStorage; localStorage on the
// web): the last account reply as JSON text under "loginDetails"; what renewing the phone sign-in's
// ID token needs under "authSession" (local profile only: Firebase keeps its own); and package payments
// the gateway took but the operator's server has not recorded yet under "pendingPayments"; the charges
// typed for trips not yet billed under "chargesDrafts" (src/shared_pref/chargesdrafts.ts); trip steps
// waiting for the network under "waitingSteps" (src/shared_pref/waitingsteps.ts); the last good reply
// of each list, of recent trips' details and the time of the last account read under "last…" keys
// (src/shared_pref/lastreplies.ts). None of it is logged. Log-out removes everything but the pending payments: they are the driver's money, and are
// reported again once he signs in.
// Reads come from an in-memory view, so a get right after an unawaited save sees the new text;
// writes reach the store in call order and a failed write leaves the memory view as it is.
import { logger } from '../services/logger';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

const KEY = 'loginDetails';
const AUTH_KEY = 'authSession';
const PENDING_KEY = 'pendingPayments';
const DRAFTS_KEY = 'chargesDrafts';
const STEPS_KEY = 'waitingSteps';
// The last good replies kept for reading without a network, one key each so that a write is small.
export const LAST_REPLY_KEYS = {
  openTrips: 'lastOpenTrips',
  myBookings: 'lastMyBookings',
  history: 'lastHistory',
  tripDetails: 'lastTripDetails',
  account: 'lastAccountRead',
} as const;
export type LastReplyName = keyof typeof LAST_REPLY_KEYS;
const KEYS = [KEY, AUTH_KEY, PENDING_KEY, DRAFTS_KEY, STEPS_KEY, ...Object.values(LAST_REPLY_KEYS)];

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
  return (
    require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage')
  ).default;
}

export class SharedPref {
  private static store: KeyValueStore | undefined;
  private static memory = new Map<string, string>();
  // Keys set or removed before init: what init loads must not overwrite them.
  private static changedBeforeInit = new Set<string>();
  private static writes: Promise<unknown> = Promise.resolve();

  // Opens the store and loads the stored texts; start-up waits for it. A store may be given (tests).
  static async init(store?: KeyValueStore): Promise<KeyValueStore> {
    const s = store ?? platformStore();
    const loaded = new Map<string, string>();
    try {
      for (const key of KEYS) {
        const v = await s.getItem(key);
        if (v !== null && v !== undefined) loaded.set(key, v);
      }
    } catch (e) {
      logger.debug('session store could not be read', String(e));
    }
    SharedPref.store = s;
    for (const key of KEYS) {
      if (SharedPref.changedBeforeInit.has(key)) continue;
      const v = loaded.get(key);
      if (v === undefined) SharedPref.memory.delete(key);
      else SharedPref.memory.set(key, v);
    }
    SharedPref.changedBeforeInit.clear();
    return s;
  }

  // Sets "loginDetails"; resolves with whether the text reached persistent storage.
  static save(text: string): Promise<boolean> {
    return SharedPref.set(KEY, text);
  }

  static get(): string | undefined {
    return SharedPref.memory.get(KEY);
  }

  // The sign-in's renewal data (JSON text), or undefined.
  static getAuthSession(): string | undefined {
    return SharedPref.memory.get(AUTH_KEY);
  }

  static saveAuthSession(text: string): Promise<boolean> {
    return SharedPref.set(AUTH_KEY, text);
  }

  // Package payments not yet recorded by the server (JSON text), or undefined.
  static getPendingPayments(): string | undefined {
    return SharedPref.memory.get(PENDING_KEY);
  }

  static savePendingPayments(text: string): Promise<boolean> {
    return SharedPref.set(PENDING_KEY, text);
  }

  // Charges typed for trips not yet billed (JSON text), or undefined.
  static getChargesDrafts(): string | undefined {
    return SharedPref.memory.get(DRAFTS_KEY);
  }

  static saveChargesDrafts(text: string): Promise<boolean> {
    return SharedPref.set(DRAFTS_KEY, text);
  }

  // Trip steps waiting for the network (JSON text), or undefined.
  static getWaitingSteps(): string | undefined {
    return SharedPref.memory.get(STEPS_KEY);
  }

  static saveWaitingSteps(text: string): Promise<boolean> {
    return SharedPref.set(STEPS_KEY, text);
  }

  // A kept last good reply (JSON text), or undefined.
  static getLastReply(name: LastReplyName): string | undefined {
    return SharedPref.memory.get(LAST_REPLY_KEYS[name]);
  }

  static saveLastReply(name: LastReplyName, text: string): Promise<boolean> {
    return SharedPref.set(LAST_REPLY_KEYS[name], text);
  }

  // Removes every key of the store, not only the session; unrecorded payments are written back.
  static deleteAll(): Promise<boolean> {
    return SharedPref.clearExcept([PENDING_KEY]);
  }

  // Removes the stored account reply only: the phone's sign-in (the number just verified, which a
  // registration still needs) and unrecorded payments stay.
  // A sign-in the server no longer takes: everything goes but unrecorded payments and the trip
  // steps still waiting to be sent (the driver sends them after signing in again).
  static endSignIn(): Promise<boolean> {
    return SharedPref.clearExcept([PENDING_KEY, STEPS_KEY]);
  }

  static forgetAccount(): Promise<boolean> {
    return SharedPref.clearExcept([AUTH_KEY, PENDING_KEY]);
  }

  // The store has no single-key removal, so it is cleared and the kept keys are written back.
  private static clearExcept(keep: string[]): Promise<boolean> {
    const kept = keep.flatMap((key) => {
      const v = SharedPref.memory.get(key);
      return v === undefined ? [] : [[key, v] as const];
    });
    SharedPref.memory.clear();
    for (const [key, v] of kept) SharedPref.memory.set(key, v);
    for (const key of KEYS) if (!keep.includes(key)) SharedPref.noteEarly(key);
    return SharedPref.write(async (s) => {
      await s.clear();
      for (const [key, v] of kept) await s.setItem(key, v);
    });
  }

  private static set(key: string, text: string): Promise<boolean> {
    SharedPref.memory.set(key, text);
    SharedPref.noteEarly(key);
    return SharedPref.write((s) => s.setItem(key, text));
  }

  private static noteEarly(key: string): void {
    if (!SharedPref.store) SharedPref.changedBeforeInit.add(key);
  }

  private static write(op: (s: KeyValueStore) => Promise<void>): Promise<boolean> {
    const store = SharedPref.store;
    if (!store) {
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
