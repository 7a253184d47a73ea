// The import-cycle check: it must see Metro's platform suffixes, count only imports that run,
// and find no cycle in the app on any platform.
import { join } from 'node:path';
import { cycles, importGraph, platformCycles, platforms } from '../importcycles';

const repoRoot = join(__dirname, '..', '..');
const fixture = join(__dirname, 'fixtures', 'cycles');

const names = (list: string[][]) => list.map((c) => c.map((f) => f.slice(fixture.length + 1)));
const key = (c: string[]) => c.join(' <-> ');

describe('import cycles', () => {
  test.each([
    ['web', platforms.web, [['eager.ts', 'late.ts'], ['service.impl.web.ts', 'service.ts'], ['store.impl.web.ts']]],
    ['android', platforms.android, [['eager.ts', 'late.ts']]],
    ['plain TypeScript resolution', [''], [['eager.ts', 'late.ts']]],
  ])('on %s the fixture has exactly the run-time cycles', (_name, suffixes, expected) => {
    const found = names(cycles(importGraph(fixture, suffixes)))
      .map(key)
      .sort();
    expect(found).toEqual(expected.map(key).sort());
  });

  test.each(Object.keys(platforms))('the app has no import cycle on %s', (platform) => {
    expect(platformCycles(repoRoot, join(repoRoot, 'src'))[platform].map(key)).toEqual([]);
  });
});
