// The server on a real network: the console answers this machine only, codes cannot be guessed,
// sign-ins end, files are private, bank details and texts are checked, and a deployment verifies
// Firebase ID tokens. One test per rule, on the real server.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync, statSync, writeFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportJWK, generateKeyPair, SignJWT, type JWK } from 'jose';
import { buildServer, API_PREFIX } from '../app';
import { EmulatorTokens, REFRESH_TOKEN_LIFETIME_S } from '../auth/emulatortokens';
import { FirebaseVerifier } from '../auth/firebase';
import { openDatabase } from '../db/connection';
import { SmsEmulator, MAX_PENDING } from '../emulators/sms';
import { CodeTries } from '../rules/codetries';
import { postJson, startSignedIn, TRIP_PHOTOS, type Client, type Harness } from '../../testsupport/jest';

/**
 * One server serves the whole suite, so what a test writes (trips, sent codes, bank details) is
 * still there for the tests after it.
 */
let h: Harness;
let ramesh: Client; // driver 1, with a running package

beforeAll(async () => {
  [h, ramesh] = await startSignedIn(['9876543210']);
});
afterAll(() => h.close());

/**
 * Books through the operator's console route, whose reply carries both trip codes. The tests need
 * them to send the right code and to build one that is surely wrong.
 */
const newTrip = async (): Promise<{ id: number; trip_start_otp: string; trip_end_otp: string }> =>
  (await postJson(`${h.root}/emulator/admin/trips`, { trip_type_id: 1 })).json as {
    id: number;
    trip_start_otp: string;
    trip_end_otp: string;
  };

test('console routes answer only this machine (and LOCAL_CONSOLE_FROM); the routes a phone calls stay open', async () => {
  const json = { 'content-type': 'application/json' };
  const calls: Array<[string, 'GET' | 'POST', string, unknown, Record<string, string>?]> = [
    ['code read-out', 'GET', '/emulator/sms?phone=9876543210', undefined],
    ['push sender', 'POST', '/emulator/push', { driver_id: 1, title: 'Please Approve' }],
    ['new booking', 'POST', '/emulator/admin/trips', { trip_type_id: 1 }],
    ['cancel', 'POST', '/emulator/admin/trips/1/cancel', {}],
    ['document check', 'POST', '/emulator/admin/drivers/1/documents', { dl_is_verified: 1 }],
    ['capture without the key', 'POST', '/v1/payments/pay_x/capture', { amount: 100 }],
  ];
  // The last entry is the status the route's own handler gives. A 400 for an unknown verification
  // id or a 401 for an unknown refresh token shows that the call got past the address check.
  const phone: Array<[string, string, unknown, number]> = [
    ['SMS send', '/emulator/sms/send', { phone: '+91 9000011111' }, 200],
    ['SMS verify', '/emulator/sms/verify', { verification_id: 'x', code: '123456' }, 400],
    ['token', '/emulator/sms/token', { refresh_token: 'x' }, 401],
    ['push register', '/emulator/push/register', { device_id: 'phone-1' }, 200],
    ['checkout', '/emulator/gateway/checkout', { key: 'rzp_test_local', amount: 100, outcome: 'success' }, 200],
  ];
  // inject runs a request inside the process without a socket, which lets the test choose the
  // caller's address. An undefined body sends no payload, as the GET case needs.
  const inject = (remoteAddress: string, method: 'GET' | 'POST', url: string, body: unknown) =>
    h.server.app.inject({
      method,
      url,
      remoteAddress,
      headers: json,
      payload: body === undefined ? undefined : JSON.stringify(body),
    });

  for (const [what, method, url, body] of calls) {
    const far = await inject('192.168.1.20', method, url, body);
    // The label sits in the compared array so that a failure names its case; expect alone would
    // show just the status and message. Other loops here do the same.
    expect([what, far.statusCode, far.json().message]).toEqual([
      what,
      403,
      'This console route answers only the operator on this machine',
    ]);
    // The three spellings of loopback: IPv4, IPv6, and IPv4 mapped into IPv6, as a dual-stack
    // socket reports it. Just the absence of 403 is asked, since each handler may answer in its
    // own way. These calls really run, so the bookings they make stay on the shared server.
    for (const near of ['127.0.0.1', '::1', '::ffff:127.0.0.1'])
      expect([what, near, (await inject(near, method, url, body)).statusCode]).not.toEqual([what, near, 403]);
  }
  for (const [what, url, body, status] of phone)
    expect([what, (await inject('192.168.1.20', 'POST', url, body)).statusCode]).toEqual([what, status]);
  // the capture with its key is the operator's backend, from wherever it runs
  const keyed = await h.server.app.inject({
    method: 'POST',
    url: '/v1/payments/pay_x/capture',
    remoteAddress: '192.168.1.20',
    headers: { ...json, authorization: `Basic ${Buffer.from('rzp_test_local:wrong').toString('base64')}` },
    payload: '{"amount":100}',
  });
  // It is 401 and not 403: a capture that carries a key is judged by that key instead of by its
  // address, and the secret sent here is wrong.
  expect(keyed.statusCode).toBe(401);

  // A second server with its own in-memory database, so the wider console list does not touch the
  // shared one.
  const widened = await buildServer({
    dbPath: ':memory:',
    gatewayKeyId: 'k',
    consoleFrom: ['192.168.1.20'],
    notice: () => undefined,
  });
  try {
    // Puts a code on the pending list for the read-out below to return. The sender is not on the
    // console list, which the SMS send route does not ask for.
    await widened.app.inject({
      method: 'POST',
      url: '/emulator/sms/send',
      remoteAddress: '192.168.1.21',
      headers: { 'content-type': 'application/json' },
      payload: '{"phone":"+91 9000012121"}',
    });
    const r = await widened.app.inject({
      method: 'GET',
      url: '/emulator/sms?phone=9000012121',
      remoteAddress: '192.168.1.20',
    });
    expect(r.statusCode).toBe(200);
    // The same read-out from a neighbouring address: the list admits the address it names, not the
    // network around it.
    const other = await widened.app.inject({
      method: 'GET',
      url: '/emulator/sms?phone=9000012121',
      remoteAddress: '192.168.1.21',
    });
    expect(other.statusCode).toBe(403);
  } finally {
    // Closed in finally, so a failed expectation does not leave this server open.
    await widened.app.close();
  }
});

test('trip codes: photos are asked for before the code; five wrong codes wait 30 s, then twice as long; the right code clears the count', async () => {
  const trip = await newTrip();
  // Driver 1 takes the booking first; the start and end steps below are sent as that driver.
  expect((await ramesh.postForm(`${h.api}/trip/${trip.id}`, { driver_id: '1' })).status).toBe(200);
  // Sends status 3, the start step. Photos go along unless the caller passes false, so one helper
  // serves both the missing-photo case and the code cases.
  const start = (otp: string, photos = true) =>
    ramesh.postForm(`${h.api}/trip/statusUpdate`, {
      trip_id: String(trip.id),
      trip_status_id: '3',
      otp,
      ...(photos ? TRIP_PHOTOS : {}),
    });
  // A fixed wrong code could by chance equal the trip's own. If the trip's code is 0000, 1111 is
  // used instead.
  const wrong = trip.trip_start_otp === '0000' ? '1111' : '0000';
  // without photos the right and a wrong code answer alike
  const [right0, wrong0] = [await start(trip.trip_start_otp, false), await start(wrong, false)];
  // Equal answers mean that a request without photos tells nothing about the code.
  expect([right0.status, right0.json.message]).toEqual([wrong0.status, wrong0.json.message]);
  expect(right0.status).toBe(400);

  const answers: number[] = [];
  // Four wrong codes, one short of the wait. This also proves that the wrong code sent without
  // photos was not counted: with it these would make five, and the right code below would get 429
  // instead of 200.
  for (let i = 0; i < 4; i++) answers.push((await start(wrong)).status);
  expect(answers).toEqual([422, 422, 422, 422]);
  expect((await start(trip.trip_start_otp)).status).toBe(200); // clears the count
  // the end step counts on its own: five wrong, then even the right code waits
  const end = (otp: string) =>
    ramesh.postForm(`${h.api}/trip/statusUpdate`, {
      trip_id: String(trip.id),
      trip_status_id: '4',
      otp,
      ...TRIP_PHOTOS,
    });
  const wrongEnd = trip.trip_end_otp === '0000' ? '1111' : '0000';
  // The fifth wrong code is still answered 422; the wait shows from the next request on.
  for (let i = 0; i < 5; i++) expect((await end(wrongEnd)).status).toBe(422);
  // The right code gets 429 too, so the wait is checked before the code is compared.
  const locked = await end(trip.trip_end_otp);
  expect([locked.status, locked.json.message]).toEqual([429, 'Too many wrong codes. Try again in 30 seconds.']);

  // the wait doubles with each wrong code after the fifth
  let clock = 0;
  // A clock set by hand lets the test step over the waits instead of sitting through them.
  const tries = new CodeTries(() => clock);
  const waits: string[] = [];
  // Attempts 0 to 4 record five wrong codes. Attempt 5 finds the 30 s wait, is retried after the
  // clock jump and records the sixth; attempt 6 then finds 60 s and attempt 7 finds 120 s.
  for (let i = 0; i < 8; i++) {
    try {
      tries.check(7, 3);
      tries.wrong(7, 3);
    } catch (e) {
      waits.push((e as Error).message);
      // Jumps well past the longest wait expected here, so the retried attempt gets through check
      // and records its wrong code.
      clock += 1_000_000;
      // Repeats the attempt that was held up. Without this the eight rounds would run out after
      // two waits, since each refusal would use up a round.
      i--;
    }
    if (waits.length === 3) break;
  }
  expect(waits).toEqual([
    'Too many wrong codes. Try again in 30 seconds.',
    'Too many wrong codes. Try again in 60 seconds.',
    'Too many wrong codes. Try again in 120 seconds.',
  ]);
  tries.right(7, 3);
  expect(() => tries.check(7, 3)).not.toThrow();
});

test('SMS codes: five sends per number in ten minutes; the pending list is bounded and expires; codes are logged for other numbers only', async () => {
  const send = (phone: string) => postJson(`${h.root}/emulator/sms/send`, { phone: `+91 ${phone}` });
  const statuses: number[] = [];
  // Six sends, one more than the window allows; the sixth is the 429.
  for (let i = 0; i < 6; i++) statuses.push((await send('9000022222')).status);
  expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  expect((await send('9000022222')).json.message).toBe('Too many codes sent to this number. Try again in 10 minutes.');
  // the demo numbers (public code) are exempt, and their code is never logged
  const before = h.notices.length;
  // Seven sends would pass the limit of five for another number; here each must answer 200.
  for (let i = 0; i < 7; i++) expect((await send('9876543210')).status).toBe(200);
  expect(h.notices.slice(before)).toEqual([]);
  expect(h.notices.some((n) => n.includes('+91 9000022222'))).toBe(true);

  let clock = 0;
  const lines: string[] = [];
  // A separate emulator with its own log and clock. The logged lines are where the test reads the
  // codes from, and the clock lets it cross the ten minutes at once.
  const sms = new SmsEmulator(
    () => false,
    (l) => lines.push(l),
    () => clock,
  );
  const first = sms.send('+91 9100000000').verificationId;
  const code = /code is (\d{6})/.exec(lines[0])?.[1] ?? '';
  // With the first code this makes MAX_PENDING + 1, one over the bound. Each goes to a different
  // number, so the limit of five sends per number plays no part.
  for (let i = 1; i <= MAX_PENDING; i++) sms.send(`+91 ${String(9100000000 + i)}`);
  // the oldest gave way to the newest
  expect(() => sms.verify(first, code)).toThrow(/expired or is unknown/);
  const late = sms.send('+91 9200000000').verificationId;
  const lateCode = /code is (\d{6})/.exec(lines[lines.length - 1])?.[1] ?? '';
  // Exactly ten minutes after the send, as the clock stood still in between: the limit itself
  // already counts as expired.
  clock += 10 * 60 * 1000;
  expect(() => sms.verify(late, lateCode)).toThrow(/expired or is unknown/);
  // a new window: the number may ask again
  expect(() => sms.send('+91 9200000000')).not.toThrow();
});

test('refresh tokens rotate on every use, last 30 days and end at log-out', async () => {
  const first = await h.as('9000033333');
  const renew = (refresh_token: string) => postJson(`${h.root}/emulator/sms/token`, { refresh_token });
  const second = await renew(first.refreshToken);
  expect(second.status).toBe(200);
  expect((await renew(first.refreshToken)).status).toBe(401); // used up
  // The second token still renews although the used-up first one was offered again in between, so
  // a repeated old token does not end the sign-in.
  const third = await renew(second.json.refresh_token as string);
  expect(third.status).toBe(200);
  const revoke = (refresh_token: string) => postJson(`${h.root}/emulator/sms/revoke`, { refresh_token });
  expect((await revoke(third.json.refresh_token as string)).json).toEqual({ revoked: true });
  expect((await renew(third.json.refresh_token as string)).status).toBe(401);
  // Revoking a token that has already been revoked answers 401, not a second success.
  expect((await revoke(third.json.refresh_token as string)).status).toBe(401);

  let clock = Date.now();
  const db = openDatabase(':memory:');
  const tokens = new EmulatorTokens(db, 'key', () => clock);
  const pair = await tokens.issue('9000033333');
  // Sixty seconds before the end of the lifetime the token must still renew.
  clock += (REFRESH_TOKEN_LIFETIME_S - 60) * 1000;
  const kept = await tokens.refresh(pair.refresh_token);
  expect(kept).toBeDefined();
  // A full lifetime after that renewal the new token is refused as well. The fallback to an empty
  // string below just satisfies the types, as kept was checked to be defined.
  clock += REFRESH_TOKEN_LIFETIME_S * 1000;
  expect(await tokens.refresh(kept?.refresh_token ?? '')).toBeUndefined();
  db.close();
});

test('the database and the uploads are for the server user only (0600 files, 0700 folders)', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-modes-'));
  try {
    const dbPath = join(dir, 'data', 'operator.sqlite');
    // Neither the data folder nor an upload folder is given or made beforehand: the server creates
    // both, with the uploads beside the database.
    const server = await buildServer({ dbPath, gatewayKeyId: 'k', notice: () => undefined });
    // A stat mode also holds the file type. The mask keeps the permission bits, so 0o100600
    // becomes 0o600 and prints as '600'.
    const mode = (p: string): string => (statSync(p).mode & 0o777).toString(8);
    const uploads = join(dir, 'data', 'uploads');
    // Read while the server runs, because SQLite normally removes the -wal file when the last
    // connection closes. That file holds recent writes, so it needs the same mode as the database.
    expect([mode(join(dir, 'data')), mode(dbPath), mode(`${dbPath}-wal`), mode(uploads)]).toEqual([
      '700',
      '600',
      '600',
      '700',
    ]);
    for (const f of readdirSync(uploads)) expect([f, mode(join(uploads, f))]).toEqual([f, '600']);
    await server.app.close();
    // a file made readable by an older version is closed at the next start
    const old = join(dir, 'old.sqlite');
    // An empty file is a valid new SQLite database, so the server can open it and the test sees
    // what happens to the mode of a file that was already there.
    writeFileSync(old, '', { mode: 0o644 });
    const again = await buildServer({ dbPath: old, uploadDir: join(dir, 'up2'), gatewayKeyId: 'k', seed: false });
    expect(mode(old)).toBe('600');
    await again.app.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('bank details: empty or malformed fields are refused with 400 naming the field; good ones are kept', async () => {
  // The account number holds spaces on purpose. The cases below that change another field expect a
  // message about that field alone, which shows that spaces between digits are accepted.
  const good = {
    bank_name: 'State Bank of India',
    back_ifsc: 'SBIN0001234',
    back_ac_holder_name: 'Ramesh Kumar',
    back_ac_number: '3012 3456 789',
    upi_id: 'ramesh.kumar@okaxis',
  };
  // Each case gives the fields to replace and the whole message. Several faults are joined with ";
  // " in a fixed order, the IFSC last. An empty upi_id adds no message, so it is optional, while a
  // name of blanks counts as empty. Five and nineteen digits lie just outside the range of 6 to
  // 18, and SBIN1001234 has a 1 where the fifth character must be 0.
  const cases: Array<[Partial<typeof good>, string]> = [
    [
      { bank_name: '', back_ifsc: '', back_ac_holder_name: '', back_ac_number: '', upi_id: '' },
      'bank_name must not be empty; back_ac_holder_name must not be empty; back_ac_number must not be empty; back_ifsc must be four letters, 0 and six letters or digits',
    ],
    [{ bank_name: '  ' }, 'bank_name must not be empty'],
    [{ back_ac_holder_name: '' }, 'back_ac_holder_name must not be empty'],
    [{ back_ac_number: '' }, 'back_ac_number must not be empty'],
    [{ back_ac_number: '1234 5678 9012 😀' }, 'back_ac_number must be 6 to 18 digits'],
    [{ back_ac_number: '12345' }, 'back_ac_number must be 6 to 18 digits'],
    [{ back_ac_number: '1234567890123456789' }, 'back_ac_number must be 6 to 18 digits'],
    [{ back_ifsc: 'SBIN1001234' }, 'back_ifsc must be four letters, 0 and six letters or digits'],
    [{ back_ifsc: '' }, 'back_ifsc must be four letters, 0 and six letters or digits'],
    [{ upi_id: 'ramesh' }, 'upi_id must be name@handle'],
    [{ upi_id: 'ramesh@' }, 'upi_id must be name@handle'],
  ];
  for (const [change, message] of cases) {
    // The change is spread last so that it overrides the good value of the same key.
    const r = await ramesh.postForm(`${h.api}/drivers/1`, { ...good, ...change });
    expect([change, r.status, r.json.message]).toEqual([change, 400, message]);
  }
  const saved = await ramesh.postForm(`${h.api}/drivers/1`, { ...good, back_ac_number: '301234567890', upi_id: '' });
  expect([saved.status, saved.json.message]).toEqual([200, 'Bank details updated successfully']);
  // registration sends the bank keys empty: no bank details yet, no refusal
  const newcomer = await h.as('9000044444');
  const registered = await newcomer.postForm(`${h.api}/drivers/store`, {
    name: 'Anil',
    mobile_number: '9000044444',
    bank_name: '',
    back_ifsc: '',
    back_ac_holder_name: '',
    back_ac_number: '',
    upi_id: '',
  });
  expect(registered.status).toBe(200);
});

test('one-line texts refuse direction controls and zero-width characters', async () => {
  // The first two are the ends of the range of embedding and override controls, the next two the
  // ends of the range of isolates. The rest are zero-width: space, joiner, word joiner and byte
  // order mark.
  const invisible = ['\u202a', '\u202e', '\u2066', '\u2069', '\u200b', '\u200d', '\u2060', '\ufeff'];
  for (const c of invisible) {
    const r = await ramesh.postForm(`${h.api}/drivers/1`, { name: `Ramesh${c}Kumar` });
    // The code point in hex names the failing case, as the character itself would not show in the
    // output.
    expect([c.codePointAt(0)?.toString(16), r.status, r.json.message]).toEqual([
      c.codePointAt(0)?.toString(16),
      400,
      'name holds invisible direction or zero-width characters',
    ]);
  }
  expect((await ramesh.postForm(`${h.api}/drivers/1`, { name: 'Ramesh Kumar' })).status).toBe(200);
});

describe('the Firebase verifier', () => {
  const PROJECT = 'tarvo-cab-test';
  let jwks: Server;
  let url: string;
  let key: CryptoKey;
  let otherKey: CryptoKey;
  const KID = 'key-1';

  beforeAll(async () => {
    const pair = await generateKeyPair('RS256');
    key = pair.privateKey as CryptoKey;
    // A second private key whose public half is not published, for a token that is well formed but
    // signed by someone else.
    otherKey = (await generateKeyPair('RS256')).privateKey as CryptoKey;
    // The kid ties this key to the header of the tokens below; the verifier finds it through the
    // key set the local server sends.
    const pub: JWK = { ...(await exportJWK(pair.publicKey)), kid: KID, alg: 'RS256', use: 'sig' };
    jwks = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ keys: [pub] }));
    });
    // Port 0 lets the system pick a free port, so the address can be read just after listening has
    // begun.
    await new Promise<void>((r) => jwks.listen(0, '127.0.0.1', r));
    url = `http://127.0.0.1:${(jwks.address() as AddressInfo).port}/jwks`;
  });
  afterAll(() => new Promise<void>((r) => jwks.close(() => r())));

  // JWT times are whole seconds, while Date.now() gives milliseconds.
  const nowS = (): number => Math.floor(Date.now() / 1000);
  // Called without options it makes a good token; an option changes one part, so a refusal has one
  // cause. A phone of null leaves the claim out, while undefined takes the default number.
  const token = (
    o: {
      aud?: string;
      iss?: string;
      kid?: string;
      exp?: number;
      authTime?: number;
      phone?: string | null;
      signer?: CryptoKey;
    } = {},
  ): Promise<string> =>
    new SignJWT({
      ...(o.phone === null ? {} : { phone_number: o.phone ?? '+919876543210' }),
      auth_time: o.authTime ?? nowS() - 60,
      firebase: { sign_in_provider: 'phone' },
    })
      .setProtectedHeader({ alg: 'RS256', kid: o.kid ?? KID })
      .setIssuer(o.iss ?? `https://securetoken.google.com/${PROJECT}`)
      .setAudience(o.aud ?? PROJECT)
      .setSubject('firebase-uid-1')
      .setIssuedAt(nowS() - 60)
      .setExpirationTime(o.exp ?? nowS() + 3000)
      .sign(o.signer ?? key);

  test('a good token names the number; a wrong audience, issuer, key id, algorithm, signer, or an expired token does not', async () => {
    const v = new FirebaseVerifier(PROJECT, url);
    // The mobile comes back as ten digits, without the +91 of the claim.
    expect(await v.verify(await token())).toEqual({ uid: 'firebase-uid-1', mobile: '9876543210' });
    // The claims and the key id are right, but the signature is an HMAC over a shared secret. It
    // must fail on its algorithm, although the kid names a published key.
    const hs256 = await new SignJWT({ phone_number: '+919876543210', auth_time: nowS() })
      .setProtectedHeader({ alg: 'HS256', kid: KID })
      .setIssuer(`https://securetoken.google.com/${PROJECT}`)
      .setAudience(PROJECT)
      .setSubject('firebase-uid-1')
      .setIssuedAt()
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('a shared secret'));
    const bad: Array<[string, string]> = [
      ['wrong aud', await token({ aud: 'another-project' })],
      ['wrong iss', await token({ iss: 'https://securetoken.google.com/another-project' })],
      ['unknown kid', await token({ kid: 'key-2' })],
      ['HS256', hs256],
      ['other signer', await token({ signer: otherKey })],
      ['expired', await token({ exp: nowS() - 120 })],
      ['auth_time ahead', await token({ authTime: nowS() + 3600 })],
      ['no phone number', await token({ phone: null })],
      ['not an Indian number', await token({ phone: '+15551234567' })],
    ];
    // A refused token resolves to undefined; verify does not throw, so callers must test the
    // result.
    for (const [what, t] of bad) expect([what, await v.verify(t)]).toEqual([what, undefined]);
  });

  test('FIREBASE_PROJECT_ID puts it behind every signed-in route', async () => {
    const server = await buildServer({
      dbPath: ':memory:',
      gatewayKeyId: 'k',
      firebaseProjectId: PROJECT,
      firebaseJwksUrl: url,
      notice: () => undefined,
    });
    try {
      const call = async (t: string) =>
        (
          await server.app.inject({
            method: 'GET',
            url: `${API_PREFIX}/drivers/1`,
            headers: { authorization: `Bearer ${t}` },
          })
        ).statusCode;
      // The token's default number is the one driver 1 signs in with, so the route answers with
      // that driver's record.
      expect(await call(await token())).toBe(200);
      expect(await call(await token({ aud: 'another-project' }))).toBe(401);
      // the emulator's own tokens are not taken by a deployment
      expect(await call(ramesh.token)).toBe(401);
    } finally {
      await server.app.close();
    }
  });
});
