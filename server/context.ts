// What every route module is handed: the database, the image store, the settings and the emulators.
import type { FastifyRequest } from 'fastify';
import type { Db } from './db/connection';
import type { ImageStore } from './uploads';
import type { ServerSettings } from './settings';
import type { SmsEmulator } from './emulators/sms';
import type { PushHub } from './emulators/push';
import type { Gateway } from './emulators/gateway';
import type { EmulatorTokens } from './auth/emulatortokens';
import type { IdTokenVerifier } from './auth/identity';
import type { PackagePayments } from './payments';
import { imageUrls, type ImageUrl } from './records/urls';

export interface Operator {
  db: Db;
  images: ImageStore;
  settings: ServerSettings;
  sms: SmsEmulator;
  push: PushHub;
  gateway: Gateway;
  /** The SMS emulator's ID tokens (issued at sign-in, renewed with a refresh token). */
  tokens: EmulatorTokens;
  /** Checks the ID token of every signed-in request. */
  verifier: IdTokenVerifier;
  payments: PackagePayments;
}

const HOST = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/;

/** This server's address as the client sees it: the configured public address, else the host it used. */
export function publicBase(op: Operator, request: FastifyRequest): string {
  if (op.settings.publicUrl) return op.settings.publicUrl;
  const host = request.host;
  return `${request.protocol}://${HOST.test(host) ? host : '127.0.0.1'}`;
}

/** Image addresses for this request's replies. */
export function urlsFor(op: Operator, request: FastifyRequest): ImageUrl {
  return imageUrls(publicBase(op, request));
}
