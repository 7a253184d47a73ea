// The generated record constructors and readers match the record tables.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

test('src/model/readers/ is what scripts/records.ts writes from the tables', () => {
  const r = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'scripts', 'records.ts'), '--check'], {
    cwd: root,
    encoding: 'utf8',
  });
  // The script's own message says what to run.
  expect({ status: r.status, message: r.stderr.trim() }).toEqual({ status: 0, message: '' });
});
