// Notification routing: the pending payload, the tap handler, the launch case, and
// pushes from the local push emulator: shown as local notifications on the custom channel in the
// foreground, routed when tapped in the tray.
import { waitFor } from '@testing-library/react-native';
import { NotifcationController, PLEASE_APPROVE } from '../controllers/notifcationcontroller';
import { LoginController } from '../controllers/logincontroller';
import {
  NotificationApi,
  checkForNotificationLaunch,
  customChannel,
  initialiseLocalNotifications,
  onNotificationTap,
} from '../notification_api';
import { subscribeHomePushEvents } from '../push/pushsetup';
import { registry } from '../ui/registry';
import { settings } from '../config';
import { SharedPref, memoryStore } from '../shared_pref/sharedpref';
import {
  setLinking,
  setLocalNotifications,
  BannerStore,
  InAppNotifications,
  setPushMessaging,
  LocalPushMessaging,
  deviceInfo,
} from '../platform';
import { json, smsSignIn, onlineOperator } from '../../testsupport/jest';
import { RecordingLinking } from '../platform/linking/recording';

// The push emulator registers the token for the device id the app reports.
const deviceId = () => deviceInfo.buildId();

// Longer than Jest's default of 5 seconds, since the push tests talk to a running server and chain
// several waits.
jest.setTimeout(20_000);

let links: RecordingLinking;
/**
 * Undo functions gathered by the hooks and the tests themselves; afterEach runs and empties the
 * list.
 */
let restores: (() => void)[] = [];

beforeEach(() => {
  // Controllers are shared through the registry, so a payload held in one test would otherwise
  // still be there in the next.
  registry.reset();
  links = new RecordingLinking();
  restores.push(setLinking(links));
});

afterEach(() => {
  // Last in, first out. Some tests replace a platform part that beforeEach has already replaced,
  // and only undoing the newer one first ends with the original back in place. It also disposes of
  // a push client before the one it replaced returns.
  for (const r of restores.reverse()) r();
  restores = [];
});

// The admin login page opens and the held payload is used up; the home screen's subscription ends either way.
async function expectAdminPageOnce(controller: NotifcationController, off: () => void): Promise<void> {
  try {
    // Comparing the whole list means that a second opening fails as well as a missing one. The
    // payload is then read without a further wait, so it must already be cleared when the page
    // opens.
    await waitFor(() => expect(links.opened).toEqual([settings.adminLoginUrl]), { timeout: 3_000 });
    expect(controller.pendingNotificationData).toBeUndefined();
  } finally {
    off();
  }
}

/**
 * Registers the controller in the shared registry and gives it the value through setPending,
 * before any navigation is asked for.
 */
function pending(value: string | undefined): NotifcationController {
  const c = registry.put(NotifcationController, () => new NotifcationController());
  c.setPending(value);
  return c;
}

describe('handlenotificationnavigation', () => {
  // Columns: case name, held value, expected openings, value held afterwards. 'ADMIN' is just a
  // marker that is mapped to the configured admin address below, so only the number of entries
  // counts.
  test.each<[string, string | undefined, string[], string | undefined]>([
    ['absent', undefined, [], undefined],
    ['empty', '', [], ''],
    ['"Please Approve": routed and cleared', PLEASE_APPROVE, ['ADMIN'], undefined],
    ['another letter case: nothing, kept', 'please approve', [], 'please approve'],
    ['any other value: nothing, kept', 'Trip assigned', [], 'Trip assigned'],
  ])('%s', async (_name, value, opened, after) => {
    const c = pending(value);
    await c.handlenotificationnavigation();
    expect(links.opened).toEqual(opened.map(() => settings.adminLoginUrl));
    expect(c.pendingNotificationData).toBe(after);
  });

  test('an admin page the phone cannot open: nothing happens', async () => {
    // Overrides the method on this one instance; beforeEach makes a new RecordingLinking, so the
    // refusal ends with the test.
    links.canOpenUrl = async () => false;
    const c = pending(PLEASE_APPROVE);
    await c.handlenotificationnavigation();
    expect(links.opened).toEqual([]);
  });
});

describe('tap on a local notification', () => {
  // Unlike handlenotificationnavigation, which clears "Please Approve" once routed, a tap on a
  // local notification leaves the value in the controller. A blank payload leaves nothing held.
  test.each<[string, string | undefined, boolean, string | undefined]>([
    ['no payload', undefined, false, undefined],
    ['a space only', ' ', false, undefined],
    ['"Please Approve": opened, the value stays', PLEASE_APPROVE, true, PLEASE_APPROVE],
    ['another payload: kept, nothing opened', 'Hello', false, 'Hello'],
  ])('%s', async (_name, payload, opens, after) => {
    await onNotificationTap(payload);
    expect(links.opened).toEqual(opens ? [settings.adminLoginUrl] : []);
    expect(registry.find(NotifcationController)?.pendingNotificationData).toBe(after);
  });
});

describe('launch by a tapped local notification', () => {
  test('the payload is held and routed once the home screen subscribes', async () => {
    const store = new BannerStore();
    restores.push(
      setLocalNotifications(new InAppNotifications(store, { didNotificationLaunchApp: true, payload: PLEASE_APPROVE })),
    );
    // The address is port 9 on this machine, not the test server, so the payload can only come
    // from the launch details given above.
    restores.push(setPushMessaging(new LocalPushMessaging({ baseUrl: () => 'http://127.0.0.1:9', deviceId })));
    await checkForNotificationLaunch();
    const c = registry.find(NotifcationController)!;
    expect(c.pendingNotificationData).toBe(PLEASE_APPROVE);
    // The subscription is made while the arguments are evaluated, after the check that the payload
    // is held; it is what sets off the routing the helper waits for.
    await expectAdminPageOnce(c, subscribeHomePushEvents(c));
  });

  test('not launched by a notification: nothing held', async () => {
    restores.push(
      setLocalNotifications(new InAppNotifications(new BannerStore(), { didNotificationLaunchApp: false })),
    );
    await checkForNotificationLaunch();
    // Not even a controller is registered, which is stricter than finding one without a payload.
    expect(registry.find(NotifcationController)).toBeUndefined();
  });
});

describe('pushes from the push emulator', () => {
  const online = onlineOperator();
  let store: BannerStore;
  let push: LocalPushMessaging;

  // Order matters here: channels and local notifications are set up first, then the stored login
  // and the sign-in, and the device token is posted last. The login's id 1 and the number signed
  // in with both belong to the seeded driver that send addresses.
  beforeEach(async () => {
    store = new BannerStore();
    const local = new InAppNotifications(store);
    restores.push(setLocalNotifications(local));
    push = new LocalPushMessaging({ deviceId, isForeground: () => true, reconnectMs: 50 });
    restores.push(setPushMessaging(push));
    // Added after the restore of the messaging, so it runs before it: the client is closed while
    // still the current one.
    restores.push(() => push.dispose());
    await NotificationApi.customNotificationChannel();
    expect(local.channels.get('custom_sound_channel_v3')).toEqual(customChannel);
    await initialiseLocalNotifications();
    // The device token reaches the server the way the home screen sends it.
    await SharedPref.init(memoryStore({ loginDetails: JSON.stringify({ success: true, data: { id: 1 } }) }));
    await smsSignIn(online.server.root, '9876543210');
    await new LoginController().posttokensApi();
  });

  const send = (title: string, body: string) =>
    json(online.server.root, 'POST', '/emulator/push', { driver_id: 1, title, body });
  // The stream is open once a message sent now is shown.
  const warmUp = () =>
    waitFor(async () => {
      await send('Warm up', 'w');
      expect(store.banners.length).toBeGreaterThan(0);
    });

  test('"Please Approve" is shown on the custom channel with id 0; tapping it opens the admin login page', async () => {
    const off = subscribeHomePushEvents();
    try {
      await warmUp();
      expect((await send(PLEASE_APPROVE, 'Your documents need approval')).status).toBe(200);
      // The warm-up banner has gone from the list without being cleared: ordinary pushes share id
      // 0, so the newer one takes its place.
      await waitFor(() => expect(store.banners.map((b) => b.title)).toEqual([PLEASE_APPROVE]));
      const [banner] = store.banners;
      expect(banner).toMatchObject({
        id: 0,
        body: 'Your documents need approval',
        payload: PLEASE_APPROVE,
        channelId: 'custom_sound_channel_v3',
      });
      store.tap(banner);
      await waitFor(() => expect(links.opened).toEqual([settings.adminLoginUrl]), { timeout: 3_000 });
    } finally {
      off();
    }
  });

  // A push that arrives while the app is in the background goes to the tray; its tap routes the title.
  test.each([
    ['the app in the background: the open event', true],
    ['the app not running: the launching message', false],
  ])('"Please Approve" tapped in the tray, %s, opens the admin login page', async (_name, subscribedFirst) => {
    const tray: (() => void)[] = [];
    const background = new LocalPushMessaging({
      deviceId,
      isForeground: () => false,
      reconnectMs: 50,
      // Keeps the function that opens the message in place of drawing a tray entry; calling it
      // later plays the part of the tap.
      showInTray: (_m, open) => tray.push(open),
    });
    restores.push(setPushMessaging(background));
    restores.push(() => background.dispose());
    const handled: string[] = [];
    background.setBackgroundMessageHandler(async (m) => {
      handled.push(m.notification?.title ?? '');
    });
    // The setup posted a token for the earlier messaging client, so it is posted again now that
    // this one is current.
    await new LoginController().posttokensApi();
    await waitFor(async () => {
      await send(PLEASE_APPROVE, 'Your documents need approval');
      expect(tray.length).toBeGreaterThan(0);
    });
    expect(handled[0]).toBe(PLEASE_APPROVE);
    // Shown by the tray, not by the app.
    expect(store.banners).toEqual([]);
    const controller = registry.put(NotifcationController, () => new NotifcationController());
    // Does nothing until a subscription replaces it, so there is a function to hand over in both
    // cases.
    let off = () => {};
    if (subscribedFirst) off = subscribeHomePushEvents(controller);
    // The tap falls between the two possible subscriptions. With the home screen already
    // subscribed it arrives as an event; otherwise the message has to be kept and picked up when
    // the subscription is made.
    tray[0]();
    if (!subscribedFirst) off = subscribeHomePushEvents(controller);
    await expectAdminPageOnce(controller, off);
  });

  test('after the home screen unsubscribes nothing more is shown', async () => {
    const off = subscribeHomePushEvents();
    await warmUp();
    off();
    // Removes the warm-up banners, so that whatever is found at the end must have come after
    // unsubscribing.
    store.clear();
    // Delivered to the device (the emulator says so) but no longer shown by the app.
    expect((await send('Late', 'l')).body.delivered).toBe(true);
    // An absence cannot be waited for, and an immediate check would pass before a late banner had
    // time to show; hence a fixed pause.
    await new Promise((r) => setTimeout(r, 200));
    expect(store.banners).toEqual([]);
  });

  test('a booking the operator adds rings on its own channel, shows pickup, drop and fare, and refreshes the open list; other pushes do not', async () => {
    const played: string[] = [];
    // Shares the banner store with the setup's instance but records each sound played. The
    // undefined skips the launch details.
    const sounding = new InAppNotifications(store, undefined, (sound) => played.push(sound));
    restores.push(setLocalNotifications(sounding));
    // Channels belong to the instance, so this new one needs them created again before a push can
    // ring on them.
    await NotificationApi.customNotificationChannel();
    let refreshed = 0;
    const off = subscribeHomePushEvents(undefined, () => refreshed++);
    try {
      await warmUp();
      expect(refreshed).toBe(0);
      // Warm-up pushes make sounds too, in a number that varies with the retries, so the later
      // check is for one more than this baseline.
      const warmUps = played.length;
      expect(warmUps).toBeGreaterThan(0);
      const created = await json(online.server.root, 'POST', '/emulator/admin/trips', { trip_type_id: 1 });
      expect(created.body.alerted_driver_ids).toEqual([1]);
      // The booking alert has an id of its own: it replaces no other notification, and stays until seen.
      await waitFor(() => expect(store.banners.map((b) => b.title)).toEqual(['Warm up', 'New Booking']));
      const alert = store.banners[1];
      expect(alert).toMatchObject({
        channelId: 'booking_alert_channel',
        sticky: true,
        payload: `booking:${created.body.id}`,
      });
      // Three lines in this order, with the fare in whole rupees: "Fare: ₹ 2450" matches, "Fare: ₹
      // 2,450" and "Fare: ₹ 2450.50" do not.
      expect(alert.body).toMatch(/^Pickup: .+\nDrop: .+\nFare: ₹ \d+$/);
      // Still exactly one after several pushes, so the booking alone called the refresh callback.
      expect(refreshed).toBe(1);
      expect(played).toHaveLength(warmUps + 1);
      expect(played[played.length - 1]).toBe('booking_alert');
    } finally {
      off();
      store.clear();
    }
  });
});
