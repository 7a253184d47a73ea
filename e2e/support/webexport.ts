// The exported web app for the browser tests: exported once per state of the sources and reused
// (E2E_WEB_DIR names a ready export instead).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..', '..');

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  let t = 0;
  for (const e of readdirSync(path, { withFileTypes: true })) {
    if (e.name === 'node_modules' || e.name.startsWith('.') || e.name === '__tests__') continue;
    t = Math.max(t, newest(join(path, e.name)));
  }
  return t;
}

const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'app.json', 'babel.config.js', 'package.json'];

/** Brotli and gzip copies beside the export's files, sent as they are by the server. */
export function precompressExport(dir: string): void {
  const r = spawnSync(process.execPath, [join(repoRoot, 'scripts', 'precompress.mjs'), dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`precompressing ${dir} failed with status ${r.status}`);
}

export function ensureWebExport(): string {
  if (process.env.E2E_WEB_DIR) return process.env.E2E_WEB_DIR;
  const cache = join(repoRoot, 'node_modules', '.cache', 'tarvo-e2e-web');
  const key = String(Math.floor(Math.max(...SOURCES.map((p) => newest(join(repoRoot, p))))));
  const dir = join(cache, key);
  if (existsSync(join(dir, 'index.html'))) return dir;
  mkdirSync(cache, { recursive: true });
  const tmp = `${dir}.tmp-${process.pid}`;
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', tmp], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`expo export failed with status ${r.status}`);
  precompressExport(tmp);
  try {
    renameSync(tmp, dir);
  } catch {
    rmSync(tmp, { recursive: true, force: true }); // another run finished the same export first
  }
  // Older exports are of no further use.
  for (const e of readdirSync(cache))
    if (e !== key && !e.includes('.tmp-')) rmSync(join(cache, e), { recursive: true, force: true });
  return dir;
}
