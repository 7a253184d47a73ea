// What every route module is handed: the database, the image store, the settings and the emulators.
import type { Db } from './db/connection';
import type { ImageStore } from './uploads';
import type { ServerSettings } from './settings';
import type { SmsEmulator } from './emulators/sms';
import type { PushHub } from './emulators/push';
import type { Gateway } from './emulators/gateway';
import type { EmulatorTokens } from './auth/emulatortokens';
import type { IdTokenVerifier } from './auth/identity';
import type { PackagePayments } from './payments';
import type { CodeTries } from './rules/codetries';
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
  /** Wrong customer codes per trip step. */
  codeTries: CodeTries;
  /** The address this server listens on (set once it listens), e.g. "http://127.0.0.1:8080". */
  listening?: string;
}

/**
 * The base of every image address in replies: the configured public address, else the address the
 * server listens on. Never the request's Host header: a reply must read the same to every client (the
 * open list is kept as one text), and a forged Host must not turn up in addresses other phones follow.
 */
export function publicBase(op: Operator): string {
  return op.settings.publicUrl ?? op.listening ?? 'http://127.0.0.1';
}

/** Image addresses for replies. */
export function urlsFor(op: Operator): ImageUrl {
  return imageUrls(publicBase(op));
}
