// Decoding the two large list replies, as a ratio to JSON.parse of the same text: as the
// operator writes them, with look-alike texts, and with integral reals (bench/fixtures.ts).
//
// The machine may be shared: each decode is timed right beside a JSON.parse of the same text
// (the order alternating from pair to pair), and the figure is the median of the per-pair
// ratios, so a slow stretch weighs on both sides of a pair alike and outliers drop out.
import { tripallrequestFromJson } from '../src/model/tripallrequest';
import { tripbookinghistoryFromJson } from '../src/model/tripbookinghistory';
import { decodeCases } from './fixtures';

let sink: unknown;

function timeOnce(fn: () => unknown): number {
  const t0 = process.hrtime.bigint();
  sink = fn();
  return Number(process.hrtime.bigint() - t0);
}

const median = (x: number[]): number => {
  const s = x.slice().sort((p, q) => p - q);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Median ratio of `decode` to `reference` over `pairs` adjacent timings, after a warm-up. */
function ratio(decode: () => unknown, reference: () => unknown, pairs = 101): number {
  // Warm-up: enough rounds for the optimising compiler, and at least half a second.
  const until = Date.now() + 500;
  for (let i = 0; i < 30 || Date.now() < until; i++) {
    decode();
    reference();
  }
  const r: number[] = [];
  for (let i = 0; i < pairs; i++) {
    let a: number;
    let b: number;
    if (i % 2 === 0) {
      a = timeOnce(decode);
      b = timeOnce(reference);
    } else {
      b = timeOnce(reference);
      a = timeOnce(decode);
    }
    r.push(a / b);
  }
  return median(r);
}

const readers = { trips: tripallrequestFromJson, history: tripbookinghistoryFromJson };

for (const { figure, reader, text } of decodeCases()) {
  const decode = readers[reader];
  const r = ratio(
    () => decode(text),
    () => JSON.parse(text),
  );
  console.log(`${figure}: ${r.toFixed(2)}x JSON.parse`);
}
void sink;
