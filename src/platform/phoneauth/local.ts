// Phone sign-in against the local operator server's SMS-code emulator. A verified code yields an ID
// token (one hour) and a refresh token, kept in the session store; the ID token is renewed with the
// refresh token a few minutes before it runs out, so a signed-in driver never types a new code for it.
import { settings } from '../../config';
import { SharedPref } from '../../shared_pref/sharedpref';
import { emulatorUrl, objectField, requestJson, textField } from '../http';
import type { AuthUser, PhoneAuthEvents, PhoneAuthService, PhoneCredential, VerifyOptions } from './types';

export class PhoneAuthError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'PhoneAuthError';
  }
}

export interface LocalPhoneAuthOptions {
  /** Server root; defaults to the `emulatorBaseUrl` setting at call time. */
  baseUrl?: () => string;
  /** Overrides the time-out in milliseconds (0: never report it). */
  autoRetrievalTimeoutMs?: number;
  /** How long the phone takes to read an SMS of a number the emulator lets it read (milliseconds). */
  autoReadMs?: number;
  /** Clock (tests). */
  now?: () => number;
}

/** What renewing the sign-in needs; stored as JSON text. */
interface AuthSession {
  idToken: string;
  refreshToken: string;
  /** When the ID token expires, in milliseconds since the epoch. */
  expiresAt: number;
}

/** How long a log-out waits for the server to end the sign-in; it goes on without the answer. */
export const REVOKE_WAIT_MS = 5000;

/** A token is renewed once less than this is left of it. */
export const RENEW_BEFORE_MS = 5 * 60 * 1000;

function readSession(): AuthSession | undefined {
  const text = SharedPref.getAuthSession();
  if (!text) return undefined;
  try {
    const s = JSON.parse(text) as Partial<AuthSession>;
    if (typeof s.idToken === 'string' && typeof s.refreshToken === 'string' && typeof s.expiresAt === 'number')
      return s as AuthSession;
  } catch {
    // not ours: no session
  }
  return undefined;
}

function sessionOf(json: unknown, now: number): AuthSession | undefined {
  const idToken = textField(json, 'id_token');
  const refreshToken = textField(json, 'refresh_token');
  const expiresIn = Number(textField(json, 'expires_in') ?? '3600');
  if (!idToken || !refreshToken || !Number.isFinite(expiresIn)) return undefined;
  return { idToken, refreshToken, expiresAt: now + expiresIn * 1000 };
}

function unrefTimer(t: ReturnType<typeof setTimeout>): void {
  if (typeof t === 'object' && t !== null && 'unref' in t && typeof t.unref === 'function') t.unref();
}

export class LocalPhoneAuth implements PhoneAuthService {
  private renewal: Promise<string | null> | undefined;

  constructor(private readonly options: LocalPhoneAuthOptions = {}) {}

  private now(): number {
    return this.options.now?.() ?? Date.now();
  }

  private base(): string {
    return this.options.baseUrl?.() ?? settings.emulatorBaseUrl;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    events: PhoneAuthEvents,
    { timeoutSeconds = 30, resendToken }: VerifyOptions = {},
  ): Promise<void> {
    let reply;
    try {
      reply = await requestJson('POST', emulatorUrl(this.base(), '/emulator/sms/send'), {
        phone: phoneNumber,
        ...(typeof resendToken === 'string' ? { resend_token: resendToken } : {}),
      });
    } catch (e) {
      events.verificationFailed({
        message: e instanceof Error ? e.message : String(e),
        code: 'network-request-failed',
      });
      return;
    }
    const id = textField(reply.json, 'verification_id');
    if (reply.status === 200 && id) {
      // A number the emulator verifies instantly: no SMS, the credential straight away.
      const instant = textField(reply.json, 'instant_code');
      if (instant) {
        events.verificationCompleted({ verificationId: id, code: instant });
        return;
      }
      events.codeSent(id, textField(reply.json, 'resend_token'));
      // A number whose SMS the phone reads by itself: the credential follows a moment later, and with
      // it the verification ends (no time-out after it).
      const read = textField(reply.json, 'auto_retrieved_code');
      if (read) {
        unrefTimer(
          setTimeout(
            () => events.verificationCompleted({ verificationId: id, code: read }),
            this.options.autoReadMs ?? 1500,
          ),
        );
        return;
      }
      // Otherwise the emulator never reads the SMS itself, so automatic retrieval times out.
      const ms = this.options.autoRetrievalTimeoutMs ?? timeoutSeconds * 1000;
      if (ms > 0) unrefTimer(setTimeout(() => events.codeAutoRetrievalTimeout(id), ms));
      return;
    }
    events.verificationFailed({
      message: textField(reply.json, 'message') ?? `Verification failed (HTTP ${reply.status})`,
      code: 'invalid-phone-number',
    });
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<AuthUser | null> {
    const reply = await requestJson('POST', emulatorUrl(this.base(), '/emulator/sms/verify'), {
      verification_id: credential.verificationId,
      code: credential.code,
    });
    if (reply.status !== 200) {
      throw new PhoneAuthError(textField(reply.json, 'message') ?? `HTTP ${reply.status}`, 'invalid-verification-code');
    }
    const user = objectField(reply.json, 'user');
    const uid = user ? textField(user, 'uid') : undefined;
    if (!user || !uid) return null;
    const session = sessionOf(reply.json, this.now());
    if (session) await SharedPref.saveAuthSession(JSON.stringify(session));
    return { uid, phoneNumber: textField(user, 'phone_number') };
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    const session = readSession();
    if (!session) return null;
    if (!forceRefresh && session.expiresAt - this.now() > RENEW_BEFORE_MS) return session.idToken;
    // Requests that find the token due at the same moment share one renewal.
    this.renewal ??= this.renew(session).finally(() => {
      this.renewal = undefined;
    });
    return this.renewal;
  }

  private async renew(session: AuthSession): Promise<string | null> {
    let reply;
    try {
      reply = await requestJson('POST', emulatorUrl(this.base(), '/emulator/sms/token'), {
        refresh_token: session.refreshToken,
      });
    } catch {
      // Offline for now: the request goes with the token it has; the next one tries again.
      return session.idToken;
    }
    const renewed = reply.status === 200 ? sessionOf(reply.json, this.now()) : undefined;
    if (renewed) {
      await SharedPref.saveAuthSession(JSON.stringify(renewed));
      return renewed.idToken;
    }
    // Refused (the refresh token is no longer valid): only a new sign-in helps. A busy server (5xx)
    // is not a refusal, so the token is kept for the next try.
    return reply.status >= 500 ? session.idToken : null;
  }

  async signOut(): Promise<void> {
    const session = readSession();
    await SharedPref.saveAuthSession('');
    if (!session) return;
    // The server ends the sign-in too, so the refresh token left on the phone renews nothing. Offline,
    // the token is forgotten all the same (it runs out by itself).
    try {
      await requestJson(
        'POST',
        emulatorUrl(this.base(), '/emulator/sms/revoke'),
        { refresh_token: session.refreshToken },
        {},
        REVOKE_WAIT_MS,
      );
    } catch {
      // not reachable now: nothing more to do
    }
  }

  signInWithCode(verificationId: string, code: string): Promise<AuthUser | null> {
    return this.signInWithCredential(this.credential(verificationId, code));
  }
}
