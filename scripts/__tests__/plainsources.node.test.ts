// The app's code uses only documented entry points: no bundler-internal prefetch hook, no private
// Expo module paths, and no Babel plugin of our own that rewrites imports (of packages or
// anything else): imports mean what they say.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import * as types from '@babel/types';

const repoRoot = join(__dirname, '..', '..');

const FORBIDDEN = ['__prefetchImport', 'expo/src/'];

function appSources(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== '__tests__') out.push(...appSources(p));
    } else if (/\.[jt]sx?$/.test(e.name) && !/\.test\.[jt]sx?$/.test(e.name)) {
      out.push(p);
    }
  }
  return out;
}

type PluginEntry = string | [unknown, ...unknown[]] | ((api: { types: typeof types }) => { name?: string });

test('no app source names the prefetch hook or a private Expo path', () => {
  const offenders = appSources(join(repoRoot, 'src'))
    .map((f) => relative(repoRoot, f).split(sep).join('/'))
    .flatMap((f) =>
      FORBIDDEN.filter((w) => readFileSync(join(repoRoot, f), 'utf8').includes(w)).map((w) => `${f}: ${w}`),
    );
  expect(offenders).toEqual([]);
});

test('the Babel configuration uses only published plugins, none of our own', () => {
  const makeConfig = require(join(repoRoot, 'babel.config.js')) as (api: { cache: (v: boolean) => void }) => {
    plugins?: PluginEntry[];
  };
  const { plugins = [] } = makeConfig({ cache: () => undefined });
  const own = plugins
    .map((p) => (Array.isArray(p) ? p[0] : p))
    .filter((p): p is (api: { types: typeof types }) => { name?: string } => typeof p === 'function')
    .map((p) => p({ types }).name ?? '(unnamed plugin)');
  expect(own).toEqual([]);
});
