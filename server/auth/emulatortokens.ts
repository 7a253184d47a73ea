// ID and refresh tokens of the SMS emulator, shaped like the phone sign-in service's: an ID token is a
// signed JWT naming the phone number and lasts one hour; a refresh token buys a new pair without a new
// SMS. A refresh token lasts 30 days and is good for one use: each renewal replaces it, and log-out
// revokes it, so a copied or left-behind token stops working. The live ones are listed in the database.
// Both are HMAC-signed with one key: the ID_TOKEN_SECRET setting, or else a random key generated once
// and kept in the database, so tokens outlive a restart.
import { createHash, randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import { type Db, write } from '../db/connection';
import { type IdTokenVerifier, type Identity, indianMobile } from './identity';

export const ID_TOKEN_LIFETIME_S = 3600;
export const REFRESH_TOKEN_LIFETIME_S = 30 * 86_400;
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
    private readonly db: Db,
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
    const refreshId = randomBytes(18).toString('base64url');
    const refreshExpires = iat + REFRESH_TOKEN_LIFETIME_S;
    const refreshToken = await new SignJWT({ phone_number: `+91${mobile}` })
      .setProtectedHeader({ alg: ALG, typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(REFRESH_AUDIENCE)
      .setSubject(uid)
      .setJti(refreshId)
      .setIssuedAt(iat)
      .setExpirationTime(refreshExpires)
      .sign(this.key);
    write(this.db, () => {
      // Expired entries go as new ones come, so the list holds only live sign-ins.
      this.db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ?').run(iat);
      this.db
        .prepare('INSERT INTO refresh_tokens (id, mobile, expires_at) VALUES (?, ?, ?)')
        .run(refreshId, mobile, refreshExpires);
    });
    return { id_token: idToken, refresh_token: refreshToken, expires_in: ID_TOKEN_LIFETIME_S };
  }

  /** A new pair for a live refresh token, which is used up by it; undefined when it is not one. */
  async refresh(refreshToken: string): Promise<TokenSet | undefined> {
    const who = await this.check(refreshToken, REFRESH_AUDIENCE);
    if (!who?.jti || !this.consume(who.jti, who.mobile)) return undefined;
    return this.issue(who.mobile);
  }

  /** Ends the sign-in a refresh token belongs to; false when it was not a live one. */
  async revoke(refreshToken: string): Promise<boolean> {
    const who = await this.check(refreshToken, REFRESH_AUDIENCE);
    return who?.jti !== undefined && this.consume(who.jti, who.mobile);
  }

  verify(token: string): Promise<Identity | undefined> {
    return this.check(token, ID_AUDIENCE).then((who) => who && { uid: who.uid, mobile: who.mobile });
  }

  private consume(id: string, mobile: string): boolean {
    const nowS = Math.floor(this.now() / 1000);
    return (
      this.db.prepare('DELETE FROM refresh_tokens WHERE id = ? AND mobile = ? AND expires_at > ?').run(id, mobile, nowS)
        .changes === 1
    );
  }

  private async check(token: string, audience: string): Promise<(Identity & { jti?: string }) | undefined> {
    if (token.length > 4096) return undefined;
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: [ALG],
        issuer: ISSUER,
        audience,
        currentDate: new Date(this.now()),
        requiredClaims: ['exp', 'sub'],
      });
      const mobile = indianMobile(payload.phone_number);
      if (!mobile || payload.sub !== uidOf(mobile)) return undefined;
      return { uid: payload.sub, mobile, jti: payload.jti };
    } catch {
      return undefined;
    }
  }
}
