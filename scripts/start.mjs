// npm start: builds the web app when it is missing or older than its sources, then runs the local
// operator server serving the app and the API on one origin (settings: see docs/server.md).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const distIndex = join(dist, 'index.html');

function newest(path) {
  if (!existsSync(path)) return 0;
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  let t = 0;
  for (const e of readdirSync(path, { withFileTypes: true })) {
    if (e.name === 'node_modules' || e.name.startsWith('.')) continue;
    t = Math.max(t, newest(join(path, e.name)));
  }
  return t;
}

// The running child (the export, then the server) gets the signals this script receives.
let child;
const forward = (signal) => () => {
  if (child && child.exitCode === null) child.kill(signal);
  else process.exit(1);
};
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));

function run(command, args, env) {
  return new Promise((resolve) => {
    child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const sources = ['src', 'assets', 'index.ts', 'app.config.ts', 'app.json', 'babel.config.js', 'package.json'];
const sourceTime = Math.max(...sources.map((p) => newest(join(root, p))));
if (!existsSync(distIndex) || statSync(distIndex).mtimeMs < sourceTime) {
  console.log('Building the web app (expo export --platform web)…');
  const status = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  if (status !== 0) process.exit(status);
  const packed = await run(process.execPath, [join(root, 'scripts', 'precompress.mjs'), dist], process.env);
  if (packed !== 0) process.exit(packed);
}

process.exit(
  await run(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], { WEB_ROOT: dist, ...process.env }),
);
