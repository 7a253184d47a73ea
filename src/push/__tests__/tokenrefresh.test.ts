// A new push token is sent to the operator's server at once, as the home screen's subscription does,
// through the real account controller and request layer (a relay in front of the local server keeps
// what it receives).
import { SharedPref, memoryStore } from '../../shared_pref/sharedpref';
import { registry } from '../../ui/registry';
import { type PushMessagingService } from '../../platform';
import { LoginController } from '../../controllers/logincontroller';
import { subscribeTokenRefresh } from '../tokenrefresh';
import { partsOf, Seen, settle, startAppOperator } from '../../../testsupport/jest';

let token = 'token-1';
const refreshListeners = new Set<(t: string) => void>();
const push: PushMessagingService = {
  requestPermission: async () => 'authorized',
  getToken: async () => token,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
  onTokenRefresh: (l) => {
    refreshListeners.add(l);
    return () => refreshListeners.delete(l);
  },
};

const { seen } = startAppOperator({ push });

beforeAll(async () => {
  await SharedPref.init(memoryStore());
});

test('a refreshed token goes to /update_firebase_token at once; after unsubscribing it does not', async () => {
  registry.reset();
  const login = registry.put(LoginController, () => new LoginController(), null);
  const off = subscribeTokenRefresh(() => login.posttokensApi());
  expect(refreshListeners.size).toBe(1);

  token = 'token-2';
  for (const l of refreshListeners) l('token-2');
  await settle(() => seen.some((s) => s.url.endsWith('/update_firebase_token')));
  const sent = await partsOf(seen.find((s) => s.url.endsWith('/update_firebase_token')) as Seen);
  expect(sent.find((p) => p.name === 'firebase_token')?.value).toBe('token-2');

  off();
  expect(refreshListeners.size).toBe(0);
});
