/*
 * Checks the platform layer's plain logic without a device: stream parsing, amounts, banners,
 * swappable services, push message reading, checkout handlers and photo size steps. Most tests
 * build their own object and feed it literal values, collecting callbacks in an array that is
 * compared at the end. The services tests differ: they change implementations shared by the whole
 * module, so these have to be put back after each test.
 */
import { dataParser } from '../eventstream';
import { BannerStore, InAppNotifications } from '../localnotifications/inapp';
import { deviceInfo, pushMessaging, resetServices, setDeviceInfo, setLinking, linking, swapService } from '../services';
import { pushMessageFrom } from '../pushmessaging/message';
import { HandlerTable } from '../paymentcheckout/handlers';
import { rupees } from '../paymentcheckout/local';
import { type EncodeStep, fitWithinLimit, PHOTO_LIMIT_BYTES, shrinkSteps } from '../imagepicker/photolimit';

describe('event stream parsing', () => {
  test('events split across chunks, comments, CRLF and multi-line data', () => {
    const got: string[] = [];
    // The callback runs once per finished event, with that event's data lines joined by a newline.
    // The pieces cut an event in the middle of its JSON, so the parser has to hold unfinished text
    // between feeds.
    const p = dataParser((d) => got.push(d));
    for (const chunk of [
      ': connected\n\n',
      'data: {"a"',
      ':1}\n',
      '\n',
      'data:x\r\ndata: y\r\n\r\n',
      'event: ping\nid: 3\n\n',
      'data: tail',
    ])
      p.feed(chunk);
    // Two of the inputs give nothing: the comment line and the ping without data. The tail is not
    // delivered either, since no blank line ends it.
    expect(got).toEqual(['{"a":1}', 'x\ny']);
  });
});

describe('checkout amounts', () => {
  test('amounts in paise are shown in rupees', () => {
    expect([rupees(49900), rupees(100), rupees(12345)]).toEqual(['499.00', '1.00', '123.45']);
  });
});

describe('in-app notifications', () => {
  test('the same id replaces the banner; a tap removes it and hands the payload to the tap handler', async () => {
    const store = new BannerStore();
    const n = new InAppNotifications(store);
    const taps: Array<string | undefined> = [];
    // The tap handler is registered here, before the first banner, and serves the later ones that
    // carry no action of their own.
    await n.initialize({ smallIcon: '@mipmap/ic_launcher', onTap: (p) => taps.push(p) });
    const base = { channelId: 'custom_sound_channel_v3' };
    await n.show({ ...base, id: 0, title: 'Login Success', body: 'Welcome to Tarvo Cab' });
    await n.show({ ...base, id: 0, title: 'Please Approve', body: 'b', payload: 'Please Approve' });
    // Both banners had id 0, so the second took the place of the first instead of stacking on it.
    expect(store.banners.map((b) => b.title)).toEqual(['Please Approve']);
    store.tap(store.banners[0]);
    expect(store.banners).toEqual([]);
    expect(taps).toEqual(['Please Approve']);
    await n.show({ ...base, id: 0, title: 'x', body: '' });
    store.tap(store.banners[0]);
    // A banner without a payload still reaches the handler, which gets undefined.
    expect(taps).toEqual(['Please Approve', undefined]);
  });

  test('a banner with its own action runs that instead; launch details are as given', async () => {
    const store = new BannerStore();
    const n = new InAppNotifications(store, { didNotificationLaunchApp: true, payload: 'Please Approve' });
    let opened = 0;
    // Posted straight to the store with its own onTap, and the notifications object was never
    // initialized, so the tap depends on nothing but the banner.
    store.post({ id: -1, title: 'Push', body: '', channelId: 'push', onTap: () => opened++ });
    store.tap(store.banners[0]);
    expect(opened).toBe(1);
    expect(await n.getLaunchDetails()).toEqual({ didNotificationLaunchApp: true, payload: 'Please Approve' });
    await n.createChannel({
      id: 'c',
      name: 'A',
      importance: 'max',
      showBadge: true,
      vibration: true,
      lights: false,
      bypassDnd: false,
    });
    await n.createChannel({
      id: 'c',
      name: 'B',
      importance: 'low',
      showBadge: true,
      vibration: true,
      lights: false,
      bypassDnd: false,
    });
    // Creating a channel under an id already in use leaves the first one as it was: the name stays
    // A, not B.
    expect(n.channels.get('c')?.name).toBe('A');
  });
});

describe('services', () => {
  // Swapped implementations outlive a test, and the device info test below never calls its undo,
  // so without this reset they would leak into the next test.
  afterEach(() => resetServices());

  test('the stable object forwards to the current implementation; a swap returns the undo', async () => {
    const opened: string[] = [];
    const undo = setLinking({
      canOpenUrl: async () => false,
      // The comma expression records the address and then answers true; push alone would return
      // the new length.
      openUrl: async (u) => (opened.push(u), true),
      dial: async () => true,
      openSettings: async () => true,
    });
    expect(await linking.canOpenUrl('https://x')).toBe(false);
    await linking.openUrl('https://a');
    const inner = swapService('linking', {
      canOpenUrl: async () => true,
      openUrl: async () => false,
      dial: async () => false,
      openSettings: async () => false,
    });
    expect(await linking.openUrl('https://b')).toBe(false);
    // Undoing the inner swap brings back the recording implementation, not the default. That is
    // why b is missing from the list while a and c are in it.
    inner();
    await linking.openUrl('https://c');
    expect(opened).toEqual(['https://a', 'https://c']);
    undo();
    // Back to the default (Node records addresses and can open them all).
    expect(await linking.canOpenUrl('https://x')).toBe(true);
  });

  test('a default that needs another service uses the one in place when it is made', async () => {
    // The swap comes before the first use of push messaging in this test, as its default takes the
    // device info in place when it is made.
    setDeviceInfo({ buildId: async () => 'device-under-test' });
    expect(await deviceInfo.buildId()).toBe('device-under-test');
    // The default push messaging registers the token for the device id in place, not a default one.
    const asked: string[] = [];
    const realFetch = globalThis.fetch;
    // Stands in for the token server: it notes the device id in the request body and answers with
    // a fixed token.
    globalThis.fetch = (async (_url: string, init: { body: string }) => {
      asked.push(JSON.parse(init.body).device_id);
      return new Response(JSON.stringify({ token: 't-1' }), { status: 200 });
    }) as unknown as typeof fetch;
    try {
      expect(await pushMessaging.getToken()).toBe('t-1');
    } finally {
      // Restored in a finally block because fetch is global: a failed expectation would otherwise
      // leave the fake in place for later tests.
      globalThis.fetch = realFetch;
    }
    expect(asked).toEqual(['device-under-test']);
  });
});

describe('reading push messages', () => {
  // Each row pairs a raw message with its reading. Data values become strings (3 gives '3'), a
  // body that is not a string becomes undefined, and null reads as an empty message.
  test.each([
    [
      { message_id: 'm1', notification: { title: 'T', body: 'B' }, data: { a: 'x', n: 3 } },
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { a: 'x', n: '3' } },
    ],
    [{ data: {} }, { messageId: undefined, notification: undefined, data: {} }],
    [
      { notification: { body: 7 } },
      { messageId: undefined, notification: { title: undefined, body: undefined }, data: {} },
    ],
    [null, { messageId: undefined, notification: undefined, data: {} }],
  ])('%j', (raw, expected) => {
    expect(pushMessageFrom(raw)).toEqual(expected);
  });
});

test('checkout events go to the handler registered when they arrive', () => {
  const t = new HandlerTable();
  const seen: string[] = [];
  t.on('payment.success', (r) => seen.push('a:' + r.paymentId));
  // One handler is held per event, so this replaces the first: p1 is seen by b alone, and after
  // the clear p2 reaches nobody.
  t.on('payment.success', (r) => seen.push('b:' + r.paymentId));
  t.emit('payment.success', { paymentId: 'p1' });
  t.clear();
  t.emit('payment.success', { paymentId: 'p2' });
  expect(seen).toEqual(['b:p1']);
});

describe('keeping photos within the upload limit', () => {
  test.each([
    // width, height, first step, every step keeps the aspect and the long side never drops below 1280
    [9000, 6000, { width: 4096, height: 2731, quality: 0.9 }],
    [3000, 4000, { width: 3000, height: 4000, quality: 0.9 }],
    [800, 600, { width: 800, height: 600, quality: 0.9 }],
  ])('%i x %i: full size first where it is not over 4096, then smaller, never below a legible size', (w, h, first) => {
    const steps = shrinkSteps(w, h);
    expect(steps[0]).toEqual(first);
    for (const s of steps) {
      // Whole-pixel rounding shifts the aspect slightly: 9000 x 6000 scaled to 4096 wide gives a
      // height of 2730.67, rounded to 2731.
      expect(Math.abs(s.width / s.height - w / h)).toBeLessThan(0.01);
      // The floor is 1280 or the photo's own long side if that is shorter, so an 800 x 600 photo
      // may not go below 800.
      expect(Math.max(s.width, s.height)).toBeGreaterThanOrEqual(Math.min(1280, Math.max(w, h)));
    }
    // Pixels times quality stands for the file size. It must never rise from one step to the next,
    // or the first fit would not be the largest one.
    const sizes = steps.map((s) => s.width * s.height * s.quality);
    expect([...sizes].sort((a, b) => b - a)).toEqual(sizes);
    // Compared as JSON, since a Set tells objects apart by identity and would miss equal steps.
    expect(new Set(steps.map((s) => JSON.stringify(s))).size).toBe(steps.length);
  });

  test('the first encoding within the limit is kept; when none fits, the smallest one', async () => {
    const tried: number[] = [];
    // Pretend a byte per pixel times the quality.
    const encode = async (s: EncodeStep) => {
      tried.push(s.width);
      return { size: s.width * s.height * s.quality, step: s };
    };
    const fits = await fitWithinLimit(4000, 3000, encode, 4000 * 3000);
    expect(fits.step).toEqual({ width: 4000, height: 3000, quality: 0.9 });
    tried.length = 0;
    // The limit is exactly the size of the 3072 x 2304 step at quality 0.8, about 5.66 million, so
    // this also shows that a size equal to the limit fits.
    const smaller = await fitWithinLimit(8000, 6000, encode, 3072 * 2304 * 0.8);
    expect(smaller.step).toEqual({ width: 3072, height: 2304, quality: 0.8 });
    expect(tried).toEqual([4096, 4096, 3072]);
    // Nothing gets down to 10, so the last and smallest step comes back instead of an error.
    const none = await fitWithinLimit(8000, 6000, encode, 10);
    expect(none.step).toEqual({ width: 1280, height: 960, quality: 0.7 });
    expect(PHOTO_LIMIT_BYTES).toBe(10 * 1024 * 1024);
  });
});
