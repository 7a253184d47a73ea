// Stand-in for the SMS sign-in service: sends (records) a six-digit code per verification, checks it once.
// Demo numbers always get 123456; any other number gets a random code, printed as the SMS would show it.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { uidOf } from '../auth/emulatortokens';
import { badRequest } from '../http/errors';

export const DEMO_CODE = '123456';
const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

interface Verification {
  phone: string; // 10 digits
  code: string;
  expires: number;
  attempts: number;
}

export class SmsEmulator {
  private readonly pending = new Map<string, Verification>();
  private readonly lastSent = new Map<string, string>();

  constructor(
    private readonly isDemoNumber: (tenDigits: string) => boolean,
    private readonly notice: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  send(phone: unknown): string {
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
    this.lastSent.set(digits, code);
    if (!demo) this.notice(`SMS to +91 ${digits}: your Tarvo Cab code is ${code}`);
    return id;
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

  lastCode(tenDigits: string): string | undefined {
    return this.lastSent.get(tenDigits);
  }
}
