// Starting a package period for a driver once the package has been bought.
import type { FastifyInstance } from 'fastify';
import type { Operator } from '../context';
import { packagesOfDriver, requireDriver } from '../db/accounts';
import { write } from '../db/connection';
import type { PackageRow } from '../db/rows';
import { notFound } from '../http/errors';
import { readForm } from '../http/form';
import { stamp } from '../http/time';
import { parseId } from '../http/validate';
import { addMonths, nextPeriodStart } from '../rules/packages';
import { packageJson } from './reference';

export function packageRoutes(app: FastifyInstance, op: Operator): void {
  app.post('/selectpackage', async (request) => {
    const form = await readForm(request);
    const packageId = parseId(form.get('package_id'), 'package_id');
    const driverId = parseId(form.get('driver_id'), 'driver_id');
    requireDriver(op.db, driverId);
    const pkg = op.db.prepare('SELECT * FROM packages WHERE id = ? AND is_active = 1').get(packageId) as PackageRow | undefined;
    if (!pkg) throw notFound('Package not found');
    const ending = write(op.db, () => {
      const periods = packagesOfDriver(op.db, driverId);
      const latestEnd = periods.reduce<Date | undefined>((max, p) => {
        const end = new Date(p.ending_date);
        return !max || end > max ? end : max;
      }, undefined);
      const start = nextPeriodStart(latestEnd);
      const end = addMonths(start, pkg.months);
      const now = stamp();
      op.db
        .prepare(
          `INSERT INTO driver_packages (user_id, package_id, amount, starting_date, ending_date, payment_method, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, 'Online', ?, ?)`,
        )
        .run(driverId, pkg.id, String(pkg.amount), stamp(start), stamp(end), now, now);
      return end;
    });
    return {
      success: true,
      message: `${pkg.name} package active until ${ending.toISOString().slice(0, 10)}`,
      data: [packageJson(pkg)],
    };
  });
}
