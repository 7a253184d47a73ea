// The one request flow against a real HTTP server on loopback: each reply shape comes out as one
// failure kind (or a record), the overlay is down afterwards, and the driver is told once.
import http from 'node:http';
import { AddressInfo } from 'node:net';
import { runRequest, UNREADABLE_REPLY, quiet } from './requestflow';
import { WebService } from './webservice';
import { overlay } from '../ui/overlay';
import { toasts } from '../ui/toast';

/**
 * Both are set in beforeAll, after the test tables are built, so the rows hold bare paths and each
 * test adds the base itself.
 */
let server: http.Server;
let base: string;

// path -> [status, body]; a missing path drops the connection, '/slow' never answers in time.
const replies: Record<string, [number, string]> = {
  '/record': [200, '{"success":true,"data":{"id":7}}'],
  '/html-500': [500, '<html><body>Proxy error</body></html>'],
  '/empty-503': [503, ''],
  '/refused': [400, '{"success":false,"message":"This booking is no longer open"}'],
  '/taken': [409, '{"success":false,"message":"Trip already accepted"}'],
  '/expired': [401, '{"message":"expired"}'],
  '/half': [200, '{"success":true,"data":{"id":'],
  '/no-content': [204, ''],
  '/null-record': [200, '{"success":true,"data":null}'],
  '/list': [200, '[]'],
};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = req.url ?? '';
    // The response stays open, so only the client's own 300 ms limit can end this request.
    if (path === '/slow') return; // never answers
    const reply = replies[path];
    // '/drop' has no entry on purpose: the socket closes without a status line, which must come
    // out as offline rather than refused.
    if (!reply) return req.socket.destroy();
    // Even the HTML page is labelled as JSON, so the content type gives no help in telling the
    // replies apart.
    res.writeHead(reply[0], { 'content-type': 'application/json' });
    res.end(reply[1]);
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only when no connection is left, so one still open, such as an unanswered
  // '/slow', could hold up the end of the run.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

// The toast list is shared by the whole module and compared in full, so a toast left from an
// earlier test would fail the next.
beforeEach(() => toasts.clear());

/**
 * Connectivity is replaced for this service alone, leaving the process-wide query as it is. The
 * 300 ms limits are what the timeout row's text reports as 0.3 seconds.
 */
const web = (connected = true) =>
  new WebService({
    connectivity: async () => connected,
    authorization: async () => undefined,
    receiveTimeoutMs: 300,
    sendTimeoutMs: 300,
  });

// The step needs the record's id: a success without it is not a success.
const readId = (body: string): number => {
  // '/null-record' and '/list' both give undefined here and throw below, while '/half' already
  // throws in JSON.parse; runRequest must turn each throw into undecodable.
  const id: unknown = (JSON.parse(body) as { data?: { id?: unknown } | null }).data?.id;
  if (typeof id !== 'number') throw new Error('data.id: expected a number');
  return id;
};

describe('one reply shape, one outcome', () => {
  test.each([
    ['a whole record', '/record', true, { ok: true, value: 7 }, []],
    ["a proxy's HTML 500", '/html-500', true, { kind: 'refused', code: 500 }, ['Error 500: Internal Server Error']],
    ['an empty 503', '/empty-503', true, { kind: 'refused', code: 503 }, ['Error 503: Service Unavailable']],
    [
      'a refusal with a reason',
      '/refused',
      true,
      { kind: 'refused', code: 400 },
      ['Error 400: This booking is no longer open'],
    ],
    ['a conflict', '/taken', true, { kind: 'conflict', code: 409 }, ['Error 409: Trip already accepted']],
    ['a refused sign-in', '/expired', true, { kind: 'unauthorised', code: 401 }, ['Error 401: expired']],
    ['half a JSON body', '/half', true, { kind: 'undecodable' }, [UNREADABLE_REPLY]],
    ['a success without the record', '/null-record', true, { kind: 'undecodable' }, [UNREADABLE_REPLY]],
    ['a list where a record belongs', '/list', true, { kind: 'undecodable' }, [UNREADABLE_REPLY]],
    ['a 204 where a 200 is needed', '/no-content', true, { kind: 'undecodable', code: 204 }, ['204 No Content']],
    ['a dropped connection', '/drop', true, { kind: 'offline' }, ['No connection to the server.']],
    ['no answer in time', '/slow', true, { kind: 'timeout' }, ['No answer from the server within 0.3 seconds.']],
    ['no network', '/record', false, { kind: 'offline' }, ['Internet Not Available']],
  ])('%s', async (_name, path, connected, expected, told) => {
    const service = web(connected);
    let readAtAll = false;
    const outcome = await runRequest({
      name: 'test',
      send: () => service.getRequest(base + path),
      read: (reply) => {
        readAtAll = true;
        return readId(reply.body);
      },
      only200: true,
    });
    // A success is compared whole, a failure by kind and code only; a row that lists no code
    // demands that the error has none.
    if ('ok' in expected) expect(outcome).toEqual(expected);
    else {
      expect(outcome.ok).toBe(false);
      if (!outcome.ok) {
        expect(outcome.error.kind).toBe(expected.kind);
        expect(outcome.error.code).toBe('code' in expected ? expected.code : undefined);
      }
    }
    // The reader may run only on a 200 reply. '/record' is used twice, so its answer follows
    // connected: true online, false with no network. The 204 stays unread because of only200.
    expect(readAtAll).toBe(path === '/record' ? connected : ['/half', '/null-record', '/list'].includes(path));
    expect(toasts.recent).toEqual(told);
    expect(overlay.visible).toBe(false);
  });
});

test('the overlay covers the wait unless told not to; a quiet request tells nothing', async () => {
  const service = web();
  const seen: boolean[] = [];
  // The overlay is sampled as the request is sent, since it is down again once runRequest has
  // settled.
  const send = () => {
    seen.push(overlay.visible);
    return service.getRequest(base + '/refused');
  };
  await runRequest({ name: 'covered', send, read: () => undefined });
  await runRequest({ name: 'uncovered', send, read: () => undefined, overlay: false, tell: quiet });
  expect(seen).toEqual([true, false]);
  // Both requests are refused alike, so a single toast shows that the quiet one added nothing.
  expect(toasts.recent).toEqual(['Error 400: This booking is no longer open']);
  expect(overlay.visible).toBe(false);
});
