// Starts a real operator server on an ephemeral loopback port with a fresh in-memory database.
import { buildServer, API_PREFIX, type OperatorServer } from '../app';

export const KEY_ID = 'rzp_test_local';
export const KEY_SECRET = 'contract-test-secret';

export interface Harness {
  server: OperatorServer;
  root: string;
  api: string;
  notices: string[];
  close(): Promise<void>;
}

export async function startServer(options: { keySecret?: string | null; requestTimeoutMs?: number } = {}): Promise<Harness> {
  const notices: string[] = [];
  const server = await buildServer({
    dbPath: ':memory:',
    requestTimeoutMs: options.requestTimeoutMs,
    gatewayKeyId: KEY_ID,
    gatewayKeySecret: options.keySecret === null ? undefined : (options.keySecret ?? KEY_SECRET),
    directionsApiKey: 'test-directions-key',
    notice: (line) => notices.push(line),
  });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  return { server, root: address, api: address + API_PREFIX, notices, close: () => server.app.close() };
}

export interface Reply {
  status: number;
  text: string;
  json: Record<string, unknown>;
}

async function reply(res: Response): Promise<Reply> {
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // not JSON: tests look at text
  }
  return { status: res.status, text, json };
}

export type FormValue = string | { data: Buffer; filename?: string; type?: string };

export function formOf(fields: Record<string, FormValue>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (typeof v === 'string') f.append(k, v);
    else f.append(k, new Blob([new Uint8Array(v.data)], { type: v.type ?? 'image/jpeg' }), v.filename ?? 'bank_image.jpg');
  }
  return f;
}

export const get = async (url: string): Promise<Reply> => reply(await fetch(url));
export const postForm = async (url: string, fields: Record<string, FormValue>): Promise<Reply> =>
  reply(await fetch(url, { method: 'POST', body: formOf(fields) }));
export const postJson = async (url: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> =>
  reply(
    await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );

/** Smallest files that pass the image check (JPEG and PNG signatures). */
export const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64), Buffer.from([0xff, 0xd9])]);
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** The two photos a start and an end carry, as the app names them. */
export const TRIP_PHOTOS: Record<string, FormValue> = {
  trips_image: { data: JPEG, filename: 'trips_image.jpg' },
  trips_vehical_image: { data: JPEG, filename: 'trips_vehical_image.jpg' },
};
