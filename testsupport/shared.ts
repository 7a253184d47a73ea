// What the jest and the browser tests (and the browser benchmarks) share: the operator server in a
// process of its own, the system's Chromium, a sign-in through the SMS emulator, the smallest photos.
// Plain Node: nothing here knows of jest or Playwright.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..');

/** The system's Chromium, or undefined (Playwright then reports the missing browser itself). */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export interface OperatorProcess {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

export interface ProcessOptions {
  // Environment of the server beside the defaults (fresh in-memory database, loopback).
  env?: Record<string, string>;
  // A web export to serve on the same origin.
  webRoot?: string;
  // 0 or absent: any free port.
  port?: string;
  // Echo the server's error output to this process's.
  echoErrors?: boolean;
}

/** Starts the operator server in its own Node process and resolves with its address. */
export function spawnOperator(options: ProcessOptions = {}): Promise<OperatorProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'server', 'main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      DB_PATH: ':memory:',
      PORT: options.port ?? '0',
      HOST: '127.0.0.1',
      ...(options.webRoot ? { WEB_ROOT: options.webRoot } : {}),
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  };
  return new Promise<OperatorProcess>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`operator server did not start:\n${out}`)), 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Tarvo Cab Driver: (http:\/\/[0-9.]+:[0-9]+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], child, stop });
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (options.echoErrors) process.stderr.write(`[operator server] ${chunk.toString()}`);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`operator server exited (${code}):\n${out}`));
    });
  });
}

export interface SignedIn {
  id_token: string;
  refresh_token: string;
  expires_in: number;
}

/** Signs a number in through the SMS emulator (send, read the code, verify), as a phone would. */
export async function signInTokens(
  root: string,
  mobile: string,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): Promise<SignedIn> {
  const post = async (path: string, body: unknown) =>
    fetchFn(root + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const sent = (await (await post('/emulator/sms/send', { phone: `+91 ${mobile}` })).json()) as {
    verification_id?: string;
  };
  const { code } = (await (await fetchFn(`${root}/emulator/sms?phone=${encodeURIComponent(mobile)}`)).json()) as {
    code: string;
  };
  const verified = await post('/emulator/sms/verify', { verification_id: sent.verification_id, code });
  const text = await verified.text();
  if (verified.status !== 200) throw new Error(`sign-in of ${mobile} failed: ${text}`);
  return JSON.parse(text) as SignedIn;
}

/** Smallest files that pass the server's image check (JPEG and PNG signatures). */
export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(64).fill(0), 0xff, 0xd9]);
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/** The charge rows of a bill, in the order the bill and the invoice show them (the total comes after). */
export const BILL_CAPTIONS = [
  'Trip Amount',
  'Extra kms Charges',
  'Toll Charges',
  'Parking Charges',
  'Border Tax Charges',
  'Airport Pickup Charges',
];
