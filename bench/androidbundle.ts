// The Android Hermes bundles for the bundle figure: the app's and a blank Expo app's, as
// `expo export --platform android` writes them (bytecode, with its source map), cached under
// bench/out/ per source state; and the bytecode each package takes, read from the source map.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { BLANK_FILES, outDir, repoRoot } from './webbuild';

export interface HermesBundle {
  bytes: number;
  map: string;
}

function exportAndroid(project: string, dist: string): HermesBundle {
  const dir = join(dist, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) {
    rmSync(dist, { recursive: true, force: true });
    // The local profile: the release APK of the android profile carries the same modules.
    const env: Record<string, string> = {};
    for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('TARVO_') && v !== undefined) env[k] = v;
    const cli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
    const r = spawnSync(
      process.execPath,
      [cli, 'export', '--platform', 'android', '--source-maps', '--output-dir', dist],
      {
        cwd: project,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
      },
    );
    if (r.status !== 0) throw new Error(`android export of ${project} failed (${r.status ?? r.signal})`);
  }
  const hbc = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!hbc) throw new Error(`no Hermes bundle in ${dir}`);
  return { bytes: statSync(join(dir, hbc)).size, map: join(dir, hbc + '.map') };
}

// What the app's bundle is made of: its sources and the installed packages' versions.
function sourceState(): string {
  const hash = createHash('sha256');
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) {
        if (e.name !== '__tests__') walk(path);
      } else if (/\.(tsx?|js|json|png|ttf|wav)$/.test(e.name))
        hash.update(relative(repoRoot, path)).update(readFileSync(path));
    }
  };
  walk(join(repoRoot, 'src'));
  walk(join(repoRoot, 'assets'));
  for (const f of ['index.ts', 'app.config.ts', 'app.json', 'babel.config.js', 'package-lock.json'])
    if (existsSync(join(repoRoot, f))) hash.update(f).update(readFileSync(join(repoRoot, f)));
  return hash.digest('hex').slice(0, 16);
}

export function appAndroidBundle(): HermesBundle {
  return exportAndroid(repoRoot, join(outDir, `android-app-${sourceState()}`));
}

function expoVersion(): string {
  return (
    JSON.parse(readFileSync(join(repoRoot, 'node_modules', 'expo', 'package.json'), 'utf8')) as { version: string }
  ).version;
}

export function blankAndroidBundle(): HermesBundle {
  const project = join(outDir, 'blank-android-app');
  if (!existsSync(join(project, 'App.js'))) {
    mkdirSync(project, { recursive: true });
    for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(join(project, name), text);
  }
  return exportAndroid(project, join(outDir, `blank-android-dist-${expoVersion()}`));
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one line of source-map mappings into [generated column, source index] per segment. */
function segments(mappings: string): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  let source = 0;
  for (const line of mappings.split(';')) {
    column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        out.push([column, source]);
      }
    }
  }
  return out;
}

/** The package a bundled source belongs to ("app" for this repository's own files). */
export function packageOf(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return m ? m[1] : 'app';
}

/**
 * Bytecode bytes per package: a Hermes source map maps bytecode offsets to sources, so the bytes from
 * one mapped offset to the next belong to that offset's source. Strings and other tables the
 * functions share are not counted to anyone.
 */
export function bytecodeByPackage(mapFile: string): Map<string, number> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const segs = segments(map.mappings);
  const out = new Map<string, number>();
  for (let i = 0; i + 1 < segs.length; i++) {
    const bytes = segs[i + 1][0] - segs[i][0];
    if (bytes <= 0) continue;
    const name = packageOf(map.sources[segs[i][1]] ?? '');
    out.set(name, (out.get(name) ?? 0) + bytes);
  }
  return out;
}
