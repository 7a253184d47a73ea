// Web exports for the bundle and cold-start figures: the app itself (the browser tests' cached
// export) and a blank Expo app made once from a tiny generated project that uses this repo's
// node_modules, cached under bench/out/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureWebExport, precompressExport, repoRoot } from '../e2e/support/webexport';

export { repoRoot };

export const outDir = join(repoRoot, 'bench', 'out');

/** The app's web export (shared with the browser tests, rebuilt when the sources change). */
export function appExport(): string {
  return ensureWebExport();
}

export const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify(
    { name: 'blank-reference', version: '1.0.0', main: 'index.js', private: true },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'babel.config.js':
    "module.exports = function (api) { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  // The project lives inside the repo but has no node_modules of its own: resolve from the repo's.
  'metro.config.js': [
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `const root = ${JSON.stringify(repoRoot)};`,
    'config.watchFolders = [root];',
    "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  // The blank template's screen: one View with a Text and the status bar.
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container} testID="blank-root">',
    '      <Text>Open up App.js to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
    '',
  ].join('\n'),
};

function expoVersion(): string {
  return (
    JSON.parse(readFileSync(join(repoRoot, 'node_modules', 'expo', 'package.json'), 'utf8')) as { version: string }
  ).version;
}

/** The blank app's web export, made once per Expo version, precompressed as the app's is. */
export function blankExport(): string {
  const project = join(outDir, 'blank-app');
  const dist = join(outDir, `blank-dist-${expoVersion()}`);
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(join(project, name), text);
  const cli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  const r = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });
  if (r.status !== 0 || !existsSync(join(dist, 'index.html')))
    throw new Error(`blank app export failed (${r.status ?? r.signal})`);
  precompressExport(dist);
  return dist;
}

/** The scripts index.html loads before the first screen (later import() chunks are not listed there). */
export function initialScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) {
    if (/\btype="module"/.test(m[0]) && /\bnomodule\b/.test(m[0])) continue;
    out.push(join(dist, decodeURI(m[1].replace(/^\//, '').split('?')[0])));
  }
  return out;
}

export function gzipBytes(files: string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
}
