// The Android JavaScript bundle, as `expo export` builds it for the APK: it builds offline, and its
// source map (the list of every module in it) holds none of the web-only modules, none of our own
// `.web` files and nothing of the operator server.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = join(__dirname, '..', '..');

let out: string;
let sources: string[];
beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'tarvo-android-export-'));
  const env: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('TARVO_') && v !== undefined) env[k] = v;
  await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--max-workers', '4', '--output-dir', out],
    {
      cwd: root,
      env: { ...env, EXPO_OFFLINE: '1', CI: '1' } as unknown as NodeJS.ProcessEnv,
      timeout: 240_000,
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  const dir = join(out, '_expo/static/js/android');
  const map = readdirSync(dir).find((f) => f.endsWith('.map'));
  if (!map) throw new Error('the export wrote no source map');
  sources = (JSON.parse(readFileSync(join(dir, map), 'utf8')) as { sources: string[] }).sources;
}, 300_000);
afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

test('one Hermes bytecode bundle carrying the app', () => {
  const files = readdirSync(join(out, '_expo/static/js/android'));
  expect(files.filter((f) => f.endsWith('.hbc'))).toHaveLength(1);
  expect(sources).toEqual(expect.arrayContaining(['/index.ts', '/src/main.ts']));
  // The native implementations are the ones bundled.
  expect(sources.some((s) => /\/src\/platform\/.*\.native\.tsx?$/.test(s))).toBe(true);
});

test('no web-only module and nothing of the server in the bundle', () => {
  const packageOf = (s: string) => /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(s)?.[1];
  const packages = new Set(sources.map(packageOf).filter((p): p is string => p !== undefined));
  for (const webOnly of ['react-dom', 'react-native-web', 'html2canvas', 'fastify', 'better-sqlite3']) {
    expect(packages).not.toContain(webOnly);
  }
  const own = sources.filter((s) => packageOf(s) === undefined);
  expect(
    own.filter((s) => /\.web\.[jt]sx?$/.test(s) || s.startsWith('/server/') || s.endsWith('/domRender.ts')),
  ).toEqual([]);
});
