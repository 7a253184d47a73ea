// The list replies the decoding figures and the model tests read: the two operator fixtures as
// committed, and variants made from them with a seeded generator, so every run and every clone
// sees the same texts.
//
// Look-alikes: addresses and remarks that hold text shaped like a number literal ("Phase 2.0",
// "Flat 1.0,", "2e3 Road"), as drivers and customers write them, a few per hundred trips.
// Integral reals: multi-drop coordinates written as "23.0", which the readers must keep as reals.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type ListName = 'trip-index-1000.json' | 'history-1000.json';

/** The committed text of an operator fixture. */
export function fixtureText(name: ListName): string {
  return readFileSync(join(__dirname, 'fixtures', name), 'utf8');
}

/** Small, fast, seeded generator (mulberry32): the same seed gives the same texts everywhere. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Texts seen in the operator's data that a careless scan takes for number literals. */
export const LOOK_ALIKES: readonly string[] = [
  'Sector 21, Phase 2.0 Gandhinagar',
  'Flat 1.0, Tower B, Satellite Road',
  '2e3 Road, Vastrapur',
  'Reach by 10.0',
  'Block 4.0 , near the metro gate',
  'Plot 12E5 GIDC, Phase 3.00',
  'Rate: 2.0, per km after 80 km',
  'Gate [1.0] of the ring road',
  'Shop 7.0\tOpposite the temple',
  'Tower 1.0}, behind the mall',
];

const TEXT_MEMBERS = ['pick_up_location', 'drop_location', 'customer_remark', 'driver_remark', 'pick_up_time'];

type Entry = Record<string, unknown>;

function entries(reply: Record<string, unknown>): Entry[] {
  return (reply.trips ?? reply.data) as Entry[];
}

/** The list with about `perHundred` look-alike texts per hundred entries, in random members. */
export function withLookAlikes(name: ListName, perHundred = 4, seed = 19): string {
  const reply = JSON.parse(fixtureText(name)) as Record<string, unknown>;
  const next = seeded(seed);
  for (const e of entries(reply)) {
    if (next() * 100 >= perHundred) continue;
    const member = TEXT_MEMBERS[Math.floor(next() * TEXT_MEMBERS.length)];
    e[member] = LOOK_ALIKES[Math.floor(next() * LOOK_ALIKES.length)];
  }
  return JSON.stringify(reply);
}

/**
 * The list with about `perHundred` multi-drop coordinates per hundred entries rewritten as
 * integral reals ("22.0"): literals whose kind JSON.parse would hide, so the exact path runs.
 */
export function withIntegralReals(name: ListName, perHundred = 2, seed = 23): string {
  const reply = JSON.parse(fixtureText(name)) as Record<string, unknown>;
  const next = seeded(seed);
  const marks: number[] = [];
  for (const e of entries(reply)) {
    const lats = e.dropoff_lat_array;
    if (!Array.isArray(lats) || lats.length === 0 || next() * 100 >= perHundred * 5) continue;
    // A value no other coordinate has, so its literal can be found in the text below.
    const mark = 10 + marks.length / 4096;
    lats[0] = mark;
    marks.push(mark);
  }
  let text = JSON.stringify(reply);
  for (const mark of marks)
    text = text.replace(`[${mark},`, `[${Math.trunc(mark)}.0,`).replace(`[${mark}]`, `[${Math.trunc(mark)}.0]`);
  return text;
}

export type ReaderKey = 'trips' | 'history';
export interface DecodeCase {
  figure: string;
  reader: ReaderKey;
  text: string;
}

/** The decoding figures, in the order they are printed (V8 and Hermes alike). */
export function decodeCases(): DecodeCase[] {
  const lists: [string, ReaderKey, ListName][] = [
    ['/trip/index, 1,000 trips', 'trips', 'trip-index-1000.json'],
    ['/booking_history_for_driver, 1,000 entries', 'history', 'history-1000.json'],
  ];
  const out: DecodeCase[] = [];
  for (const [what, reader, file] of lists) out.push({ figure: `decode ${what}`, reader, text: fixtureText(file) });
  for (const [what, reader, file] of lists) {
    out.push({ figure: `decode ${what}, look-alike texts (4 per 100)`, reader, text: withLookAlikes(file) });
  }
  for (const [what, reader, file] of lists) {
    out.push({ figure: `decode ${what}, integral reals (2 per 100)`, reader, text: withIntegralReals(file) });
  }
  return out;
}
