// The serialized reply of a hot read (the open-trip list), kept until the database changes.
// Every write through this connection bumps total_changes(); data_version moves when another
// connection commits. Either one changing drops the cached texts.
import type { Db } from '../db/connection';
import { toJsonText } from './json';

const MAX_ENTRIES = 8; // one per public base address; a handful at most

export class ReplyCache {
  private version = '';
  private readonly texts = new Map<string, string>();
  private readonly changes;

  constructor(private readonly db: Db) {
    this.changes = db.prepare('SELECT total_changes()').pluck();
  }

  private currentVersion(): string {
    return `${String(this.changes.get())}:${String(this.db.pragma('data_version', { simple: true }))}`;
  }

  text(key: string, build: () => unknown): string {
    const v = this.currentVersion();
    if (v !== this.version) {
      this.texts.clear();
      this.version = v;
    }
    let t = this.texts.get(key);
    if (t === undefined) {
      t = toJsonText(build());
      if (this.texts.size >= MAX_ENTRIES) this.texts.clear();
      this.texts.set(key, t);
    }
    return t;
  }
}
