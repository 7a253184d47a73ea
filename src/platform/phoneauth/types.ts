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

export interface PhoneAuthEvents {
  codeSent(verificationId: string, resendToken?: string | number): void;
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: PhoneAuthFailure): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneAuthService {
  /**
   * Asks the service to send a code to `phoneNumber` (given exactly as it is sent, e.g.
   * "+91 9876543210"). Resolves once the request has been handed over and its first answer
   * (code sent or refused) has been delivered to `events`; the time-out event may come later.
   * Default auto-retrieval time-out: 30 seconds.
   */
  verifyPhoneNumber(phoneNumber: string, events: PhoneAuthEvents, timeoutSeconds?: number): Promise<void>;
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
