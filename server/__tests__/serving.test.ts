// The web app and the API as a production host sends them: encodings negotiated, the export's
// precompressed copies used, hashed files cached for good, index.html revalidated by its ETag.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildServer, API_PREFIX, type OperatorServer } from '../app';
import { signIn } from '../../testsupport/jest';

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Node's plain request is used because fetch would add its own accept-encoding and unpack the
 * reply. Here the headers and bytes arrive just as the server sent them.
 */
function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * A reply with no encoding, or with one other than br and gzip, is read as plain text.
 */
function decoded(r: Raw): string {
  const enc = r.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(r.body).toString();
  if (enc === 'gzip') return gunzipSync(r.body).toString();
  return r.body.toString();
}

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
/**
 * Replaces just the first 0, so the name still has 32 hex digits and keeps the form of a hashed
 * file, but differs from SCRIPT.
 */
const LATER = `_expo/static/js/web/screens-${HASH.replace('0', '1')}.js`;
const script = 'console.log("the app");\n'.repeat(400);
const html = `<!doctype html><html><head><title>Tarvo Cab</title></head><body>${'<div></div>'.repeat(150)}<script src="/${SCRIPT}"></script></body></html>`;

let dir: string;
let server: OperatorServer;
let root: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tarvo-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), html);
  writeFileSync(join(dir, SCRIPT), script);
  // Runs the real precompress script and waits for it, so the copies of index.html and SCRIPT are
  // there before the server is built on the folder.
  const r = spawnSync(process.execPath, [join(__dirname, '../../scripts/precompress.mjs'), dir]);
  expect(r.status).toBe(0);
  // Written after precompressing: a file the export did not compress is compressed as it goes out.
  writeFileSync(join(dir, LATER), script.replace('the app', 'later'));
  server = await buildServer({ dbPath: ':memory:', gatewayKeyId: 'rzp_test_local', webRoot: dir, notice: () => {} });
  // Port 0 takes a free port; listen returns the full address, which the tests use as their root.
  root = await server.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  // The server is closed before the folder it serves from is removed.
  await server.app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the web app files', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'plain'],
    ['', 'plain'],
  ])('a hashed script asked with "%s" goes as %s, cached for good', async (accept, sent) => {
    // For the empty case no accept-encoding header is sent at all. In "br;q=0, gzip" the zero
    // weight refuses br, so gzip must be chosen although br is named first.
    const encoding = sent === 'plain' ? undefined : sent;
    // SCRIPT has precompressed copies and LATER has none; a client must see no difference between
    // them.
    for (const path of [SCRIPT, LATER]) {
      const r = await fetchRaw(`${root}/${path}`, accept ? { 'accept-encoding': accept } : {});
      expect(r.status).toBe(200);
      expect(r.headers['content-encoding']).toBe(encoding);
      expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Required on plain replies too: without Vary a shared cache could hand a compressed copy to
      // a client that did not ask for one.
      expect(String(r.headers.vary)).toMatch(/accept-encoding/i);
      expect(r.headers['content-type']).toMatch(/javascript/);
      expect(decoded(r)).toBe(path === SCRIPT ? script : script.replace('the app', 'later'));
      // The script is 24 × 400 = 9600 bytes, so a compressed body must stay below 1920.
      if (encoding) expect(r.body.length).toBeLessThan(script.length / 5);
    }
  });

  // The last two paths name no file in the folder; they get index.html with status 200, so a page
  // of the app can be opened by its address.
  it.each(['/', '/index.html', '/SignInPage', '/HomePage?x=1'])(
    '%s is index.html, compressed, revalidated by its ETag',
    async (path) => {
      const first = await fetchRaw(root + path, { 'accept-encoding': 'br, gzip' });
      expect(first.status).toBe(200);
      // no-cache allows storing but asks for a check before each use. index.html names the hashed
      // script, so a stale copy would keep pointing at an old one, while the scripts themselves
      // can be kept for good.
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(first.headers['content-encoding']).toBe('br');
      expect(first.headers['content-type']).toMatch(/^text\/html/);
      expect(decoded(first)).toBe(html);
      const etag = String(first.headers.etag);
      expect(etag).toMatch(/^(W\/)?"/);
      // Sends the same accept-encoding as before, since the ETag may belong to the compressed
      // form. The 304 must then come without a body.
      const again = await fetchRaw(root + path, { 'accept-encoding': 'br, gzip', 'if-none-match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    },
  );
});

describe('API replies', () => {
  it('a long JSON reply goes compressed to a client that accepts it, plain to one that does not', async () => {
    const t = await signIn(root, '9876543210');
    const url = `${root}${API_PREFIX}/drivers/1`;
    const auth = { authorization: `Bearer ${t.id_token}` };
    // Sent without accept-encoding, this reply is the reference for the two compressed ones.
    const plain = await fetchRaw(url, auth);
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);
    for (const encoding of ['br', 'gzip']) {
      const packed = await fetchRaw(url, { ...auth, 'accept-encoding': encoding });
      expect(packed.headers['content-encoding']).toBe(encoding);
      // Compares the parsed values, so the order of keys does not matter.
      expect(JSON.parse(decoded(packed))).toEqual(JSON.parse(plain.body.toString()));
      expect(packed.body.length).toBeLessThan(plain.body.length);
    }
  });

  it('the push event stream is not held back by compression', async () => {
    // fetchRaw would wait for the end of the reply, but an event stream stays open. This request
    // settles as soon as the headers arrive.
    const r = await new Promise<Record<string, string | string[] | undefined>>((resolve, reject) => {
      const req = request(
        `${root}/emulator/push/stream?token=t`,
        { headers: { 'accept-encoding': 'br, gzip' } },
        (res) => {
          // Resolved before the request is destroyed: an error caused by cutting the stream then
          // meets a settled promise and changes nothing.
          resolve(res.headers);
          req.destroy();
        },
      );
      req.on('error', reject).end();
    });
    expect(r['content-type']).toContain('text/event-stream');
    expect(r['content-encoding']).toBeUndefined();
  });
});
