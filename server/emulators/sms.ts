// Stand-in for the SMS sign-in service: sends (records) a six-digit code per verification, checks it once.
// Demo numbers always get 123456; any other number gets a random code, printed as the SMS would show it.
// A number gets at most 5 codes and 5 wrong tries in 10 minutes, however many codes it asks for, so a
// six-digit code cannot be guessed; the demo numbers, whose code is public anyway, are exempt.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { uidOf } from '../auth/emulatortokens';
import { badRequest, HttpError } from '../http/errors';

export const DEMO_CODE = '123456';
const CODE_TTL_MS = 10 * 60 * 1000;
/** The window that the send and wrong-code limits count in. */
export const LIMIT_WINDOW_MS = 10 * 60 * 1000;
export const MAX_SENDS = 5;
export const MAX_WRONG = 5;
/** At most this many verifications wait at once; the oldest give way. */
export const MAX_PENDING = 10_000;

interface Verification {
  phone: string; // 10 digits
  code: string;
  expires: number;
  /** Ended by too many wrong codes: answers 429 until it expires. */
  ended: boolean;
}

/** One number's counts in the current window, and its newest code (for the console). */
interface NumberState {
  windowStart: number;
  sends: number;
  wrong: number;
  lastCode: string;
  current?: string;
}

export class SmsEmulator {
  // Both maps are in insertion order, and every entry lives the same time, so expired entries are
  // always at the front and are dropped from there: no send scans the whole list.
  private readonly pending = new Map<string, Verification>();
  private readonly numbers = new Map<string, NumberState>();

  constructor(
    private readonly isDemoNumber: (tenDigits: string) => boolean,
    private readonly notice: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  private prune(now: number): void {
    for (const [id, v] of this.pending) {
      if (v.expires > now && this.pending.size < MAX_PENDING) break;
      this.pending.delete(id);
    }
    for (const [phone, n] of this.numbers) {
      if (n.windowStart + LIMIT_WINDOW_MS > now && this.numbers.size < MAX_PENDING) break;
      this.numbers.delete(phone);
    }
  }

  /** The number's counts, a fresh window once the last one has passed (moved to the back). */
  private stateOf(phone: string, now: number): NumberState {
    const n = this.numbers.get(phone);
    if (n && n.windowStart + LIMIT_WINDOW_MS > now) return n;
    this.numbers.delete(phone);
    const fresh: NumberState = { windowStart: now, sends: 0, wrong: 0, lastCode: n?.lastCode ?? '' };
    this.numbers.set(phone, fresh);
    return fresh;
  }

  private waitText(n: NumberState, now: number): string {
    const minutes = Math.max(1, Math.ceil((n.windowStart + LIMIT_WINDOW_MS - now) / 60_000));
    return `${minutes} minute${minutes === 1 ? '' : 's'}`;
  }

  send(phone: unknown): string {
    if (typeof phone !== 'string') throw badRequest('phone is required');
    const m = /^\+91 ([0-9]{10})$/.exec(phone);
    if (!m) throw badRequest('The phone number must be "+91 " followed by 10 digits');
    const digits = m[1];
    const demo = this.isDemoNumber(digits);
    const now = this.now();
    this.prune(now);
    const id = randomBytes(18).toString('base64url');
    if (demo) {
      // A demo number is shared by everyone trying the demo at once and its code is fixed, so its
      // earlier verifications stay valid until they expire.
      this.pending.set(id, { phone: digits, code: DEMO_CODE, expires: now + CODE_TTL_MS, ended: false });
      return id;
    }
    const n = this.stateOf(digits, now);
    if (n.sends >= MAX_SENDS)
      throw new HttpError(429, `Too many codes sent to this number. Try again in ${this.waitText(n, now)}.`);
    n.sends += 1;
    // A new code replaces the earlier one for the number: only the newest can be verified.
    if (n.current) this.pending.delete(n.current);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(id, { phone: digits, code, expires: now + CODE_TTL_MS, ended: false });
    n.current = id;
    n.lastCode = code;
    this.notice(`SMS to +91 ${digits}: your Tarvo Cab code is ${code}`);
    return id;
  }

  verify(verificationId: unknown, code: unknown): { uid: string; phone_number: string } {
    if (typeof verificationId !== 'string' || verificationId === '') throw badRequest('verification_id is required');
    if (typeof code !== 'string' || !/^[0-9]{6}$/.test(code)) throw badRequest('The code must be 6 digits');
    const now = this.now();
    const v = this.pending.get(verificationId);
    if (!v || v.expires <= now) {
      this.pending.delete(verificationId);
      throw badRequest('The verification has expired or is unknown; ask for a new code');
    }
    if (v.ended) throw tooManyWrong();
    const ok = timingSafeEqual(Buffer.from(code), Buffer.from(v.code));
    if (!ok) {
      if (this.isDemoNumber(v.phone)) throw badRequest('The verification code is invalid');
      // Counted for the number, not the verification: a new code does not buy new tries.
      const n = this.stateOf(v.phone, now);
      n.wrong += 1;
      if (n.wrong >= MAX_WRONG) {
        v.ended = true;
        throw tooManyWrong();
      }
      throw badRequest('The verification code is invalid');
    }
    this.pending.delete(verificationId);
    const n = this.numbers.get(v.phone);
    if (n?.current === verificationId) n.current = undefined;
    return { uid: uidOf(v.phone), phone_number: `+91${v.phone}` };
  }

  /** The newest code sent to a number (the console's read-out). */
  lastCode(tenDigits: string): string | undefined {
    if (this.isDemoNumber(tenDigits)) return DEMO_CODE;
    return this.numbers.get(tenDigits)?.lastCode || undefined;
  }
}

const tooManyWrong = (): HttpError => new HttpError(429, 'Too many wrong codes. Ask for a new code.');
