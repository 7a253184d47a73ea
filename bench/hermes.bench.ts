// The decoding figures on Hermes, the engine of the Android app: the readers are bundled from
// the same sources with the fixture texts, and run by the `hermes` binary of the hermes-engine-cli
// dev dependency. Each module is compiled by the app's own Babel configuration as for an Android
// release build (classes lowered, type-only members dropped), and esbuild joins the modules.
// That Hermes (0.12) is older than the one React Native ships; its figures are a floor to watch,
// not the phone's own.
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

import { decodeCases } from './fixtures';

const root = join(__dirname, '..');
const platformDir: Record<string, string> = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
const hermes = join(root, 'node_modules', 'hermes-engine-cli', platformDir[process.platform] ?? 'linux64-bin', 'hermes');

/** Compiles a source file the way Metro does for an Android release build. */
function compiled(file: string): string {
  const code = transformSync(readFileSync(file, 'utf8'), {
    filename: file,
    cwd: root,
    caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev: false } as never,
  })?.code;
  if (code == null) throw new Error(`Babel gave no output for ${file}`);
  return code;
}

async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'hermes', 'decode.entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
    platform: 'neutral',
    mainFields: ['main'],
    logLevel: 'error',
    plugins: [
      {
        name: 'app-babel',
        setup(b) {
          b.onLoad({ filter: /\.tsx?$/ }, (args) => ({ contents: compiled(args.path), loader: 'js' }));
        },
      },
    ],
  });
  return result.outputFiles[0].text;
}

async function main(): Promise<void> {
  const lowered = await bundle();
  const out = join(root, 'bench', 'out');
  mkdirSync(out, { recursive: true });
  const file = join(out, 'hermes-decode.js');
  const pairs = Number(process.env.HERMES_PAIRS ?? 15);
  writeFileSync(file, `var CASES = ${JSON.stringify(decodeCases())};\nvar PAIRS = ${pairs};\n${lowered}`);

  // -O: the optimising compile a release build's bytecode gets.
  const r = spawnSync(hermes, ['-O', file], { stdio: ['ignore', 'inherit', 'inherit'] });
  if (r.status !== 0) throw new Error(`hermes failed (exit ${r.status ?? r.signal})`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
