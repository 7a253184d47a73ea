// The local implementations against a real operator server (in-memory database, loopback port).
import { startOperator, KEY_ID, type Harness } from '../../../testsupport/jest';
import { DEMO_MOBILE } from '../../../server/seed';
import { LocalGeocoding } from '../geocoding/local';
import { CheckoutSheetStore, LocalPaymentCheckout } from '../paymentcheckout/local';
import type { PaymentFailureResponse, PaymentSuccessResponse } from '../paymentcheckout/types';
import { LocalPhoneAuth } from '../phoneauth/local';
import { memoryStore, SharedPref } from '../../shared_pref/sharedpref';
import type { PhoneAuthEvents, PhoneAuthFailure } from '../phoneauth/types';
import { LocalPushMessaging } from '../pushmessaging/local';
import type { PushMessage } from '../pushmessaging/types';

/**
 * One server serves the whole file, so numbers, codes and sessions of earlier tests are still
 * there in later ones.
 */
let h: Harness;
beforeAll(async () => {
  h = await startOperator();
});
afterAll(() => h.close());

/**
 * A function, not a string: the describe blocks build their clients while the tests are being
 * collected, before beforeAll has set h. The address is therefore read only when a request is
 * made.
 */
const base = () => h.root;

/**
 * Polls every 20 ms, starting at once, until ready() returns something other than undefined.
 * False, 0 and null count as ready, so callers with a yes-or-no condition must turn "not yet" into
 * undefined. After ms milliseconds it rejects and names what was missing.
 */
function until<T>(ready: () => T | undefined, what: string, ms = 5000): Promise<T> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      const v = ready();
      if (v !== undefined) return resolve(v);
      if (Date.now() - started > ms) return reject(new Error('timed out waiting for ' + what));
      setTimeout(poll, 20);
    };
    poll();
  });
}

describe('phone sign-in', () => {
  const auth = new LocalPhoneAuth({ baseUrl: base, autoRetrievalTimeoutMs: 0 });

  // Gives each test fresh lists. Verification ids and failures are kept in order of arrival, so
  // seen.sent[0] belongs to the first request; completed verifications are ignored.
  function recorder() {
    const seen: { sent: string[]; failed: PhoneAuthFailure[]; timeouts: string[] } = {
      sent: [],
      failed: [],
      timeouts: [],
    };
    const events: PhoneAuthEvents = {
      codeSent: (id) => seen.sent.push(id),
      verificationFailed: (e) => seen.failed.push(e),
      verificationCompleted: () => undefined,
      codeAutoRetrievalTimeout: (id) => seen.timeouts.push(id),
    };
    return { seen, events };
  }

  test('a sent code signs in; a wrong one is refused; only the newest code counts', async () => {
    // Not a demo number: those keep one fixed code that every phone trying the demo shares.
    const mobile = '9000077777';
    // Asks the emulator for the number's latest code, so it must be called after the request whose
    // code is wanted.
    const lastCode = async () =>
      ((await (await fetch(`${base()}/emulator/sms?phone=${mobile}`)).json()) as { code: string }).code;
    const { seen, events } = recorder();
    await auth.verifyPhoneNumber('+91 ' + mobile, events);
    expect(seen.sent).toHaveLength(1);
    const first = seen.sent[0];
    const firstCode = await lastCode();

    // The wrong guess must differ from the real code: if that happens to be 000000, 000001 is
    // tried instead.
    await expect(auth.signInWithCode(first, firstCode === '000000' ? '000001' : '000000')).rejects.toThrow(/invalid/i);

    await auth.verifyPhoneNumber('+91 ' + mobile, events);
    const second = seen.sent[1];
    // The code is the right one for the first id, but the second request has replaced that
    // verification. The refusal therefore speaks of an expired or unknown verification, not of a
    // wrong code.
    await expect(auth.signInWithCode(first, firstCode)).rejects.toThrow(/expired or is unknown/);
    // Uses the path through credential(), which should end in the same place as signInWithCode.
    // The phone number comes back without the space it was requested with.
    const user = await auth.signInWithCredential(auth.credential(second, await lastCode()));
    expect(user).toEqual({ uid: expect.any(String), phoneNumber: '+91' + mobile });
    expect(seen.failed).toEqual([]);
  });

  test("the emulator's own ways to end a verification: instant, read by the phone, and a forced resend with the token", async () => {
    // Sets on the server how verifications for one number end. The setting belongs to the number,
    // which is why each case below uses a number of its own.
    const put = (phone: string, verification: string) =>
      fetch(`${base()}/emulator/sms/numbers/${phone}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ verification }),
      });
    // Runs one verification on a new client and returns the event names in order, with the
    // credential and resend token if there were any.
    const run = async (mobile: string, resendToken?: unknown) => {
      const seen: string[] = [];
      let credential: { verificationId: string; code: string } | undefined;
      let token: unknown;
      await new LocalPhoneAuth({ baseUrl: base, autoRetrievalTimeoutMs: 0, autoReadMs: 10 }).verifyPhoneNumber(
        '+91 ' + mobile,
        {
          codeSent: (id, t) => {
            seen.push('sent');
            token = t;
          },
          verificationCompleted: (c) => {
            seen.push('completed');
            credential = c;
          },
          verificationFailed: () => seen.push('failed'),
          codeAutoRetrievalTimeout: () => seen.push('timeout'),
        },
        { resendToken },
      );
      // The automatic read is set to 10 ms, so 50 ms leaves time for it before the captured values
      // are returned.
      await new Promise((r) => setTimeout(r, 50));
      return { seen, credential, token };
    };
    await put('9000033331', 'instant');
    const instant = await run('9000033331');
    // An instant verification completes without a code being sent, so 'sent' must not appear.
    expect(instant.seen).toEqual(['completed']);
    // The credential came from another client object, so it must be usable without any state of
    // the client that obtained it.
    expect(await auth.signInWithCredential(instant.credential!)).toEqual(
      expect.objectContaining({ phoneNumber: '+919000033331' }),
    );

    await put('9000033332', 'auto');
    const read = await run('9000033332');
    expect(read.seen).toEqual(['sent', 'completed']);
    expect(await auth.signInWithCredential(read.credential!)).toEqual(
      expect.objectContaining({ phoneNumber: '+919000033332' }),
    );

    const first = await run('9000033333');
    expect(first.token).toEqual(expect.any(String));
    // Handing back the token from the first codeSent is what marks the second message as resent on
    // the server.
    await run('9000033333', first.token);
    expect(
      ((await (await fetch(`${base()}/emulator/sms?phone=9000033333`)).json()) as { resent: boolean }).resent,
    ).toBe(true);
  });

  test('the sign-in yields an ID token the server accepts; it is renewed without an SMS shortly before it runs out', async () => {
    await SharedPref.init(memoryStore());
    await SharedPref.deleteAll(); // the earlier sign-ins of this file
    // Only the client under test is given this clock. Moving it ages the token in the client's
    // eyes without waiting.
    let clock = Date.now();
    const timed = new LocalPhoneAuth({ baseUrl: base, autoRetrievalTimeoutMs: 0, now: () => clock });
    expect(await timed.getIdToken()).toBeNull();
    const { seen, events } = recorder();
    await timed.verifyPhoneNumber('+91 ' + DEMO_MOBILE, events);
    await timed.signInWithCode(seen.sent[0], '123456');
    // Returns the HTTP status of a request for a protected driver record, so the server itself
    // judges the token.
    const accepted = async (token: string | null) =>
      (await fetch(`${h.api}/drivers/1`, { headers: { authorization: `Bearer ${token}` } })).status;
    const first = await timed.getIdToken();
    expect(await accepted(first)).toBe(200);
    expect(await timed.getIdToken()).toBe(first); // still fresh: no renewal

    // 56 minutes on, within the last five: renewed, once for requests asking together; stored for the next start.
    clock += 56 * 60 * 1000;
    // Taken before the renewal and compared after it: an equal count shows that renewing sent no
    // further message.
    const smsBefore = h.notices.length;
    const [a, b] = await Promise.all([timed.getIdToken(), timed.getIdToken()]);
    expect(a).toBe(b);
    expect(a).not.toBe(first);
    expect(await accepted(a)).toBe(200);
    expect(h.notices.length).toBe(smsBefore);
    expect(JSON.parse(SharedPref.getAuthSession() ?? '{}').idToken).toBe(a);
    // A new client that never signed in gets the same token, so the session comes from the shared
    // store and would survive a restart.
    expect(await new LocalPhoneAuth({ baseUrl: base, now: () => clock }).getIdToken()).toBe(a);

    // Forced, as after a refusal; a server out of reach leaves the token as it was.
    const forced = await timed.getIdToken(true);
    expect(forced).not.toBe(a);
    // This client has no sign-in of its own either. It falls back on the stored token when the
    // forced renewal cannot reach a server, so being offline does not log the driver out.
    expect(await new LocalPhoneAuth({ baseUrl: () => 'http://127.0.0.1:9', now: () => clock }).getIdToken(true)).toBe(
      forced,
    );

    // A refresh token the server no longer knows cannot be renewed: nobody is signed in.
    await SharedPref.saveAuthSession(
      JSON.stringify({ ...JSON.parse(SharedPref.getAuthSession() ?? '{}'), refreshToken: 'forged' }),
    );
    // The session was altered in the store only, behind the client's back. The null shows that the
    // client goes by the stored session and not by a copy from its own sign-in.
    expect(await timed.getIdToken(true)).toBeNull();
    await timed.signOut();
    expect(await timed.getIdToken()).toBeNull();
  });

  test('log-out ends the sign-in on the server: the refresh token left behind renews nothing', async () => {
    await SharedPref.init(memoryStore());
    const { seen, events } = recorder();
    await auth.verifyPhoneNumber('+91 ' + DEMO_MOBILE, events);
    await auth.signInWithCode(seen.sent[0], '123456');
    // Read before signing out, because signOut removes the stored session and the token with it.
    const left = JSON.parse(SharedPref.getAuthSession() ?? '{}').refreshToken as string;
    await auth.signOut();
    expect(SharedPref.getAuthSession()).toBeFalsy();
    // Goes straight to the server's token endpoint, since the client has forgotten the token by
    // now. The 401 proves that the server ended the session as well.
    const renewed = await fetch(`${base()}/emulator/sms/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: left }),
    });
    expect(renewed.status).toBe(401);
    // out of reach, the log-out still forgets the sign-in
    const again = recorder();
    await auth.verifyPhoneNumber('+91 ' + DEMO_MOBILE, again.events);
    await auth.signInWithCode(again.seen.sent[0], '123456');
    expect(SharedPref.getAuthSession()).toBeTruthy();
    // A different client with an unreachable server signs out the session that auth created; the
    // local removal must not depend on the server's answer.
    await new LocalPhoneAuth({ baseUrl: () => 'http://127.0.0.1:9' }).signOut();
    expect(SharedPref.getAuthSession()).toBeFalsy();
  });

  test('a number that is not 10 digits reaches the service, whose refusal comes back as the failure event', async () => {
    const { seen, events } = recorder();
    await auth.verifyPhoneNumber('+91 98765', events);
    // The client does not check the number's length itself; the failure text below is the
    // service's own, and no code was sent.
    expect(seen.sent).toEqual([]);
    expect(seen.failed).toEqual([
      { message: 'The phone number must be "+91 " followed by 10 digits', code: 'invalid-phone-number' },
    ]);
  });

  test('an unreachable service is a failure event, not a rejection', async () => {
    const { seen, events } = recorder();
    // The awaited call must resolve even though the connection fails. A caller that listens only
    // to the events still learns of the problem.
    await new LocalPhoneAuth({ baseUrl: () => 'http://127.0.0.1:9', autoRetrievalTimeoutMs: 0 }).verifyPhoneNumber(
      '+91 ' + DEMO_MOBILE,
      events,
    );
    expect(seen.failed).toHaveLength(1);
    expect(seen.failed[0].message).toBeTruthy();
  });

  test('the auto-retrieval time-out arrives after the code was sent', async () => {
    const { seen, events } = recorder();
    await new LocalPhoneAuth({ baseUrl: base, autoRetrievalTimeoutMs: 30 }).verifyPhoneNumber(
      '+91 ' + DEMO_MOBILE,
      events,
    );
    await until(() => (seen.timeouts.length ? true : undefined), 'time-out');
    // Each time-out carries the id of the code that was sent, so a screen can tell which request
    // it belongs to.
    expect(seen.timeouts).toEqual(seen.sent);
  });
});

describe('push messaging', () => {
  test('the token comes from the device id; foreground messages arrive through the stream; unsubscribing closes it', async () => {
    const push = new LocalPushMessaging({ baseUrl: base, deviceId: async () => 'device-A' });
    const token = await push.getToken();
    // Two separate objects with the same device id get the same token, so a restart does not
    // change the address messages are sent to.
    expect(token).toBe(await new LocalPushMessaging({ baseUrl: base, deviceId: async () => 'device-A' }).getToken());
    expect(token).not.toBe(
      await new LocalPushMessaging({ baseUrl: base, deviceId: async () => 'device-B' }).getToken(),
    );

    const got: PushMessage[] = [];
    const stop = push.onMessage((m) => got.push(m));
    // Sent without waiting for the stream to open. That is fine because the server keeps a message
    // that has no listener, as the end of this test shows.
    h.server.op.push.send(token, 'Please Approve', 'Your account waits for approval', { kind: 'approval' });
    h.server.op.push.send(token, 'Second', '');
    await until(() => (got.length === 2 ? true : undefined), 'two messages');
    expect(got[0]).toEqual({
      messageId: expect.any(String),
      notification: { title: 'Please Approve', body: 'Your account waits for approval' },
      data: { kind: 'approval' },
    });
    expect(got[1].notification?.title).toBe('Second');
    stop();
    // Nobody listens now: the server sees the stream go, and a message waits for the next listener.
    const listening = () => (h.server.op.push as unknown as { listeners: Map<string, unknown> }).listeners.has(token);
    // Here the condition is turned round: still listening means undefined, so keep waiting.
    // Sending before the server has noticed the closed stream could hand the message to the old
    // connection instead of the queue.
    await until(() => (listening() ? undefined : true), 'stream closed');
    h.server.op.push.send(token, 'queued', '');
    const later: PushMessage[] = [];
    const again = new LocalPushMessaging({ baseUrl: base, deviceId: async () => 'device-A' });
    again.onMessage((m) => later.push(m));
    await until(() => (later.length ? true : undefined), 'queued message');
    expect(later[0].notification?.title).toBe('queued');
    // The stopped handler still has its two messages; the queued one went only to the new
    // listener.
    expect(got).toHaveLength(2);
    again.dispose();
    push.dispose();
  });

  test('in the background: the background handler runs, the tray shows it, and a tap is an opened message', async () => {
    const tray: Array<{ m: PushMessage; open: () => void }> = [];
    const background: PushMessage[] = [];
    const push = new LocalPushMessaging({
      baseUrl: base,
      deviceId: async () => 'device-bg',
      // Forces the background path, in which a message goes to the handler and the tray.
      isForeground: () => false,
      // Keeps the open callback so that the test can act as the driver tapping the tray entry.
      showInTray: (m, open) => tray.push({ m, open }),
    });
    push.setBackgroundMessageHandler(async (m) => {
      background.push(m);
    });
    const opened: PushMessage[] = [];
    push.onNotificationOpenedApp((m) => opened.push(m));
    const token = await push.getToken();
    h.server.op.push.send(token, 'Please Approve', 'tap me');
    await until(() => (tray.length === 1 ? true : undefined), 'tray entry');
    expect(background.map((m) => m.notification?.title)).toEqual(['Please Approve']);
    tray[0].open();
    expect(opened.map((m) => m.notification?.title)).toEqual(['Please Approve']);
    // The tap already went to a listener as an opened message, so it must not be reported again as
    // the initial one.
    expect(await push.getInitialNotification()).toBeNull();
    push.dispose();
  });

  test('a tray tap before anyone listens becomes the initial notification, once', async () => {
    const push = new LocalPushMessaging({ baseUrl: base, deviceId: async () => 'device-init' });
    // No opened-message listener is registered on this object, so the tap is held back. The first
    // getInitialNotification takes it and the second finds null.
    push.openFromTray({ notification: { title: 'Please Approve' }, data: {} });
    expect((await push.getInitialNotification())?.notification?.title).toBe('Please Approve');
    expect(await push.getInitialNotification()).toBeNull();
  });

  test('an unreachable service rejects getToken', async () => {
    // Unlike phone sign-in and checkout, which report a lost connection as an event, getToken has
    // no event to use and rejects.
    await expect(
      new LocalPushMessaging({ baseUrl: () => 'http://127.0.0.1:9', deviceId: async () => 'x' }).getToken(),
    ).rejects.toThrow();
  });
});

describe('geocoding', () => {
  const geo = new LocalGeocoding(base);
  test.each([
    ['a known place in an address', 'Gate 2, Andheri East, Mumbai', [{ latitude: 19.1136, longitude: 72.8697 }]],
    ['an address the service does not know', 'Nowhere Lane 1', []],
  ])('%s', async (_n, address, expected) => {
    expect(await geo.geocode(address)).toEqual(expected);
  });
  test('an empty address is refused by the service', async () => {
    await expect(geo.geocode('')).rejects.toThrow(/HTTP 400/);
  });
});

describe('test checkout', () => {
  // A new store and client for each test, with both outcomes recorded, so a test can also show
  // that the other handler stayed silent.
  function checkout() {
    const store = new CheckoutSheetStore();
    const client = new LocalPaymentCheckout(store, base).createClient();
    const success: PaymentSuccessResponse[] = [];
    const failure: PaymentFailureResponse[] = [];
    client.on('payment.success', (r) => success.push(r));
    client.on('payment.error', (r) => failure.push(r));
    return { store, client, success, failure };
  }
  const options = { key: KEY_ID, amount: 49900, name: 'Tarvo Cab', retry: { enabled: true, max_count: 1 } };

  test('"Pay" yields a payment id the gateway holds as authorised, for the operator\'s server to capture', async () => {
    const c = checkout();
    c.client.open(options);
    expect(c.store.current?.options.amount).toBe(49900);
    // Calls what the sheet's button would call, without rendering anything. Once it resolves, the
    // sheet has left the store and the handler has run.
    await c.store.current?.pay();
    expect(c.store.current).toBeUndefined();
    expect(c.failure).toEqual([]);
    const id = c.success[0].paymentId;
    // The options carry no payment_capture, so the payment stops at 'authorized'; the next test
    // sets it to 1 and gets 'captured'.
    expect(h.server.op.gateway.find(id)?.status).toBe('authorized');
  });

  test('the order id and payment_capture reach the gateway, which then captures by itself', async () => {
    const c = checkout();
    c.client.open({ ...options, order_id: 'order_1', payment_capture: 1 });
    await c.store.current?.pay();
    expect(h.server.op.gateway.find(c.success[0].paymentId)).toMatchObject({ status: 'captured', order_id: 'order_1' });
  });

  test.each([
    [
      '"Fail"',
      options,
      (s: CheckoutSheetStore) => s.current?.fail(),
      'BAD_REQUEST_ERROR',
      /declined in the test checkout/,
    ],
    [
      'a key the gateway does not know',
      { ...options, key: 'rzp_test_other' },
      (s: CheckoutSheetStore) => s.current?.pay(),
      'BAD_REQUEST_ERROR',
      /api key provided is invalid/,
    ],
    ['closing the sheet', options, (s: CheckoutSheetStore) => s.current?.cancel(), 0, /cancelled/],
  ])("%s is the failure event with the gateway's code and text", async (_n, opts, act, code, message) => {
    const c = checkout();
    c.client.open(opts);
    // The await covers both kinds of action: pay and fail talk to the gateway, while cancel may
    // finish at once.
    await act(c.store);
    expect(c.success).toEqual([]);
    expect(c.failure).toHaveLength(1);
    expect(c.failure[0].code).toBe(code);
    expect(c.failure[0].message).toMatch(message);
    // The body must parse to an object even for a closed sheet, so code that reads it needs no
    // special case for cancelling.
    expect(JSON.parse(c.failure[0].body)).toBeInstanceOf(Object);
    expect(c.store.current).toBeUndefined();
  });

  test('a second tap while the first is on its way reports once; cleared handlers hear nothing', async () => {
    const c = checkout();
    c.client.open(options);
    // Held in a variable because the store drops the sheet as soon as one action finishes. All
    // three calls must act on the same sheet for the test to mean anything.
    const pending = c.store.current;
    await Promise.all([pending?.pay(), pending?.pay(), pending?.fail()]);
    // Two pays and one fail start together and exactly one outcome is reported, whichever it is;
    // hence the sum and not a single list.
    expect(c.success.length + c.failure.length).toBe(1);

    c.client.clear();
    c.client.open(options);
    await c.store.current?.pay();
    expect(c.success.length + c.failure.length).toBe(1);
  });

  test('an unreachable gateway is a failure event', async () => {
    const store = new CheckoutSheetStore();
    const client = new LocalPaymentCheckout(store, () => 'http://127.0.0.1:9').createClient();
    const failure: PaymentFailureResponse[] = [];
    client.on('payment.error', (r) => failure.push(r));
    client.open(options);
    // Paying must resolve even with no gateway to reach; the lost connection shows up only as the
    // one failure event.
    await store.current?.pay();
    expect(failure).toHaveLength(1);
  });
});
