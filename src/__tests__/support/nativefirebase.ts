// Test support: the native side of the Firebase app and auth SDKs, for tests that run the SDKs' own
// JavaScript (listeners, events, credentials) on the Android preset. Only what a phone would do
// natively is stood in: the module methods the JavaScript calls and the events the device sends,
// delivered the way React Native delivers them. Its rules follow the SDK's Android module: the resend
// token of the last code sent is kept natively and used when a verification asks for a forced resend;
// the credential of the last completed verification is kept and used by a sign-in that names none.
// The SDK looks its native modules up as it loads: import this module before anything that loads it.
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { nativeFirebaseApp } from './nativefirebaseapp';

export interface VerifyCall {
  phoneNumber: string;
  requestKey: string;
  timeout: number;
  forceResend: boolean;
  /** Whether the SDK would send with the kept resend token (a forced resend it can honour). */
  withResendToken: boolean;
}

interface Credential {
  verificationId: string | null;
  code: string | null;
}

const APP = '[DEFAULT]';

export class NativeFirebase {
  readonly verifyCalls: VerifyCall[] = [];
  readonly signIns: Credential[] = [];
  /** Codes the service accepts, by verification id. */
  readonly codes = new Map<string, string>();
  /** The ID token the signed-in user's requests carry (tests give one the operator server accepts). */
  idToken = 'id-token';
  private resendToken: string | null = null;
  private lastPhone: string | null = null;
  private keptCredential: Credential | null = null;
  private signedIn: { uid: string; phoneNumber: string } | null = null;

  constructor(private readonly phoneOf: (verificationId: string | null) => string = () => '+919876543210') {}

  install(): void {
    const app = nativeFirebaseApp({
      apiKey: 'k',
      appId: '1:1:android:1',
      projectId: 'p',
      messagingSenderId: '1',
      databaseURL: '',
    });
    const auth = {
      getConstants: () => ({ APP_LANGUAGE: {}, APP_USER: {} }),
      addAuthStateListener: () => undefined,
      addIdTokenListener: () => undefined,
      configureAuthDomain: () => undefined,
      verifyPhoneNumber: (_app: string, phoneNumber: string, requestKey: string, timeout: number, force: boolean) =>
        this.verify(phoneNumber, requestKey, timeout, force),
      signInWithCredential: (_app: string, provider: string, token: string | null, secret: string | null) =>
        this.signInWith(provider, token, secret),
      getIdToken: async () => {
        if (!this.signedIn) throw Object.assign(new Error('no user'), { userInfo: { code: 'no-current-user' } });
        return this.idToken;
      },
      signOut: async () => {
        this.signedIn = null;
      },
    };
    Object.assign(NativeModules, { NativeRNFBTurboApp: app, NativeRNFBTurboAuth: auth });
  }

  private verify(phoneNumber: string, requestKey: string, timeout: number, forceResend: boolean): void {
    if (phoneNumber !== this.lastPhone) {
      this.resendToken = null;
      this.lastPhone = phoneNumber;
    }
    this.keptCredential = null;
    this.verifyCalls.push({
      phoneNumber,
      requestKey,
      timeout,
      forceResend,
      withResendToken: forceResend && this.resendToken !== null,
    });
  }

  private async signInWith(provider: string, token: string | null, secret: string | null) {
    if (provider !== 'phone') throw Object.assign(new Error('unsupported provider'), { code: 'auth/unknown' });
    let credential: Credential | null = null;
    if (token === null && this.keptCredential) {
      credential = this.keptCredential;
      this.keptCredential = null;
    } else if (token !== null) credential = { verificationId: token, code: secret };
    this.signIns.push(credential ?? { verificationId: null, code: null });
    const instant = credential !== null && credential.verificationId === null;
    const valid =
      credential !== null &&
      (instant ||
        (credential.verificationId !== null && this.codes.get(credential.verificationId) === credential.code));
    if (!valid) {
      // The shape the SDK's JavaScript turns into its error (code and message).
      throw Object.assign(new Error('[auth/invalid-verification-code] The verification code is invalid.'), {
        userInfo: { code: 'invalid-verification-code', message: 'The verification code is invalid.' },
      });
    }
    this.signedIn = { uid: 'uid-' + this.phoneOf(credential?.verificationId ?? null), phoneNumber: this.phoneOf(null) };
    return {
      user: { ...this.signedIn, providerData: [], metadata: {}, isAnonymous: false, emailVerified: false },
      additionalUserInfo: { isNewUser: false, providerId: 'phone' },
    };
  }

  // The device's events for the verification with `requestKey` (the last one by default).
  private emit(type: string, state: Record<string, unknown>, requestKey = this.lastRequestKey()): void {
    DeviceEventEmitter.emit('rnfb_phone_auth_state_changed', { appName: APP, requestKey, type, state });
  }

  lastRequestKey(): string {
    const last = this.verifyCalls[this.verifyCalls.length - 1];
    if (!last) throw new Error('no verification was started');
    return last.requestKey;
  }

  codeSent(verificationId: string, code: string): void {
    this.codes.set(verificationId, code);
    this.resendToken = 'token-for-' + verificationId;
    this.emit('onCodeSent', { verificationId });
  }

  /** Instant verification: no SMS, a credential without id or code (as the SDK reads it off the parcel). */
  verifiedInstantly(): void {
    this.keptCredential = { verificationId: null, code: null };
    this.emit('onVerificationComplete', { verificationId: null, code: null });
  }

  /** The phone read the SMS of `verificationId` by itself. */
  autoRetrieved(verificationId: string): void {
    const code = this.codes.get(verificationId) ?? null;
    this.keptCredential = { verificationId, code };
    this.emit('onVerificationComplete', { verificationId, code });
  }

  failed(message: string, code = 'invalid-phone-number'): void {
    this.emit('onVerificationFailed', { verificationId: null, error: { code, message, nativeErrorMessage: message } });
  }

  timedOut(verificationId: string): void {
    this.emit('onCodeAutoRetrievalTimeout', { verificationId });
  }
}

/** The device of this test file, in place before the SDK loads. */
export const nativeFirebase = new NativeFirebase(() => '+919876543210');
nativeFirebase.install();
