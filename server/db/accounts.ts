// Reads of drivers, their vehicles and package periods.
import type { Db } from './connection';
import type { DriverPackageRow, DriverRow, VehicleRow } from './rows';
import { notFound } from '../http/errors';

export function findDriver(db: Db, id: number): DriverRow | undefined {
  return db.prepare('SELECT * FROM drivers WHERE id = ?').get(id) as DriverRow | undefined;
}

/**
 * Throws where findDriver returns undefined, so a caller can use the row without checking it.
 */
export function requireDriver(db: Db, id: number): DriverRow {
  const d = findDriver(db, id);
  if (!d) throw notFound('Driver not found');
  return d;
}

/**
 * mobile_number is UNIQUE, so at most one row matches. The comparison is on text: the number has
 * to come in the stored form, such as the 10 digits indianMobile returns, not with +91 in front.
 */
export function findDriverByMobile(db: Db, mobile: string): DriverRow | undefined {
  return db.prepare('SELECT * FROM drivers WHERE mobile_number = ?').get(mobile) as DriverRow | undefined;
}

/**
 * The join adds fuel_name, which VehicleRow expects. It drops no vehicle, because fual_type_id is
 * NOT NULL and references fuel_types.
 */
const vehicleSelect = `SELECT v.*, f.name AS fuel_name FROM vehicles v JOIN fuel_types f ON f.id = v.fual_type_id`;

/**
 * driver_id is UNIQUE in vehicles, so there is one vehicle or undefined.
 */
export function vehicleOfDriver(db: Db, driverId: number): VehicleRow | undefined {
  return db.prepare(`${vehicleSelect} WHERE v.driver_id = ?`).get(driverId) as VehicleRow | undefined;
}

export function findVehicle(db: Db, id: number): VehicleRow | undefined {
  return db.prepare(`${vehicleSelect} WHERE v.id = ?`).get(id) as VehicleRow | undefined;
}

/** The driver's package periods, oldest first: the app takes the last one as the current package. */
export function packagesOfDriver(db: Db, driverId: number): DriverPackageRow[] {
  // Periods that start on the same date fall back to id, which keeps the last element well
  // defined.
  return db
    .prepare('SELECT * FROM driver_packages WHERE user_id = ? ORDER BY starting_date, id')
    .all(driverId) as DriverPackageRow[];
}
