// Charges typed on the charges screen and not yet billed, kept per trip so that a reload (on a
// phone: the app killed) does not lose them. All drafts live under one key of the session store,
// written whole; a draft is dropped once its trip is billed, and log-out clears it with the rest.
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

// What the store holds now; a text that cannot be read counts as no drafts.
function all(): Record<string, ChargesDraft> {
  const text = SharedPref.getChargesDrafts();
  const read: Record<string, ChargesDraft> = {};
  if (!text) return read;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null) {
      for (const [id, v] of Object.entries(parsed)) {
        const d = draftOf(v);
        if (d) read[id] = d;
      }
    }
  } catch (e) {
    logger.debug('charges drafts could not be read', String(e));
  }
  return read;
}

const isEmpty = (d: ChargesDraft): boolean => FIELDS.every((f) => d[f] === '');

export const chargesDrafts = {
  async read(tripId: string): Promise<ChargesDraft | undefined> {
    return all()[tripId];
  },
  // An all-empty draft is no draft.
  async keep(tripId: string, draft: ChargesDraft): Promise<void> {
    const drafts = all();
    if (isEmpty(draft)) {
      if (!(tripId in drafts)) return;
      delete drafts[tripId];
    } else drafts[tripId] = { ...draft };
    await SharedPref.saveChargesDrafts(JSON.stringify(drafts));
  },
  async drop(tripId: string): Promise<void> {
    const drafts = all();
    if (!(tripId in drafts)) return;
    delete drafts[tripId];
    await SharedPref.saveChargesDrafts(JSON.stringify(drafts));
  },
};
