// Stand-in for the SMS sign-in service: sends (records) a six-digit code per verification, checks it once.
// Demo numbers always get 123456; any other number gets a random code, printed as the SMS would show it.
// A number gets at most 5 codes and 5 wrong tries in 10 minutes, however many codes it asks for, so a
// six-digit code cannot be guessed; the demo numbers, whose code is public anyway, are exempt.
// Like the phone service on Android, a number can be set to verify without the driver typing the code:
// "instant" (the device is trusted: no SMS, the credential comes straight back) or "auto" (the SMS is
// sent and read by the phone itself). Each send hands out a resend token; a resend that carries it is a
// forced resend of the same number.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { uidOf } from '../auth/emulatortokens';
import { badRequest, HttpError } from '../http/errors';

export const DEMO_CODE = '123456';
const CODE_TTL_MS = 10 * 60 * 1000;
/** The window that the send and wrong-code limits count in. */
export const LIMIT_WINDOW_MS = 10 * 60 * 1000;
export const MAX_SENDS = 5;
export const MAX_WRONG = 5;
/** At most this many verifications (and numbers) are kept at once; the oldest give way. */
export const MAX_PENDING = 10_000;

/** How a number's verification ends: the driver types the code, or the phone gets it by itself. */
export type VerificationMode = 'sms' | 'instant' | 'auto';
export const VERIFICATION_MODES: readonly VerificationMode[] = ['sms', 'instant', 'auto'];

export interface SentVerification {
  verificationId: string;
  resendToken: string;
  mode: VerificationMode;
  /** The code the phone gets by itself ("instant" and "auto" numbers only). */
  code?: string;
}

interface Verification {
  phone: string; // 10 digits
  code: string;
  expires: number;
  /** Ended by too many wrong codes: answers 429 until it expires. */
  ended: boolean;
}

/** One number's counts in the current window, its newest code (for the console) and resend token. */
interface NumberState {
  windowStart: number;
  sends: number;
  wrong: number;
  lastCode?: { code: string; resent: boolean };
  resendToken?: string;
  current?: string;
}

export class SmsEmulator {
  // Both maps are in insertion order, and every entry lives the same time, so expired entries are
  // always at the front and are dropped from there: no send scans the whole list.
  private readonly pending = new Map<string, Verification>();
  private readonly numbers = new Map<string, NumberState>();
  private readonly modes = new Map<string, VerificationMode>();

  constructor(
    private readonly isDemoNumber: (tenDigits: string) => boolean,
    private readonly notice: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sets how verifications of a 10-digit number end from now on (the console's setting). */
  setMode(tenDigits: unknown, mode: unknown): void {
    if (typeof tenDigits !== 'string' || !/^[0-9]{10}$/.test(tenDigits)) throw badRequest('phone must be 10 digits');
    if (!VERIFICATION_MODES.includes(mode as VerificationMode))
      throw badRequest(`verification must be one of ${VERIFICATION_MODES.join(', ')}`);
    if (mode === 'sms') this.modes.delete(tenDigits);
    else this.modes.set(tenDigits, mode as VerificationMode);
  }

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
    const fresh: NumberState = {
      windowStart: now,
      sends: 0,
      wrong: 0,
      lastCode: n?.lastCode,
      resendToken: n?.resendToken,
    };
    this.numbers.set(phone, fresh);
    return fresh;
  }

  private waitText(n: NumberState, now: number): string {
    const minutes = Math.max(1, Math.ceil((n.windowStart + LIMIT_WINDOW_MS - now) / 60_000));
    return `${minutes} minute${minutes === 1 ? '' : 's'}`;
  }

  send(phone: unknown, resendToken?: unknown): SentVerification {
    if (typeof phone !== 'string') throw badRequest('phone is required');
    const m = /^\+91 ([0-9]{10})$/.exec(phone);
    if (!m) throw badRequest('The phone number must be "+91 " followed by 10 digits');
    const digits = m[1];
    const demo = this.isDemoNumber(digits);
    const now = this.now();
    this.prune(now);
    const n = this.stateOf(digits, now);
    if (!demo && n.sends >= MAX_SENDS)
      throw new HttpError(429, `Too many codes sent to this number. Try again in ${this.waitText(n, now)}.`);
    n.sends += 1;
    // A new code replaces the earlier one for the number: only the newest can be verified. A demo
    // number is shared by everyone trying the demo at once and its code is fixed, so its earlier
    // verifications stay valid until they expire.
    if (!demo && n.current) this.pending.delete(n.current);
    const code = demo ? DEMO_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    const id = randomBytes(18).toString('base64url');
    this.pending.set(id, { phone: digits, code, expires: now + CODE_TTL_MS, ended: false });
    if (!demo) n.current = id;
    const resent = typeof resendToken === 'string' && resendToken !== '' && n.resendToken === resendToken;
    const token = randomBytes(12).toString('base64url');
    n.resendToken = token;
    n.lastCode = { code, resent };
    const mode = this.modes.get(digits) ?? 'sms';
    if (!demo && mode !== 'instant')
      this.notice(`SMS to +91 ${digits}${resent ? ' (resent)' : ''}: your Tarvo Cab code is ${code}`);
    return { verificationId: id, resendToken: token, mode, ...(mode === 'sms' ? {} : { code }) };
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

  /** The last code sent to a number, and whether that send was a forced resend (the console's read-out). */
  lastCode(tenDigits: string): { code: string; resent: boolean } | undefined {
    return this.numbers.get(tenDigits)?.lastCode;
  }
}

const tooManyWrong = (): HttpError => new HttpError(429, 'Too many wrong codes. Ask for a new code.');
