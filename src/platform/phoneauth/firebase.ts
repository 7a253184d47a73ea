// Phone sign-in through Firebase Authentication (Android).
import {
  getAuth,
  getIdToken as firebaseIdToken,
  PhoneAuthProvider,
  signInWithCredential as firebaseSignIn,
  signOut as firebaseSignOut,
  verifyPhoneNumber as firebaseVerify,
} from '@react-native-firebase/auth';
import type { PhoneAuthCredential } from '@react-native-firebase/auth';
import type { AuthUser, PhoneAuthEvents, PhoneAuthService, PhoneCredential, VerifyOptions } from './types';

// The SDK keeps the resend token of the last code sent on its native side and uses it when a
// verification asks for a forced resend; this stands for it on ours.
export const SDK_RESEND_TOKEN = 'held-by-the-sdk';

// The native side also keeps the credential of the last completed verification. An instant
// verification carries no verification id or code to build one from, and a credential without them
// makes the SDK sign in with the one it keeps.
const KEPT_CREDENTIAL = null as unknown as string;

export class FirebasePhoneAuth implements PhoneAuthService {
  verifyPhoneNumber(
    phoneNumber: string,
    events: PhoneAuthEvents,
    { timeoutSeconds = 30, resendToken }: VerifyOptions = {},
  ): Promise<void> {
    return new Promise((resolve) => {
      let settled = false;
      const done = () => {
        if (!settled) {
          settled = true;
          resolve();
        }
      };
      firebaseVerify(getAuth(), phoneNumber, timeoutSeconds, resendToken !== undefined).on(
        'state_changed',
        (snapshot) => {
          switch (snapshot.state) {
            case 'sent':
              events.codeSent(snapshot.verificationId, SDK_RESEND_TOKEN);
              break;
            case 'verified': {
              // Read from the SMS: id and code. Instant: neither, and the SDK's own credential signs in.
              const code = snapshot.code ?? '';
              const full = Boolean(snapshot.verificationId) && code !== '';
              events.verificationCompleted({
                verificationId: snapshot.verificationId ?? '',
                code,
                native: full
                  ? PhoneAuthProvider.credential(snapshot.verificationId, code)
                  : PhoneAuthProvider.credential(KEPT_CREDENTIAL, KEPT_CREDENTIAL),
              });
              break;
            }
            case 'timeout':
              events.codeAutoRetrievalTimeout(snapshot.verificationId);
              break;
            case 'error':
              events.verificationFailed({
                // The SDK puts its error code in front of the service's message; the driver reads the message.
                message: snapshot.error?.message?.replace(/^\[[^\]]*\]\s*/, '') ?? undefined,
                code: snapshot.error?.code ?? undefined,
              });
              break;
          }
          done();
        },
        // Failures come as the 'error' state above; the error callback would report them twice.
      );
    });
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code, native: PhoneAuthProvider.credential(verificationId, code) };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<AuthUser | null> {
    const native =
      (credential.native as PhoneAuthCredential | undefined) ??
      PhoneAuthProvider.credential(credential.verificationId, credential.code);
    const result = await firebaseSignIn(getAuth(), native);
    const user = result?.user;
    return user ? { uid: user.uid, phoneNumber: user.phoneNumber ?? undefined } : null;
  }

  signInWithCode(verificationId: string, code: string): Promise<AuthUser | null> {
    return this.signInWithCredential(this.credential(verificationId, code));
  }

  // The SDK keeps the user signed in across starts and renews the token itself when it is due.
  async getIdToken(forceRefresh = false): Promise<string | null> {
    const user = getAuth().currentUser;
    return user ? firebaseIdToken(user, forceRefresh) : null;
  }

  signOut(): Promise<void> {
    return firebaseSignOut(getAuth());
  }
}
