// Settings of one server instance. main.ts reads them from the environment; tests pass them directly.
export interface ServerSettings {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Folder of uploaded images; a fresh temporary folder when absent. */
  uploadDir?: string;
  /** Exported web app to serve on the same origin (index.html fallback for app routes). */
  webRoot?: string;
  /** Public base address written into image addresses; the address the server listens on when absent. */
  publicUrl?: string;
  /** Payment gateway emulator: the key id the checkout and the capture accept. */
  gatewayKeyId: string;
  /** Gateway key secret; when absent no capture can authenticate and checkouts capture at once. */
  gatewayKeySecret?: string;
  /** Key that signs the SMS emulator's ID tokens; when absent a random key is kept in the database. */
  idTokenSecret?: string;
  /** Directions emulator key; when absent any non-empty key is accepted. */
  directionsApiKey?: string;
  /** The registered mobile number that a login with an empty number stands for; off when absent. */
  emptyNumberMobile?: string;
  /** How long a request may take to arrive whole before it is cut with 408 (default 120 s). */
  requestTimeoutMs?: number;
  /** Seed the demo data into an empty database (default true). */
  seed?: boolean;
  /** Fastify request logging (default off). */
  logRequests?: boolean;
  /** Addresses besides this machine's own that the console routes answer (LOCAL_CONSOLE_FROM). */
  consoleFrom?: string[];
  /** The Firebase project whose ID tokens a deployment verifies; the SMS emulator's tokens when absent. */
  firebaseProjectId?: string;
  /** Where the Firebase ID tokens' public keys are fetched (JWKS); Google's address by default. */
  firebaseJwksUrl?: string;
  /** Where emulator notices (SMS codes sent) are printed; console.log by default. */
  notice?: (line: string) => void;
}

export const DEFAULT_GATEWAY_KEY_ID = 'rzp_test_local';

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings & { port: number; host: string } {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got ${env.PORT}`);
  const timeout =
    env.REQUEST_TIMEOUT === undefined || env.REQUEST_TIMEOUT.trim() === '' ? undefined : Number(env.REQUEST_TIMEOUT);
  if (timeout !== undefined && !(Number.isFinite(timeout) && timeout >= 1 && timeout <= 3600))
    throw new Error(`REQUEST_TIMEOUT must be a number of seconds from 1 to 3600, got ${env.REQUEST_TIMEOUT}`);
  const blank = (v: string | undefined): string | undefined =>
    v === undefined || v.trim() === '' ? undefined : v.trim();
  return {
    port,
    host: blank(env.HOST) ?? '127.0.0.1',
    dbPath: blank(env.DB_PATH) ?? '.data/operator.sqlite',
    uploadDir: blank(env.UPLOAD_DIR),
    webRoot: blank(env.WEB_ROOT),
    publicUrl: blank(env.PUBLIC_URL)?.replace(/\/+$/, ''),
    gatewayKeyId: blank(env.RAZORPAY_KEY_ID) ?? DEFAULT_GATEWAY_KEY_ID,
    gatewayKeySecret: blank(env.RAZORPAY_KEY_SECRET),
    idTokenSecret: blank(env.ID_TOKEN_SECRET),
    directionsApiKey: blank(env.DIRECTIONS_API_KEY),
    emptyNumberMobile: blank(env.EMPTY_NUMBER_MOBILE),
    consoleFrom: (env.LOCAL_CONSOLE_FROM ?? '').split(/[\s,]+/).filter((a: string) => a !== ''),
    firebaseProjectId: blank(env.FIREBASE_PROJECT_ID),
    firebaseJwksUrl: blank(env.FIREBASE_JWKS_URL),
    logRequests: env.LOG_REQUESTS === '1',
    requestTimeoutMs: timeout === undefined ? undefined : Math.round(timeout * 1000),
  };
}
