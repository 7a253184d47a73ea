// The decoding figures on Hermes, the engine of the Android app: the readers are bundled from
// the same sources (esbuild for the modules, Babel for the class syntax this Hermes lacks) with
// the fixture texts, and run by the `hermes` binary of the hermes-engine-cli dev dependency.
// That Hermes (0.12) is older than the one React Native ships; its figures are a floor to watch,
// not the phone's own.
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSync } from 'esbuild';

import { decodeCases } from './fixtures';

const root = join(__dirname, '..');
const platformDir: Record<string, string> = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
const hermes = join(root, 'node_modules', 'hermes-engine-cli', platformDir[process.platform] ?? 'linux64-bin', 'hermes');

const bundled = buildSync({
  entryPoints: [join(__dirname, 'hermes', 'decode.entry.ts')],
  bundle: true,
  write: false,
  format: 'iife',
  target: 'es2019',
  platform: 'neutral',
  logLevel: 'error',
}).outputFiles[0].text;
const lowered = transformSync(bundled, {
  babelrc: false,
  configFile: false,
  compact: false,
  plugins: ['@babel/plugin-transform-classes'],
})?.code;
if (lowered == null) throw new Error('Babel gave no output for the Hermes bundle');

const out = join(root, 'bench', 'out');
mkdirSync(out, { recursive: true });
const file = join(out, 'hermes-decode.js');
const pairs = Number(process.env.HERMES_PAIRS ?? 15);
writeFileSync(file, `var CASES = ${JSON.stringify(decodeCases())};\nvar PAIRS = ${pairs};\n${lowered}`);

// -O: the optimising compile a release build's bytecode gets.
const r = spawnSync(hermes, ['-O', file], { stdio: ['ignore', 'inherit', 'inherit'] });
if (r.status !== 0) throw new Error(`hermes failed (exit ${r.status ?? r.signal})`);
