// Reads of trips with everything their replies nest: drivers, vehicles, cab types and names, customers, drops.
import type { Db } from './connection';
import type { CabNameRow, CabTypeRow, CustomerRow, DriverRow, TripDropRow, TripRow, VehicleRow } from './rows';
import { notFound } from '../http/errors';

/**
 * Reads trip rows and gathers the records that replies nest inside them. The lookups by trip and
 * by driver share one SELECT, which adds the trip type's name through an inner join, and rows of
 * that shape are what the bundling step takes. It turns their foreign keys into id lists, queries
 * the related tables and returns maps, so a reply can be put together without further queries per
 * trip.
 */
export const tripSelect = `SELECT t.*, tt.name AS trip_type_name FROM trips t JOIN trip_types tt ON tt.id = t.trip_type_id`;

export interface TripBundle {
  trips: TripRow[];
  drivers: Map<number, DriverRow>;
  vehicles: Map<number, VehicleRow>;
  cabTypes: Map<number, CabTypeRow>;
  cabNames: Map<number, CabNameRow>;
  customers: Map<number, CustomerRow>;
  /**
   * Keyed by trip id. A trip without drops has no entry here, so a reader must allow for
   * undefined.
   */
  drops: Map<number, TripDropRow[]>;
}

function byId<T extends { id: number }>(rows: T[]): Map<number, T> {
  return new Map(rows.map((r) => [r.id, r]));
}

/**
 * Packs ids into one JSON text, so a single placeholder read by json_each serves a list of any
 * length. Nulls and repeats go: 4, null, 4, 9 becomes "[4,9]". An empty list becomes "[]", which
 * matches no rows.
 */
function idsOf(values: Array<number | null>): string {
  return JSON.stringify([...new Set(values.filter((v): v is number => v !== null))]);
}

/** Loads the nested records of the given trips with one query per table. */
export function bundle(db: Db, trips: TripRow[], withCustomers = false): TripBundle {
  const driverIds = idsOf(trips.map((t) => t.driver_id));
  const vehicleIds = idsOf(trips.map((t) => t.vehical_id));
  const tripIds = idsOf(trips.map((t) => t.id));
  const drivers = db
    .prepare('SELECT * FROM drivers WHERE id IN (SELECT value FROM json_each(?))')
    .all(driverIds) as DriverRow[];
  const vehicles = db
    .prepare(
      `SELECT v.*, f.name AS fuel_name FROM vehicles v JOIN fuel_types f ON f.id = v.fual_type_id
       WHERE v.id IN (SELECT value FROM json_each(?))`,
    )
    .all(vehicleIds) as VehicleRow[];
  // Read whole, like the cab names below, not narrowed to the given trips. The left join keeps a
  // cab type that has no matching fuel, with fuel_name null.
  const cabTypes = db
    .prepare('SELECT c.*, f.name AS fuel_name FROM cab_types c LEFT JOIN fuel_types f ON f.id = c.fuel_type')
    .all() as CabTypeRow[];
  const cabNames = db.prepare('SELECT * FROM cab_names').all() as CabNameRow[];
  const customers = withCustomers
    ? (db
        .prepare('SELECT * FROM customers WHERE id IN (SELECT value FROM json_each(?))')
        .all(idsOf(trips.map((t) => t.customer_id))) as CustomerRow[])
    : [];
  // The order by seq is what puts each trip's list in sequence, since the loop below only appends.
  const dropRows = db
    .prepare('SELECT * FROM trip_drops WHERE trip_id IN (SELECT value FROM json_each(?)) ORDER BY trip_id, seq')
    .all(tripIds) as TripDropRow[];
  const drops = new Map<number, TripDropRow[]>();
  for (const d of dropRows) {
    const list = drops.get(d.trip_id) ?? [];
    list.push(d);
    drops.set(d.trip_id, list);
  }
  return {
    trips,
    drivers: byId(drivers),
    vehicles: byId(vehicles),
    cabTypes: byId(cabTypes),
    cabNames: byId(cabNames),
    customers: byId(customers),
    drops,
  };
}

export function findTrip(db: Db, id: number): TripRow | undefined {
  return db.prepare(`${tripSelect} WHERE t.id = ?`).get(id) as TripRow | undefined;
}

/**
 * For callers that cannot go on without the trip: a missing id ends in the not-found error instead
 * of undefined.
 */
export function requireTrip(db: Db, id: number): TripRow {
  const t = findTrip(db, id);
  if (!t) throw notFound('Trip not found');
  return t;
}

/** Every trip a driver has taken, newest first. */
export function tripsOfDriver(db: Db, driverId: number): TripRow[] {
  return db.prepare(`${tripSelect} WHERE t.driver_id = ? ORDER BY t.id DESC`).all(driverId) as TripRow[];
}
