// The API's sign-in check: every route but the reference lists wants "Authorization: Bearer <ID token>".
// The check runs before the body is read, so a refused request uploads nothing and changes nothing.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/connection';
import { findDriverByMobile } from '../db/accounts';
import type { DriverRow } from '../db/rows';
import { HttpError } from '../http/errors';
import type { IdTokenVerifier, Identity } from './identity';

/** Routes any phone may read without signing in: the lists the registration and package forms show. */
export const OPEN_ROUTES = new Set([
  'GET /stateList',
  'GET /cityList/:id',
  'GET /cab_type/index',
  'POST /cab_name/index',
  'GET /package_list',
]);

declare module 'fastify' {
  interface FastifyRequest {
    identity: Identity | null;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9._~+/=-]+)$/;

/** Installs the check on the API plugin `api` (whose routes are registered under `prefix`). */
export function requireSignIn(api: FastifyInstance, prefix: string, verifier: IdTokenVerifier): void {
  api.decorateRequest('identity', null);
  api.addHook('onRequest', async (request) => {
    const route = request.routeOptions.url ?? '';
    const path = route.startsWith(prefix) ? route.slice(prefix.length) : route;
    if (OPEN_ROUTES.has(`${request.method} ${path}`)) return;
    const header = request.headers.authorization;
    if (!header) throw new HttpError(401, 'Sign in first: this request carries no ID token');
    const m = BEARER.exec(header);
    const identity = m ? await verifier.verify(m[1]) : undefined;
    if (!identity) throw new HttpError(401, 'The ID token is invalid or has expired: sign in again');
    request.identity = identity;
  });
}

export function callerOf(request: FastifyRequest): Identity {
  if (!request.identity) throw new HttpError(401, 'Sign in first: this request carries no ID token');
  return request.identity;
}

/** The driver account of the signed-in number; 403 when the number has none. */
export function callerDriver(db: Db, request: FastifyRequest): DriverRow {
  const driver = findDriverByMobile(db, callerOf(request).mobile);
  if (!driver) throw new HttpError(403, 'No driver account is registered for the signed-in number');
  return driver;
}

/** The caller's own account, which must be the one the request names; 403 otherwise. */
export function requireSelf(db: Db, request: FastifyRequest, driverId: number): DriverRow {
  const driver = callerDriver(db, request);
  if (driver.id !== driverId) throw new HttpError(403, 'A driver may act only on his own account');
  return driver;
}
