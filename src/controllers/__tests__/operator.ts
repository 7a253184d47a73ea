// The local operator server in its own Node process (fresh in-memory database, ephemeral port),
// with a relay in front that keeps every request as the server receives it, and a small raw
// server for replies the operator never gives (204, bodies that do not decode).
import path from 'node:path';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { spawn, ChildProcess } from 'node:child_process';

export interface Seen {
  method: string;
  url: string;
  contentType: string;
  authorization?: string;
  body: Buffer;
}

export interface Part {
  name: string;
  filename?: string;
  value?: string;
}

const root = path.join(__dirname, '../../..');

// The test runtime puts its own fetch in place of the platform's; the request layer and these
// tests use the platform's, kept aside by the runtime under this name.
const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
let NodeResponse: typeof Response | undefined;

// Puts the platform's fetch in place; returns the function that puts the runtime's back.
export async function usePlatformFetch(): Promise<() => void> {
  const runtime = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  NodeResponse = (await nodeFetch('data:,')).constructor as typeof Response;
  return () => {
    globalThis.fetch = runtime;
  };
}

export function startOperator(env: Record<string, string> = {}): Promise<{ process: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: ':memory:', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /Tarvo Cab Driver: (http:\/\/[0-9.]+:[0-9]+)/.exec(out);
      if (m) resolve({ process: child, url: m[1] });
    });
    child.stderr?.on('data', (c: Buffer) => (out += c.toString()));
    child.once('exit', (code) => reject(new Error(`operator server stopped (${code}): ${out}`)));
  });
}

export async function stopOperator(p: ChildProcess): Promise<void> {
  p.kill('SIGTERM');
  await new Promise((r) => p.once('exit', r));
}

export type Handler = (req: Seen, res: http.ServerResponse) => boolean;

// Forwards to the target unless `override` answers first; records everything.
export async function startRelay(
  target: () => string,
  seen: Seen[],
  override: { current?: Handler } = {},
): Promise<{ server: http.Server; url: string }> {
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const s: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        contentType: String(req.headers['content-type'] ?? ''),
        authorization: req.headers.authorization,
        body,
      };
      seen.push(s);
      if (override.current?.(s, res)) return;
      const to = new URL(req.url ?? '/', target());
      const headers = { ...req.headers, host: to.host, 'content-length': String(body.length) };
      const out = http.request(to.toString(), { method: req.method, headers }, (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.statusMessage, reply.headers);
        reply.pipe(res);
      });
      out.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      out.end(body);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

export async function partsOf(s: Seen): Promise<Part[]> {
  const form = await new (NodeResponse ?? Response)(new Uint8Array(s.body), {
    headers: { 'content-type': s.contentType },
  }).formData();
  const out: Part[] = [];
  const entries = form as unknown as { forEach(cb: (value: unknown, name: string) => void): void };
  entries.forEach((value, name) => {
    if (typeof value === 'string') out.push({ name, value });
    else out.push({ name, filename: (value as { name: string }).name });
  });
  return out;
}

export const settle = async (until: () => boolean, tries = 300) => {
  for (let i = 0; i < tries && !until(); i++) await new Promise((r) => setTimeout(r, 10));
};

export async function postJson(url: string, body: unknown): Promise<Record<string, unknown>> {
  const r = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

export async function postForm(url: string, fields: Record<string, string>, idToken?: string): Promise<string> {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const headers: Record<string, string> = idToken ? { authorization: `Bearer ${idToken}` } : {};
  return (await fetch(url, { method: 'POST', body, headers })).text();
}

export { smsSignIn } from '../../__tests__/support/smssignin';
