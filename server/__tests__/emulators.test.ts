// The emulators are small real services: SMS codes, push delivery, the payment gateway, directions,
// geocoding and the admin booking surface.
import polyline from '@mapbox/polyline';
import { decodePolyline as appDecode } from '../../src/booking/polyline';
import { directionsRequestUrl } from '../../src/booking/geo';
import {
  get,
  KEY_ID,
  KEY_SECRET,
  newTrip,
  postJson,
  startOperator,
  startSignedIn,
  tripStepForms,
  type Client,
  type Harness,
} from '../../testsupport/jest';

/**
 * The tests below share one server, and what they change stays changed. The SMS tests mostly take
 * a phone number each, since codes, wrong tries and settings are remembered by number. Driver 2's
 * expired package must stay as it is, because the booking alert test depends on it; no test here
 * buys him another.
 */
let h: Harness;
let ramesh: Client;
beforeAll(async () => {
  [h, ramesh] = await startSignedIn(['9876543210']);
});
afterAll(() => h.close());

describe('SMS codes', () => {
  test('demo numbers get 123456; the code verifies once and answers the user', async () => {
    const sent = await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9876543210' });
    expect(sent.status).toBe(200);
    const id = sent.json.verification_id as string;
    expect((await get(`${h.root}/emulator/sms?phone=9876543210`)).json.code).toBe('123456');
    const ok = await postJson(`${h.root}/emulator/sms/verify`, { verification_id: id, code: '123456' });
    expect(ok.status).toBe(200);
    expect(ok.json.user).toEqual({ uid: expect.any(String), phone_number: '+919876543210' });
    // The same id and code are refused the second time, so a successful check uses up the
    // verification.
    expect((await postJson(`${h.root}/emulator/sms/verify`, { verification_id: id, code: '123456' })).status).toBe(400);
  });

  // For a demo number a second send does not cancel the first, unlike the ordinary numbers in the
  // next test. Otherwise two people trying the app with the same demo account would lock each
  // other out.
  test('two phones signing in to the same demo number at once both get through', async () => {
    const first = (await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9876500001' })).json
      .verification_id as string;
    const second = (await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9876500001' })).json
      .verification_id as string;
    expect((await postJson(`${h.root}/emulator/sms/verify`, { verification_id: first, code: '123456' })).status).toBe(
      200,
    );
    expect((await postJson(`${h.root}/emulator/sms/verify`, { verification_id: second, code: '123456' })).status).toBe(
      200,
    );
  });

  test('other numbers get a random code, printed in the log and readable; only the newest verifies', async () => {
    const first = (await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9000012345' })).json
      .verification_id as string;
    const firstCode = (await get(`${h.root}/emulator/sms?phone=9000012345`)).json.code as string;
    expect(firstCode).toMatch(/^[0-9]{6}$/);
    expect(h.notices.some((l) => l.includes('9000012345') && l.includes(firstCode))).toBe(true);
    const second = (await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9000012345' })).json
      .verification_id as string;
    const code = (await get(`${h.root}/emulator/sms?phone=9000012345`)).json.code as string;
    // The code is the right one for its own id, but a newer send to the same number has replaced
    // it. Both values are needed to show that age alone is the reason for the refusal.
    const stale = await postJson(`${h.root}/emulator/sms/verify`, { verification_id: first, code: firstCode });
    expect(stale.status).toBe(400);
    const wrong = await postJson(`${h.root}/emulator/sms/verify`, {
      verification_id: second,
      code: code === '000000' ? '000001' : '000000',
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json.message).toMatch(/invalid/);
    // The wrong try just before does not spoil the verification: the right code still passes on
    // the same id.
    expect((await postJson(`${h.root}/emulator/sms/verify`, { verification_id: second, code })).status).toBe(200);
  });

  test('five wrong codes end the verification, and a new code gives the number no new tries', async () => {
    const id = (await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9000054321' })).json
      .verification_id as string;
    const code = (await get(`${h.root}/emulator/sms?phone=9000054321`)).json.code as string;
    const wrong = code === '111111' ? '222222' : '111111';
    const answers = [];
    for (let i = 0; i < 5; i++)
      answers.push((await postJson(`${h.root}/emulator/sms/verify`, { verification_id: id, code: wrong })).status);
    // The first four wrong codes are ordinary refusals and the fifth closes the verification with
    // 429. From then on even the right code is turned away, as the next request shows.
    expect(answers).toEqual([400, 400, 400, 400, 429]);
    const ended = await postJson(`${h.root}/emulator/sms/verify`, { verification_id: id, code });
    expect([ended.status, ended.json.message]).toEqual([429, 'Too many wrong codes. Ask for a new code.']);
    // a new code works when typed right, but one wrong try ends it at once
    const again = async (): Promise<{ id: string; code: string }> => {
      const sent = await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9000054321' });
      return {
        id: sent.json.verification_id as string,
        code: (await get(`${h.root}/emulator/sms?phone=9000054321`)).json.code as string,
      };
    };
    // Wrong tries are counted for the phone number, not for the verification id. Five are already
    // used up, so one more on a fresh id answers 429 at once. If the count began again with every
    // send, asking for new codes would buy unlimited guesses.
    const second = await again();
    const bad = second.code === '111111' ? '222222' : '111111';
    expect((await postJson(`${h.root}/emulator/sms/verify`, { verification_id: second.id, code: bad })).status).toBe(
      429,
    );
    // The right code on a new send still gets through, so the number is held to no further
    // mistakes but is not locked out.
    const third = await again();
    expect(
      (await postJson(`${h.root}/emulator/sms/verify`, { verification_id: third.id, code: third.code })).status,
    ).toBe(200);
  });

  // The accepted form is "+91", a space and ten digits. These cases miss it in different ways: no
  // country code, no space, nine digits, eleven digits, or another country code.
  test.each(['9876543210', '+919876543210', '+91 987654321', '+91 98765432100', '+1 9876543210', ''])(
    'sending to "%s" fails with a message',
    async (phone) => {
      const r = await postJson(`${h.root}/emulator/sms/send`, { phone });
      expect(r.status).toBe(400);
      expect(r.json.message).toEqual(expect.any(String));
    },
  );

  test('a number set to verify by itself: "instant" sends no SMS and hands back the code, "auto" sends it and the phone reads it', async () => {
    // Sets how a number verifies from now on. The setting stays until it is changed, so later
    // sends to the same number follow it.
    const put = (phone: string, verification: string) =>
      fetch(`${h.root}/emulator/sms/numbers/${phone}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ verification }),
      });
    expect((await put('9000011111', 'instant')).status).toBe(200);
    const instant = (await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9000011111' })).json;
    // Besides the id, the reply holds just the code; `toEqual` would reject an extra key such as a
    // resend token, which has no use when no SMS goes out.
    expect(instant).toEqual({ verification_id: expect.any(String), instant_code: expect.stringMatching(/^[0-9]{6}$/) });
    // The log line stands for the SMS itself. In "instant" mode there must be none, while "auto"
    // below does leave one, because there a message is really sent and the phone picks the code
    // out of it.
    expect(h.notices.some((l) => l.includes('9000011111'))).toBe(false);
    // Getting the code back does not sign anyone in. The app still has to pass it to the same
    // verify step as a typed code.
    const verified = await postJson(`${h.root}/emulator/sms/verify`, {
      verification_id: instant.verification_id,
      code: instant.instant_code,
    });
    expect(verified.status).toBe(200);

    expect((await put('9000011112', 'auto')).status).toBe(200);
    const auto = (await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9000011112' })).json;
    expect(auto.auto_retrieved_code).toBe((await get(`${h.root}/emulator/sms?phone=9000011112`)).json.code);
    expect(h.notices.some((l) => l.includes('9000011112'))).toBe(true);

    // Back to typing the code.
    expect((await put('9000011111', 'sms')).status).toBe(200);
    const typed = (await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9000011111' })).json;
    // In the ordinary mode the key list is compared whole, which proves that the code is not
    // handed back in the reply and has to come from the SMS.
    expect(Object.keys(typed).sort()).toEqual(['resend_token', 'verification_id']);
    for (const [phone, verification] of [
      ['900001111', 'instant'],
      ['9000011111', 'never'],
    ])
      expect((await put(phone, verification)).status).toBe(400);
  });

  test("a resend carrying the last send's token is a forced resend: a new code, and the read-out says so", async () => {
    const first = (await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9000022222' })).json;
    expect((await get(`${h.root}/emulator/sms?phone=9000022222`)).json.resent).toBe(false);
    // A token that does not match is no error. The send goes through as an ordinary one, and the
    // read-out keeps `resent` at false.
    await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9000022222', resend_token: 'not-the-token' });
    expect((await get(`${h.root}/emulator/sms?phone=9000022222`)).json.resent).toBe(false);
    // The token has to come from the latest send. Two sends have happened since `first`, so a
    // fresh one is made here and its token is used straight away for the forced resend.
    const again = (await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9000022222' })).json;
    const forced = (
      await postJson(`${h.root}/emulator/sms/send`, { phone: '+91 9000022222', resend_token: again.resend_token })
    ).json;
    expect(forced.verification_id).not.toBe(first.verification_id);
    expect((await get(`${h.root}/emulator/sms?phone=9000022222`)).json.resent).toBe(true);
    expect(h.notices.some((l) => l.includes('9000022222 (resent)'))).toBe(true);
  });

  test('reading a code needs 10 digits and a code sent', async () => {
    // The two refusals differ: 400 means the number itself is malformed, 404 that it is well
    // formed but no code was sent to it.
    expect((await get(`${h.root}/emulator/sms?phone=98765`)).status).toBe(400);
    expect((await get(`${h.root}/emulator/sms?phone=9111122222`)).status).toBe(404);
  });
});

describe('push', () => {
  test('a message to a driver reaches the stream of the token the driver reported', async () => {
    const token = (await postJson(`${h.root}/emulator/push/register`, { device_id: 'pixel-7' })).json.token as string;
    // Registering the same device again answers the same token, so an app that restarts does not
    // lose messages addressed to the one it reported before.
    expect((await postJson(`${h.root}/emulator/push/register`, { device_id: 'pixel-7' })).json.token).toBe(token);
    // This request ties the device to the driver. The push below names only driver 1, and the
    // server finds the token from what the driver last reported.
    await ramesh.postForm(`${h.api}/update_firebase_token`, {
      driver_id: '1',
      firebase_token: token,
      device_id: 'pixel-7',
    });

    const abort = new AbortController();
    const res = await fetch(`${h.root}/emulator/push/stream?token=${encodeURIComponent(token)}`, {
      signal: abort.signal,
    });
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    const sent = await postJson(`${h.root}/emulator/push`, {
      driver_id: 1,
      title: 'Please Approve',
      body: 'New documents',
      data: { kind: 'approval' },
    });
    expect(sent.json).toEqual({ delivered: true, token });
    let text = '';
    // Network chunks need not match messages, so text is gathered until a complete one is in: a
    // data line closed by an empty line. Parsing earlier could hit half a JSON object.
    while (!text.includes('\n\ndata:') && !/^data:.*\n\n/m.test(text)) {
      const { value, done } = await reader.read();
      if (done) break;
      text += Buffer.from(value).toString();
    }
    abort.abort();
    const line = text.split('\n').find((l) => l.startsWith('data: ')) as string;
    // The first six characters are the "data: " prefix of the event stream; the JSON starts after
    // them.
    const message = JSON.parse(line.slice(6));
    expect(message).toEqual({
      message_id: expect.any(String),
      notification: { title: 'Please Approve', body: 'New documents' },
      data: { kind: 'approval' },
    });
  });

  test('a message sent while nobody listens waits for the stream', async () => {
    const token = (await postJson(`${h.root}/emulator/push/register`, { device_id: 'later' })).json.token as string;
    await (
      await h.as('9876500001')
    ).postForm(`${h.api}/update_firebase_token`, { driver_id: '2', firebase_token: token, device_id: 'later' });
    // Here the message is sent before any stream is open, the reverse order of the test above. It
    // has to be held for the token and handed over as soon as someone connects.
    await postJson(`${h.root}/emulator/push`, { driver_id: 2, title: 'Hello', body: 'queued' });
    const abort = new AbortController();
    const res = await fetch(`${h.root}/emulator/push/stream?token=${encodeURIComponent(token)}`, {
      signal: abort.signal,
    });
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    let text = '';
    // If the stream ended before the message came, `value` would be undefined and `Buffer.from`
    // would throw, so the test fails there and does not loop without end.
    while (!text.includes('queued')) text += Buffer.from((await reader.read()).value as Uint8Array).toString();
    abort.abort();
    expect(text).toContain('"title":"Hello"');
  });

  test('unknown drivers and bad bodies are refused', async () => {
    // A well-formed message to a driver who does not exist answers 404, while a missing device id
    // or a missing token answers 400.
    expect((await postJson(`${h.root}/emulator/push`, { driver_id: 4242, title: 't', body: 'b' })).status).toBe(404);
    expect((await postJson(`${h.root}/emulator/push/register`, {})).status).toBe(400);
    expect((await get(`${h.root}/emulator/push/stream`)).status).toBe(400);
  });
});

describe('payment gateway', () => {
  const basic = (id: string, secret: string): string => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;
  // A valid checkout whose parts a test can replace: `body` is spread last, so its values win over
  // the defaults. The amount is in paise, which makes 49900 equal to 499 rupees.
  const checkout = (body: Record<string, unknown>): ReturnType<typeof postJson> =>
    postJson(`${h.root}/emulator/gateway/checkout`, {
      key: KEY_ID,
      amount: 49900,
      currency: 'INR',
      name: 'Tarvo Cab',
      description: '',
      outcome: 'success',
      ...body,
    });

  test('a test checkout yields a payment id; the capture checks key, secret, amount and currency', async () => {
    const id = (await checkout({})).json.razorpay_payment_id as string;
    expect(id).toMatch(/^pay_[A-Za-z0-9]{14}$/);
    const capture = (auth: string | undefined, body: unknown): ReturnType<typeof postJson> =>
      postJson(`${h.root}/v1/payments/${id}/capture`, body, auth ? { authorization: auth } : {});
    // The credentials are wrong in three ways, each answering 401: none at all, a wrong secret,
    // and a wrong key id with the right secret. Only after them come amount and currency, with
    // 400. None of the five refusals may use up the payment, since the correct capture that
    // follows has to succeed.
    expect((await capture(undefined, { amount: 49900, currency: 'INR' })).status).toBe(401);
    expect((await capture(basic(KEY_ID, 'wrong'), { amount: 49900, currency: 'INR' })).status).toBe(401);
    expect((await capture(basic('rzp_other', KEY_SECRET), { amount: 49900, currency: 'INR' })).status).toBe(401);
    expect((await capture(basic(KEY_ID, KEY_SECRET), { amount: 49800, currency: 'INR' })).status).toBe(400);
    expect((await capture(basic(KEY_ID, KEY_SECRET), { amount: 49900, currency: 'USD' })).status).toBe(400);
    const ok = await capture(basic(KEY_ID, KEY_SECRET), { amount: 49900, currency: 'INR' });
    expect(ok.status).toBe(200);
    expect(ok.json).toMatchObject({
      id,
      entity: 'payment',
      amount: 49900,
      currency: 'INR',
      status: 'captured',
      captured: true,
    });
    // A payment can be captured once. Repeating the very same request answers 400, so a caller
    // must not take a second refusal as a sign that the money was never captured.
    const again = await capture(basic(KEY_ID, KEY_SECRET), { amount: 49900, currency: 'INR' });
    expect(again.status).toBe(400);
    expect(
      (
        await postJson(
          `${h.root}/v1/payments/pay_unknown00000000/capture`,
          { amount: 100, currency: 'INR' },
          { authorization: basic(KEY_ID, KEY_SECRET) },
        )
      ).status,
    ).toBe(400);
  });

  test.each([
    ['a failed checkout', { outcome: 'failure' }],
    ['a wrong key', { key: 'rzp_live_x' }],
    ['a fractional amount', { amount: 499.5 }],
    ['an amount as text', { amount: '49900' }],
    ['another currency', { currency: 'USD' }],
    ['no outcome', { outcome: undefined }],
  ])('%s answers 400 with a code and a description', async (_name, body) => {
    // The reply must have exactly these two fields, whether the fault lies in the request or the
    // payment itself was declined, so the app can show any failed checkout in one way.
    const r = await checkout(body);
    expect(r.status).toBe(400);
    expect(r.json).toEqual({ code: expect.any(String), description: expect.any(String) });
  });

  test('without a configured secret, payments are captured at checkout and no capture authenticates', async () => {
    // The shared server runs with a secret, so this case needs a server of its own, closed again
    // in `finally`.
    const plain = await startOperator({ keySecret: null });
    try {
      const r = await postJson(`${plain.root}/emulator/gateway/checkout`, {
        key: KEY_ID,
        amount: 10000,
        outcome: 'success',
      });
      const id = r.json.razorpay_payment_id as string;
      // With no secret there is nobody who could prove the right to capture, so the payment has to
      // reach its final state at checkout already.
      expect(plain.server.op.gateway.find(id)?.status).toBe('captured');
      const c = await postJson(
        `${plain.root}/v1/payments/${id}/capture`,
        { amount: 10000, currency: 'INR' },
        { authorization: basic(KEY_ID, '') },
      );
      expect(c.status).toBe(401);
    } finally {
      await plain.close();
    }
  });
});

describe('directions and geocoding', () => {
  const directions = (q: string): ReturnType<typeof get> => get(`${h.root}/maps/api/directions/json?${q}`);

  test('a route between two coordinates is an encoded polyline from the origin to the destination', async () => {
    // The address is put together by the app's own function and not typed out here, so a change in
    // the app's parameter names or coordinate format that the server cannot read shows up in this
    // test.
    const url = directionsRequestUrl(
      h.root,
      { latitude: 19.0896, longitude: 72.8656 },
      { latitude: 18.5314, longitude: 73.8446 },
      'test-directions-key',
    );
    const r = await get(url);
    expect(r.status).toBe(200);
    expect(r.json.status).toBe('OK');
    const route = (
      r.json.routes as Array<{ overview_polyline: { points: string }; legs: Array<{ distance: { value: number } }> }>
    )[0];
    const points = polyline.decode(route.overview_polyline.points);
    expect(points.length).toBeGreaterThan(2);
    // Encoded polylines keep five decimals. These coordinates have four, so the end points survive
    // encoding and can be compared exactly.
    expect(points[0]).toEqual([19.0896, 72.8656]);
    expect(points[points.length - 1]).toEqual([18.5314, 73.8446]);
    expect(route.legs[0].distance.value).toBeGreaterThan(100_000);
    // The same string goes through the library's decoder and the app's own. Equal counts and the
    // same last point show that the app did not drift along the way, since each point is stored as
    // a difference from the one before.
    const appPoints = appDecode(route.overview_polyline.points);
    expect(appPoints).toHaveLength(points.length);
    expect(appPoints[appPoints.length - 1]).toMatchObject({ latitude: 18.5314, longitude: 73.8446 });
  });

  test.each([
    ['no key', 'origin=19.1,72.8&destination=18.5,73.8', 'REQUEST_DENIED'],
    ['a wrong key', 'origin=19.1,72.8&destination=18.5,73.8&key=nope', 'REQUEST_DENIED'],
    ['no destination', 'origin=19.1,72.8&key=test-directions-key', 'INVALID_REQUEST'],
    ['an unknown place', 'origin=Atlantis&destination=18.5,73.8&key=test-directions-key', 'NOT_FOUND'],
    ['a latitude beyond 90', 'origin=95.0,72.8&destination=18.5,73.8&key=test-directions-key', 'NOT_FOUND'],
  ])('%s: %s answers its status', async (_name, q, status) => {
    const r = await directions(q);
    // The outcome is in the `status` field of the body, with an empty route list beside it. An app
    // that looked only for an HTTP error could mistake these replies for a route.
    expect(r.json.status).toBe(status);
    expect(r.json.routes).toEqual([]);
  });

  test('geocoding finds the best-known place named in an address', async () => {
    const r = await get(
      `${h.root}/emulator/geocode?address=${encodeURIComponent('Flat 4, Hinjewadi Phase 1, Pune 411057')}`,
    );
    expect(r.json).toEqual({ lat: 18.5913, lng: 73.7389 });
    // A place that is not known answers 404, and a request that gives no address at all answers
    // 400.
    expect((await get(`${h.root}/emulator/geocode?address=Atlantis`)).status).toBe(404);
    expect((await get(`${h.root}/emulator/geocode?address=`)).status).toBe(400);
  });
});

describe('admin bookings', () => {
  test.each([1, 2, 3, 4])(
    'trip type %i: 201 with the booking id and two 4-digit codes, listed as open',
    async (type) => {
      const r = await postJson(`${h.root}/emulator/admin/trips`, { trip_type_id: type });
      expect(r.status).toBe(201);
      expect(r.json).toEqual({
        id: expect.any(Number),
        booking_id: expect.stringMatching(/^TRV/),
        trip_start_otp: expect.stringMatching(/^\d{4}$/),
        trip_end_otp: expect.stringMatching(/^\d{4}$/),
        alerted_driver_ids: expect.any(Array),
      });
      const details = (await ramesh.get(`${h.api}/trip/${r.json.id}`)).json.trips as Record<string, unknown>;
      expect(details.trip_status_id).toBe(1);
      expect(details.trip_type_id).toBe(type);
      // Only type 2 carries a list of drops, with three entries. For the other types the field is
      // null or empty, and both count as 0 here.
      expect(details.drop_city_array === null ? 0 : (details.drop_city_array as string[]).length).toBe(
        type === 2 ? 3 : 0,
      );
    },
  );
});

test('a new booking is pushed to each active driver whose package runs, not to one whose package expired', async () => {
  const tokens: Record<string, string> = {};
  const clients: Record<string, Client> = { '1': ramesh, '2': await h.as('9876500001') };
  for (const driver of ['1', '2']) {
    tokens[driver] = (await postJson(`${h.root}/emulator/push/register`, { device_id: `alert-${driver}` })).json
      .token as string;
    // Each driver reports the token through his own client. Driver 2 has to have one as well:
    // without it, his absence from the alert list could come from the missing token and not from
    // the expired package.
    const sent = await clients[driver].postForm(`${h.api}/update_firebase_token`, {
      driver_id: driver,
      firebase_token: tokens[driver],
      device_id: `alert-${driver}`,
    });
    expect(sent.status).toBe(200);
  }
  const r = await postJson(`${h.root}/emulator/admin/trips`, { trip_type_id: 2 });
  expect(r.json.alerted_driver_ids).toEqual([1]);

  const abort = new AbortController();
  // The stream is opened only after the booking was made, so the alert must have been kept for the
  // token until now.
  const res = await fetch(`${h.root}/emulator/push/stream?token=${encodeURIComponent(tokens['1'])}`, {
    signal: abort.signal,
  });
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  let text = '';
  while (!text.includes('new_booking')) text += Buffer.from((await reader.read()).value as Uint8Array).toString();
  abort.abort();
  const message = JSON.parse((text.split('\n').find((l) => l.startsWith('data: ')) as string).slice(6));
  // The text names the pickup, then " to ", then three drops separated by commas, which is why the
  // booking was made with type 2. The ids in `data` are compared as text, so the numeric trip id
  // is converted first.
  expect(message).toMatchObject({
    notification: { title: 'New Booking', body: expect.stringMatching(/^.+ to [^,]+, [^,]+, [^,]+$/) },
    data: { kind: 'new_booking', trip_id: String(r.json.id), booking_id: r.json.booking_id },
  });
  // The alert shows the booking as the open list has it, without asking for it.
  const listed = ((await ramesh.get(`${h.api}/trip/index`)).json.trips as Array<Record<string, unknown>>).find(
    (t) => t.id === r.json.id,
  ) as Record<string, unknown>;
  // The alert's pickup, drop and fare must equal what the open list sends for the same trip. If
  // the two were worded separately and drifted apart, a driver would see one fare in the alert and
  // another in the list.
  expect(message.data).toMatchObject({
    pickup: listed.pick_up_location,
    drop: listed.drop_location,
    fare: String(listed.estimated_amount),
  });
});

test('the operator cancels a pending or confirmed booking, not a started one; cancelled trips leave the open list', async () => {
  const a = await newTrip(h.root);
  expect((await postJson(`${h.root}/emulator/admin/trips/${a.id}/cancel`, {})).status).toBe(200);
  // A cancelled trip is not deleted. Its details can still be read with status 7, while the open
  // list drops it and an attempt to accept it answers 409.
  expect(((await ramesh.get(`${h.api}/trip/${a.id}`)).json.trips as { trip_status_id: number }).trip_status_id).toBe(7);
  expect(
    ((await ramesh.get(`${h.api}/trip/index`)).json.trips as Array<{ id: number }>).some((t) => t.id === a.id),
  ).toBe(false);
  expect((await ramesh.postForm(`${h.api}/trip/${a.id}`, { driver_id: '1' })).status).toBe(409);
  const b = await newTrip(h.root);
  await ramesh.postForm(`${h.api}/trip/${b.id}`, { driver_id: '1' });
  // The first of the step forms takes the accepted trip onwards as a driver would; after that the
  // operator can no longer cancel and gets 409.
  await ramesh.postForm(`${h.api}/trip/statusUpdate`, tripStepForms(b)[0]);
  expect((await postJson(`${h.root}/emulator/admin/trips/${b.id}/cancel`, {})).status).toBe(409);
});

test("the operator checks a driver's documents: each flag on its own; bad flags and unknown drivers are refused", async () => {
  const suresh = await h.as('9876500001');
  // Reads the two flags back through the driver's own profile, so the test proves that the change
  // is stored and visible to him, not just echoed to the operator.
  const flags = async () => {
    const d = (await suresh.get(`${h.api}/drivers/2`)).json.data as {
      aadhar_is_verified: number;
      dl_is_verified: number;
    };
    return [d.aadhar_is_verified, d.dl_is_verified];
  };
  // Only the licence is named, so the Aadhaar flag has to stay 1. A server that filled in missing
  // flags with 0 would answer [0, 0] here.
  expect((await postJson(`${h.root}/emulator/admin/drivers/2/documents`, { dl_is_verified: 0 })).status).toBe(200);
  expect(await flags()).toEqual([1, 0]);
  expect(
    (await postJson(`${h.root}/emulator/admin/drivers/2/documents`, { aadhar_is_verified: 0, dl_is_verified: 1 }))
      .status,
  ).toBe(200);
  expect(await flags()).toEqual([0, 1]);
  // Flags must be the number 0 or 1: a 2 is refused, and so is "1" as text. A body with no known
  // flag is refused too, so a misspelt field does not pass as a successful change.
  for (const [id, body, status] of [
    [2, { dl_is_verified: 2 }, 400],
    [2, { dl_is_verified: '1' }, 400],
    [2, { name: 'x' }, 400],
    [99999, { dl_is_verified: 1 }, 404],
  ] as const) {
    expect((await postJson(`${h.root}/emulator/admin/drivers/${id}/documents`, body)).status).toBe(status);
  }
  // The refused requests must have changed nothing, so the flags still read as they did before the
  // loop.
  expect(await flags()).toEqual([0, 1]);
  // Puts the Aadhaar flag back, which leaves both of driver 2's documents verified as they were at
  // the start.
  await postJson(`${h.root}/emulator/admin/drivers/2/documents`, { aadhar_is_verified: 1 });
});

test('the driver turns verified once every document is, or when the operator says so himself', async () => {
  const newcomer = await h.as('9000066666');
  // Name and mobile number are enough to open an account; the other registration fields may be
  // left out.
  const made = await newcomer.postForm(`${h.api}/drivers/store`, { name: 'Meena', mobile_number: '9000066666' });
  const id = (made.json.data as { id: number }).id;
  const state = async (): Promise<number[]> => {
    const d = (await newcomer.get(`${h.api}/drivers/${id}`)).json.data as Record<string, number>;
    return [d.aadhar_is_verified, d.dl_is_verified, d.is_verified];
  };
  const check = (body: Record<string, number>) => postJson(`${h.root}/emulator/admin/drivers/${id}/documents`, body);
  expect(await state()).toEqual([0, 0, 0]);
  // The reply already carries the recomputed `is_verified`. With one document checked, it stays 0;
  // when the second follows, the same request that sets `dl_is_verified` also raises it to 1.
  expect((await check({ aadhar_is_verified: 1 })).json).toMatchObject({ aadhar_is_verified: 1, is_verified: 0 });
  expect(await state()).toEqual([1, 0, 0]);
  expect((await check({ dl_is_verified: 1 })).json).toMatchObject({ dl_is_verified: 1, is_verified: 1 });
  expect(await state()).toEqual([1, 1, 1]);
  await check({ dl_is_verified: 0 }); // a document sent back: no longer verified
  expect(await state()).toEqual([1, 0, 0]);
  // The operator's own word outranks the documents: with the licence still at 0, the driver reads
  // as verified. The flag is thus stored and not worked out on each read, or this setting would be
  // lost at once.
  await check({ is_verified: 1 });
  expect(await state()).toEqual([1, 0, 1]);
  expect((await check({ is_verified: 3 })).status).toBe(400);
});
