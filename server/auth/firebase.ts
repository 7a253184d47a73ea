// The deployment's verifier: Firebase ID tokens of phone sign-ins, checked against Google's published
// keys. Only RS256 with a known key id is taken; issuer and audience name the project; the token must
// be current (exp, iat), its sign-in not in the future (auth_time), and it must carry a phone number.
import { createRemoteJWKSet, jwtVerify, type JWTVerifyGetKey } from 'jose';
import { type IdTokenVerifier, type Identity, indianMobile } from './identity';

export const GOOGLE_JWKS_URL =
  'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com';

/** Seconds of clock difference allowed between Google and this server. */
const CLOCK_TOLERANCE_S = 60;

export class FirebaseVerifier implements IdTokenVerifier {
  private readonly keys: JWTVerifyGetKey;

  constructor(
    private readonly projectId: string,
    jwksUrl: string = GOOGLE_JWKS_URL,
    private readonly now: () => number = Date.now,
  ) {
    this.keys = createRemoteJWKSet(new URL(jwksUrl));
  }

  async verify(token: string): Promise<Identity | undefined> {
    if (token.length > 4096) return undefined;
    try {
      const { payload } = await jwtVerify(token, this.keys, {
        algorithms: ['RS256'],
        issuer: `https://securetoken.google.com/${this.projectId}`,
        audience: this.projectId,
        currentDate: new Date(this.now()),
        clockTolerance: CLOCK_TOLERANCE_S,
        requiredClaims: ['exp', 'iat', 'sub', 'auth_time'],
      });
      const nowS = this.now() / 1000;
      if (typeof payload.iat !== 'number' || payload.iat > nowS + CLOCK_TOLERANCE_S) return undefined;
      if (typeof payload.auth_time !== 'number' || payload.auth_time > nowS + CLOCK_TOLERANCE_S) return undefined;
      if (typeof payload.sub !== 'string' || payload.sub === '') return undefined;
      const mobile = indianMobile(payload.phone_number);
      return mobile ? { uid: payload.sub, mobile } : undefined;
    } catch {
      return undefined;
    }
  }
}
