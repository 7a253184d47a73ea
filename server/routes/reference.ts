// Reference lists for the forms: states, cities, cab types and cab names; and the package list.
import type { FastifyInstance } from 'fastify';
import { type Operator, urlsFor } from '../context';
import type { CabNameRow, CabTypeRow, PackageRow } from '../db/rows';
import { notFound } from '../http/errors';
import { parseId } from '../http/validate';
import {
  CAB_NAMES_REPLY,
  CAB_TYPES_REPLY,
  CITIES_REPLY,
  idParams,
  PACKAGE_LIST_REPLY,
  replies,
  STATES_REPLY,
} from '../http/replies';

/**
 * Copies the listed fields by name, so a further column of `packages` doesn't reach the answer
 * until it is added here. The key `days` is filled from the `months` column, so the two must not
 * be matched up by name.
 */
export function packageJson(p: PackageRow): Record<string, unknown> {
  return {
    id: p.id,
    name: p.name,
    description: p.description,
    amount: p.amount,
    // The app shows this figure followed by " Months".
    days: p.months,
    is_active: p.is_active,
    created_at: p.created_at,
    updated_at: p.updated_at,
  };
}

export function referenceRoutes(app: FastifyInstance, op: Operator): void {
  app.get('/stateList', { schema: { summary: 'The states', response: replies(STATES_REPLY) } }, async () => ({
    data: op.db.prepare('SELECT id, name, country_id FROM states ORDER BY name').all(),
    messages: 'States loaded',
  }));

  app.get(
    '/cityList/:id',
    {
      schema: {
        summary: 'The cities of a state',
        params: idParams('The state id'),
        response: replies(CITIES_REPLY),
      },
    },
    async (request) => {
      // The id is parsed before it reaches the query, and the state is looked up before its
      // cities. An unknown state therefore gives a 404, while a known state without cities gives
      // an empty list.
      const stateId = parseId((request.params as { id: string }).id, 'id');
      if (!op.db.prepare('SELECT 1 FROM states WHERE id = ?').get(stateId)) throw notFound('State not found');
      return {
        data: op.db.prepare('SELECT id, city, state_id FROM cities WHERE state_id = ? ORDER BY city').all(stateId),
        messages: 'Cities loaded',
      };
    },
  );

  app.get(
    '/cab_type/index',
    { schema: { summary: 'The cab types and their rates', response: replies(CAB_TYPES_REPLY) } },
    async () => {
      const url = urlsFor(op);
      // The LEFT JOIN keeps a cab type whose `fuel_type` matches no row; its `fuel_name` is then
      // null. An inner join would drop that cab type from the list.
      const rows = op.db
        .prepare(
          'SELECT c.*, f.name AS fuel_name FROM cab_types c LEFT JOIN fuel_types f ON f.id = c.fuel_type WHERE c.status = 1 ORDER BY c.id',
        )
        .all() as CabTypeRow[];
      // The keys are written out because they differ from the row: the two local rates go out
      // under keys with a space in them, and `cab_image_url` is made from the stored image name.
      // Spreading the row would change the reply.
      return {
        success: true,
        data: rows.map((c) => ({
          id: c.id,
          cab_type_name: c.cab_type_name,
          default_rate: c.default_rate,
          round_trip_rate: c.round_trip_rate,
          'local_twelve _hours_rate': c.local_twelve_hours_rate,
          'local_eight _hours_rate': c.local_eight_hours_rate,
          gear_type: c.gear_type,
          fuel_type: c.fuel_type,
          steering: c.steering,
          persons: c.persons,
          cab_type_image: c.cab_type_image,
          status: c.status,
          created_at: c.created_at,
          updated_at: c.updated_at,
          cab_image_url: url(c.cab_type_image),
          fuel_name: c.fuel_name,
        })),
        message: 'Cab types loaded',
      };
    },
  );

  app.post(
    '/cab_name/index',
    { schema: { summary: 'The cab names (an empty body)', response: replies(CAB_NAMES_REPLY) } },
    async () => {
      // An active row is marked by the text 'active' in this table, where `cab_types` and
      // `packages` use the number 1. The rows are passed on unmapped.
      const rows = op.db.prepare("SELECT * FROM cab_names WHERE status = 'active' ORDER BY id").all() as CabNameRow[];
      return { success: true, data: rows, message: 'Cab names loaded' };
    },
  );

  app.get(
    '/package_list',
    { schema: { summary: 'The packages on sale', response: replies(PACKAGE_LIST_REPLY) } },
    async () => {
      // Cheapest package first; packages of equal amount have no fixed order among themselves.
      const rows = op.db.prepare('SELECT * FROM packages WHERE is_active = 1 ORDER BY amount').all() as PackageRow[];
      return { success: true, message: 'Packages loaded', data: rows.map(packageJson) };
    },
  );
}
