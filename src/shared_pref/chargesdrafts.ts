// Charges typed on the charges screen and not yet billed, kept per trip so that a reload (on a
// phone: the app killed) does not lose them. All drafts live under one key, written whole; a
// draft is dropped once its trip is billed, and log-out clears the store with everything in it.
import { logger } from '../services/logger';
import { SharedPref } from './sharedpref';

export const DRAFTS_KEY = 'chargesDrafts';

export interface ChargesDraft {
  extraKm: string;
  parking: string;
  toll: string;
  borderTax: string;
  airport: string;
  note: string;
}

const FIELDS: ReadonlyArray<keyof ChargesDraft> = ['extraKm', 'parking', 'toll', 'borderTax', 'airport', 'note'];

function draftOf(value: unknown): ChargesDraft | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const o = value as Record<string, unknown>;
  const d = {} as ChargesDraft;
  for (const f of FIELDS) {
    if (typeof o[f] !== 'string') return undefined;
    d[f] = o[f];
  }
  return d;
}

let cache: Record<string, ChargesDraft> | undefined;
let cacheOf = -1; // the store generation the cache was read from
let writes: Promise<unknown> = Promise.resolve();

async function all(): Promise<Record<string, ChargesDraft>> {
  const generation = SharedPref.generation();
  if (cache && cacheOf === generation) return cache;
  const read: Record<string, ChargesDraft> = {};
  try {
    const text = await SharedPref.keyValueStore()?.getItem(DRAFTS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (typeof parsed === 'object' && parsed !== null) {
      for (const [id, v] of Object.entries(parsed)) {
        const d = draftOf(v);
        if (d) read[id] = d;
      }
    }
  } catch (e) {
    logger.debug('charges drafts could not be read', String(e));
  }
  if (!cache || cacheOf !== generation) {
    cache = read;
    cacheOf = generation;
  }
  return cache;
}

function persist(): Promise<void> {
  const text = JSON.stringify(cache ?? {});
  const done = writes.then(async () => {
    try {
      await SharedPref.keyValueStore()?.setItem(DRAFTS_KEY, text);
    } catch (e) {
      logger.debug('charges drafts could not be written', String(e));
    }
  });
  writes = done;
  return done;
}

const isEmpty = (d: ChargesDraft): boolean => FIELDS.every((f) => d[f] === '');

export const chargesDrafts = {
  async read(tripId: string): Promise<ChargesDraft | undefined> {
    return (await all())[tripId];
  },
  // An all-empty draft is no draft.
  async keep(tripId: string, draft: ChargesDraft): Promise<void> {
    const drafts = await all();
    if (isEmpty(draft)) {
      if (!(tripId in drafts)) return;
      delete drafts[tripId];
    } else drafts[tripId] = { ...draft };
    await persist();
  },
  async drop(tripId: string): Promise<void> {
    const drafts = await all();
    if (!(tripId in drafts)) return;
    delete drafts[tripId];
    await persist();
  },
};
