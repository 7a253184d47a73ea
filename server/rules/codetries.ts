// Wrong customer codes per step of a trip. After five, each further try waits: 30 s, and twice as long
// for every wrong code after that, so the four digits cannot be guessed in any useful time. The right
// code clears the count. Kept in memory: a restart forgets the counts, which costs a guesser his wait
// only, never a driver his trip.
import { HttpError } from '../http/errors';

export const FREE_TRIES = 5;
export const FIRST_WAIT_MS = 30_000;
const MAX_WAIT_MS = 24 * 3600_000;

interface Tries {
  wrong: number;
  lockedUntil: number;
}

export class CodeTries {
  private readonly byStep = new Map<string, Tries>();

  constructor(private readonly now: () => number = Date.now) {}

  /** 429 while the step waits after too many wrong codes. */
  check(tripId: number, step: number): void {
    const t = this.byStep.get(`${tripId}:${step}`);
    const left = t ? t.lockedUntil - this.now() : 0;
    if (left > 0) throw new HttpError(429, `Too many wrong codes. Try again in ${Math.ceil(left / 1000)} seconds.`);
  }

  wrong(tripId: number, step: number): void {
    const key = `${tripId}:${step}`;
    const t = this.byStep.get(key) ?? { wrong: 0, lockedUntil: 0 };
    t.wrong += 1;
    if (t.wrong >= FREE_TRIES)
      t.lockedUntil = this.now() + Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** (t.wrong - FREE_TRIES));
    this.byStep.set(key, t);
  }

  right(tripId: number, step: number): void {
    this.byStep.delete(`${tripId}:${step}`);
  }
}
