// Decoding the two large list replies, as a ratio to JSON.parse of the same text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { tripallrequestFromJson } from '../src/model/tripallrequest';
import { tripbookinghistoryFromJson } from '../src/model/tripbookinghistory';

// The operator fixtures sit beside the repository.
const root = join(__dirname, '..');
const fixture = (name: string): string => readFileSync(join(root, '../shared/fixtures', name), 'utf8');

function timeOnce(fn: () => unknown): number {
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0);
}

/** Median of `runs` alternating timings of each function, after a warm-up. */
function ratio(decode: () => unknown, reference: () => unknown, runs = 31): number {
  for (let i = 0; i < 15; i++) {
    decode();
    reference();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      a.push(timeOnce(decode));
      b.push(timeOnce(reference));
    } else {
      b.push(timeOnce(reference));
      a.push(timeOnce(decode));
    }
  }
  const median = (x: number[]): number => x.sort((p, q) => p - q)[x.length >> 1];
  return median(a) / median(b);
}

const cases: [string, string, (text: string) => unknown][] = [
  ['decode /trip/index, 1,000 trips', 'trip-index-1000.json', tripallrequestFromJson],
  ['decode /booking_history_for_driver, 1,000 entries', 'history-1000.json', tripbookinghistoryFromJson],
];

for (const [figure, file, decode] of cases) {
  const text = fixture(file);
  const r = ratio(
    () => decode(text),
    () => JSON.parse(text),
  );
  console.log(`${figure}: ${r.toFixed(2)}x JSON.parse`);
}
