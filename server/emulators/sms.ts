// Stand-in for the SMS sign-in service: sends (records) a six-digit code per verification, checks it once.
// Demo numbers always get 123456; any other number gets a random code, printed as the SMS would show it.
// Like the phone service on Android, a number can be set to verify without the driver typing the code:
// "instant" (the device is trusted: no SMS, the credential comes straight back) or "auto" (the SMS is
// sent and read by the phone itself). Each send hands out a resend token; a resend that carries it is a
// forced resend of the same number.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { uidOf } from '../auth/emulatortokens';
import { badRequest } from '../http/errors';

export const DEMO_CODE = '123456';
const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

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
  attempts: number;
}

export class SmsEmulator {
  private readonly pending = new Map<string, Verification>();
  private readonly lastSent = new Map<string, { code: string; resent: boolean }>();
  private readonly resendTokens = new Map<string, string>();
  private readonly modes = new Map<string, VerificationMode>();

  constructor(
    private readonly isDemoNumber: (tenDigits: string) => boolean,
    private readonly notice: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sets how verifications of a 10-digit number end from now on. */
  setMode(tenDigits: unknown, mode: unknown): void {
    if (typeof tenDigits !== 'string' || !/^[0-9]{10}$/.test(tenDigits)) throw badRequest('phone must be 10 digits');
    if (!VERIFICATION_MODES.includes(mode as VerificationMode))
      throw badRequest(`verification must be one of ${VERIFICATION_MODES.join(', ')}`);
    if (mode === 'sms') this.modes.delete(tenDigits);
    else this.modes.set(tenDigits, mode as VerificationMode);
  }

  send(phone: unknown, resendToken?: unknown): SentVerification {
    if (typeof phone !== 'string') throw badRequest('phone is required');
    const m = /^\+91 ([0-9]{10})$/.exec(phone);
    if (!m) throw badRequest('The phone number must be "+91 " followed by 10 digits');
    const digits = m[1];
    const demo = this.isDemoNumber(digits);
    const now = this.now();
    // A new code replaces every earlier one for the number: only the newest can be verified. A demo
    // number is shared by everyone trying the demo at once and its code is fixed, so its earlier
    // verifications stay valid until they expire.
    for (const [id, v] of this.pending) if (v.expires <= now || (!demo && v.phone === digits)) this.pending.delete(id);
    const code = demo ? DEMO_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    const id = randomBytes(18).toString('base64url');
    this.pending.set(id, { phone: digits, code, expires: now + CODE_TTL_MS, attempts: 0 });
    const resent =
      typeof resendToken === 'string' && resendToken !== '' && this.resendTokens.get(digits) === resendToken;
    const token = randomBytes(12).toString('base64url');
    this.resendTokens.set(digits, token);
    const mode = this.modes.get(digits) ?? 'sms';
    this.lastSent.set(digits, { code, resent });
    if (!demo && mode !== 'instant')
      this.notice(`SMS to +91 ${digits}${resent ? ' (resent)' : ''}: your Tarvo Cab code is ${code}`);
    return { verificationId: id, resendToken: token, mode, ...(mode === 'sms' ? {} : { code }) };
  }

  verify(verificationId: unknown, code: unknown): { uid: string; phone_number: string } {
    if (typeof verificationId !== 'string' || verificationId === '') throw badRequest('verification_id is required');
    if (typeof code !== 'string' || !/^[0-9]{6}$/.test(code)) throw badRequest('The code must be 6 digits');
    const v = this.pending.get(verificationId);
    if (!v || v.expires <= this.now()) {
      this.pending.delete(verificationId);
      throw badRequest('The verification has expired or is unknown; ask for a new code');
    }
    const ok = timingSafeEqual(Buffer.from(code), Buffer.from(v.code));
    if (!ok) {
      v.attempts += 1;
      if (v.attempts >= MAX_ATTEMPTS) this.pending.delete(verificationId);
      throw badRequest('The verification code is invalid');
    }
    this.pending.delete(verificationId);
    return { uid: uidOf(v.phone), phone_number: `+91${v.phone}` };
  }

  /** The last code sent to a number, and whether that send was a forced resend. */
  lastCode(tenDigits: string): { code: string; resent: boolean } | undefined {
    return this.lastSent.get(tenDigits);
  }
}
