// Starting a package period for a driver once the package has been paid for: the payment is checked
// and captured with the gateway first, and a payment buys one period only.
import type { FastifyInstance } from 'fastify';
import type { Operator } from '../context';
import { requireSelf } from '../auth/guard';
import { packagesOfDriver } from '../db/accounts';
import { write } from '../db/connection';
import type { DriverPackageRow, PackageRow } from '../db/rows';
import { HttpError, notFound } from '../http/errors';
import { formFirst, formOf } from '../http/form';
import { stamp, dayMonthYear } from '../http/time';
import { form, id, text } from '../http/schema';
import { PACKAGE_REPLY, replies } from '../http/replies';
import { activePackageJson } from '../records/driver';
import { addMonths, nextPeriodStart } from '../rules/packages';
import { packageJson } from './reference';

const PACKAGE_FORM = form(
  {
    package_id: id('A package of `GET /package_list`'),
    driver_id: id("The caller's driver id"),
    razorpay_payment_id: text({ max: 64, nonEmpty: true, description: 'The payment the gateway took for the package' }),
  },
  ['package_id', 'driver_id', 'razorpay_payment_id'],
);

const activeUntil = (pkg: PackageRow, p: DriverPackageRow): string =>
  `${pkg.name} package active until ${dayMonthYear(p.ending_date)}.`;

/**
 * Ties a gateway payment to the driver who used it and the one period it bought.
 */
interface RecordedPayment {
  driver_id: number;
  driver_package_id: number;
}

export function packageRoutes(app: FastifyInstance, op: Operator): void {
  const recordedPayment = (paymentId: string): RecordedPayment | undefined =>
    op.db.prepare('SELECT driver_id, driver_package_id FROM package_payments WHERE payment_id = ?').get(paymentId) as
      RecordedPayment | undefined;
  // The cast leaves out undefined, so pass only ids known to exist: one from a payment record or
  // one just inserted.
  const period = (id: number): DriverPackageRow =>
    op.db.prepare('SELECT * FROM driver_packages WHERE id = ?').get(id) as DriverPackageRow;

  // First reports and repeats are both answered through here, so the phone reads the same shape
  // either way.
  const reply = (pkg: PackageRow, p: DriverPackageRow, message: string): Record<string, unknown> => ({
    success: true,
    message,
    data: [packageJson(pkg)],
    period: activePackageJson(p),
  });

  app.post(
    '/selectpackage',
    {
      schema: {
        summary: 'Starts a package period once its payment is checked and captured',
        body: PACKAGE_FORM,
        response: replies(PACKAGE_REPLY),
      },
      preValidation: formFirst(),
    },
    async (request) => {
      const form = formOf(request);
      const packageId = Number(form.get('package_id'));
      const driverId = Number(form.get('driver_id'));
      // Trimmed before any lookup, because this text is the key that repeats are recognised by.
      const paymentId = (form.get('razorpay_payment_id') ?? '').trim();
      requireSelf(op.db, request, driverId);
      const pkg = op.db.prepare('SELECT * FROM packages WHERE id = ? AND is_active = 1').get(packageId) as
        PackageRow | undefined;
      if (!pkg) throw notFound('Package not found');

      // The phone reports a payment again until it hears that it was recorded; a repeat from the same
      // driver for the same package gets the period it already bought.
      const earlier = recordedPayment(paymentId);
      if (earlier) {
        const p = period(earlier.driver_package_id);
        // Both must match: a payment that bought package 2 is refused when reported for package 3,
        // even by the same driver.
        if (earlier.driver_id !== driverId || p.package_id !== pkg.id)
          throw new HttpError(409, 'This payment has already been used');
        // Returns the stored period as it is; no second period is added and the gateway is not
        // called.
        return reply(pkg, p, activeUntil(pkg, p));
      }
      op.payments.verifyAndCapture({ paymentId, amount: pkg.amount });

      const recorded = write(op.db, () => {
        // Asked again beside the INSERT that records the payment: an id recorded since the first
        // lookup ends in a 409 here, before a period is added.
        if (recordedPayment(paymentId)) throw new HttpError(409, 'This payment has already been used');
        const periods = packagesOfDriver(op.db, driverId);
        // Finds the latest end whatever order the periods come in: with ends in March, May and
        // April the result is May. A driver without periods gives undefined, which nextPeriodStart
        // has to accept.
        const latestEnd = periods.reduce<Date | undefined>((max, p) => {
          const end = new Date(p.ending_date);
          return !max || end > max ? end : max;
        }, undefined);
        const start = nextPeriodStart(latestEnd);
        // Counted from the start of the new period, not from the time of the request.
        const end = addMonths(start, pkg.months);
        const now = stamp();
        // `user_id` holds the driver's id. The price is copied into the row as text, so a later
        // change to the package leaves this period's amount alone.
        const info = op.db
          .prepare(
            `INSERT INTO driver_packages (user_id, package_id, amount, starting_date, ending_date, payment_method, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, 'Online', ?, ?)`,
          )
          .run(driverId, pkg.id, String(pkg.amount), stamp(start), stamp(end), now, now);
        const id = Number(info.lastInsertRowid);
        // Written in the same callback as the period, whose new id it stores; the repeat branch
        // above finds the period through this row.
        op.db
          .prepare(
            'INSERT INTO package_payments (payment_id, driver_id, driver_package_id, recorded_at) VALUES (?, ?, ?, ?)',
          )
          .run(paymentId, driverId, id, now);
        // Read back from the table, so the reply is built from the stored values, just as it is
        // for a repeat.
        return period(id);
      });
      return reply(pkg, recorded, activeUntil(pkg, recorded));
    },
  );
}
