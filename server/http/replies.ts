// The replies the routes give, as the published description tells them (documentation only: replies are
// written by http/json, never cut down to these schemas). Records list their main keys; the app's own
// readers (src/model/) hold every key.
import { id, type Schema } from './schema';

const obj = (description: string, properties: Record<string, Schema> = {}): Schema => ({
  type: 'object',
  description,
  properties,
  additionalProperties: true,
});
const str: Schema = { type: 'string' };
const int: Schema = { type: 'integer' };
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

export const DRIVER = obj('The driver account', {
  id: int,
  name: str,
  mobile_number: str,
  is_verified: int,
  is_active: int,
  is_back_configured: int,
  aadhar_is_verified: int,
  dl_is_verified: int,
  vehicle: { anyOf: [obj('The driver’s vehicle'), { type: 'null' }] },
});

export const ACCOUNT_REPLY = obj('The account reply of login, registration, profile and updates', {
  message: str,
  error: str,
  success: bool,
  data: { anyOf: [DRIVER, { type: 'null' }] },
  package: list(obj('A package period: validity, is_expired, remaining_days')),
});

export const PLAIN_REPLY = obj('Done', { success: bool, message: str });

export const TRIP = obj('A trip as lists show it (the open list carries no customer and no driver number)', {
  id: int,
  booking_id: str,
  trip_status_id: int,
  trip_type_id: int,
  pickup_city: str,
  drop_city: str,
  pick_up_time: str,
  total_payable_amount: str,
  driver: { anyOf: [obj('The assigned driver'), { type: 'null' }] },
  vehicle: { anyOf: [obj('The assigned vehicle'), { type: 'null' }] },
});

export const TRIPS_REPLY = obj('Trips', { trips: list(TRIP), success: bool, message: str });

export const TRIP_DETAILS_REPLY = obj('One trip in full', {
  trips: obj('The trip, with addresses, the customer (for the assigned driver only) and the bill', {
    id: int,
    trip_status: str,
    pick_up_address: str,
    drop_off_address: str,
    customer: { anyOf: [obj('The customer'), { type: 'null' }] },
    total: obj('The bill figures'),
  }),
  success: bool,
  message: str,
});

export const HISTORY_REPLY = obj("The driver's finished and running trips", {
  data: list(obj('A trip of the history')),
  success: bool,
  message: str,
});

export const VEHICLE_REPLY = obj('The vehicle', {
  success: bool,
  message: str,
  data: { anyOf: [obj('The vehicle record'), { type: 'null' }] },
});

export const PACKAGE_REPLY = obj('The package bought and the period it starts', {
  success: bool,
  message: str,
  data: list(obj('The package')),
  period: obj('The period: starting_date, ending_date, validity, remaining_days'),
});

export const LIST_REPLY = (what: string): Schema =>
  obj(what, { data: list(obj(what)), success: bool, message: str, messages: str });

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
