// The Android adapters map the SDKs' shapes onto our interfaces. The SDKs need a device, so
// only here they are replaced by recording stand-ins.
import type { PhoneAuthEvents } from '../phoneauth/types';

/**
 * The part of a phone-auth snapshot that the tests hand to the registered observer. The state name
 * decides which event is expected; code is filled only for 'verified' and error only for 'error'.
 */
type MockObserver = (s: {
  state: string;
  verificationId: string;
  code: string | null;
  error: { message?: string; code?: string } | null;
}) => void;
/**
 * Shared between the mocked auth module and the tests. Jest lifts the jest.mock calls above the
 * imports and lets a factory name an outer variable only if it starts with "mock", so that prefix
 * has to stay. The factories touch these objects only inside functions, at call time, which lets a
 * test change a field after the adapters were loaded. Nothing resets the fields between tests.
 */
const mockAuth = {
  observer: undefined as MockObserver | undefined,
  errorCb: undefined as unknown,
  args: [] as unknown[],
  instance: 'auth' as unknown,
  signedOut: 0,
};
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => mockAuth.instance,
  // The token text carries the user id and the force flag, so a test can tell from the result
  // alone that both arguments arrived.
  getIdToken: async (user: { uid: string }, force?: boolean) => `token-of-${user.uid}${force ? '-renewed' : ''}`,
  signOut: async () => {
    mockAuth.signedOut++;
  },
  PhoneAuthProvider: { credential: (id: string, code: string) => ({ providerId: 'phone', id, code }) },
  // Keeps the raw argument list and returns an object whose on() only stores the callbacks. No
  // event happens by itself; the test plays the SDK by calling the stored observer.
  verifyPhoneNumber: (...args: unknown[]) => {
    mockAuth.args = args;
    return {
      on: (_e: string, observer: MockObserver, errorCb?: unknown) => {
        mockAuth.observer = observer;
        mockAuth.errorCb = errorCb;
      },
    };
  },
  // Only '123456' signs in. Any other code rejects with the error code inside the message, which
  // is where the test looks for it.
  signInWithCredential: async (_auth: unknown, cred: { code: string }) => {
    if (cred.code !== '123456') throw new Error('[auth/invalid-verification-code]');
    return { user: { uid: 'u1', phoneNumber: '+919876543210' } };
  },
}));

/**
 * Holds one checkout at a time: each open() overwrites options and settle, so a test must settle
 * the current checkout before it opens the next.
 */
const mockRazor = {
  options: undefined as unknown,
  settle: undefined as undefined | ((ok: boolean, data: unknown) => void),
  wallet: undefined as undefined | ((d: unknown) => void),
};
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: {
    open: (options: unknown) =>
      new Promise((resolve, reject) => {
        mockRazor.options = options;
        // Exposes the pending promise's two outcomes as one function: true resolves with the
        // payment data, false rejects with the error data.
        mockRazor.settle = (ok, data) => (ok ? resolve(data) : reject(data));
      }),
    onExternalWalletSelection: (cb: (d: unknown) => void) => {
      mockRazor.wallet = cb;
    },
  },
}));

/**
 * Each entry of channels is an [id, settings] pair, because both the lookup below and the test's
 * expectation rely on that layout.
 */
const mockNotif = {
  channels: [] as unknown[],
  scheduled: [] as unknown[],
  tap: undefined as undefined | ((r: unknown) => void),
};
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  DEFAULT_ACTION_IDENTIFIER: 'default',
  // Answers with the stored pair, not a real channel object. That is enough for a check whether
  // the channel exists; an unknown id gives null.
  getNotificationChannelAsync: async (id: string) =>
    (mockNotif.channels as Array<[string]>).find((c) => c[0] === id) ?? null,
  // The void drops the new array length that push returns, so the promise resolves to undefined.
  setNotificationChannelAsync: async (id: string, c: unknown) => void mockNotif.channels.push([id, c]),
  setNotificationHandler: () => undefined,
  addNotificationResponseReceivedListener: (cb: (r: unknown) => void) => {
    mockNotif.tap = cb;
    return { remove: () => undefined };
  },
  scheduleNotificationAsync: async (req: unknown) => void mockNotif.scheduled.push(req),
  // A fixed launch response: in this file the app always counts as started by a tap on a
  // notification with this payload.
  getLastNotificationResponseAsync: async () => ({
    notification: { request: { content: { data: { payload: 'Please Approve' } } } },
  }),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  // The push adapter is only constructed in this file and no message passes through it, so a plain
  // string is enough as the messaging handle.
  getMessaging: () => 'messaging',
}));
/**
 * The test sets apps to decide what getApps reports, and initialized collects the options of every
 * initializeApp call.
 */
const mockApp = { apps: [] as unknown[], initialized: [] as unknown[] };
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockApp.apps,
  initializeApp: async (o: unknown) => void mockApp.initialized.push(o),
}));

import { overrideSettings } from '../../config';
import { defaultServices } from '../defaults';
import { services } from '../services';
import type { ServiceName } from '../types';
import { ExpoDeviceInfo } from '../deviceinfo/expo';
import { NativeFirebaseApp } from '../firebaseapp/native';
import { ExpoGeocoding } from '../geocoding/expo';
import { LocalGeocoding } from '../geocoding/local';
import { ExpoImagePicker } from '../imagepicker/expo';
import { ExpoLinking } from '../linking/expo';
import { InAppNotifications } from '../localnotifications/inapp';
import { ExpoOrientation } from '../orientation/expo';
import { LocalPaymentCheckout } from '../paymentcheckout/local';
import { LocalPhoneAuth } from '../phoneauth/local';
import { FirebasePushMessaging } from '../pushmessaging/firebase';
import { LocalPushMessaging } from '../pushmessaging/local';
import { NativeViewCapture } from '../viewcapture/native';
import { FirebasePhoneAuth } from '../phoneauth/firebase';
import { RazorpayPaymentCheckout } from '../paymentcheckout/razorpay';
import { ExpoLocalNotifications } from '../localnotifications/expo';

test('phone sign-in: the four states become the four events, each once; the credential signs in', async () => {
  const auth = new FirebasePhoneAuth();
  const seen: string[] = [];
  const events: PhoneAuthEvents = {
    codeSent: (id) => seen.push('sent ' + id),
    verificationCompleted: (c) => seen.push('completed ' + c.code),
    verificationFailed: (e) => seen.push('failed ' + e.message),
    codeAutoRetrievalTimeout: (id) => seen.push('timeout ' + id),
  };
  // The promise is kept, not awaited, because the test itself must first deliver the 'sent' state.
  // Awaiting it right after that state shows that the call settles without needing any of the
  // later ones.
  const handed = auth.verifyPhoneNumber('+91 9876543210', events);
  expect(mockAuth.args).toEqual(['auth', '+91 9876543210', 30, false]);
  // Failures are expected through the observer's 'error' state alone. With an error callback
  // registered too, one failure could be reported twice.
  expect(mockAuth.errorCb).toBeUndefined();
  mockAuth.observer?.({ state: 'sent', verificationId: 'v1', code: null, error: null });
  await handed;
  mockAuth.observer?.({ state: 'verified', verificationId: 'v1', code: '123456', error: null });
  mockAuth.observer?.({ state: 'timeout', verificationId: 'v1', code: null, error: null });
  mockAuth.observer?.({
    state: 'error',
    verificationId: 'v1',
    code: null,
    error: { message: 'Invalid format.', code: 'auth/invalid-phone-number' },
  });
  // Four states went in and exactly four lines come out, in the same order. The failure line uses
  // the error's message, not its code.
  expect(seen).toEqual(['sent v1', 'completed 123456', 'timeout v1', 'failed Invalid format.']);

  expect(await auth.signInWithCode('v1', '123456')).toEqual({ uid: 'u1', phoneNumber: '+919876543210' });
  // The SDK's rejection has to reach the caller with its text intact, not be turned into an empty
  // result.
  await expect(auth.signInWithCode('v1', '000000')).rejects.toThrow(/invalid-verification-code/);
});

test("phone sign-in: the ID token is the signed-in user's, renewed by the SDK when forced; none without a user", async () => {
  const auth = new FirebasePhoneAuth();
  // Replaces the plain string handle with an object that has a currentUser, since the token is
  // looked up through the signed-in user.
  mockAuth.instance = { currentUser: null };
  expect(await auth.getIdToken()).toBeNull();
  mockAuth.instance = { currentUser: { uid: 'u1' } };
  expect([await auth.getIdToken(), await auth.getIdToken(true)]).toEqual(['token-of-u1', 'token-of-u1-renewed']);
  await auth.signOut();
  expect(mockAuth.signedOut).toBe(1);
  // Puts the string handle back, because the mock is shared and the sign-in test compares the
  // recorded arguments with 'auth'.
  mockAuth.instance = 'auth';
});

test('checkout: options pass unchanged; success, failure and wallet reach the handlers registered at the time', async () => {
  const client = new RazorpayPaymentCheckout().createClient();
  const seen: string[] = [];
  client.on('payment.success', (r) => seen.push('ok ' + r.paymentId));
  client.on('payment.error', (r) => seen.push(`err ${r.code} ${r.message} ${r.body}`));
  client.on('payment.external_wallet', (r) => seen.push('wallet ' + r.walletName));
  const options = {
    key: 'rzp_test_x',
    amount: 49900,
    name: 'Tarvo Cab',
    payment_capture: 1,
    external: { wallets: ['paytm', 'upi'] },
  };
  client.open(options);
  expect(mockRazor.options).toEqual(options);
  mockRazor.settle?.(true, { razorpay_payment_id: 'pay_1' });
  // The outcome travels to the handlers through promise callbacks. A zero timer fires only after
  // those have run, so the next step starts with the result already recorded.
  await new Promise((r) => setTimeout(r, 0));
  // The wallet choice comes through its own listener, apart from the promise of open(), and is
  // still delivered after that checkout has settled.
  mockRazor.wallet?.({ external_wallet: 'paytm' });
  client.open(options);
  // The code 0 must survive as a number and not be treated as missing. The body is the whole error
  // object as JSON, as the third expected line shows.
  mockRazor.settle?.(false, { code: 0, description: 'Payment Cancelled' });
  await new Promise((r) => setTimeout(r, 0));
  // After clear() the same client can still open a checkout, but the handlers are gone: pay_2
  // succeeds below and leaves no line in seen.
  client.clear();
  client.open(options);
  mockRazor.settle?.(true, { razorpay_payment_id: 'pay_2' });
  await new Promise((r) => setTimeout(r, 0));
  expect(seen).toEqual([
    'ok pay_1',
    'wallet paytm',
    'err 0 Payment Cancelled {"code":0,"description":"Payment Cancelled"}',
  ]);
});

test('notifications: the channel once with its sound file; show with id 0 on the channel; taps and launch give the payload', async () => {
  const n = new ExpoLocalNotifications();
  const channel = {
    id: 'custom_sound_channel_v3',
    name: 'Custom Sound Channel3',
    importance: 'max' as const,
    showBadge: true,
    sound: 'notification_sound',
    vibration: true,
    lights: false,
    bypassDnd: false,
    lockscreen: 'public' as const,
  };
  await n.createChannel(channel);
  // Same id, different name. The expected list holds one entry with the first name, so a second
  // call neither adds a channel nor renames the existing one.
  await n.createChannel({ ...channel, name: 'other' });
  // The words become the library's numbers, 'max' to 5 and 'public' to 1, and the bare sound name
  // gains its .wav ending.
  expect(mockNotif.channels).toEqual([
    [
      'custom_sound_channel_v3',
      expect.objectContaining({
        name: 'Custom Sound Channel3',
        importance: 5,
        sound: 'notification_sound.wav',
        enableLights: false,
        enableVibrate: true,
        showBadge: true,
        bypassDnd: false,
        lockscreenVisibility: 1,
      }),
    ],
  ]);
  await n.show({
    id: 0,
    title: 'Please Approve',
    body: 'b',
    payload: 'Please Approve',
    channelId: 'custom_sound_channel_v3',
    sound: 'notification_sound',
    priority: 'high',
    autoCancel: true,
  });
  // The numeric id 0 becomes the string '0'; a truthiness check on the id would lose it. The
  // trigger carries only the channel id.
  expect(mockNotif.scheduled).toEqual([
    expect.objectContaining({
      identifier: '0',
      content: expect.objectContaining({
        title: 'Please Approve',
        body: 'b',
        data: { payload: 'Please Approve' },
        sound: 'notification_sound.wav',
        priority: 'high',
        autoDismiss: true,
      }),
      trigger: { channelId: 'custom_sound_channel_v3' },
    }),
  ]);
  const taps: Array<string | undefined> = [];
  await n.initialize({ smallIcon: '@mipmap/ic_launcher', onTap: (p) => taps.push(p) });
  // A payload of one space must arrive as it is, neither trimmed nor taken for missing; the next
  // tap has no payload at all and must give undefined.
  mockNotif.tap?.({ actionIdentifier: 'default', notification: { request: { content: { data: { payload: ' ' } } } } });
  mockNotif.tap?.({ actionIdentifier: 'default', notification: { request: { content: { data: {} } } } });
  expect(taps).toEqual([' ', undefined]);
  expect(await n.getLaunchDetails()).toEqual({ didNotificationLaunchApp: true, payload: 'Please Approve' });
});

// The device's defaults: the profile picks the SDKs or the emulators; the device's own
// facilities serve both.
const both = {
  deviceInfo: ExpoDeviceInfo,
  orientation: ExpoOrientation,
  imagePicker: ExpoImagePicker,
  linking: ExpoLinking,
  viewCapture: NativeViewCapture,
};
test.each([
  [
    'local',
    {
      ...both,
      phoneAuth: LocalPhoneAuth,
      pushMessaging: LocalPushMessaging,
      localNotifications: InAppNotifications,
      paymentCheckout: LocalPaymentCheckout,
      geocoding: LocalGeocoding,
    },
  ],
  [
    'android',
    {
      ...both,
      phoneAuth: FirebasePhoneAuth,
      pushMessaging: FirebasePushMessaging,
      localNotifications: ExpoLocalNotifications,
      paymentCheckout: RazorpayPaymentCheckout,
      geocoding: ExpoGeocoding,
      firebaseApp: NativeFirebaseApp,
    },
  ],
] as const)('the %s profile on a device', (profile, expected) => {
  const undo = overrideSettings({ profile });
  try {
    for (const [name, cls] of Object.entries(expected)) {
      // The service name sits on both sides so that a failed comparison shows which service got
      // the wrong class. Only the names listed for the profile are checked.
      expect([name, defaultServices[name as ServiceName](services)]).toEqual([name, expect.any(cls)]);
    }
  } finally {
    // Runs even when an expectation fails, so the profile cannot leak into the tests that follow.
    undo();
  }
});

test('Firebase core: the native app when there is one, else one from the options, else a clear error', async () => {
  const app = new NativeFirebaseApp();
  const undo = overrideSettings({ firebaseOptions: undefined });
  try {
    await expect(app.initialize()).rejects.toThrow(/No Firebase app configured/);
    // With a native app present, initialize must leave it alone: the list of initialised apps
    // stays empty.
    mockApp.apps = ['native'];
    await app.initialize();
    expect(mockApp.initialized).toEqual([]);
    mockApp.apps = [];
    const options = { apiKey: 'k', appId: 'a', messagingSenderId: '123456789012', projectId: 'p', storageBucket: 'b' };
    overrideSettings({ firebaseOptions: options });
    await app.initialize();
    // The configured options are passed on whole, and a databaseURL entry is added although the
    // options had none.
    expect(mockApp.initialized).toEqual([{ ...options, databaseURL: '' }]);
  } finally {
    undo();
  }
});
