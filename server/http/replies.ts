// The replies the routes give, as the published description tells them (documentation only: replies are
// written by http/json, never cut down to these schemas). The records are those the app reads.
import { id, type Schema } from './schema';
import generated from './replyschemas.json';

const obj = (description: string, properties: Record<string, Schema> = {}): Schema => ({
  type: 'object',
  description,
  properties,
  additionalProperties: true,
});
const str: Schema = { type: 'string' };
const bool: Schema = { type: 'boolean' };
const list = (items: Schema, description?: string): Schema => ({
  type: 'array',
  items,
  ...(description ? { description } : {}),
});

/** Every refusal (4xx): the sentence(s) the app shows, and for a form each bad field on its own. */
export const REFUSAL: Schema = {
  type: 'object',
  description:
    'A refusal. `message` names every bad field ("modal_year must not be empty; cab_number is required"); `errors`, sent when fields were refused, holds each bad field with its own sentence.',
  properties: {
    success: { type: 'boolean', const: false },
    message: str,
    errors: list(
      { type: 'object', properties: { field: str, message: str }, required: ['field', 'message'] },
      'One entry per bad field, in the order of the form',
    ),
  },
  required: ['success', 'message'],
};

/** The replies as the app reads them, made from its record tables (scripts/replyschemas.ts). */
const READ = generated as Record<string, Schema>;
const described = (s: Schema, description: string): Schema => ({ ...s, description });

export const ACCOUNT_REPLY = described(READ.account, 'The account reply of login, registration, profile and updates');
export const PLAIN_REPLY = obj('Done', { success: bool, message: str });
export const TRIPS_REPLY = described(READ.trips, "Trips (the open list carries no customer and no driver's number)");
export const TRIP_DETAILS_REPLY = described(READ.tripDetails, 'One trip in full');
export const HISTORY_REPLY = described(READ.history, "The driver's trips");
export const PACKAGE_LIST_REPLY = described(READ.packages, 'The packages on sale');
export const STATES_REPLY = described(READ.states, 'The states');
export const CITIES_REPLY = described(READ.cities, 'The cities of a state');
export const CAB_TYPES_REPLY = described(READ.cabTypes, 'The cab types and their rates');
export const CAB_NAMES_REPLY = described(READ.cabNames, 'The cab names');

export const VEHICLE_REPLY = obj('The vehicle', {
  success: bool,
  message: str,
  data: { anyOf: [obj('The vehicle record'), { type: 'null' }] },
});

export const PACKAGE_REPLY: Schema = {
  ...READ.packages,
  description: 'The package bought, and the period it starts',
  properties: {
    ...(READ.packages.properties as Record<string, Schema>),
    period: obj('The period: starting_date, ending_date, validity, is_expired, remaining_days'),
  },
};

/** The reply schemas of a route: its success, and the refusal for every 4xx. */
export function replies(ok: Schema, status = 200): Record<string, Schema> {
  return { [status]: ok, '4xx': REFUSAL };
}

/** The path parameter of the routes named by a record id. */
export const idParams = (description: string): Schema => ({
  type: 'object',
  properties: { id: id(description) },
  required: ['id'],
});
