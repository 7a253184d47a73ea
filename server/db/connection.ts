// Opens the operator database (a file, or ":memory:" for tests) and makes sure the schema exists.
// Several server processes may share one file: writes wait for each other (busy timeout) and every
// write transaction takes the write lock when it begins (see write()).
import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import { createSchema } from './schema';

export type Db = Database.Database;

/** How long a write waits for another process's write to finish before it fails. */
export const BUSY_TIMEOUT_MS = 10_000;

/**
 * The file holds drivers' details (and the token key, unless ID_TOKEN_SECRET keeps it elsewhere), so
 * it is made for the server's user only; SQLite gives its -wal and -shm files the same mode.
 */
function privateFile(path: string): void {
  mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
  if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
  chmodSync(path, 0o600);
  for (const side of [`${path}-wal`, `${path}-shm`]) if (existsSync(side)) chmodSync(side, 0o600);
}

export function openDatabase(path: string): Db {
  if (path !== ':memory:') privateFile(path);
  const db = new Database(path, { timeout: BUSY_TIMEOUT_MS });
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON'); // a no-op inside a transaction, so set before the schema's
  write(db, () => createSchema(db));
  return db;
}

/**
 * Runs fn in one write transaction that starts with BEGIN IMMEDIATE. A deferred transaction that
 * reads first and writes later cannot wait for another process's commit (SQLite answers
 * SQLITE_BUSY_SNAPSHOT at once); an immediate one waits at BEGIN under the busy timeout instead.
 */
export function write<T>(db: Db, fn: () => T): T {
  return db.transaction(fn).immediate();
}
