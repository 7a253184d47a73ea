// Starts a real operator server on an ephemeral loopback port with a fresh in-memory database.
import { buildServer, API_PREFIX, type OperatorServer } from '../app';

/**
 * The server is configured with this id and `buyStarter` sends the same one at checkout, so both
 * sides must keep using the constant.
 */
export const KEY_ID = 'rzp_test_local';
export const KEY_SECRET = 'contract-test-secret';
/** Signs the SMS emulator's ID tokens in tests, so a test can forge an expired one. */
export const ID_TOKEN_SECRET = 'contract-test-id-token-key';

/**
 * A running server with its addresses. `root` is the bare origin, where the emulator routes live,
 * and `api` is the same origin plus the API prefix. Whoever starts it must call `close`, or the
 * listening socket stays open.
 */
export interface Harness {
  server: OperatorServer;
  root: string;
  api: string;
  /**
   * A live array that grows as the server reports, so read it after the action under test.
   */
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

/**
 * No sign-in happens here, so a test can pass any token, a forged or expired one included. The
 * header is fixed at creation: a renewed token needs a new client.
 */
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

/**
 * The order matters: the code is read back after the send, and the verification id from the send's
 * reply has to go with it. The number is sent as '+91 ' plus the mobile but looked up by the
 * mobile alone.
 */
export async function signIn(root: string, mobile: string): Promise<{ id_token: string; refresh_token: string }> {
  const sent = await postJson(`${root}/emulator/sms/send`, { phone: `+91 ${mobile}` });
  const code = (await get(`${root}/emulator/sms?phone=${mobile}`)).json.code;
  const verified = await postJson(`${root}/emulator/sms/verify`, { verification_id: sent.json.verification_id, code });
  // Throwing with the reply's text stops a test at its setup rather than at a later, unrelated
  // assertion.
  if (verified.status !== 200) throw new Error(`sign-in of ${mobile} failed: ${verified.text}`);
  return verified.json as { id_token: string; refresh_token: string };
}

/**
 * `keySecret` has three cases: left out gives KEY_SECRET, null starts the server without a secret,
 * and a string is used as it is. That is why null is tested before the `??` fallback.
 */
export async function startServer(
  options: { keySecret?: string | null; requestTimeoutMs?: number } = {},
): Promise<Harness> {
  const notices: string[] = [];
  const server = await buildServer({
    dbPath: ':memory:',
    requestTimeoutMs: options.requestTimeoutMs,
    gatewayKeyId: KEY_ID,
    gatewayKeySecret: options.keySecret === null ? undefined : (options.keySecret ?? KEY_SECRET),
    directionsApiKey: 'test-directions-key',
    idTokenSecret: ID_TOKEN_SECRET,
    notice: (line) => notices.push(line),
  });
  // Port 0 lets the system pick a free port, so suites running side by side do not collide.
  // `listen` resolves to the address with the real port, and every URL is built from it.
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const as = async (mobile: string): Promise<Client> => {
    const t = await signIn(address, mobile);
    return clientWith(t.id_token, t.refresh_token);
  };
  return { server, root: address, api: address + API_PREFIX, notices, as, close: () => server.app.close() };
}

export interface Reply {
  status: number;
  text: string;
  json: Record<string, unknown>;
}

/**
 * The body is read once, as text, because a response body cannot be consumed twice. One that is
 * not JSON leaves `json` as an empty object, so reading a field gives undefined instead of
 * throwing.
 */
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

/**
 * A string is a plain field and an object is a file part. A file without type or name goes out as
 * image/jpeg and bank_image.jpg.
 */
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
  reply(await fetch(url, { headers }));
/**
 * No content type is set, because `fetch` derives the multipart one, with its boundary, from the
 * FormData.
 */
export const postForm = async (
  url: string,
  fields: Record<string, FormValue>,
  headers: Record<string, string> = {},
): Promise<Reply> => reply(await fetch(url, { method: 'POST', body: formOf(fields), headers }));
/**
 * A string body is sent untouched, which lets a test post malformed JSON. The caller's headers
 * come last and can replace the content type.
 */
export const postJson = async (url: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> =>
  reply(
    await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );

/** Smallest files that pass the image check (JPEG and PNG signatures). */
export const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64), Buffer.from([0xff, 0xd9])]);
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** The two photos a start and an end carry, as the app names them. */
export const TRIP_PHOTOS: Record<string, FormValue> = {
  trips_image: { data: JPEG, filename: 'trips_image.jpg' },
  trips_vehical_image: { data: JPEG, filename: 'trips_vehical_image.jpg' },
};

/** Buys the Starter package (499) for `driverId` as `client`, paying at the gateway emulator. */
export async function buyStarter(h: Harness, client: Client, driverId: number): Promise<void> {
  // The amount is in paise: 499 rupees times 100 is 49900. Payment comes first because the
  // purchase below must quote its id.
  const paid = await postJson(`${h.root}/emulator/gateway/checkout`, {
    key: KEY_ID,
    amount: 49900,
    currency: 'INR',
    name: 'Tarvo Cab',
    outcome: 'success',
  });
  // Form fields are text, so the numeric driver id is converted. The purchase goes through
  // `client` and so carries its token, while the checkout above sends none.
  const bought = await client.postForm(`${h.api}/selectpackage`, {
    package_id: '1',
    driver_id: String(driverId),
    razorpay_payment_id: String(paid.json.razorpay_payment_id),
  });
  if (bought.status !== 200) throw new Error(`no package for driver ${driverId}: ${bought.text}`);
}
