// The emulators' HTTP surface (SMS codes, push, payment gateway, directions, geocoding) and the small
// admin surface (new bookings, announced to the drivers who can take them). Replies to bad input are 4xx JSON, as everywhere.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Operator } from '../context';
import { findDriver } from '../db/accounts';
import { createBooking } from '../db/bookings';
import { write } from '../db/connection';
import { badRequest, HttpError, notFound } from '../http/errors';
import { stamp } from '../http/time';
import { requireTrip } from '../db/trips';
import { ASSIGNED, BOOKED, CANCELLED } from '../rules/status';
import { parseId } from '../http/validate';
import { isConsoleRoute, requireConsole } from '../http/console';
import * as S from './schemas';
import { findPlace, PLACES, type Place } from '../places';
import { directionsReply } from './directions';
import { GatewayError } from './gateway';
import { announceBooking } from './newbooking';
import { packageEndRoutes } from './packageend';

/**
 * Values stay unknown, so a handler must narrow each field before using it as text or a number.
 */
type Body = Record<string, unknown>;

/** The identity documents the operator checks; all verified make the driver verified. */
const DOCUMENT_FLAGS = ['aadhar_is_verified', 'dl_is_verified'] as const;

/**
 * Arrays and null also have typeof "object", so both are refused by name. After this check a
 * missing field simply reads as undefined.
 */
function objectBody(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw badRequest('The request body must be a JSON object');
  return body as Body;
}

/**
 * Null counts as missing: a required field is then refused and an optional one becomes ''. An
 * empty string sent by the caller passes even when required, so handlers that need content trim
 * and test for '' themselves.
 */
function shortText(v: unknown, name: string, max: number, required = true): string {
  if (v === undefined || v === null) {
    if (required) throw badRequest(`${name} is required`);
    return '';
  }
  if (typeof v !== 'string') throw badRequest(`${name} must be text`);
  if (v.length > max) throw badRequest(`${name} is longer than ${max} characters`);
  return v;
}

/**
 * Math.random() stays below 1, so the index never reaches the length: with 4 items, 0.99 gives
 * floor(3.96) = 3. An empty list yields undefined despite the return type, so callers must make
 * sure there is something to pick.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)];

/**
 * Builds the stops by trip type: 3 gets a pickup and no drops, 2 gets up to three drops in other
 * cities, and any other type gets exactly one drop. PLACES must cover at least two cities, or the
 * single drop can come out undefined.
 */
function randomRoute(tripTypeId: number): { pickup: Place; drops: Place[] } {
  const byCity = new Map<string, Place[]>();
  for (const p of PLACES) byCity.set(p.city, [...(byCity.get(p.city) ?? []), p]);
  const cities = [...byCity.keys()];
  const pickup = pick(PLACES);
  if (tripTypeId === 3) return { pickup, drops: [] };
  // Shuffles the cities other than the pickup's, keeps the first n and picks one place in each, so
  // no two drops share a city. With fewer than n other cities the list is shorter.
  const elsewhere = (n: number): Place[] =>
    cities
      .filter((c) => c !== pickup.city)
      .sort(() => Math.random() - 0.5)
      .slice(0, n)
      .map((c) => pick(byCity.get(c) ?? []));
  if (tripTypeId === 2) return { pickup, drops: elsewhere(3) };
  // Compares by object identity, which works because pickup and the grouped places are the same
  // objects from PLACES.
  const local = (byCity.get(pickup.city) ?? []).filter((p) => p !== pickup);
  // About half the one-way trips stay in the pickup's city. If that city has no second place, the
  // drop goes to another city instead.
  return { pickup, drops: [Math.random() < 0.5 && local.length > 0 ? pick(local) : elsewhere(1)[0]] };
}

/**
 * Registers the routes on the given app; the handlers share the operator's database, SMS, token,
 * push and gateway objects through op. Most refusals are thrown as HTTP errors, while the gateway
 * routes and the push stream write their own error replies.
 */
export function emulatorRoutes(app: FastifyInstance, op: Operator): void {
  // The console routes (listed in http/console) answer this machine only, whoever registers them.
  app.addHook('onRequest', async (request) => {
    // Tests the route's pattern, such as /v1/payments/:id/capture, and not the requested path, so
    // the strings in isConsoleRoute must match the patterns registered here. A capture with an
    // Authorization header is not a console call. Running in onRequest, the refusal comes before
    // the body is parsed.
    if (isConsoleRoute(request.method, request.routeOptions.url ?? '', request.headers.authorization !== undefined))
      requireConsole(request, op.settings.consoleFrom);
  });
  // Registered on the same app, so the console hook above covers these routes too.
  packageEndRoutes(app, op);
  // SMS codes
  app.post('/emulator/sms/send', { schema: S.SMS_SEND }, async (request) => {
    const body = objectBody(request.body);
    // Both values go in unchecked because send validates the phone itself and treats a resend
    // token that is not text, or does not match the last one, as an ordinary send.
    const sent = op.sms.send(body.phone, body.resend_token);
    // An "instant" number is verified without an SMS: the credential's code comes straight back, as
    // the phone service hands the app a finished credential. An "auto" number's phone reads its SMS.
    return {
      verification_id: sent.verificationId,
      ...(sent.mode === 'instant' ? { instant_code: sent.code } : { resend_token: sent.resendToken }),
      ...(sent.mode === 'auto' ? { auto_retrieved_code: sent.code } : {}),
    };
  });
  // Console: how a number's verifications end ("sms", "instant", "auto").
  app.put('/emulator/sms/numbers/:phone', async (request) => {
    const body = objectBody(request.body);
    // setMode checks the number and the mode and throws 400 on either, so the reply below echoes
    // only accepted values. This route has no schema of its own.
    op.sms.setMode((request.params as Body).phone, body.verification);
    return { phone: (request.params as Body).phone, verification: body.verification };
  });
  app.post('/emulator/sms/verify', { schema: S.SMS_VERIFY }, async (request) => {
    const body = objectBody(request.body);
    const user = op.sms.verify(body.verification_id, body.code);
    // verify returns the number as "+91" plus ten digits without a space; slice(3) drops the
    // prefix, so +919876543210 is issued tokens as 9876543210.
    return { user, ...(await op.tokens.issue(user.phone_number.slice(3))) };
  });
  // Renewal of an ID token without a new SMS, as the sign-in service does with its refresh token.
  app.post('/emulator/sms/token', { schema: S.SMS_TOKEN }, async (request) => {
    const refresh = shortText(objectBody(request.body).refresh_token, 'refresh_token', 4096);
    const tokens = await op.tokens.refresh(refresh);
    if (!tokens) throw new HttpError(401, 'The refresh token is invalid: sign in again');
    return tokens;
  });
  // Log-out: the phone's refresh token is used up, so nobody can renew the sign-in with it.
  app.post('/emulator/sms/revoke', { schema: S.SMS_REVOKE }, async (request) => {
    const refresh = shortText(objectBody(request.body).refresh_token, 'refresh_token', 4096);
    // A token that cannot be revoked answers 401, so a second log-out with the same token is an
    // error and not a silent success.
    if (!(await op.tokens.revoke(refresh))) throw new HttpError(401, 'The refresh token is invalid or already ended');
    return { revoked: true };
  });
  app.get('/emulator/sms', { schema: S.SMS_READ }, async (request) => {
    const phone = (request.query as Body).phone;
    // Bare digits here, unlike the "+91 " form that send expects, because the SMS emulator keys
    // its numbers by the ten digits.
    if (typeof phone !== 'string' || !/^[0-9]{10}$/.test(phone)) throw badRequest('phone must be 10 digits');
    // Verifying does not clear the last code, so this can return one that is already used or
    // expired. The reply also says whether that send was a forced resend.
    const sent = op.sms.lastCode(phone);
    if (!sent) throw notFound('No code has been sent to this number');
    return sent;
  });

  // Push
  app.post('/emulator/push/register', { schema: S.PUSH_REGISTER }, async (request) => {
    // The 255 limit is applied before trimming, so surrounding spaces count towards it. The
    // trimmed id is the one registered.
    const deviceId = shortText(objectBody(request.body).device_id, 'device_id', 255).trim();
    if (deviceId === '') throw badRequest('device_id must not be empty');
    return { token: op.push.register(deviceId) };
  });
  app.get('/emulator/push/stream', { schema: S.PUSH_STREAM }, (request, reply: FastifyReply) => {
    const token = (request.query as Body).token;
    if (typeof token !== 'string' || token === '' || token.length > 4096) {
      // This handler is not async and answers by itself. The 400 must go out before hijack, while
      // Fastify still manages the reply.
      void reply.code(400).send({ success: false, message: 'token is required' });
      return;
    }
    // From here Fastify sends nothing for this request; the handler writes to the raw response and
    // must clean up when it closes.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
    // A line starting with a colon is a comment in an event stream: the client's message handler
    // ignores it, but it sends the headers at once.
    res.write(': connected\n\n');
    // JSON.stringify escapes line breaks inside text, so a message always fits one data line; the
    // blank line after it ends the event.
    const stop = op.push.listen(token, (m) => res.write(`data: ${JSON.stringify(m)}\n\n`));
    // Every 15 seconds a comment keeps an otherwise silent connection from looking idle.
    const beat = setInterval(() => res.write(': keep-alive\n\n'), 15_000);
    // Hooked to the close of both request and response, so it can run twice. Clearing the timer
    // again does nothing, and the stop function from listen has to bear a second call.
    const end = (): void => {
      clearInterval(beat);
      stop();
    };
    request.raw.on('close', end);
    res.on('close', end);
  });
  app.post('/emulator/push', { schema: S.PUSH_SEND }, async (request) => {
    const body = objectBody(request.body);
    // parseId works on text, so a JSON number is converted first: 12 and "12" name the same
    // driver. Other types are passed on for parseId to judge.
    const driverId = parseId(
      typeof body.driver_id === 'number' ? String(body.driver_id) : (body.driver_id as string | undefined),
      'driver_id',
    );
    const title = shortText(body.title, 'title', 200);
    const text = shortText(body.body, 'body', 1000, false);
    const data: Record<string, string> = {};
    if (body.data !== undefined) {
      const d = objectBody(body.data);
      // Each value must be text of at most 1000 characters, and a null value is refused as
      // missing. The error names the key, as in "data.trip_id is required".
      for (const [k, v] of Object.entries(d)) data[k] = shortText(v, `data.${k}`, 1000);
    }
    const driver = findDriver(op.db, driverId);
    if (!driver) throw notFound('Driver not found');
    if (driver.firebase_token === '') throw notFound('This driver has not reported a device token');
    op.push.send(driver.firebase_token, title, text, data);
    return { delivered: true, token: driver.firebase_token };
  });

  // Payment gateway
  const gatewayError = (reply: FastifyReply, e: unknown): unknown => {
    // Gateway refusals go out flat as {code, description} with the gateway's own status. Any other
    // error is thrown again, so it reaches the server's normal error handling.
    if (e instanceof GatewayError) return reply.code(e.statusCode).send({ code: e.code, description: e.description });
    throw e;
  };
  app.post('/emulator/gateway/checkout', { schema: S.CHECKOUT }, async (request, reply) => {
    try {
      return { razorpay_payment_id: op.gateway.checkout(objectBody(request.body)).id };
    } catch (e) {
      return gatewayError(reply, e);
    }
  });
  app.post('/v1/payments/:id/capture', { schema: S.CAPTURE }, async (request, reply) => {
    try {
      const id = (request.params as { id: string }).id;
      // Returned without await, so the catch below sees only what capture throws synchronously.
      // The header is passed on as it came, undefined when a console caller sends none.
      return op.gateway.capture(id, request.headers.authorization, request.body);
    } catch (e) {
      // Nested under "error", unlike the checkout reply, so gatewayError cannot be reused here.
      if (e instanceof GatewayError)
        return reply.code(e.statusCode).send({ error: { code: e.code, description: e.description } });
      throw e;
    }
  });

  // Directions and geocoding
  app.get('/maps/api/directions/json', { schema: S.DIRECTIONS }, async (request) =>
    directionsReply(request.query as Body, op.settings.directionsApiKey),
  );
  app.get('/emulator/geocode', { schema: S.GEOCODE }, async (request) => {
    const address = shortText((request.query as Body).address, 'address', 300).trim();
    if (address === '') throw badRequest('address must not be empty');
    const place = findPlace(address);
    if (!place) throw notFound('No place found for this address');
    return { lat: place.lat, lng: place.lng };
  });
  // Replaces the five HTML special characters with numeric references, so "<" becomes "&#60;". A
  // missing or repeated query value that is not text becomes ''.
  const esc = (v: unknown): string =>
    String(typeof v === 'string' ? v : '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // Title and body are inserted as they are, so callers must pass request values through esc
  // first. The policy blocks scripts and outside content but allows inline styles, which the body
  // tag needs.
  const page = (reply: FastifyReply, title: string, body: string): FastifyReply =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
          `<body style="font-family:sans-serif;margin:24px"><h1>${title}</h1>${body}</body>`,
      );
  // Stand-in for the maps site's directions link.
  const mapsPage = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const q = request.query as Body;
    return page(
      reply,
      'Directions',
      `<p>From: ${esc(q.origin) || 'your location'}</p><p>To: ${esc(q.destination)}</p>`,
    );
  };
  app.get('/maps/dir/', { schema: S.MAPS_PAGE }, mapsPage);
  app.get('/emulator/maps', { schema: S.MAPS_PAGE }, mapsPage);
  // Stand-in for the operator's administration sign-in page that a "Please Approve" push opens.
  app.get('/admin/login', { schema: S.ADMIN_LOGIN }, async (_request, reply) =>
    page(
      reply,
      'Tarvo Cab administration',
      '<p>Operator sign-in. (Local operator server: nothing to approve here.)</p>',
    ),
  );

  // Admin: a new open booking
  app.post('/emulator/admin/trips', { schema: S.ADMIN_TRIP }, async (request, reply) => {
    const body = objectBody(request.body);
    const typeText =
      typeof body.trip_type_id === 'number' ? String(body.trip_type_id) : (body.trip_type_id as string | undefined);
    const tripTypeId = parseId(typeText, 'trip_type_id');
    // Only a missing cab type defaults to 2; an explicit null still goes to parseId.
    const cabTypeText =
      body.cab_type_id === undefined
        ? '2'
        : typeof body.cab_type_id === 'number'
          ? String(body.cab_type_id)
          : (body.cab_type_id as string);
    const cabTypeId = parseId(cabTypeText, 'cab_type_id');
    const customers = op.db.prepare('SELECT id FROM customers ORDER BY id').all() as Array<{ id: number }>;
    // Must come before pick(customers), which would give undefined for an empty list.
    if (customers.length === 0) throw badRequest('There is no customer to book for');
    const route = randomRoute(tripTypeId);
    const from = new Date(Date.now() + (1 + Math.floor(Math.random() * 3)) * 86_400_000);
    // Sets a start between 06:00 and 17:30 on the half hour, in the server's time zone, one to
    // three days ahead. Even the earliest case falls tomorrow, so the start is never in the past.
    from.setHours(6 + Math.floor(Math.random() * 12), Math.random() < 0.5 ? 0 : 30, 0, 0);
    // A round trip lasts 2 to 4 days, any other trip 1. The same route object is passed to the
    // announcement afterwards.
    const created = createBooking(op.db, {
      tripTypeId,
      cabTypeId,
      customerId: pick(customers).id,
      ...route,
      from,
      days: tripTypeId === 2 ? 2 + Math.floor(Math.random() * 3) : 1,
    });
    const alerted = announceBooking(op, created, route);
    return reply.code(201).send({ ...created, alerted_driver_ids: alerted });
  });

  // Admin: the operator's verdict on a driver's identity documents (1 verified, 0 not verified,
  // which the app shows as to be sent again). The driver is verified once every document is, unless
  // the verdict names "is_verified" itself.
  app.post('/emulator/admin/drivers/:id/documents', { schema: S.ADMIN_DOCUMENTS }, async (request) => {
    const id = parseId((request.params as { id: string }).id, 'id');
    const body = objectBody(request.body);
    const flags: Record<string, number> = {};
    // Walks a fixed list, so other keys in the body are ignored, and flags holds just the fields
    // that were sent.
    for (const key of [...DOCUMENT_FLAGS, 'is_verified'] as const) {
      const v = body[key];
      if (v === undefined) continue;
      if (v !== 0 && v !== 1) throw badRequest(`${key} must be 0 or 1`);
      flags[key] = v;
    }
    if (Object.keys(flags).length === 0)
      throw badRequest('aadhar_is_verified, dl_is_verified or is_verified is required');
    const row = write(op.db, () => {
      const driver = findDriver(op.db, id);
      if (!driver) throw notFound('Driver not found');
      // Overlays the new verdicts on the stored row: with aadhar_is_verified already 1, sending
      // only dl_is_verified 1 makes the driver verified, while sending 0 makes the driver
      // unverified.
      const after = { ...driver, ...flags };
      if (flags.is_verified === undefined) flags.is_verified = DOCUMENT_FLAGS.every((k) => after[k] === 1) ? 1 : 0;
      // Column names come from the fixed list above, never from the request.
      const columns = Object.keys(flags);
      // Placeholders and values are built from the same columns array and must keep its order: for
      // one document, "dl_is_verified = ?, is_verified = ?, updated_at = ?" runs with 1, 1, the
      // time and then the id.
      op.db
        .prepare(`UPDATE drivers SET ${columns.map((c) => `${c} = ?`).join(', ')}, updated_at = ? WHERE id = ?`)
        .run(...columns.map((c) => flags[c]), stamp(), id);
      return flags;
    });
    return { id, ...row, message: 'Documents checked' };
  });

  // Admin: the operator cancels a booking that has not started (status 7).
  app.post('/emulator/admin/trips/:id/cancel', { schema: S.ADMIN_CANCEL }, async (request) => {
    const id = parseId((request.params as { id: string }).id, 'trip id');
    // The status check and the update share one write call, so the decision rests on the row that
    // is then changed. Throwing leaves the trip untouched.
    write(op.db, () => {
      const trip = requireTrip(op.db, id);
      if (trip.trip_status_id !== BOOKED && trip.trip_status_id !== ASSIGNED)
        throw new HttpError(
          409,
          `Only a pending or confirmed booking can be cancelled (the trip's status is ${trip.trip_status_id})`,
        );
      op.db.prepare('UPDATE trips SET trip_status_id = ?, updated_at = ? WHERE id = ?').run(CANCELLED, stamp(), id);
    });
    return { id, trip_status_id: CANCELLED, message: 'Booking cancelled' };
  });
}
