// The start-up steps run in their order; the waiting ones hold up the next step, the others do not,
// and a failing device service never keeps the app from showing.
import { startUp } from '../main';
import { runSplash } from '../splashscreen';
import { LoginController } from '../controllers/logincontroller';
import { logger } from '../services/logger';
import { nav } from '../ui/navigation';
import { registerBackgroundPushHandler } from '../push/backgroundpush';
import { SharedPref, memoryStore } from '../shared_pref/sharedpref';
import { registry } from '../ui/registry';
import { NotifcationController } from '../controllers/notifcationcontroller';
import {
  setOrientation,
  setFirebaseApp,
  setPushMessaging,
  PushMessagingService,
  setLocalNotifications,
  BannerStore,
  InAppNotifications,
} from '../platform';

const log: string[] = [];
/**
 * Never settles. A step that awaited it would hold start-up until jest's timeout, which is how a
 * wrongly awaited step shows up.
 */
const never = new Promise<never>(() => {});
/**
 * Undo functions for whatever a test replaced. Anything that swaps a service or spies on a method
 * must add its undo here, or the replacement leaks into the next test.
 */
let restores: (() => void)[] = [];
let backgroundHandler: ((m: { data: Record<string, string>; messageId?: string }) => Promise<void>) | undefined;

// The device services of a phone are not here: these stand-ins report each call and answer at once,
// except where a test makes one hang or fail.
// How a stand-in fails: by throwing before it returns a promise, or through the promise.
type Failure = 'throws' | 'rejects';
const fail = (how: Failure | undefined, what: string): Promise<never> | undefined => {
  if (how === 'throws') throw new Error(what + ' threw');
  return how === 'rejects' ? Promise.reject(new Error(what + ' rejected')) : undefined;
};

function devices(
  opts: {
    lockHangs?: boolean;
    permissionHangs?: boolean;
    firebaseFails?: boolean;
    lock?: Failure;
    push?: Failure;
    firebase?: Failure;
    permission?: Failure;
    channel?: Failure;
    init?: Failure;
    launch?: Failure;
  } = {},
) {
  const push: PushMessagingService = {
    requestPermission: () => {
      log.push('push permission');
      return fail(opts.push, 'push permission') ?? (opts.permissionHangs ? never : Promise.resolve('authorized'));
    },
    getToken: async () => 'T',
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: (handler) => {
      log.push('background handler');
      backgroundHandler = handler;
    },
  };
  // Extends the real class so that only the four calls made at start-up are replaced; the other
  // methods stay as inherited.
  class Notifications extends InAppNotifications {
    requestPermission() {
      log.push('notification permission');
      return fail(opts.permission, 'notification permission') ?? Promise.resolve(true);
    }
    createChannel(c: Parameters<InAppNotifications['createChannel']>[0]) {
      log.push('channel ' + c.id);
      return fail(opts.channel, 'channel') ?? Promise.resolve();
    }
    initialize(init: Parameters<InAppNotifications['initialize']>[0]) {
      log.push('initialize ' + init.smallIcon);
      return fail(opts.init, 'initialize') ?? Promise.resolve();
    }
    getLaunchDetails() {
      log.push('launch details');
      return (
        fail(opts.launch, 'launch details') ??
        Promise.resolve({ didNotificationLaunchApp: true, payload: 'Please Approve' })
      );
    }
  }
  restores.push(
    setOrientation({
      lockPortrait: () => {
        log.push('lock portrait');
        return fail(opts.lock, 'lock') ?? (opts.lockHangs ? never : Promise.resolve());
      },
    }),
    setFirebaseApp({
      initialize: () => {
        log.push('firebase');
        if (opts.firebaseFails) return Promise.reject(new Error('no firebase'));
        return fail(opts.firebase, 'firebase') ?? Promise.resolve();
      },
    }),
    setPushMessaging(push),
    setLocalNotifications(new Notifications(new BannerStore())),
  );
}

beforeEach(() => {
  log.length = 0;
  registry.reset();
  // The real method is taken before the spy goes in; looked up inside the mock, the name would
  // lead back to the mock and recurse. The mock opens a fresh memory store whatever argument it is
  // given.
  const init = SharedPref.init.bind(SharedPref);
  const spy = jest.spyOn(SharedPref, 'init').mockImplementation(async () => {
    log.push('session store');
    return init(memoryStore());
  });
  restores.push(() => spy.mockRestore());
});

afterEach(() => {
  // Last replaced, first restored. Where a test replaces the same service twice, as the last test
  // does with push messaging, the reverse order takes off the newer one first.
  for (const r of restores.reverse()) r();
  restores = [];
});

/**
 * The full expected sequence, compared with toEqual, so a missing, repeated or extra step fails as
 * well as a misplaced one. The failure cases use it unchanged, because a failing step has already
 * logged its name.
 */
const ORDER = [
  'session store',
  'lock portrait',
  'firebase',
  'push permission',
  'notification permission',
  'channel custom_sound_channel_v3',
  'channel booking_alert_channel',
  'initialize @mipmap/ic_launcher',
  'launch details',
];

test('the steps in order; the launch payload is held for the home screen', async () => {
  devices();
  await startUp();
  expect(log).toEqual(ORDER);
  expect(registry.find(NotifcationController)?.pendingNotificationData).toBe('Please Approve');
});

// The two hanging cases would time out if start-up awaited those steps; the Firebase case would
// reject if its error were let through.
test.each([
  ['the orientation lock never answers', { lockHangs: true }],
  ['the push permission never answers', { permissionHangs: true }],
  ['Firebase fails to start', { firebaseFails: true }],
])('%s: start-up still completes', async (_name, opts) => {
  devices(opts);
  await startUp();
  expect(log).toEqual(ORDER);
});

describe.each(['throws', 'rejects'] as const)('a step that %s is logged and the others go on', (how) => {
  // The step name doubles as the option key: 'push' with 'rejects' becomes `{ push: 'rejects' }`,
  // so one step fails per case.
  test.each(['lock', 'firebase', 'push', 'permission', 'channel', 'init', 'launch'] as const)('%s', async (step) => {
    devices({ [step]: how });
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
    restores.push(() => debug.mockRestore());
    await startUp();
    expect(log).toEqual(ORDER);
    // A rejection from a step that start-up does not await may be handled after startUp resolves.
    // One timer turn lets those handlers run before the log is counted.
    await new Promise((r) => setTimeout(r, 0));
    // Logged by the guard of each step that failed (the channel stand-in fails both channels' steps).
    const failure = how === 'throws' ? 'threw' : 'rejected';
    // The arguments of all debug calls are flattened into one list and matched as text, so an
    // Error object counts as well as a string: 'Error: lock threw' contains 'threw'.
    const logged = debug.mock.calls.flat().filter((l) => String(l).includes(failure));
    expect(logged.length).toBe(step === 'channel' ? 2 : 1);
  });
});

test('the splash routes although the notification channel throws before its promise exists', async () => {
  devices({ channel: 'throws' });
  // Start-up is not run here, so the session store has to be opened by hand before the splash.
  await SharedPref.init(memoryStore());
  const pushed: string[] = [];
  // Route names are recorded in place of navigating, as no navigator is mounted.
  const push = jest.spyOn(nav, 'push').mockImplementation((...args) => void pushed.push(String(args[0])));
  restores.push(() => push.mockRestore());
  await runSplash(new LoginController(), async () => {});
  expect(pushed).toEqual(['SignInPage']);
});

test('nothing runs before the session store is open', async () => {
  devices();
  // The promise's executor runs synchronously, so `open` is assigned before it is called below;
  // the `!` tells the compiler so.
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  const init = jest.spyOn(SharedPref, 'init').mockImplementation(async () => {
    log.push('session store');
    await gate;
    return memoryStore();
  });
  restores.push(() => init.mockRestore());
  const done = startUp();
  // Real time for a step that did not wait for the store to show itself in the log; checking at
  // once could miss it.
  await new Promise((r) => setTimeout(r, 20));
  expect(log).toEqual(['session store']);
  open();
  await done;
  expect(log).toEqual(ORDER);
});

test('a push in the background: the entry registers the handler, and handling it only starts Firebase', async () => {
  devices();
  // Cleared so that a handler left by an earlier test cannot stand in for the one registered here.
  backgroundHandler = undefined;
  registerBackgroundPushHandler();
  expect(log).toEqual(['background handler']);
  await backgroundHandler!({ messageId: 'm1', data: {} });
  // No orientation lock, no permission prompt, no channel: those wait for the root to mount.
  expect(log).toEqual(['background handler', 'firebase']);
});

test('a push service that cannot take the handler does not stop the entry', () => {
  devices();
  restores.push(
    setPushMessaging({
      ...({} as PushMessagingService),
      setBackgroundMessageHandler: () => {
        throw new Error('no messaging');
      },
    }),
  );
  expect(() => registerBackgroundPushHandler()).not.toThrow();
});
