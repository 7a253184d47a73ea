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
import type { AuthUser, PhoneAuthEvents, PhoneAuthService, PhoneCredential } from './types';

export class FirebasePhoneAuth implements PhoneAuthService {
  verifyPhoneNumber(phoneNumber: string, events: PhoneAuthEvents, timeoutSeconds = 30): Promise<void> {
    return new Promise((resolve) => {
      let settled = false;
      const done = () => {
        if (!settled) {
          settled = true;
          resolve();
        }
      };
      firebaseVerify(getAuth(), phoneNumber, timeoutSeconds).on(
        'state_changed',
        (snapshot) => {
          switch (snapshot.state) {
            case 'sent':
              events.codeSent(snapshot.verificationId, undefined);
              break;
            case 'verified':
              events.verificationCompleted({
                verificationId: snapshot.verificationId,
                code: snapshot.code ?? '',
                native: PhoneAuthProvider.credential(snapshot.verificationId, snapshot.code ?? ''),
              });
              break;
            case 'timeout':
              events.codeAutoRetrievalTimeout(snapshot.verificationId);
              break;
            case 'error':
              events.verificationFailed({
                message: snapshot.error?.message ?? undefined,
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
