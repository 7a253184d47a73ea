// Test support: a sign-in through the local operator server's SMS emulator, the app's own way.
import { LocalPhoneAuth } from '../../platform';
// Signs in through the SMS emulator as the app does (send, the code the emulator sent, verify): the
// sign-in's tokens land in the session store, and the ID token is returned for direct requests.
export async function smsSignIn(root: string, mobile: string): Promise<string> {
  const auth = new LocalPhoneAuth({ baseUrl: () => root, autoRetrievalTimeoutMs: 0 });
  let verificationId = '';
  let refusal = '';
  await auth.verifyPhoneNumber(`+91 ${mobile}`, {
    codeSent: (id) => {
      verificationId = id;
    },
    verificationFailed: (e) => {
      refusal = e.message ?? 'refused';
    },
    verificationCompleted: () => undefined,
    codeAutoRetrievalTimeout: () => undefined,
  });
  if (refusal) throw new Error(`no code sent to ${mobile}: ${refusal}`);
  const { code } = (await (await fetch(`${root}/emulator/sms?phone=${mobile}`)).json()) as { code: string };
  await auth.signInWithCode(verificationId, code);
  const token = await auth.getIdToken();
  if (!token) throw new Error(`no ID token for ${mobile}`);
  return token;
}
