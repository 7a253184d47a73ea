// Builds the web app when it is missing or older than its sources, then serves it.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import http from 'node:http';
import { readFile } from 'node:fs/promises';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist', 'index.html');

function newest(dir) {
  let t = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    t = Math.max(t, e.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

const srcTime = Math.max(newest(join(root, 'src')), newest(join(root, 'assets')), statSync(join(root, 'app.config.ts')).mtimeMs);
if (!existsSync(dist) || statSync(dist).mtimeMs < srcTime) {
  console.log('Building the web app…');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web'], { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
http
  .createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = join(root, 'dist', path.includes('..') || path === '/' ? 'index.html' : path);
    try {
      res.end(await readFile(file));
    } catch {
      res.end(await readFile(dist));
    }
  })
  .listen(port, host, () => console.log(`Tarvo Cab Driver: http://${host}:${port}`));
