// Phone-number sign-in: ask for an SMS code (four events), then sign in with a credential
// built from the verification id and the typed code.

export interface PhoneAuthFailure {
  message?: string;
  code?: string;
}

export interface PhoneCredential {
  verificationId: string;
  code: string;
  /** The SDK's own credential object, when there is one. */
  native?: unknown;
}

export interface AuthUser {
  uid: string;
  phoneNumber?: string;
}

/**
 * What a resend hands back to force a new SMS: whatever `codeSent` delivered. Opaque to callers (on
 * Android the SDK keeps the real token itself and only needs to be told to use it).
 */
export type ResendToken = unknown;

export interface PhoneAuthEvents {
  codeSent(verificationId: string, resendToken?: ResendToken): void;
  /**
   * The number was verified without the driver typing the code: instantly (no SMS was sent; `code`
   * may be empty) or by reading the SMS that `codeSent` announced. The credential signs in as it is.
   */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: PhoneAuthFailure): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface VerifyOptions {
  timeoutSeconds?: number;
  /** The token of the last `codeSent` for this number: the service sends a new SMS at once. */
  resendToken?: ResendToken;
}

export interface PhoneAuthService {
  /**
   * Asks the service to send a code to `phoneNumber` (given exactly as it is sent, e.g.
   * "+91 9876543210"). Resolves once the request has been handed over and its first answer
   * (code sent or refused) has been delivered to `events`; the time-out event may come later.
   * Default auto-retrieval time-out: 30 seconds. Each event may come at most once; after a failure or
   * a completed verification no further event comes.
   */
  verifyPhoneNumber(phoneNumber: string, events: PhoneAuthEvents, options?: VerifyOptions): Promise<void>;
  credential(verificationId: string, code: string): PhoneCredential;
  /** The signed-in user, or null when the service returns none; rejects for a wrong or expired code. */
  signInWithCredential(credential: PhoneCredential): Promise<AuthUser | null>;
  /** credential + signInWithCredential in one step. */
  signInWithCode(verificationId: string, code: string): Promise<AuthUser | null>;
  /**
   * The signed-in user's ID token, renewed without a new SMS when it is about to expire (or when
   * `forceRefresh`); null when nobody is signed in or the sign-in can no longer be renewed.
   */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  /** Forgets the sign-in (the driver logs out). */
  signOut(): Promise<void>;
}
