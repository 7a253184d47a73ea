/*
 * Runs SharedPref over in-memory stores to pin down how its memory view and the store beneath it
 * relate. Reads are synchronous and answer from memory, which a save or an erase changes at once,
 * while the store catches up one write at a time. Init fills that memory from the given store, so
 * the tests call it again on the same store to act out a restart. Store failures come back as
 * false or as an empty start, not as a thrown error.
 */
import { KeyValueStore, memoryStore, SharedPref } from './sharedpref';

// A store whose writes wait until released, to see what happens before they land.
function slowStore() {
  const inner = memoryStore();
  const gates: (() => void)[] = [];
  const started: string[] = [];
  const store: KeyValueStore = {
    getItem: inner.getItem,
    setItem: (k, v) => {
      // Noted when the write begins, before its gate, so a test can tell a started write from one
      // that has landed in inner.
      started.push(v);
      return new Promise<void>((r) => gates.push(() => r(inner.setItem(k, v))));
    },
    clear: () => new Promise<void>((r) => gates.push(() => r(inner.clear()))),
  };
  // Taking the gates out first means one release opens just the writes waiting now; a write queued
  // behind them needs a release of its own.
  return { store, inner, started, release: () => gates.splice(0).forEach((g) => g()) };
}

const failing: KeyValueStore = {
  getItem: async () => null,
  setItem: async () => {
    throw new Error('disk full');
  },
  clear: async () => {
    throw new Error('disk full');
  },
};

test('init loads the stored text; nothing stored reads as undefined', async () => {
  await SharedPref.init(memoryStore({ loginDetails: '{"success":true}' }));
  expect(SharedPref.get()).toBe('{"success":true}');
  // A second init replaces what the first one loaded, so no text carries over from the earlier
  // store.
  await SharedPref.init(memoryStore());
  expect(SharedPref.get()).toBeUndefined();
});

test('a get right after an unawaited save sees the new text; writes land in call order', async () => {
  const { store, inner, started, release } = slowStore();
  await SharedPref.init(store);
  const first = SharedPref.save('one');
  const second = SharedPref.save('two');
  expect(SharedPref.get()).toBe('two');
  // setImmediate fires after the pending promise callbacks have run, so the write queue has moved
  // as far as the closed gates let it.
  const settle = () => new Promise((r) => setImmediate(r));
  await settle();
  expect(inner.data.get('loginDetails')).toBeUndefined();
  // Each write starts after the previous one finished.
  expect(started).toEqual(['one']);
  release();
  await settle();
  expect(started).toEqual(['one', 'two']);
  release();
  await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  expect(inner.data.get('loginDetails')).toBe('two');
});

test('a failed write is reported as false and the memory view keeps the new text', async () => {
  await SharedPref.init(failing);
  await expect(SharedPref.save('kept')).resolves.toBe(false);
  expect(SharedPref.get()).toBe('kept');
  await expect(SharedPref.deleteAll()).resolves.toBe(false);
  expect(SharedPref.get()).toBeUndefined();
});

test('deleteAll removes every key of the store', async () => {
  const store = memoryStore({ loginDetails: 'x', other: 'y' });
  await SharedPref.init(store);
  await expect(SharedPref.deleteAll()).resolves.toBe(true);
  expect(SharedPref.get()).toBeUndefined();
  // Zero holds because no pending payment was stored; the erase cases below show that one would
  // stay.
  expect(store.data.size).toBe(0);
  // and the next start finds nothing
  await SharedPref.init(store);
  expect(SharedPref.get()).toBeUndefined();
});

// Log-out erases the sign-in too; an unknown number's login forgets only the account another driver
// left, since the registration that follows goes with the sign-in just made. Neither loses a payment.
test.each([
  ['deleteAll', () => SharedPref.deleteAll(), ['pendingPayments']],
  ['forgetAccount', () => SharedPref.forgetAccount(), ['authSession', 'pendingPayments']],
])('%s keeps only %j, in memory and in the store', async (_name, erase, kept) => {
  const store = memoryStore({
    loginDetails: '{"success":true}',
    authSession: '{"idToken":"t"}',
    pendingPayments: '[1]',
  });
  await SharedPref.init(store);
  await expect(erase()).resolves.toBe(true);
  const inMemory = {
    loginDetails: SharedPref.get(),
    authSession: SharedPref.getAuthSession(),
    pendingPayments: SharedPref.getPendingPayments(),
  };
  // The comparison is order-sensitive: the literal lists authSession before pendingPayments,
  // matching the sorted store keys.
  expect(Object.keys(inMemory).filter((k) => inMemory[k as keyof typeof inMemory] !== undefined)).toEqual(kept);
  expect([...store.data.keys()].sort()).toEqual(kept);
  await SharedPref.init(store);
  expect(SharedPref.get()).toBeUndefined();
});

test('a store that cannot be read starts empty but still takes writes', async () => {
  const store = memoryStore();
  // Just the read is replaced; setItem still fills the data of the store above, where the last
  // line looks.
  await SharedPref.init({ ...store, getItem: async () => Promise.reject(new Error('corrupt')) });
  expect(SharedPref.get()).toBeUndefined();
  await expect(SharedPref.save('new')).resolves.toBe(true);
  expect(store.data.get('loginDetails')).toBe('new');
});
