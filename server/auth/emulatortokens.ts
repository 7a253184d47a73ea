// ID and refresh tokens of the SMS emulator, shaped like the phone sign-in service's: an ID token is a
// signed JWT naming the phone number and lasts one hour; a refresh token (no expiry, like the service's)
// buys a new ID token without a new SMS. Both are HMAC-signed with one key: the ID_TOKEN_SECRET setting,
// or else a random key generated once and kept in the database, so tokens outlive a restart.
import { createHash, randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import type { Db } from '../db/connection';
import { type IdTokenVerifier, type Identity, indianMobile } from './identity';

export const ID_TOKEN_LIFETIME_S = 3600;
const ISSUER = 'tarvo-local-sms';
const ID_AUDIENCE = 'tarvo-cab-driver';
const REFRESH_AUDIENCE = 'tarvo-cab-driver/refresh';
const ALG = 'HS256';

export interface TokenSet {
  id_token: string;
  refresh_token: string;
  /** Seconds the ID token is valid for. */
  expires_in: number;
}

/** The database-kept key, created on first use. */
function storedKey(db: Db): string {
  const row = db.prepare("SELECT value FROM server_keys WHERE name = 'id_token'").get() as
    { value: string } | undefined;
  if (row) return row.value;
  const value = randomBytes(32).toString('base64url');
  db.prepare("INSERT OR IGNORE INTO server_keys (name, value) VALUES ('id_token', ?)").run(value);
  return (db.prepare("SELECT value FROM server_keys WHERE name = 'id_token'").get() as { value: string }).value;
}

export const uidOf = (mobile: string): string =>
  createHash('sha256').update(`phone:${mobile}`).digest('hex').slice(0, 28);

export class EmulatorTokens implements IdTokenVerifier {
  private readonly key: Uint8Array;

  constructor(
    db: Db,
    secret: string | undefined,
    private readonly now: () => number = Date.now,
  ) {
    this.key = new TextEncoder().encode(secret ?? storedKey(db));
  }

  /** A fresh pair for a number whose SMS code was just verified (10 digits). */
  async issue(mobile: string): Promise<TokenSet> {
    const uid = uidOf(mobile);
    const iat = Math.floor(this.now() / 1000);
    const idToken = await new SignJWT({ phone_number: `+91${mobile}`, sign_in_provider: 'phone' })
      .setProtectedHeader({ alg: ALG, typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(ID_AUDIENCE)
      .setSubject(uid)
      .setJti(randomBytes(9).toString('base64url'))
      .setIssuedAt(iat)
      .setExpirationTime(iat + ID_TOKEN_LIFETIME_S)
      .sign(this.key);
    const refreshToken = await new SignJWT({
      phone_number: `+91${mobile}`,
      nonce: randomBytes(9).toString('base64url'),
    })
      .setProtectedHeader({ alg: ALG, typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(REFRESH_AUDIENCE)
      .setSubject(uid)
      .setIssuedAt(iat)
      .sign(this.key);
    return { id_token: idToken, refresh_token: refreshToken, expires_in: ID_TOKEN_LIFETIME_S };
  }

  /** A new pair for a valid refresh token; undefined when it is not one. */
  async refresh(refreshToken: string): Promise<TokenSet | undefined> {
    const who = await this.check(refreshToken, REFRESH_AUDIENCE, false);
    return who ? this.issue(who.mobile) : undefined;
  }

  verify(token: string): Promise<Identity | undefined> {
    return this.check(token, ID_AUDIENCE, true);
  }

  private async check(token: string, audience: string, expiring: boolean): Promise<Identity | undefined> {
    if (token.length > 4096) return undefined;
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: [ALG],
        issuer: ISSUER,
        audience,
        currentDate: new Date(this.now()),
        requiredClaims: expiring ? ['exp', 'sub'] : ['sub'],
      });
      const mobile = indianMobile(payload.phone_number);
      if (!mobile || payload.sub !== uidOf(mobile)) return undefined;
      return { uid: payload.sub, mobile };
    } catch {
      return undefined;
    }
  }
}
