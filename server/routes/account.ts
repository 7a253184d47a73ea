// The account reply shared by login, registration, profile and every profile update.
import { type Operator, urlsFor } from '../context';
import { packagesOfDriver, requireDriver, vehicleOfDriver } from '../db/accounts';
import { activePackageJson, driverDataJson } from '../records/driver';

/**
 * Reads driver, vehicle and packages from the database itself, so a route calls it after its write
 * and the reply carries the stored values.
 */
export function accountReply(op: Operator, driverId: number, message: string): Record<string, unknown> {
  const driver = requireDriver(op.db, driverId);
  // One moment is taken for the whole list, so no two packages are rendered against different
  // times.
  const now = new Date();
  return {
    message,
    error: '',
    success: true,
    data: driverDataJson(driver, vehicleOfDriver(op.db, driverId), urlsFor(op)),
    package: packagesOfDriver(op.db, driverId).map((p) => activePackageJson(p, now)),
  };
}
