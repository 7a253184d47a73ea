// Runs every bench/*.bench.ts file, one after another, and prints their lines.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

let failed = false;
for (const f of files) {
  const r = spawnSync('npx', ['tsx', join(here, f)], {
    cwd: join(here, '..'),
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // A child ended by a signal has a null status, so it counts as failed too and the message shows
  // the signal. The loop carries on, so one failed bench doesn't hide the later ones' figures.
  if (r.status !== 0) {
    console.error(`${f}: failed (exit ${r.status ?? r.signal})`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
