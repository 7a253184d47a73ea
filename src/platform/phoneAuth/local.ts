// Phone sign-in against the local operator server's SMS-code emulator.
import { settings } from '../../config';
import { emulatorUrl, objectField, requestJson, textField } from '../http';
import type { AuthUser, PhoneAuthEvents, PhoneAuthService, PhoneCredential } from './types';

/**
 * Signs a user in by phone number through two emulator requests: one sends a code and yields a
 * verification id, the other trades that id and the code for a user. The steps report failure
 * differently. Sending tells its outcome through the events object, whereas signing in throws,
 * using this error class when the server refuses the code.
 */
export class PhoneAuthError extends Error {
  constructor(message: string, readonly code?: string) {
    super(message);
    this.name = 'PhoneAuthError';
  }
}

export interface LocalPhoneAuthOptions {
  /** Server root; defaults to the `emulatorBaseUrl` setting at call time. */
  baseUrl?: () => string;
  /** Overrides the time-out in milliseconds (0: never report it). */
  autoRetrievalTimeoutMs?: number;
}

/**
 * Under Node a pending timer would keep the process alive, so it is unreferenced; a browser's
 * timer is a plain number and is left alone.
 */
function unrefTimer(t: ReturnType<typeof setTimeout>): void {
  if (typeof t === 'object' && t !== null && 'unref' in t && typeof t.unref === 'function') t.unref();
}

export class LocalPhoneAuth implements PhoneAuthService {
  constructor(private readonly options: LocalPhoneAuthOptions = {}) {}

  private base(): string {
    // Read again for each request, so a changed setting applies to the next call.
    return this.options.baseUrl?.() ?? settings.emulatorBaseUrl;
  }

  async verifyPhoneNumber(phoneNumber: string, events: PhoneAuthEvents, timeoutSeconds = 30): Promise<void> {
    let reply;
    try {
      // A failed request becomes an event, so the caller need not catch it.
      reply = await requestJson('POST', emulatorUrl(this.base(), '/emulator/sms/send'), { phone: phoneNumber });
    } catch (e) {
      events.verificationFailed({ message: e instanceof Error ? e.message : String(e), code: 'network-request-failed' });
      return;
    }
    const id = textField(reply.json, 'verification_id');
    if (reply.status === 200 && id) {
      events.codeSent(id, undefined);
      // The emulator never reads the SMS itself, so automatic retrieval always times out.
      const ms = this.options.autoRetrievalTimeoutMs ?? timeoutSeconds * 1000;
      // The default of 30 seconds gives 30000 ms; an override of 0 sets no timer.
      if (ms > 0) unrefTimer(setTimeout(() => events.codeAutoRetrievalTimeout(id), ms));
      return;
    }
    // Any reply other than a 200 with an id lands here under the same code, so a 500 without a
    // message reads "Verification failed (HTTP 500)".
    events.verificationFailed({
      message: textField(reply.json, 'message') ?? `Verification failed (HTTP ${reply.status})`,
      code: 'invalid-phone-number',
    });
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<AuthUser | null> {
    // Errors from the request itself are not caught here and reach the caller as they are.
    const reply = await requestJson('POST', emulatorUrl(this.base(), '/emulator/sms/verify'), {
      verification_id: credential.verificationId,
      code: credential.code,
    });
    if (reply.status !== 200) {
      throw new PhoneAuthError(textField(reply.json, 'message') ?? `HTTP ${reply.status}`, 'invalid-verification-code');
    }
    const user = objectField(reply.json, 'user');
    const uid = user ? textField(user, 'uid') : undefined;
    // A 200 reply without a user or uid gives null instead of an error, so callers must handle
    // both.
    if (!user || !uid) return null;
    return { uid, phoneNumber: textField(user, 'phone_number') };
  }

  signInWithCode(verificationId: string, code: string): Promise<AuthUser | null> {
    return this.signInWithCredential(this.credential(verificationId, code));
  }
}
