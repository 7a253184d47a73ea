// Bundles a script for the `hermes` binary of the hermes-engine-cli dev dependency from this
// repository's sources: each module is compiled by the app's own Babel configuration as for an
// Android release build (classes lowered, type-only members dropped), and esbuild joins them.
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

const root = join(__dirname, '..', '..');
const platformDir: Record<string, string> = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The hermes binary for this machine. */
export const hermes = join(
  root,
  'node_modules',
  'hermes-engine-cli',
  platformDir[process.platform] ?? 'linux64-bin',
  'hermes',
);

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

/** One script holding `entry` and every module it imports. */
export async function bundle(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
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
