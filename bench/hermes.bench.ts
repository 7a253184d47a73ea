// The decoding figures on Hermes, the engine of the Android app: the readers, bundled from the
// same sources (bench/hermes/bundle.ts) with the fixture texts, against Hermes's own JSON.parse.
// That Hermes (0.12) is older than the one React Native ships; its figures are a floor to watch,
// not the phone's own.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeCases } from './fixtures';
import { bundle, hermes } from './hermes/bundle';

const root = join(__dirname, '..');

async function main(): Promise<void> {
  const lowered = await bundle(join(__dirname, 'hermes', 'decode.entry.ts'));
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
