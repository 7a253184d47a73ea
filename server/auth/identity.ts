// Who is calling: the phone number an ID token vouches for. The operator's deployment verifies the
// phone sign-in service's ID tokens; this local server verifies the tokens of its own SMS emulator
// (auth/emulatortokens). Routes see only this interface, so swapping the verifier changes nothing else.

export interface Identity {
  /** The sign-in service's user id. */
  uid: string;
  /** The signed-in Indian mobile number, 10 digits. */
  mobile: string;
}

export interface IdTokenVerifier {
  /** The identity of a valid, unexpired token; undefined for anything else (never throws). */
  verify(token: string): Promise<Identity | undefined>;
}

/** "+919876543210" (how the sign-in service writes a number) → "9876543210"; undefined otherwise. */
export function indianMobile(phoneNumber: unknown): string | undefined {
  if (typeof phoneNumber !== 'string') return undefined;
  const m = /^\+91([0-9]{10})$/.exec(phoneNumber);
  return m ? m[1] : undefined;
}
