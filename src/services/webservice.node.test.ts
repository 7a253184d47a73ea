// The request layer against a real HTTP server on loopback.
import http from 'node:http';
import { AddressInfo } from 'node:net';
import { WebService, HttpReply } from './webservice';
import { ErrorModel } from './errormodel';
import { formOf } from './form';
import { logger } from './logger';
import { connectivity } from './connectivity';
import { operatorAuthorization } from './idtoken';
import { overrideSettings } from '../config';
import { setPhoneAuth, type PhoneAuthService } from '../platform';

/**
 * One request as the server received it. The body is kept as raw bytes because the multipart test
 * parses it again and compares the file parts byte for byte.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let server: http.Server;
let base: string;
/**
 * In the order in which the request bodies finished arriving. `beforeEach` empties it, and a test
 * that counts several exchanges empties it again itself between them.
 */
let seen: Seen[] = [];

/**
 * 0xff cannot occur in UTF-8 text, so a file part that passed through a string on its way would
 * come back different and fail the comparison.
 */
const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is recorded and answered only once its whole body is in, so by the time a test
    // holds the reply, `seen` already contains the complete request.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      const json = (status: number, value: unknown, reason?: string) => {
        res.writeHead(status, reason ?? http.STATUS_CODES[status] ?? '', { 'content-type': 'application/json' });
        res.end(JSON.stringify(value));
      };
      // Matched against the whole URL, query included: a path that is not listed, such as `/echo`
      // or one with a query string, takes the default branch and gets a 200 with a JSON body.
      switch (req.url) {
        case '/ok':
          return json(200, { message: 'fine', success: true });
        case '/created':
          return json(201, { message: 'made' });
        case '/empty':
          res.writeHead(204);
          return res.end();
        // The explicit empty reason makes Node send a status line without a phrase, where `/empty`
        // above gets the standard one. Both are expected to reach the caller as "No Content".
        case '/empty-no-reason':
          res.writeHead(204, '');
          return res.end();
        case '/missing':
          return json(404, { message: 'no such thing' });
        case '/boom':
          return json(500, { message: 'Internal server error' });
        case '/refused-field':
          return json(400, { success: false, message: 'name must not be empty' });
        case '/refused-fields':
          return json(400, {
            success: false,
            message: 'border_text_chareges is longer than 20 characters',
            errors: [
              { field: 'border_text_chareges', message: 'border_text_chareges is longer than 20 characters' },
              { field: 'extra_km', message: 'must be a number such as 250 or 12.5' },
            ],
          });
        case '/refused-blank':
          return json(409, { success: false, message: '   ' });
        case '/refused-list':
          return json(415, [{ message: 'not this one' }]);
        case '/refused-page':
          res.writeHead(502, { 'content-type': 'text/html' });
          return res.end('<html>Bad gateway</html>');
        case '/refused-empty':
          res.writeHead(413);
          return res.end();
        case '/redirect':
          res.writeHead(302, { location: '/ok' });
          return res.end();
        case '/text':
          res.writeHead(200, { 'content-type': 'text/html' });
          return res.end('<html>not json</html>');
        // 1500 ms lies well beyond the 100 to 300 ms limits the time-out tests set, so the limit
        // always comes first. `unref` keeps the pending timer from holding the process open after
        // the tests.
        case '/slow':
          setTimeout(() => json(200, { late: true }), 1500).unref();
          return;
        // Headers and the first half of the body go out at once, so `fetch` itself resolves and
        // only the reading of the body hangs. That is a different wait from `/slow`, where nothing
        // arrives at all.
        case '/stalls':
          res.writeHead(200, { 'content-type': 'application/json' });
          res.write('{"part":');
          setTimeout(() => res.end('1}'), 1500).unref();
          return;
        // Only the exact header `Bearer fresh` is accepted. Any other value, or none, gets a 401,
        // which is what sets off the renewal in the ID token tests.
        case '/needs-token':
          return req.headers.authorization === 'Bearer fresh'
            ? json(200, { signedIn: true })
            : json(401, { message: 'expired' });
        case '/photo':
          res.writeHead(200, { 'content-type': 'image/jpeg' });
          return res.end(photo);
        default:
          return json(200, { echo: true });
      }
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. `base` is therefore
  // known only after `listen` has called back.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the open connections have ended, and the `/slow` and `/stalls`
  // exchanges may still be open, so they are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  seen = [];
});

/**
 * Answers "connected" by default so that tests do not depend on the process-wide query. `opts` is
 * spread last, which lets a test put its own `connectivity` in place of this one.
 */
const service = (opts: ConstructorParameters<typeof WebService>[0] = {}) =>
  new WebService({ connectivity: async () => true, ...opts });

/**
 * Unwraps a result that must be a reply. On the other side it throws with the failure's text, so a
 * broken test shows what went wrong rather than a mismatch on an undefined value. `errorOf` below
 * is its mirror image.
 */
function replyOf(result: Awaited<ReturnType<WebService['getRequest']>>): HttpReply {
  return result.fold(
    (r) => r,
    (e) => {
      throw new Error(`expected a reply, got ${e.toString()}`);
    },
  );
}

function errorOf(result: Awaited<ReturnType<WebService['getRequest']>>): ErrorModel {
  return result.fold(
    (r) => {
      throw new Error(`expected a failure, got ${r.statusCode}`);
    },
    (e) => e,
  );
}

describe('accepted replies: every 2xx, body as text, status and reason for the caller', () => {
  // What counts is the status, not the body: the HTML page under `/text` is a success although it
  // is not JSON. `/redirect` shows that a 302 is followed, so the caller sees the 200 of `/ok` and
  // never the redirect itself.
  test.each([
    ['/ok', 200, 'OK', '{"message":"fine","success":true}'],
    ['/created', 201, 'Created', '{"message":"made"}'],
    ['/empty', 204, 'No Content', ''],
    // Some runtimes give no reason text; the standard phrase stands in.
    ['/empty-no-reason', 204, 'No Content', ''],
    ['/text', 200, 'OK', '<html>not json</html>'],
    ['/redirect', 200, 'OK', '{"message":"fine","success":true}'],
  ])('GET %s', async (path, statusCode, statusMessage, body) => {
    const result = await service().getRequest(base + path);
    expect(result.kind).toBe('success');
    expect(replyOf(result)).toEqual({ statusCode, statusMessage, body });
  });
});

describe('failures are ErrorModel values with status "false"', () => {
  // The URLs are functions because this table is built while the file loads, before `beforeAll`
  // has set `base`; a plain `base + path` here would start with "undefined". In the row with
  // several fields, the first message already names its key, which is swapped for the caption,
  // while the second does not, so "Extra KMs" is put in front of "must be a number…".
  test.each([
    // The server's reason, where its reply gives one, with the status; otherwise the status's own phrase.
    ['a 404 with a message', () => base + '/missing', 'Error 404: no such thing'],
    // Form keys are told by their captions.
    ['a refused field', () => base + '/refused-field', 'Error 400: Driver Name must not be empty'],
    [
      'several refused fields',
      () => base + '/refused-fields',
      'Error 400: Border Tax Charges is longer than 20 characters. Extra KMs must be a number such as 250 or 12.5.',
    ],
    ['a 500 with a message', () => base + '/boom', 'Error 500: Internal server error'],
    ['a blank message', () => base + '/refused-blank', 'Error 409: Conflict'],
    ['a JSON body that is not an object', () => base + '/refused-list', 'Error 415: Unsupported Media Type'],
    ['an HTML page', () => base + '/refused-page', 'Error 502: Bad Gateway'],
    ['no body at all', () => base + '/refused-empty', 'Error 413: Payload Too Large'],
    ['a malformed URL', () => 'not a url', 'Invalid URL: not a url'],
    ['a URL without a host', () => 'http://', 'Invalid URL: http://'],
  ])('%s', async (_name, url, message) => {
    const e = errorOf(await service().getRequest(url()));
    expect(e).toBeInstanceOf(ErrorModel);
    expect(e.message).toBe(message);
    expect(e.status).toBe('false');
    expect(e.toString()).toBe(`Message : ${message} Status : false`);
  });

  // `code` lets a caller tell a refusal by the server, here 400, from a request that never got an
  // answer, where it is undefined.
  test('the HTTP status of a refusal travels with it; a failure without an answer has none', async () => {
    expect(errorOf(await service().getRequest(base + '/refused-field')).code).toBe(400);
    expect(errorOf(await service().getRequest('not a url')).code).toBeUndefined();
  });

  test('a stopped server reads as a plain sentence', async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused at once instead of running into a time-out.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const e = errorOf(await service().getRequest(`http://127.0.0.1:${port}/ok`));
    expect(e.message).toBe('No connection to the server.');
    expect(e.status).toBe('false');
    expect(e.code).toBeUndefined();
  });

  test('connectivity off: "Internet Not Available" and nothing is sent', async () => {
    const off = service({ connectivity: async () => false });
    // One call for each way of sending, since each of them must ask for connectivity before it
    // touches the network. The empty `seen` proves that none went out.
    const results = await Promise.all([
      off.getRequest(base + '/ok'),
      off.postStringRequest(base + '/ok', ''),
      off.postFormRequest(formOf({ a: '1' }), base + '/ok'),
    ]);
    for (const r of results) expect(errorOf(r)).toEqual(new ErrorModel('Internet Not Available', 'false'));
    expect(seen).toHaveLength(0);
  });

  test('the process-wide connectivity query applies to every instance without its own', async () => {
    connectivity.set(async () => false);
    try {
      // Built directly rather than through `service()`, whose own connectivity query would take
      // precedence and hide the process-wide one under test.
      expect(errorOf(await new WebService().getRequest(base + '/ok')).message).toBe('Internet Not Available');
    } finally {
      // Cleared even when the expectation fails; otherwise later instances without a query of
      // their own would stay offline.
      connectivity.set(undefined);
    }
    // outside a React Native or browser runtime there is no connectivity service: connected
    expect(replyOf(await new WebService().getRequest(base + '/ok')).statusCode).toBe(200);
    // Two calls were made but only the second arrived: the offline one stopped before sending.
    expect(seen).toHaveLength(1);
  });

  // The query's exception must come back as a failure value carrying its message, not as a
  // rejected promise, and the request must not be sent on the assumption that there is a
  // connection.
  test('a connectivity query that throws is a failure too', async () => {
    const broken = service({
      connectivity: async () => {
        throw new Error('no connectivity service');
      },
    });
    expect(errorOf(await broken.getRequest(base + '/ok')).message).toBe('no connectivity service');
    expect(seen).toHaveLength(0);
  });
});

describe('time-outs', () => {
  test('a reply slower than the receive time-out fails', async () => {
    const e = errorOf(await service({ receiveTimeoutMs: 150 }).getRequest(base + '/slow'));
    expect(e.message).toBe('No answer from the server within 0.15 seconds.');
  });

  // The limit has to cover reading the body as well. If its timer were cleared once the headers
  // arrived, this request would succeed after 1.5 s instead of failing at 0.3 s.
  test('a reply that stops half-way fails on the receive time-out', async () => {
    const e = errorOf(await service({ receiveTimeoutMs: 300 }).getRequest(base + '/stalls'));
    expect(e.message).toBe('No answer from the server within 0.3 seconds.');
  });

  test('the limit holds even with a fetch that never settles and ignores the abort', async () => {
    // This `fetch` takes no notice of an abort signal, so aborting alone would leave the caller
    // waiting for ever. The result has to be settled by the timer itself.
    const stuck = service({ receiveTimeoutMs: 100, fetch: () => new Promise<Response>(() => undefined) });
    expect(errorOf(await stuck.getRequest(base + '/ok')).message).toBe('No answer from the server within 0.1 seconds.');
  });

  // The two limits add up for a post that writes: 100 ms to send plus 100 ms to receive gives the
  // 0.2 seconds in the message.
  test('a post waits for both the send and the receive limit before its reply starts', async () => {
    const e = errorOf(
      await service({ sendTimeoutMs: 100, receiveTimeoutMs: 100 }).postStringRequest(base + '/slow', '{}'),
    );
    expect(e.message).toBe('No answer from the server within 0.2 seconds.');
    expect(e.kind).toBe('timeout');
  });

  test('a post that only reads (a list asked for with a form) waits for the receive limit alone', async () => {
    const quick = service({ sendTimeoutMs: 100, receiveTimeoutMs: 100 });
    // The third argument, 'read', leaves the send limit out, so the same settings as in the test
    // above give 0.1 seconds instead of 0.2.
    const e = errorOf(await quick.postFormRequest(formOf({ driver_id: '1' }), base + '/slow', 'read'));
    expect(e.message).toBe('No answer from the server within 0.1 seconds.');
  });

  // Both requests start before the fake clock moves, so a single advance of 60,000 ms reaches the
  // read's limit at 30 s and the write's at 60 s. The `fetch` never settles, which leaves the
  // timers as the only way for either to end.
  test('by default a read gives up after 30 s and a write after 60 s', async () => {
    jest.useFakeTimers();
    try {
      const stuck = service({ fetch: () => new Promise<Response>(() => undefined) });
      const read = stuck.postFormRequest(formOf({}), base + '/ok', 'read');
      const write = stuck.postFormRequest(formOf({}), base + '/ok');
      await jest.advanceTimersByTimeAsync(60_000);
      expect([errorOf(await read).message, errorOf(await write).message]).toEqual([
        'No answer from the server within 30 seconds.',
        'No answer from the server within 60 seconds.',
      ]);
    } finally {
      // The tests that follow talk to the real server and need real timers, so these are restored
      // even after a failed expectation.
      jest.useRealTimers();
    }
  });
});

describe('what the server receives', () => {
  test('GET sends no body and no credentials or custom headers', async () => {
    replyOf(await service().getRequest(base + '/echo'));
    expect(seen).toHaveLength(1);
    const [r] = seen;
    expect(r.method).toBe('GET');
    expect(r.body.length).toBe(0);
    expect(r.headers.authorization).toBeUndefined();
    expect(r.headers.cookie).toBeUndefined();
  });

  test('postStringRequest posts the text as application/json', async () => {
    // An empty text is still a JSON post: the content type is sent although the body has no bytes.
    replyOf(await service().postStringRequest(base + '/cab_name/index', ''));
    replyOf(await service().postStringRequest(base + '/echo', '{"a":1}'));
    expect(seen.map((s) => [s.method, s.url, s.headers['content-type'], s.body.toString()])).toEqual([
      ['POST', '/cab_name/index', 'application/json', ''],
      ['POST', '/echo', 'application/json', '{"a":1}'],
    ]);
  });

  // Covers the three sources a picked file can have: a blob in hand, an address fetched at send
  // time, and a data URL. All three hold the same bytes, so one comparison at the end serves for
  // every part.
  test('a multipart form carries the text fields and the file parts under the given file names', async () => {
    const form = formOf({ driver_id: '17', status: '3', note: 'ünïcode ₹' }, [
      // a web pick: the blob itself
      {
        field: 'drier_photo',
        file: { uri: 'blob:x', blob: new Blob([photo], { type: 'image/jpeg' }) },
        filename: 'trips_image.jpg',
      },
      // a file known only by its address, read at send time
      { field: 'vehical_photo', file: { uri: base + '/photo' }, filename: 'trips_vehical_image.jpg' },
      {
        field: 'qr',
        file: { uri: 'data:image/png;base64,' + photo.toString('base64'), mimeType: 'image/png' },
        filename: 'bank_image.jpg',
      },
    ]);
    const result = await service().postFormRequest(form, base + '/trip/statusUpdate');
    expect(replyOf(result).statusCode).toBe(200);

    // Looked up by URL rather than by position, because fetching the file from `/photo` is itself
    // a request to this server and also lands in `seen`.
    const post = seen.find((s) => s.url === '/trip/statusUpdate')!;
    expect(post.method).toBe('POST');
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Parsed by the platform's own form reader instead of by matching text. It needs the content
    // type exactly as received, since that header carries the boundary separating the parts.
    const received = (await new Response(new Uint8Array(post.body), {
      headers: { 'content-type': post.headers['content-type']! },
    }).formData()) as unknown as { get(key: string): unknown };
    expect(received.get('driver_id')).toBe('17');
    expect(received.get('status')).toBe('3');
    expect(received.get('note')).toBe('ünïcode ₹');
    const parts = ['drier_photo', 'vehical_photo', 'qr'].map((k) => received.get(k) as File);
    // The name is the one given in the form, while the type follows the file: `qr` is sent as
    // `bank_image.jpg` and still arrives as image/png, so the type is not derived from the
    // extension.
    expect(parts.map((p) => [p.name, p.type])).toEqual([
      ['trips_image.jpg', 'image/jpeg'],
      ['trips_vehical_image.jpg', 'image/jpeg'],
      ['bank_image.jpg', 'image/png'],
    ]);
    for (const p of parts) expect(Buffer.from(await p.arrayBuffer())).toEqual(photo);
  });

  test('a picked file that cannot be read fails the request without sending it', async () => {
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const form = formOf({ a: '1' }, [
      { field: 'image', file: { uri: `http://127.0.0.1:${port}/gone.jpg` }, filename: 'bank_image.jpg' },
    ]);
    // The file's address points to a closed port, so reading it fails before there is a complete
    // form to send. The filter on `/drivers/1` confirms that no partial form reached the server.
    const e = errorOf(await service().postFormRequest(form, base + '/drivers/1'));
    expect(e.message).toMatch(/^The picked file could not be read/);
    expect(seen.filter((s) => s.url === '/drivers/1')).toHaveLength(0);
  });
});

describe('development log', () => {
  const lines: string[] = [];
  beforeAll(() => {
    logger.enabled = true;
    // Both sinks write to one list, with the arguments joined as text, so the expectations do not
    // depend on which level a line was logged at.
    logger.infoSink = logger.debugSink = (...a) => lines.push(a.map(String).join(' '));
  });
  afterAll(() => {
    logger.enabled = false;
  });

  // Each reply goes through `replyOf`, so the test also fails if logging turns a good reply into a
  // failure, as decoding the HTML page of `/text` for the log could.
  test('logs the request, the form fields and the reply without changing the outcome, and hides secrets', async () => {
    const ws = service();
    replyOf(
      await ws.postFormRequest(formOf({ driver_id: '5', firebase_token: 'tok-123' }), base + '/update_firebase_token'),
    );
    replyOf(await ws.getRequest(base + '/text'));
    replyOf(await ws.getRequest(base + '/ok'));
    replyOf(await ws.getRequest(base + '/maps/api/directions/json?origin=a&destination=b&key=sk-999'));
    const log = lines.join('\n');
    expect(log).toContain(`POST form ${base}/update_firebase_token`);
    expect(log).toContain('driver_id');
    // Only the secret values are withheld: the form's other field and the rest of the query stay
    // readable, which keeps the log useful for tracing a request.
    expect(log).not.toContain('tok-123');
    expect(log).not.toContain('sk-999');
    expect(log).toContain('origin=a&destination=b&key=<hidden>');
    expect(log).toMatch(/SyntaxError/); // the non-JSON body's decode error
    expect(log).toContain('    "message": "fine"'); // re-encoded with an indent of 4
  });
});

describe('the ID token', () => {
  test('a refused token is renewed once and the request, body and all, sent again', async () => {
    const asked: boolean[] = [];
    // Stands in for the sign-in and notes how it was asked. `force` is false for the first attempt
    // and true when a token has been refused and a new one is wanted.
    const authorization = async (_url: string, force: boolean) => (
      asked.push(force),
      force ? 'Bearer fresh' : 'Bearer stale'
    );
    const result = await service({ authorization }).postFormRequest(formOf({ name: 'Ravi' }), base + '/needs-token');
    expect(replyOf(result).body).toBe('{"signedIn":true}');
    expect(asked).toEqual([false, true]);
    expect(seen.map((r) => r.headers.authorization)).toEqual(['Bearer stale', 'Bearer fresh']);
    // The form has to be encoded again for the second attempt. A body that could be read only once
    // would arrive empty the second time, and 'Ravi' would be missing from it.
    expect(seen.map((r) => r.body.toString().includes('Ravi'))).toEqual([true, true]);

    // A renewal that brings nothing new is not tried again: the 401 is the answer.
    seen = [];
    // Ignores `force` and so returns the header that was just refused. Sending it again could only
    // bring the same 401, hence a single request in `seen`. The expected message is the status
    // phrase, not the "expired" from the server's body.
    const stale = async () => 'Bearer stale';
    const e = errorOf(await service({ authorization: stale }).getRequest(base + '/needs-token'));
    expect([e.message, e.code, seen.length]).toEqual(['Error 401: Unauthorized', 401, 1]);

    // A renewal that is refused ends the sign-in: nothing more is sent without a token.
    seen = [];
    // Null on a forced renewal means that the renewal was refused, unlike an unchanged token. The
    // failure then has `endsSignIn` set, which `runRequest` uses to call the sign-in handler, if
    // one is set, in place of a toast.
    const ended = async (_url: string, force: boolean) => (force ? null : 'Bearer stale');
    const gone = errorOf(await service({ authorization: ended }).getRequest(base + '/needs-token'));
    expect([gone.kind, gone.endsSignIn, gone.message, seen.length]).toEqual([
      'unauthorised',
      true,
      'Your sign-in has ended. Please sign in again.',
      1,
    ]);
  });

  test("the sign-in's token goes to the operator's server only", async () => {
    const restoreSettings = overrideSettings({ apiBaseUrl: base + '/cab_booking/public/api' });
    // `service()` is given no `authorization` here, so the requests below use the default one,
    // which takes its token from this phone service and its notion of the operator's server from
    // `apiBaseUrl`.
    const restoreAuth = setPhoneAuth({ getIdToken: async () => 'tok' } as unknown as PhoneAuthService);
    try {
      // All four paths are on the same host, so the host alone cannot decide.
      // `/cab_booking/public/apix` begins with the same characters as the API's address but is a
      // different path, so a bare prefix comparison would wrongly send it the token.
      for (const path of [
        '/cab_booking/public/api/trip/index',
        '/maps/api/directions/json',
        '/cab_booking/public/apix',
        '/',
      ]) {
        await service().getRequest(base + path);
      }
      expect(seen.map((r) => [r.url, r.headers.authorization])).toEqual([
        ['/cab_booking/public/api/trip/index', 'Bearer tok'],
        ['/maps/api/directions/json', undefined],
        ['/cab_booking/public/apix', undefined],
        ['/', undefined],
      ]);
      // Signed out, or the service failing: the request goes without a header.
      setPhoneAuth({ getIdToken: async () => null } as unknown as PhoneAuthService);
      // Asked directly, without a request: undefined means that no header is set. It differs from
      // the null a refused renewal gives, so a login sent while signed out still goes through.
      expect(await operatorAuthorization(base + '/cab_booking/public/api/login', false)).toBeUndefined();
      setPhoneAuth({ getIdToken: async () => Promise.reject(new Error('no SDK')) } as unknown as PhoneAuthService);
      // The rejection is absorbed and treated like being signed out, so a failing phone service
      // does not block requests that need no token.
      expect(await operatorAuthorization(base + '/cab_booking/public/api/login', false)).toBeUndefined();
    } finally {
      restoreAuth();
      restoreSettings();
    }
  });
});
