// The open list (`/trip/index`): open bookings and trips not yet finished, read by every phone on
// every home screen. Its reply is kept in memory as one JSON fragment per trip; a write changes only
// the fragments of the trips it touched, found in the change log that the database's triggers keep
// (db/schema.ts), so writes by other processes on the same file are followed too. Completed and
// cancelled trips leave the list, so its size follows the open trips, never the history.
import type { Db } from '../db/connection';
import type { TripRow } from '../db/rows';
import { bundle, tripSelect, type TripBundle } from '../db/trips';
import { toJsonText } from '../http/json';
import { tripListItemJson } from '../records/trip';
import type { ImageUrl } from '../records/urls';

/** Statuses the open list offers: booked, assigned, running, ended, billed. */
export const OPEN_STATUSES = [1, 2, 3, 4, 5] as const;
const OPEN = `t.trip_status_id BETWEEN ${OPEN_STATUSES[0]} AND ${OPEN_STATUSES[OPEN_STATUSES.length - 1]}`;

/** Everything the open list shows of one trip is written here. */
export function openListFragment(trip: TripRow, b: TripBundle, url: ImageUrl): string {
  return toJsonText(tripListItemJson(trip, b, url));
}

const EVERY_TRIP = 0;

export class OpenTripList {
  private readonly fragments = new Map<number, string>();
  private order: number[] = []; // trip ids, newest first
  private text: string | undefined;
  private logSeq = -1; // last change-log entry applied; -1 before the first build
  private version = '';
  private readonly changes;
  private readonly lastSeq;
  private readonly logSince;
  private readonly openTrips;
  private readonly tripsById;

  constructor(
    private readonly db: Db,
    private readonly url: () => ImageUrl,
  ) {
    this.changes = db.prepare('SELECT total_changes()').pluck();
    this.lastSeq = db.prepare('SELECT COALESCE(MAX(seq), 0) FROM trip_list_log').pluck();
    this.logSince = db.prepare(
      `SELECT (SELECT COALESCE(MIN(seq), 0) FROM trip_list_log) AS oldest, json_group_array(DISTINCT trip_id) AS ids,
         COALESCE(MAX(seq), @seq) AS last FROM trip_list_log WHERE seq > @seq`,
    );
    this.openTrips = db.prepare(`${tripSelect} WHERE ${OPEN} ORDER BY t.id DESC`);
    this.tripsById = db.prepare(`${tripSelect} WHERE t.id IN (SELECT value FROM json_each(?)) AND ${OPEN}`);
  }

  /** The reply text, brought up to date with the database first. */
  reply(): string {
    // total_changes() moves with every write through this connection, data_version with every
    // commit by another one: while neither moves, nothing can have changed.
    const version = `${String(this.changes.get())}:${String(this.db.pragma('data_version', { simple: true }))}`;
    if (version !== this.version || this.text === undefined) {
      this.version = version;
      this.catchUp();
    }
    this.text ??= `{"trips":[${this.order.map((id) => this.fragments.get(id)).join(',')}],"success":true,"message":"Trips loaded"}`;
    return this.text;
  }

  private catchUp(): void {
    // Read in one transaction so the log and the rows are of the same moment.
    this.db.transaction(() => {
      if (this.logSeq < 0) return this.rebuild();
      const { oldest, ids, last } = this.logSince.get({ seq: this.logSeq }) as {
        oldest: number;
        ids: string;
        last: number;
      };
      const changed = JSON.parse(ids) as number[];
      // Entries trimmed before this process read them, or a change that touches every trip.
      if (oldest > this.logSeq + 1 || changed.includes(EVERY_TRIP)) return this.rebuild();
      if (changed.length > 0) this.refresh(changed);
      this.logSeq = last;
    })();
  }

  private rebuild(): void {
    this.logSeq = this.lastSeq.get() as number;
    const trips = this.openTrips.all() as TripRow[];
    const b = bundle(this.db, trips);
    const url = this.url();
    this.fragments.clear();
    for (const t of trips) this.fragments.set(t.id, openListFragment(t, b, url));
    this.order = trips.map((t) => t.id);
    this.text = undefined;
  }

  private refresh(ids: number[]): void {
    const trips = this.tripsById.all(JSON.stringify(ids)) as TripRow[];
    const b = bundle(this.db, trips);
    const url = this.url();
    const open = new Set(trips.map((t) => t.id));
    let reorder = false;
    for (const id of ids) {
      if (this.fragments.has(id) === open.has(id)) continue;
      reorder = true;
      this.fragments.delete(id);
    }
    for (const t of trips) this.fragments.set(t.id, openListFragment(t, b, url));
    // Fragments are looked up by id when the text is joined; only arrivals and departures reorder.
    if (reorder) this.order = [...this.fragments.keys()].sort((a, c) => c - a);
    this.text = undefined;
  }
}
