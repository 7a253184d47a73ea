// Exports the web app once, starts the operator server (fresh in-memory database, ephemeral port)
// serving that export and the API on one origin, and hands its address to the tests.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureWebExport, repoRoot } from './webexport';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const webRoot = ensureWebExport();
  const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'server', 'main.ts')], {
    cwd: repoRoot,
    env: { ...process.env, DB_PATH: ':memory:', PORT: process.env.E2E_PORT ?? '0', HOST: '127.0.0.1', WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`operator server did not start:\n${out}`)), 60_000);
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Tarvo Cab Driver: (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      process.stderr.write(`[operator server] ${chunk.toString()}`); // server faults show in the test output
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`operator server exited (${code}):\n${out}`));
    });
  });
  process.env.E2E_BASE_URL = url;
  return async () => {
    child.removeAllListeners('exit');
    child.kill('SIGTERM');
  };
}
