// The Firebase push adapter against the messaging library's own JavaScript, as it runs on Android:
// only the library's native modules (which need a device) are stood in for, with the methods and
// events the library itself calls and listens to.
import { AppRegistry, DeviceEventEmitter, Platform, TurboModuleRegistry } from 'react-native';
import { nativeFirebaseApp } from '../../__tests__/support/nativefirebaseapp';

type Json = Record<string, unknown>;
const calls: [string, ...unknown[]][] = [];
const native: Record<string, Json> = {
  NativeRNFBTurboApp: nativeFirebaseApp(
    { apiKey: 'k', appId: '1:000000000000:android:0', projectId: 'p', messagingSenderId: '000000000000' },
    (name) => void calls.push(['listen', name]),
  ),
  NativeRNFBTurboMessaging: {
    getConstants: () => ({ isAutoInitEnabled: true, isDeliveryMetricsExportToBigQueryEnabled: false }),
    requestPermission: async (permissions: unknown) => (
      calls.push(['requestPermission', permissions]),
      native.state.permission
    ),
    getToken: async (app: string, sender: string) => (calls.push(['getToken', app, sender]), 'device-token'),
    getInitialNotification: async () => native.state.initial,
  },
  // Not a native module: what the stand-ins answer.
  state: { permission: 1, initial: null },
};

const realGet = TurboModuleRegistry.get;
jest
  .spyOn(TurboModuleRegistry, 'get')
  .mockImplementation(((name: string) => native[name] ?? realGet(name)) as typeof TurboModuleRegistry.get);
jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation(((name: string) => {
  const m = native[name] ?? realGet(name);
  if (!m) throw new Error(`no native module ${name}`);
  return m;
}) as typeof TurboModuleRegistry.getEnforcing);

// The native-module lookup as the Android bundle resolves it (the test runner would take the
// package's platform-neutral file, which falls back to the web SDK).
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModule.android'),
);

// The library decides Android or iOS once, as it loads.
Platform.OS = 'android';
const { FirebasePushMessaging } = require('../pushmessaging/firebase') as typeof import('../pushmessaging/firebase');

const remote = {
  messageId: 'm-1',
  data: { trip: '7' },
  notification: { title: 'Please Approve', body: 'Your account is waiting' },
  sentTime: 1,
};

test("permission: on Android the library grants without asking (the notification permission is the local service's); the token of the default app", async () => {
  const push = new FirebasePushMessaging();
  native.state.permission = 0;
  expect(await push.requestPermission()).toBe('authorized');
  expect(calls.filter((c) => c[0] === 'requestPermission')).toEqual([]);
  expect(await push.getToken()).toBe('device-token');
  expect(calls.find((c) => c[0] === 'getToken')).toEqual(['getToken', '[DEFAULT]', '000000000000']);
});

test("foreground and opened messages arrive through the library's events, once each, until unsubscribed", () => {
  const push = new FirebasePushMessaging();
  const got: string[] = [];
  const offMessage = push.onMessage((m) => got.push(`message ${m.messageId} ${m.notification?.title}`));
  const offOpened = push.onNotificationOpenedApp((m) => got.push(`opened ${m.notification?.title}`));
  expect(calls.filter((c) => c[0] === 'listen').map((c) => c[1])).toEqual(
    expect.arrayContaining(['messaging_message_received', 'messaging_notification_opened']),
  );
  DeviceEventEmitter.emit('rnfb_messaging_message_received', remote);
  DeviceEventEmitter.emit('rnfb_messaging_notification_opened', remote);
  // A data-only message keeps its data and has no notification part.
  DeviceEventEmitter.emit('rnfb_messaging_message_received', { messageId: 'm-2', data: { a: '1' } });
  offMessage();
  offOpened();
  DeviceEventEmitter.emit('rnfb_messaging_message_received', remote);
  expect(got).toEqual(['message m-1 Please Approve', 'opened Please Approve', 'message m-2 undefined']);
});

test('the initial message, or none', async () => {
  const push = new FirebasePushMessaging();
  native.state.initial = null;
  expect(await push.getInitialNotification()).toBeNull();
  native.state.initial = remote as unknown as null;
  expect(await push.getInitialNotification()).toMatchObject({
    messageId: 'm-1',
    notification: { title: 'Please Approve' },
  });
});

test("the background handler runs as the library's headless task on Android", async () => {
  const push = new FirebasePushMessaging();
  const handled: unknown[] = [];
  push.setBackgroundMessageHandler(async (m) => void handled.push(m.messageId));
  AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', remote);
  for (let i = 0; i < 100 && handled.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
  expect(handled).toEqual(['m-1']);
});
