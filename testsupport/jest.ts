// What jest tests need of the operator server: one `startOperator` (in this process, or in one of its
// own for tests that fake the clock), callers signed in through the SMS emulator, the platform's fetch
// for app tests, small servers for replies the operator never gives, and a fresh app state per test.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildServer, API_PREFIX, type OperatorServer } from '../server/app';
import type { Settings } from '../src/config';
import type { PickedFile } from '../src/services/form';
import { JPEG_BYTES, PNG_BASE64, signInTokens, spawnOperator } from './shared';

export { signInTokens } from './shared';

export const KEY_ID = 'rzp_test_local';
export const KEY_SECRET = 'contract-test-secret';
/** Signs the SMS emulator's ID tokens in tests, so a test can forge an expired one. */
export const ID_TOKEN_SECRET = 'contract-test-id-token-key';

export interface Harness {
  // The server itself (in-process only).
  server: OperatorServer;
  root: string;
  api: string;
  notices: string[];
  /** Signs in through the SMS emulator (send, read the code, verify) and calls as that number. */
  as(mobile: string): Promise<Client>;
  close(): Promise<void>;
}

/** Requests carrying one caller's ID token. */
export interface Client {
  token: string;
  refreshToken: string;
  get(url: string): Promise<Reply>;
  postForm(url: string, fields: Record<string, FormValue>): Promise<Reply>;
  postJson(url: string, body: unknown): Promise<Reply>;
}

export function clientWith(token: string, refreshToken = ''): Client {
  const auth = { authorization: `Bearer ${token}` };
  return {
    token,
    refreshToken,
    get: (url) => get(url, auth),
    postForm: (url, fields) => postForm(url, fields, auth),
    postJson: (url, body) => postJson(url, body, auth),
  };
}

/** Signs in through the SMS emulator over the platform's fetch. */
export const signIn = (root: string, mobile: string) => signInTokens(root, mobile, platformFetch());

export interface OperatorOptions {
  // The gateway's key id and secret (secret null: none, so captures are left to the stand-in).
  keyId?: string;
  keySecret?: string | null;
  requestTimeoutMs?: number;
  // The number whose empty sign-in the server accepts with its fixed code.
  emptyNumberMobile?: string;
  // Points the app's settings at this server (with these settings over the local profile's) until close.
  app?: Partial<Settings>;
  // Runs the server in a process of its own, for tests that fake the clock; `server` is then absent
  // and the server's own defaults hold (no gateway secret unless `keySecret` names one).
  ownProcess?: boolean;
}

/** Starts a real operator server on an ephemeral loopback port with a fresh in-memory database. */
export async function startOperator(options: OperatorOptions = {}): Promise<Harness> {
  const notices: string[] = [];
  let root: string;
  let server: OperatorServer | undefined;
  let stop: () => Promise<void>;
  if (options.ownProcess) {
    // The server's own defaults, but for what the options name.
    const env: Record<string, string> = {
      RAZORPAY_KEY_ID: options.keyId ?? KEY_ID,
      ...(typeof options.keySecret === 'string' ? { RAZORPAY_KEY_SECRET: options.keySecret } : {}),
      ...(options.emptyNumberMobile ? { EMPTY_NUMBER_MOBILE: options.emptyNumberMobile } : {}),
    };
    const p = await spawnOperator({ env });
    root = p.url;
    stop = p.stop;
  } else {
    const s = await buildServer({
      dbPath: ':memory:',
      requestTimeoutMs: options.requestTimeoutMs,
      gatewayKeyId: options.keyId ?? KEY_ID,
      gatewayKeySecret: options.keySecret === null ? undefined : (options.keySecret ?? KEY_SECRET),
      directionsApiKey: 'test-directions-key',
      idTokenSecret: ID_TOKEN_SECRET,
      emptyNumberMobile: options.emptyNumberMobile,
      notice: (line) => notices.push(line),
    });
    server = s;
    root = await s.app.listen({ port: 0, host: '127.0.0.1' });
    stop = () => s.app.close();
  }
  let restoreSettings = () => {};
  if (options.app) {
    // Loaded only here, so that server tests never load the app's modules.
    const { localSettingsFor, overrideSettings } = require('../src/config') as typeof import('../src/config');
    restoreSettings = overrideSettings({ ...localSettingsFor(root), ...options.app });
  }
  const as = async (mobile: string): Promise<Client> => {
    const t = await signIn(root, mobile);
    return clientWith(t.id_token, t.refresh_token);
  };
  return {
    get server(): OperatorServer {
      if (!server) throw new Error('the operator server runs in a process of its own');
      return server;
    },
    root,
    api: root + API_PREFIX,
    notices,
    as,
    close: async () => {
      restoreSettings();
      await stop();
    },
  };
}

/**
 * Starts an operator server and signs these numbers in on it (through the SMS emulator); resolves with
 * the server and one client per number, in the order given.
 */
export async function startSignedIn<const M extends readonly string[]>(
  mobiles: M,
  options: OperatorOptions = {},
): Promise<[Harness, ...{ [K in keyof M]: Client }]> {
  const h = await startOperator(options);
  const clients: Client[] = [];
  for (const mobile of mobiles) clients.push(await h.as(mobile));
  return [h, ...(clients as { [K in keyof M]: Client })];
}

/**
 * For the app's tests in this process: before the tests of the file (or of the describe block), the
 * platform's fetch in place, the device online and an operator server that the app's settings point
 * at; all of it undone after them.
 */
export function onlineOperator(options: Omit<OperatorOptions, 'ownProcess'> = {}): { readonly server: Harness } {
  let server: Harness | undefined;
  let restoreFetch = () => {};
  beforeAll(async () => {
    restoreFetch = usePlatformFetch();
    const { connectivity } = require('../src/services/connectivity') as typeof import('../src/services/connectivity');
    connectivity.set(async () => true);
    server = await startOperator({ app: {}, ...options });
  });
  afterAll(async () => {
    const { connectivity } = require('../src/services/connectivity') as typeof import('../src/services/connectivity');
    connectivity.set(undefined);
    await server?.close();
    restoreFetch();
  });
  return {
    get server(): Harness {
      if (!server) throw new Error('the operator starts in beforeAll');
      return server;
    },
  };
}

/**
 * A fresh start of the app's process-wide state, as after a cold start: no controllers, a session
 * store holding only `stored`, and no toast, overlay, dialog or notification banner left. Resolves
 * with the store.
 */
export async function resetAppState(stored: Record<string, string> = {}) {
  const { registry } = require('../src/ui/registry') as typeof import('../src/ui/registry');
  const { SharedPref, memoryStore } =
    require('../src/shared_pref/sharedpref') as typeof import('../src/shared_pref/sharedpref');
  const { toasts } = require('../src/ui/toast') as typeof import('../src/ui/toast');
  const { overlay } = require('../src/ui/overlay') as typeof import('../src/ui/overlay');
  const { dialogHost } = require('../src/ui/dialog') as typeof import('../src/ui/dialog');
  const { notificationBanners } =
    require('../src/platform/localnotifications/inapp') as typeof import('../src/platform/localnotifications/inapp');
  registry.reset();
  toasts.clear();
  overlay.reset();
  dialogHost.closeAll();
  notificationBanners.clear();
  const store = memoryStore(stored);
  await SharedPref.init(store);
  return store;
}

// The app's test runtime puts a stand-in fetch in place of the platform's and keeps the platform's
// aside under this name; requests to a real server need the real one.
export function platformFetch(): typeof fetch {
  return (globalThis as unknown as { originalfetch?: typeof fetch }).originalfetch ?? globalThis.fetch;
}

/** Puts the platform's fetch in place for the code under test; returns what puts the runtime's back. */
export function usePlatformFetch(): () => void {
  const before = globalThis.fetch;
  globalThis.fetch = platformFetch();
  return () => {
    globalThis.fetch = before;
  };
}

/**
 * Signs in as the app does, through its own local phone sign-in (send, the code the emulator sent,
 * verify): the sign-in's tokens land in the session store. Resolves with the ID token.
 */
export async function smsSignIn(root: string, mobile: string): Promise<string> {
  const { LocalPhoneAuth } = require('../src/platform') as typeof import('../src/platform');
  const auth = new LocalPhoneAuth({ baseUrl: () => root, autoRetrievalTimeoutMs: 0 });
  let verificationId = '';
  let refusal = '';
  await auth.verifyPhoneNumber(`+91 ${mobile}`, {
    codeSent: (id) => {
      verificationId = id;
    },
    verificationFailed: (e) => {
      refusal = e.message ?? 'refused';
    },
    verificationCompleted: () => undefined,
    codeAutoRetrievalTimeout: () => undefined,
  });
  if (refusal) throw new Error(`no code sent to ${mobile}: ${refusal}`);
  const { code } = (await (await platformFetch()(`${root}/emulator/sms?phone=${mobile}`)).json()) as { code: string };
  await auth.signInWithCode(verificationId, code);
  const token = await auth.getIdToken();
  if (!token) throw new Error(`no ID token for ${mobile}`);
  return token;
}

/** A request to a server whose reply is read field by field in the tests, as the JSON it is. */
export async function json(
  root: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Promise<{ status: number; body: any }> {
  const r = await platformFetch()(root + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  return { status: r.status, body: text === '' ? undefined : JSON.parse(text) };
}

/** Waits (up to about `tries` × 10 ms) until the condition holds. */
export const settle = async (until: () => boolean, tries = 300): Promise<void> => {
  for (let i = 0; i < tries && !until(); i++) await new Promise((r) => setTimeout(r, 10));
};

/** A request as a relay or a raw server received it. */
export interface Seen {
  method: string;
  url: string;
  contentType: string;
  authorization?: string;
  body: Buffer;
  // Multipart text fields in the order they were sent.
  fields: [string, string][];
  // Multipart file parts: field name and file name.
  files: [string, string][];
}

export interface Part {
  name: string;
  filename?: string;
  value?: string;
}

export type Handler = (req: Seen, res: http.ServerResponse) => boolean;

function receive(req: http.IncomingMessage, done: (seen: Seen) => void): void {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const body = Buffer.concat(chunks);
    const contentType = String(req.headers['content-type'] ?? '');
    const fields: [string, string][] = [];
    const files: [string, string][] = [];
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
    if (boundary) {
      for (const part of body.toString('latin1').split('--' + (boundary[1] ?? boundary[2]))) {
        const m = /name="([^"]*)"(?:; filename="([^"]*)")?[^]*?\r\n\r\n([^]*)\r\n$/.exec(part);
        if (!m) continue;
        if (m[2] !== undefined) files.push([m[1], m[2]]);
        else fields.push([m[1], m[3]]);
      }
    }
    done({
      method: req.method ?? '',
      url: req.url ?? '',
      contentType,
      authorization: req.headers.authorization,
      body,
      fields,
      files,
    });
  });
}

async function listen(server: http.Server): Promise<string> {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const closeServer = (server: http.Server) => new Promise<void>((r) => server.close(() => r()));

export interface SmallServer {
  url: string;
  api: string;
  seen: Seen[];
  close(): Promise<void>;
}

/** Forwards to the target unless `override` answers first; keeps every request as received in `seen`. */
export async function startRelay(
  target: () => string,
  seen: Seen[] = [],
  override: { current?: Handler } = {},
): Promise<SmallServer> {
  const server = http.createServer((req, res) =>
    receive(req, (s) => {
      seen.push(s);
      if (override.current?.(s, res)) return;
      const to = new URL(req.url ?? '/', target());
      const headers = { ...req.headers, host: to.host, 'content-length': String(s.body.length) };
      const out = http.request(to.toString(), { method: req.method, headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.statusMessage, answer.headers);
        answer.pipe(res);
      });
      out.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      out.end(s.body);
    }),
  );
  const url = await listen(server);
  return { url, api: url + API_PREFIX, seen, close: () => closeServer(server) };
}

/** Answers every request with the given status and body text, keeping what was sent. */
export async function startRawServer(answer: { status: number; body: string }): Promise<SmallServer> {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) =>
    receive(req, (s) => {
      seen.push(s);
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.body);
    }),
  );
  const url = await listen(server);
  return { url, api: url + API_PREFIX, seen, close: () => closeServer(server) };
}

/**
 * Runs `test` with the app's API pointed at a raw server (this one, or one started with this answer);
 * then the settings are put back and the server closed, whatever happened.
 */
export async function withRawApi(
  server: SmallServer | { status: number; body: string },
  test: (raw: SmallServer) => Promise<void>,
): Promise<void> {
  const raw = 'seen' in server ? server : await startRawServer(server);
  const { overrideSettings } = require('../src/config') as typeof import('../src/config');
  const restore = overrideSettings({ apiBaseUrl: raw.api });
  try {
    await test(raw);
  } finally {
    restore();
    await raw.close();
  }
}

/** The multipart parts of a request as received: text fields with their values, files with their names. */
export async function partsOf(s: Seen): Promise<Part[]> {
  const NodeResponse = (await platformFetch()('data:,')).constructor as typeof Response;
  const form = await new NodeResponse(new Uint8Array(s.body), {
    headers: { 'content-type': s.contentType },
  }).formData();
  const out: Part[] = [];
  const entries = form as unknown as { forEach(cb: (value: unknown, name: string) => void): void };
  entries.forEach((value, name) => {
    if (typeof value === 'string') out.push({ name, value });
    else out.push({ name, filename: (value as { name: string }).name });
  });
  return out;
}

export interface Reply {
  status: number;
  text: string;
  json: Record<string, unknown>;
}

async function reply(res: Response): Promise<Reply> {
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // not JSON: tests look at text
  }
  return { status: res.status, text, json };
}

export type FormValue = string | { data: Buffer; filename?: string; type?: string };

export function formOf(fields: Record<string, FormValue>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (typeof v === 'string') f.append(k, v);
    else
      f.append(k, new Blob([new Uint8Array(v.data)], { type: v.type ?? 'image/jpeg' }), v.filename ?? 'bank_image.jpg');
  }
  return f;
}

export const get = async (url: string, headers: Record<string, string> = {}): Promise<Reply> =>
  reply(await platformFetch()(url, { headers }));
export const postForm = async (
  url: string,
  fields: Record<string, FormValue>,
  headers: Record<string, string> = {},
): Promise<Reply> => reply(await platformFetch()(url, { method: 'POST', body: formOf(fields), headers }));

/** The header that makes a request the signed-in caller's. */
export const bearer = (idToken: string): Record<string, string> => ({ authorization: `Bearer ${idToken}` });
export const postJson = async (url: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> =>
  reply(
    await platformFetch()(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );

/** Smallest files that pass the image check (JPEG and PNG signatures). */
export const JPEG = Buffer.from(JPEG_BYTES);
export const PNG = Buffer.from(PNG_BASE64, 'base64');

/** The two photos a start and an end carry, as the app names them. */
export const TRIP_PHOTOS: Record<string, FormValue> = {
  trips_image: { data: JPEG, filename: 'trips_image.jpg' },
  trips_vehical_image: { data: JPEG, filename: 'trips_vehical_image.jpg' },
};

/** Buys the Starter package (499) for `driverId` as `client`, paying at the gateway emulator. */
export async function buyStarter(h: Harness, client: Client, driverId: number): Promise<void> {
  const paid = await postJson(`${h.root}/emulator/gateway/checkout`, {
    key: KEY_ID,
    amount: 49900,
    currency: 'INR',
    name: 'Tarvo Cab',
    outcome: 'success',
  });
  const bought = await client.postForm(`${h.api}/selectpackage`, {
    package_id: '1',
    driver_id: String(driverId),
    razorpay_payment_id: String(paid.json.razorpay_payment_id),
  });
  if (bought.status !== 200) throw new Error(`no package for driver ${driverId}: ${bought.text}`);
}

/** A trip the admin emulator made, with its two codes. */
export interface NewTrip {
  id: number;
  booking_id: string;
  trip_start_otp: string;
  trip_end_otp: string;
}

/** Makes a trip through the admin emulator of the operator at `root`. */
export const newTrip = async (root: string, type = 1): Promise<NewTrip> =>
  (await postJson(`${root}/emulator/admin/trips`, { trip_type_id: type })).json as unknown as NewTrip;

/** The charges a trip's end states (each empty unless given). */
export interface Charges {
  extra_km?: string;
  parking_charges?: string;
  toll_charges?: string;
  border_text_chareges?: string;
  extra_charges?: string;
}

/** The forms that take an accepted trip from its start to paid: start, end, the charges, the payment. */
export const tripStepForms = (
  t: Pick<NewTrip, 'id' | 'trip_start_otp' | 'trip_end_otp'>,
  charges: Charges = {},
  payment_mode = 'Cash',
): Array<Record<string, FormValue>> => [
  { trip_id: String(t.id), trip_status_id: '3', otp: t.trip_start_otp, ...TRIP_PHOTOS },
  { trip_id: String(t.id), trip_status_id: '4', otp: t.trip_end_otp, ...TRIP_PHOTOS },
  {
    trip_id: String(t.id),
    trip_status_id: '5',
    extra_km: '',
    parking_charges: '',
    toll_charges: '',
    border_text_chareges: '',
    extra_charges: '',
    ...charges,
  },
  { trip_id: String(t.id), trip_status_id: '6', payment_mode },
];

/** A push service that grants, gives no token and never delivers: for tests that only need one in place. */
export const SILENT_PUSH = {
  requestPermission: async () => 'authorized' as const,
  getToken: async () => '',
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
};

export interface AppOperatorOptions {
  operator?: Pick<OperatorOptions, 'keyId' | 'keySecret'>;
  // Settings over the ones pointing the app at the relay (API) and at the operator (emulators).
  settings?: (urls: { relay: string; root: string }) => Partial<Settings>;
  // The emulators (SMS, gateway) are reached through the relay too, so their requests are seen.
  emulatorsThroughRelay?: boolean;
  push?: import('../src/platform').PushMessagingService;
}

/** The app pointed at an operator server in its own process, with a relay in front that keeps what it gets. */
export interface AppOperator {
  readonly operator: Harness;
  readonly relay: SmallServer;
  readonly seen: Seen[];
  // Answers in place of the operator while it returns true.
  readonly override: { current?: Handler };
  /** A path of the operator's API, reached straight (not through the relay). */
  api(p: string): string;
  requestsTo(suffix: string, method?: string): Seen[];
  /** The last request to a path ending in `suffix` (query left aside); throws when there is none. */
  lastTo(suffix: string): Seen;
  /** Answers the next request to `suffix` with this status, body and reason instead of the operator. */
  answerOnce(suffix: string, status: number, body: string, reason?: string): void;
  /**
   * Answers every request to `suffix` (of this method, when one is named) with this status (and its
   * standard reason) and JSON body instead of the operator, until `forget` or another answer.
   */
  answer(suffix: string, status: number, body: string, method?: string): void;
  /** Forgets the requests seen and any answer put in place. */
  forget(): void;
  /** Signs in as the app does and stores the login reply as the session. */
  signInDriver(mobile: string): Promise<{ id: string; token: string }>;
  newTrip(type?: number): Promise<NewTrip>;
}

/**
 * Starts the operator in its own process (so tests may fake the clock) before all tests of the file,
 * with a relay in front, the app's settings pointed at it and the platform's fetch in place; undoes
 * it all after them.
 */
export function startAppOperator(options: AppOperatorOptions = {}): AppOperator {
  const seen: Seen[] = [];
  const override: { current?: Handler } = {};
  let operator: Harness | undefined;
  let relay: SmallServer | undefined;
  const undo: Array<() => void | Promise<void>> = [];
  const started = <T>(v: T | undefined): T => {
    if (v === undefined) throw new Error('the operator starts in beforeAll');
    return v;
  };
  const pathOf = (s: Seen) => s.url.split('?')[0];
  const requestsTo = (suffix: string, method?: string) =>
    seen.filter((s) => pathOf(s).endsWith(suffix) && (!method || s.method === method));
  const answering = (suffix: string, status: number, body: string, reason: string, once: boolean, method?: string) => {
    override.current = (s, res) => {
      if (!pathOf(s).endsWith(suffix) || (method && s.method !== method)) return false;
      if (once) override.current = undefined;
      res.writeHead(status, reason, { 'content-type': 'application/json' });
      res.end(body);
      return true;
    };
  };
  const emulatorRoot = () => (options.emulatorsThroughRelay ? started(relay).url : started(operator).root);

  beforeAll(async () => {
    undo.push(usePlatformFetch());
    const o = await startOperator({ ...options.operator, ownProcess: true });
    operator = o;
    undo.push(() => o.close());
    const r = await startRelay(() => o.root, seen, override);
    relay = r;
    undo.push(() => r.close());
    const { overrideSettings } = require('../src/config') as typeof import('../src/config');
    undo.push(
      overrideSettings({
        apiBaseUrl: r.api,
        emulatorBaseUrl: emulatorRoot(),
        ...options.settings?.({ relay: r.url, root: o.root }),
      }),
    );
    if (options.push) {
      const { setPushMessaging } = require('../src/platform') as typeof import('../src/platform');
      undo.push(setPushMessaging(options.push));
    }
  });

  afterAll(async () => {
    for (const u of undo.splice(0).reverse()) await u();
  });

  return {
    get operator() {
      return started(operator);
    },
    get relay() {
      return started(relay);
    },
    seen,
    override,
    api: (p) => started(operator).api + p,
    requestsTo,
    lastTo: (suffix) => {
      const hit = requestsTo(suffix).pop();
      if (!hit) throw new Error(`no request to ${suffix}; seen ${seen.map((s) => s.url).join(', ')}`);
      return hit;
    },
    answerOnce: (suffix, status, body, reason) => answering(suffix, status, body, reason ?? '', true),
    answer: (suffix, status, body, method) =>
      answering(suffix, status, body, http.STATUS_CODES[status] ?? '', false, method),
    forget: () => {
      seen.length = 0;
      override.current = undefined;
    },
    signInDriver: async (mobile) => {
      const { SharedPref } = require('../src/shared_pref/sharedpref') as typeof import('../src/shared_pref/sharedpref');
      const { driverloginresponseFromJson, driverloginresponseToJson } =
        require('../src/model/driverloginresponse') as typeof import('../src/model/driverloginresponse');
      const token = await smsSignIn(emulatorRoot(), mobile);
      const text = (await postForm(started(operator).api + '/login', { mobile_number: mobile }, bearer(token))).text;
      const reply = driverloginresponseFromJson(text);
      await SharedPref.save(driverloginresponseToJson(reply));
      return { id: String(reply.data?.id), token };
    },
    newTrip: (type = 1) => newTrip(started(operator).root, type),
  };
}

let logo: Buffer | undefined;
/** A photo as the image picker hands it over: the app's logo, named `name`. */
export function pickedPhoto(name: string): PickedFile {
  logo ??= fs.readFileSync(path.join(__dirname, '../assets/image/tarvologo.png'));
  return {
    uri: `file:///picked/${name}.png`,
    blob: new Blob([new Uint8Array(logo)], { type: 'image/png' }),
    mimeType: 'image/png',
  };
}
