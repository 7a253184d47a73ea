// Builds the operator server: the API under /cab_booking/public/api, the emulators, the uploaded
// images and (optionally) the exported web app, all on one origin.
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { mkdtempSync, existsSync, createReadStream } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import type { Operator } from './context';
import { openDatabase } from './db/connection';
import { EmulatorTokens } from './auth/emulatortokens';
import { FirebaseVerifier } from './auth/firebase';
import { requireSignIn } from './auth/guard';
import { Gateway } from './emulators/gateway';
import { PushHub } from './emulators/push';
import { emulatorRoutes } from './emulators/routes';
import { SmsEmulator } from './emulators/sms';
import { HttpError } from './http/errors';
import { bodyLeftUnread, discardUploads, MAX_FIELD_BYTES } from './http/form';
import { toJsonText } from './http/json';
import { fieldErrors, MESSAGE_KEYWORD, refusalMessage } from './http/schema';
import { API_PREFIX, DOCS_PATH, publishContract } from './http/contract';
import type { ErrorObject } from 'ajv';
import { registerCompression, sendAppPage, serveWebApp } from './http/webapp';
import { driverRoutes } from './routes/drivers';
import { packageRoutes } from './routes/packages';
import { referenceRoutes } from './routes/reference';
import { tripRoutes } from './routes/trips';
import { vehicleRoutes } from './routes/vehicles';
import { DEMO_NUMBERS, seedIfEmpty } from './seed';
import type { ServerSettings } from './settings';
import { ImageStore, imageType, MAX_UPLOAD_BYTES, UPLOADS_PATH } from './uploads';
import { PackagePayments } from './payments';
import { CodeTries } from './rules/codetries';

export { API_PREFIX };
const NON_APP_PATHS = [API_PREFIX, '/emulator', '/v1/', '/maps/', '/admin/', DOCS_PATH, UPLOADS_PATH];

/** How long a request may take to arrive, headers and body, unless the settings say otherwise. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 120_000;

/** The base address of a listening socket, with a wildcard address read as loopback. */
function listeningBase(address: string | AddressInfo | null): string | undefined {
  if (!address || typeof address === 'string') return undefined;
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

export interface OperatorServer {
  app: FastifyInstance;
  op: Operator;
}

export async function buildServer(settings: ServerSettings): Promise<OperatorServer> {
  const db = openDatabase(settings.dbPath);
  const uploadDir = settings.uploadDir
    ? resolve(settings.uploadDir)
    : settings.dbPath === ':memory:'
      ? undefined
      : join(dirname(resolve(settings.dbPath)), 'uploads');
  const images = uploadDir
    ? new ImageStore(uploadDir)
    : new ImageStore(mkdtempSync(join(tmpdir(), 'tarvo-uploads-')), true);
  if (settings.seed !== false) seedIfEmpty(db, images);
  const notice = settings.notice ?? ((line: string) => console.log(line));
  const push = new PushHub();
  const gateway = new Gateway(settings.gatewayKeyId, settings.gatewayKeySecret);
  const tokens = new EmulatorTokens(db, settings.idTokenSecret);
  const op: Operator = {
    db,
    images,
    settings,
    // A server without the demo data has no demo numbers, so none escapes the limits.
    sms: new SmsEmulator((n) => settings.seed !== false && DEMO_NUMBERS.has(n), notice),
    push,
    gateway,
    tokens,
    // The local server trusts its own SMS emulator; a deployment verifies the sign-in service's tokens.
    verifier: settings.firebaseProjectId
      ? new FirebaseVerifier(settings.firebaseProjectId, settings.firebaseJwksUrl)
      : tokens,
    payments: new PackagePayments(gateway, settings.gatewayKeyId, settings.gatewayKeySecret),
    codeTries: new CodeTries(),
  };

  // A request must arrive whole within the time-out (a body trickled in to hold the server is cut with
  // 408); connections are checked for it a few times a second rather than every 30 s.
  const requestTimeout = settings.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: settings.logRequests ? { level: 'info' } : false,
    // Every bad field of a request is reported at once; the rules' own sentences sit in the schemas.
    ajv: {
      customOptions: {
        allErrors: true,
        verbose: true,
        // Form values are texts and JSON bodies are taken as sent: nothing is converted before the check.
        coerceTypes: false,
        allowUnionTypes: true,
        keywords: [MESSAGE_KEYWORD],
        formats: { binary: true },
      },
    },
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    requestTimeout,
    http: {
      requestTimeout,
      headersTimeout: Math.min(60_000, requestTimeout),
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(requestTimeout / 10))),
    },
  });
  app.addHook('onListen', async () => {
    op.listening = listeningBase(app.server.address());
  });
  app.addHook('onClose', async () => {
    push.close();
    db.close();
    images.close();
  });

  // Real numbers keep their fraction on the wire (see http/json); the reply schemas only describe.
  app.setReplySerializer((payload) => toJsonText(payload));
  app.setSerializerCompiler(() => (payload) => toJsonText(payload));

  // Replies go compressed to clients that accept it; registered before any route.
  await registerCompression(app);

  // JSON bodies may be empty (the cab name list is posted with an empty body).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'The body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  // Each route that takes files names them and caps their count (http/form); these are the outer limits.
  await app.register(multipart, {
    limits: {
      fileSize: MAX_UPLOAD_BYTES,
      files: 10,
      fields: 60,
      fieldSize: MAX_FIELD_BYTES,
      parts: 80,
      headerPairs: 100,
    },
  });
  // Received files no route kept are removed before the reply goes out, or when the client has gone.
  app.addHook('onRequest', async (request, reply) => {
    if (request.isMultipart()) reply.raw.once('close', () => discardUploads(request));
  });
  app.addHook('onSend', async (request) => {
    discardUploads(request);
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      if (!settings.logRequests) console.error(error);
      return reply.code(500).send({ success: false, message: 'Internal server error' });
    }
    // A form refused half-read: the rest of its body is not waited for.
    if (bodyLeftUnread(request)) reply.header('connection', 'close');
    const validation = (error as FastifyError).validation;
    if (validation) {
      const errors = fieldErrors(validation as unknown as ErrorObject[]);
      return reply.code(400).send({ success: false, message: refusalMessage(errors), errors });
    }
    const message = error instanceof HttpError ? error.message : error.message || 'Bad request';
    if (error instanceof HttpError && error.field)
      return reply.code(status).send({ success: false, message, errors: [{ field: error.field, message }] });
    return reply.code(status).send({ success: false, message });
  });

  await publishContract(app);

  await app.register(
    async (api) => {
      requireSignIn(api, API_PREFIX, op.verifier);
      driverRoutes(api, op);
      referenceRoutes(api, op);
      tripRoutes(api, op);
      packageRoutes(api, op);
      vehicleRoutes(api, op);
    },
    { prefix: API_PREFIX },
  );
  emulatorRoutes(app, op);

  // Stored images are served by name; names are generated, so anything else is refused.
  app.get(`${UPLOADS_PATH}:name`, async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const type = imageType(name);
    const path = join(images.dir, name);
    if (!type || !existsSync(path)) throw new HttpError(404, 'No such image');
    return reply
      .type(type)
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(path));
  });

  const webRoot = settings.webRoot ? resolve(settings.webRoot) : undefined;
  const indexHtml = webRoot && existsSync(join(webRoot, 'index.html'));
  if (webRoot && indexHtml) {
    await serveWebApp(app, webRoot);
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isAppRoute = !NON_APP_PATHS.some((p) => path.startsWith(p));
    if (indexHtml && request.method === 'GET' && isAppRoute) {
      return sendAppPage(reply, webRoot as string);
    }
    return reply.code(404).send({ success: false, message: `No such address: ${request.method} ${path}` });
  });

  return { app, op };
}
