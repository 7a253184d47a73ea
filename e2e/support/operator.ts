// Shared by the browser tests and the browser benchmarks: the system's Chromium, and the operator
// server (fresh in-memory database) serving a web export and the API on one origin.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './webexport';

/** The system's Chromium, or undefined (Playwright then reports the missing browser itself). */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export interface Operator {
  url: string;
  child: ChildProcess;
}

/** Starts the operator server on `port` (0: any free one) and resolves with its address. */
export function startOperator(
  webRoot: string,
  options: { port?: string; echoErrors?: boolean } = {},
): Promise<Operator> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'server', 'main.ts')], {
    cwd: repoRoot,
    env: { ...process.env, DB_PATH: ':memory:', PORT: options.port ?? '0', HOST: '127.0.0.1', WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise<Operator>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`operator server did not start:\n${out}`)), 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Tarvo Cab Driver: (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], child });
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (options.echoErrors) process.stderr.write(`[operator server] ${chunk.toString()}`);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`operator server exited (${code}):\n${out}`));
    });
  });
}
