// The import-cycle check: it must see Metro's platform suffixes, count only imports that run,
// and find no cycle in the app beyond the ones listed below.
import { join } from 'node:path';
import { cycles, importGraph, platformCycles, platforms } from '../importcycles';

const repoRoot = join(__dirname, '..', '..');
const fixture = join(__dirname, 'fixtures', 'cycles');

// Cycles in the device services that are being taken apart; once they are gone this list is
// emptied and stays empty.
const KNOWN_CYCLES_BEING_REMOVED: Record<string, string[][]> = {
  web: [
    ['src/platform/deviceInfo.impl.web.ts', 'src/platform/deviceInfo.ts'],
    ['src/platform/firebaseApp.impl.ts', 'src/platform/firebaseApp.ts'],
    ['src/platform/pushMessaging.impl.ts', 'src/platform/pushMessaging.local.ts', 'src/platform/pushMessaging.ts'],
    ['src/platform/paymentCheckout.impl.ts', 'src/platform/paymentCheckout.local.ts', 'src/platform/paymentCheckout.ts'],
    // The web implementation's `./viewCapture.impl` resolves to itself in the web bundle.
    ['src/platform/viewCapture.impl.web.ts'],
  ],
  android: [
    ['src/platform/firebaseApp.impl.native.ts', 'src/platform/firebaseApp.ts'],
    ['src/platform/pushMessaging.firebase.ts', 'src/platform/pushMessaging.impl.native.ts', 'src/platform/pushMessaging.local.ts', 'src/platform/pushMessaging.ts'],
    ['src/platform/paymentCheckout.impl.native.ts', 'src/platform/paymentCheckout.local.ts', 'src/platform/paymentCheckout.razorpay.ts', 'src/platform/paymentCheckout.ts'],
  ],
};

const names = (list: string[][]) => list.map((c) => c.map((f) => f.slice(fixture.length + 1)));
const key = (c: string[]) => c.join(' <-> ');

describe('import cycles', () => {
  test.each([
    ['web', platforms.web, [['eager.ts', 'late.ts'], ['service.impl.web.ts', 'service.ts']]],
    ['android', platforms.android, [['eager.ts', 'late.ts']]],
    ['plain TypeScript resolution', [''], [['eager.ts', 'late.ts']]],
  ])('on %s the fixture has exactly the run-time cycles', (_name, suffixes, expected) => {
    const found = names(cycles(importGraph(fixture, suffixes))).map(key).sort();
    expect(found).toEqual(expected.map(key).sort());
  });

  test.each(Object.keys(platforms))('the app has no cycle on %s beyond the known ones', (platform) => {
    const found = platformCycles(repoRoot, join(repoRoot, 'src'))[platform].map(key).sort();
    const known = (KNOWN_CYCLES_BEING_REMOVED[platform] ?? []).map(key);
    expect(found.filter((c) => !known.includes(c))).toEqual([]);
    const gone = known.filter((c) => !found.includes(c));
    if (gone.length > 0) console.warn(`Cycles no longer present; remove them from KNOWN_CYCLES_BEING_REMOVED:\n${gone.join('\n')}`);
  });
});
