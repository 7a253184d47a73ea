// Admin: moves the end of a driver's package period to another day, for demos and tests of the
// renewal reminders. The day is the driver's day in India; the end keeps its time of day there, so a
// period that ended late in the evening (after 18:30 UTC) still does after the move.
import type { FastifyInstance } from 'fastify';
import type { Operator } from '../context';
import { findDriver } from '../db/accounts';
import { write } from '../db/connection';
import type { DriverPackageRow } from '../db/rows';
import { badRequest, conflict, notFound } from '../http/errors';
import { stamp } from '../http/time';
import { parseId } from '../http/validate';

const INDIA_OFFSET_MS = 330 * 60 * 1000;
const DAY_MS = 86_400_000;

/** The instant on India's day `day` ("YYYY-MM-DD") at the India time of day of `keep`. Undefined for a day that does not exist. */
export function movedEnd(keep: Date, day: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const midnight = Date.UTC(y, mo - 1, d);
  const check = new Date(midnight);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return undefined;
  const local = keep.getTime() + INDIA_OFFSET_MS;
  const timeOfDay = ((local % DAY_MS) + DAY_MS) % DAY_MS;
  return new Date(midnight + timeOfDay - INDIA_OFFSET_MS);
}

export function packageEndRoutes(app: FastifyInstance, op: Operator): void {
  app.post('/emulator/admin/drivers/:id/package', async (request) => {
    const id = parseId((request.params as { id: string }).id, 'driver id');
    const body = request.body;
    const day =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).ending_date
        : undefined;
    if (typeof day !== 'string') throw badRequest('ending_date is required, as YYYY-MM-DD');
    if (!findDriver(op.db, id)) throw notFound('Driver not found');
    return write(op.db, () => {
      const now = stamp();
      // The period that ends last: the running one, or the renewal queued after it (the account
      // shows that one's end); for a driver whose package expired, his latest period.
      const period = op.db
        .prepare('SELECT * FROM driver_packages WHERE user_id = ? ORDER BY ending_date DESC, id DESC LIMIT 1')
        .get(id) as DriverPackageRow | undefined;
      if (!period) throw conflict('The driver has no package period');
      const end = movedEnd(new Date(period.ending_date), day);
      if (!end) throw badRequest('ending_date must be a day written YYYY-MM-DD');
      if (end.getTime() <= new Date(period.starting_date).getTime())
        throw conflict('ending_date must fall after the period started');
      const ending = stamp(end);
      op.db
        .prepare('UPDATE driver_packages SET ending_date = ?, updated_at = ? WHERE id = ?')
        .run(ending, now, period.id);
      return { id: period.id, user_id: id, ending_date: ending, message: 'Package end moved' };
    });
  });
}
