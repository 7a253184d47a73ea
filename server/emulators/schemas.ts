// The emulators' fields and replies, as the routes declare them (JSON bodies and query strings).
import { idParams, REFUSAL } from '../http/replies';
import type { Schema } from '../http/schema';

/**
 * The extra keywords are spread last, so they can add limits such as maxLength or replace the type
 * and description.
 */
const str = (description: string, more: Schema = {}): Schema => ({ type: 'string', description, ...more });
/**
 * Fields are optional unless named in required. Undeclared fields are not refused, so a handler
 * may read more than its schema lists.
 */
const json = (properties: Record<string, Schema>, required: string[] = []): Schema => ({
  type: 'object',
  properties,
  required,
});
/**
 * Keys the success schema by its status, 200 unless given, and adds the shared refusal for 4xx.
 * Fastify drops undeclared reply fields when it serialises by schema; additionalProperties keeps
 * them, so handlers can return more than is listed.
 */
const reply = (description: string, properties: Record<string, Schema>, status = 200): Schema => ({
  [status]: { type: 'object', description, properties, additionalProperties: true },
  '4xx': REFUSAL,
});
/**
 * Callers may send 7 or "7"; the handlers turn the number into text before parsing it.
 */
const idText: Schema = { type: ['string', 'integer'], description: 'A record id' };
/**
 * Shared by sign-in and renewal, so both replies document the same token fields.
 */
const tokens = {
  id_token: str('The ID token (a JWT naming the number), valid one hour'),
  refresh_token: str('Good for one renewal, 30 days'),
  expires_in: { type: 'integer', description: 'Seconds the ID token is valid for' },
};

/**
 * phone is not marked required, so a body without it gets the emulator's own "phone is required".
 * The optional resend_token and the reply's resend_token, instant_code and auto_retrieved_code are
 * left undeclared and still pass.
 */
export const SMS_SEND: Schema = {
  summary: 'Sends a sign-in code by SMS',
  description: 'At most 5 codes per number in 10 minutes (429 after). The demo numbers always get 123456.',
  body: json({ phone: str('"+91 " and 10 digits') }),
  response: reply('The verification', { verification_id: str('Names this verification') }),
};
/**
 * Wrong codes 1 to 4 in the window answer 400 and the fifth answers 429. Demo numbers are not
 * counted. A successful check uses the verification up, so the same code cannot sign in twice.
 */
export const SMS_VERIFY: Schema = {
  summary: 'Signs in with the code',
  description:
    'A wrong code is 400; 5 wrong codes for a number in 10 minutes end the verification (429, a new code does not reset the count).',
  body: json({ verification_id: str('From send'), code: str('The 6-digit code') }, ['verification_id', 'code']),
  response: reply('Signed in', {
    user: { type: 'object', properties: { uid: str('User id'), phone_number: str('"+91" and 10 digits') } },
    ...tokens,
  }),
};
/**
 * Clients must store the new refresh token from each reply, because the one they sent no longer
 * works.
 */
export const SMS_TOKEN: Schema = {
  summary: 'Renews the ID token without an SMS',
  description: 'The refresh token is used up: the reply carries its successor, and the old one answers 401.',
  body: json({ refresh_token: str('The newest refresh token') }, ['refresh_token']),
  response: reply('A new pair', tokens),
};
/**
 * revoked is always true in a success reply; a token that cannot be ended answers 401 instead.
 */
export const SMS_REVOKE: Schema = {
  summary: 'Log-out: ends the sign-in of a refresh token',
  body: json({ refresh_token: str('The phone’s refresh token') }, ['refresh_token']),
  response: reply('Ended', { revoked: { type: 'boolean' } }),
};
/**
 * The number is given without +91. The reply also carries "resent", which passes through as an
 * undeclared field, and a number with no recorded code answers 404.
 */
export const SMS_READ: Schema = {
  summary: 'The code last sent to a number (console)',
  querystring: json({ phone: str('10 digits') }, ['phone']),
  response: reply('The code', { code: str('6 digits') }),
};
/**
 * The handler trims the id and also refuses blank or overlong ones, which this schema does not
 * express.
 */
export const PUSH_REGISTER: Schema = {
  summary: "The phone's push token (stable per device)",
  body: json({ device_id: str('The installation id') }, ['device_id']),
  response: reply('The token', { token: str('The push token') }),
};
/**
 * Has no response schema because the handler takes over the raw connection, so Fastify never
 * serialises the stream.
 */
export const PUSH_STREAM: Schema = {
  summary: 'The event stream of one push token',
  description: 'text/event-stream: one `data:` line per message {message_id, notification {title, body}, data}.',
  querystring: json({ token: str('The push token') }, ['token']),
};
/**
 * The 200 and 1000 limits repeat those in the handler; change both together, or the stricter one
 * wins. A driver who has not reported a device token gets 404.
 */
export const PUSH_SEND: Schema = {
  summary: 'Sends a push to a driver (console)',
  body: json(
    {
      driver_id: idText,
      title: str('The title', { maxLength: 200 }),
      body: str('The text', { maxLength: 1000 }),
      data: { type: 'object', additionalProperties: { type: 'string' } },
    },
    ['driver_id', 'title'],
  ),
  response: reply('Delivered', { delivered: { type: 'boolean' }, token: str('The driver’s push token') }),
};
/**
 * The body fields carry no types and none is required, so that a wrong value reaches the gateway
 * and is refused in its own {code, description} form instead of by schema validation.
 */
export const CHECKOUT: Schema = {
  summary: 'The payment sheet (test checkout)',
  description:
    'The gateway checks its own fields and refuses with 400 {code, description}: `key` (text, required), `amount` (whole paise, at least 100, required), `currency` ("INR"), `outcome` ("success" or "failure", required).',
  body: json({
    key: { description: 'The gateway key id (text)' },
    amount: { description: 'Paise, a whole number of at least 100' },
    currency: { description: '"INR"' },
    name: { description: 'Shown on the sheet' },
    description: { description: 'Shown on the sheet' },
    order_id: { description: 'An order, with payment_capture 1 to capture at once' },
    payment_capture: { description: '1 to capture an order at once' },
    outcome: { description: '"success" or "failure"' },
  }),
  response: reply('The payment', { razorpay_payment_id: str('The payment id') }),
};
/**
 * Only 200 is declared, with any fields, because refusals here are nested as {error: {code,
 * description}} and not in the shared 4xx form.
 */
export const CAPTURE: Schema = {
  summary: 'Captures an authorised payment (Basic auth: key id and secret)',
  params: json({ id: str('The payment id') }, ['id']),
  response: { 200: { type: 'object', additionalProperties: true } },
};
/**
 * Nothing is required, so a request without points or key still reaches directionsReply, which
 * decides the answer.
 */
export const DIRECTIONS: Schema = {
  summary: 'Directions between two points',
  querystring: json({ origin: str('lat,lng'), destination: str('lat,lng'), key: str('The API key') }),
  response: {
    200: { type: 'object', description: 'routes[].overview_polyline.points and status', additionalProperties: true },
  },
};
/**
 * The 300 limit matches the handler's; an address that is only spaces passes here and is refused
 * there after trimming.
 */
export const GEOCODE: Schema = {
  summary: 'The place of an address',
  querystring: json({ address: str('An address', { maxLength: 300 }) }, ['address']),
  response: reply('The place', { lat: { type: 'number' }, lng: { type: 'number' } }),
};
/**
 * Serves both page routes. Both fields are optional: a missing origin shows as "your location" and
 * a missing destination stays blank.
 */
export const MAPS_PAGE: Schema = {
  summary: "Stand-in for the maps site's directions link",
  querystring: json({ origin: str('From'), destination: str('To') }),
};
export const ADMIN_LOGIN: Schema = { summary: 'The page a "Please Approve" push opens' };
/**
 * cab_type_id may be left out and then counts as 2. The success schema is filed under 201, the
 * status the handler sends; the two must stay in step for the schema to apply.
 */
export const ADMIN_TRIP: Schema = {
  summary: 'A new open booking with a random route, pushed to the drivers who can take it (console)',
  body: json({ trip_type_id: { ...idText, description: '1 one way, 2 round trip, 3 local' }, cab_type_id: idText }, [
    'trip_type_id',
  ]),
  response: reply(
    'The booking',
    {
      id: { type: 'integer' },
      booking_id: str('The booking number'),
      trip_start_otp: str('The customer’s start code'),
      trip_end_otp: str('The customer’s end code'),
      alerted_driver_ids: { type: 'array', items: { type: 'integer' } },
    },
    201,
  ),
};
/**
 * No single field is required, but the handler refuses a body with none of the three. The reply
 * lists the flags that were sent plus is_verified, which is worked out from the documents when not
 * given.
 */
export const ADMIN_DOCUMENTS: Schema = {
  summary: "The operator's check of a driver's identity documents (console)",
  description:
    'The driver is verified (`is_verified` 1) once every document is; `is_verified` may also be given itself.',
  params: idParams('The driver id'),
  body: json({
    aadhar_is_verified: { type: 'integer', enum: [0, 1] },
    dl_is_verified: { type: 'integer', enum: [0, 1] },
    is_verified: { type: 'integer', enum: [0, 1] },
  }),
  response: reply('The flags set', {
    id: { type: 'integer' },
    aadhar_is_verified: { type: 'integer' },
    dl_is_verified: { type: 'integer' },
    is_verified: { type: 'integer' },
    message: str('Documents checked'),
  }),
};
/**
 * Takes no body. A trip that is neither pending nor confirmed answers 409, which the shared 4xx
 * entry covers, so cancelling the same trip twice fails the second time.
 */
export const ADMIN_CANCEL: Schema = {
  summary: 'The operator cancels a booking not yet started (console)',
  params: idParams('The trip id'),
  response: reply('Cancelled', {
    id: { type: 'integer' },
    trip_status_id: { type: 'integer' },
    message: str('Booking cancelled'),
  }),
};
