// Runs inside Hermes (bundled by bench/hermes.bench.ts): each reader timed against Hermes's own
// JSON.parse of the same text, paired as in the V8 figures. Hermes's clock counts milliseconds,
// so each side of a pair is a batch of calls long enough for that clock.
import { tripallrequestFromJson } from '../../src/model/tripallrequest';
import { tripbookinghistoryFromJson } from '../../src/model/tripbookinghistory';

declare const print: (line: string) => void;
/** Filled in by the bench: figure name, reader key and text, in order. */
declare const CASES: { figure: string; reader: 'trips' | 'history'; text: string }[];
declare const PAIRS: number;

const readers = { trips: tripallrequestFromJson, history: tripbookinghistoryFromJson };
let sink: unknown;

function batchTime(fn: () => unknown, n: number): number {
  const t0 = Date.now();
  for (let i = 0; i < n; i++) sink = fn();
  return Date.now() - t0;
}

function median(x: number[]): number {
  const s = x.slice().sort((p, q) => p - q);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}

for (const c of CASES) {
  const decode = readers[c.reader];
  const text = c.text;
  const parse = (): unknown => JSON.parse(text);
  const read = (): unknown => decode(text);
  read();
  parse();
  // Batches of about 150 ms of JSON.parse.
  const once = Math.max(1, batchTime(parse, 3) / 3);
  const n = Math.max(1, Math.round(150 / once));
  const r: number[] = [];
  for (let i = 0; i < PAIRS; i++) {
    if (i % 2 === 0) {
      const a = batchTime(read, n);
      r.push(a / batchTime(parse, n));
    } else {
      const b = batchTime(parse, n);
      r.push(batchTime(read, n) / b);
    }
  }
  print(`${c.figure}: ${median(r).toFixed(2)}x Hermes JSON.parse`);
}
void sink;
