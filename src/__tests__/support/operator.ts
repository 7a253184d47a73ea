// Test support: the local operator server on an ephemeral loopback port, with the app's settings
// pointed at it, and a tiny raw HTTP server for replies the operator server never gives.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildServer, type OperatorServer } from '../../../server/app';
import { localSettingsFor, overrideSettings } from '../../config';
import type { Settings } from '../../config';

// The app's test runtime puts a stand-in fetch in place of the platform's and keeps the
// platform's aside under this name; the request layer under test needs the real one.
const platformFetch = (globalThis as unknown as { originalfetch?: typeof fetch }).originalfetch;

export function usePlatformFetch(): () => void {
  const before = globalThis.fetch;
  if (platformFetch) globalThis.fetch = platformFetch;
  return () => {
    globalThis.fetch = before;
  };
}

export interface RunningOperator {
  base: string;
  op: OperatorServer['op'];
  close(): Promise<void>;
}

export async function startOperator(
  extra: Partial<Settings> = {},
  emptyNumberMobile?: string,
): Promise<RunningOperator> {
  const { app, op } = await buildServer({
    dbPath: ':memory:',
    gatewayKeyId: 'rzp_test_local',
    emptyNumberMobile,
    notice: () => {},
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const restore = overrideSettings({ ...localSettingsFor(base), ...extra });
  return {
    base,
    op,
    close: async () => {
      restore();
      await app.close();
    },
  };
}

// Replies are read field by field in the tests, as the JSON they are.
export async function json(
  base: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Promise<{ status: number; body: any }> {
  const r = await (platformFetch ?? fetch)(base + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  return { status: r.status, body: text === '' ? undefined : JSON.parse(text) };
}

export interface Captured {
  method: string;
  url: string;
  body: string;
  // Multipart text fields in the order they were sent.
  fields: [string, string][];
  // Names of the multipart file parts with their file names.
  files: [string, string][];
}

// Answers every request with the given status and body text, keeping what was sent.
export async function startRawServer(reply: {
  status: number;
  body: string;
}): Promise<{ base: string; api: string; seen: Captured[]; close(): Promise<void> }> {
  const seen: Captured[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('latin1');
      const fields: [string, string][] = [];
      const files: [string, string][] = [];
      const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(req.headers['content-type'] ?? '');
      if (boundary) {
        for (const part of body.split('--' + (boundary[1] ?? boundary[2]))) {
          const m = /name="([^"]*)"(?:; filename="([^"]*)")?[^]*?\r\n\r\n([^]*)\r\n$/.exec(part);
          if (!m) continue;
          if (m[2] !== undefined) files.push([m[1], m[2]]);
          else fields.push([m[1], m[3]]);
        }
      }
      seen.push({ method: req.method ?? '', url: req.url ?? '', body, fields, files });
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  return {
    base,
    api: base + '/cab_booking/public/api',
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
