import { refusalWords } from './refusalwords';
import { Either, failure, success } from './either';
import { ErrorModel } from './errormodel';
import { readFileBytes } from './filebytes';
import { FormPayload, PickedFile } from './form';
import { connectivity, ConnectivityQuery } from './connectivity';
import { AuthorizationSource, operatorAuthorization } from './idtoken';
import { reasonPhrase } from './httpstatus';
import { logger, redactFields, redactJson, redactUrl } from './logger';
import { uploads } from './uploadprogress';
import { canReportUploads, xhrFetch } from './xhrfetch';

// The reply of an accepted request (any 2xx status); the body is plain text, decoded by the caller.
export interface HttpReply {
  statusCode: number;
  statusMessage: string;
  body: string;
}

export type WebResult = Either<HttpReply, ErrorModel>;

export interface WebServiceOptions {
  // Connectivity query for this instance; the process-wide one by default.
  connectivity?: ConnectivityQuery;
  // What a write may take to send its body, on top of the wait for its reply, in milliseconds
  // (30 s by default: a write gives up after 60 s in all).
  sendTimeoutMs?: number;
  // Limit for waiting for the reply and for each further piece of it, in milliseconds (30 s by default:
  // a read gives up after 30 s).
  receiveTimeoutMs?: number;
  // The fetch to use; the global one (looked up at each request) by default.
  fetch?: typeof fetch;
  // The "Authorization" header for a request; the sign-in's ID token for the operator's server by default.
  authorization?: AuthorizationSource;
}

const THIRTY_SECONDS = 30_000;

// A read asks for what the server holds and changes nothing; a write changes it and may carry
// photos, so it is given longer.
export type Purpose = 'read' | 'write';
const REFUSED_TOKEN = Symbol('refused token');

// The request layer: one instance per controller. Every outcome is a value, never a thrown error.
export class WebService {
  private readonly sendTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly connected: ConnectivityQuery;
  private readonly fetchFn: typeof fetch;
  private readonly authorization: AuthorizationSource;
  // A form with files goes over XMLHttpRequest, whose upload events tell how far it has got; not
  // where a fetch was given (tests) or the runtime has none.
  private readonly reportsUploads: boolean;

  constructor(options: WebServiceOptions = {}) {
    this.authorization = options.authorization ?? operatorAuthorization;
    this.sendTimeoutMs = options.sendTimeoutMs ?? THIRTY_SECONDS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? THIRTY_SECONDS;
    this.connected = options.connectivity ?? connectivity.isConnected;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.reportsUploads = options.fetch === undefined && canReportUploads();
  }

  getRequest(url: string): Promise<WebResult> {
    return this.send(url, 'GET', false, async () => ({ method: 'GET' }));
  }

  postFormRequest(form: FormPayload, url: string, purpose: Purpose = 'write'): Promise<WebResult> {
    return this.send(
      url,
      'POST form',
      purpose === 'write',
      // The multipart content type and boundary are set by fetch from the FormData body.
      async () => ({ method: 'POST', body: await this.formData(form) }),
      () => {
        try {
          logger.debug('form fields', JSON.stringify(redactFields(form.fields)));
        } catch (e) {
          logger.debug('form fields could not be logged', String(e));
        }
      },
      form.files.length > 0,
    );
  }

  postStringRequest(url: string, body: string, purpose: Purpose = 'write'): Promise<WebResult> {
    return this.send(url, 'POST', purpose === 'write', async () => ({
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json' },
    }));
  }

  private async send(
    url: string,
    label: string,
    isWrite: boolean,
    init: () => Promise<RequestInit>,
    logRequest?: () => void,
    upload = false,
  ): Promise<WebResult> {
    try {
      logger.info(`${label} ${redactUrl(url)}`);
      logRequest?.();

      if (!(await this.connected())) return failure(new ErrorModel('Internet Not Available'));
      if (!isHttpUrl(url)) return failure(new ErrorModel(`Invalid URL: ${url}`));

      // A token the server refuses (it expired early, the clock is off) is renewed once and the
      // request sent again, so the driver never sees a refusal that a fresh token would have avoided.
      let authorization = (await this.authorization(url, false)) ?? undefined;
      let result = await this.attempt(url, isWrite, init, authorization, upload);
      if (result === REFUSED_TOKEN) {
        const renewed = await this.authorization(url, true);
        // The renewal itself was refused: nothing more is sent on this sign-in.
        if (renewed === null) return failure(ErrorModel.signInEnded());
        if (renewed !== undefined && renewed !== authorization) {
          authorization = renewed;
          result = await this.attempt(url, isWrite, init, authorization, upload);
        }
      }
      return result === REFUSED_TOKEN
        ? failure(new ErrorModel(`Error 401: ${reasonPhrase(401)}`, 'false', 401))
        : result;
    } catch (e) {
      return failure(new ErrorModel(describe(e)));
    }
  }

  // One round trip; REFUSED_TOKEN when a request that carried a token was answered 401.
  private async attempt(
    url: string,
    isWrite: boolean,
    init: () => Promise<RequestInit>,
    authorization: string | undefined,
    upload = false,
  ): Promise<WebResult | typeof REFUSED_TOKEN> {
    const built = await init();
    const request: RequestInit = authorization
      ? {
          ...built,
          headers: { ...(built.headers as Record<string, string> | undefined), Authorization: authorization },
        }
      : built;
    const abort = new AbortController();
    let timeoutText: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Settles (as a failure) when a limit runs out, also where a fetch does not honour the abort.
    let expire: (e: Error) => void = () => undefined;
    const expired = new Promise<never>((_, reject) => {
      expire = reject;
    });
    expired.catch(() => undefined);
    const arm = (ms: number, text: string) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timeoutText = text;
        abort.abort();
        expire(new Error(text));
      }, ms);
    };
    const within = <T>(p: Promise<T>): Promise<T> => Promise.race([p, expired]);
    // fetch does not tell when the body has been sent, so a write may use both limits before its
    // reply starts; a read (a list asked for with a small form included) only waits for the reply.
    const firstWait = isWrite ? this.sendTimeoutMs + this.receiveTimeoutMs : this.receiveTimeoutMs;
    arm(firstWait, noAnswerWithin(firstWait));

    const progress = upload && this.reportsUploads ? uploads.begin() : undefined;
    const send =
      progress === undefined ? this.fetchFn : xhrFetch((sent, total) => uploads.update(progress, sent, total));
    try {
      const reply = await within(
        send(url, {
          ...request,
          signal: abort.signal,
          credentials: 'omit',
          redirect: 'follow',
        }),
      );
      const rearm = () => arm(this.receiveTimeoutMs, noAnswerWithin(this.receiveTimeoutMs));
      if (!(reply.status >= 200 && reply.status <= 299)) {
        if (reply.status === 401 && authorization !== undefined) {
          reply.body?.cancel().catch(() => undefined);
          return REFUSED_TOKEN;
        }
        const said = await refusalMessage(reply, within, rearm);
        const text = said ?? reasonPhrase(reply.status, reply.statusText);
        return failure(new ErrorModel(`Error ${reply.status}${text ? ': ' + text : ''}`, 'false', reply.status));
      }
      const text = await readText(reply, within, rearm);
      logReplyBody(text);
      return success({
        statusCode: reply.status,
        statusMessage: reasonPhrase(reply.status, reply.statusText),
        body: text,
      });
    } catch (e) {
      if (timeoutText !== undefined) return failure(ErrorModel.timeout(timeoutText));
      return failure(new ErrorModel(describe(e, NO_CONNECTION)));
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      if (progress !== undefined) uploads.end(progress);
    }
  }

  private async formData(form: FormPayload): Promise<FormData> {
    const data = new FormData();
    for (const [key, value] of Object.entries(form.fields)) data.append(key, value);
    // React Native's FormData reads files itself from a {uri, name, type} entry; browsers and Node take a Blob.
    const native = typeof (data as unknown as { getParts?: unknown }).getParts === 'function';
    for (const part of form.files) {
      const type = mimeOf(part.file, part.filename);
      if (native) {
        data.append(part.field, nativeFilePart(part.file.uri, part.filename, type) as unknown as Blob);
      } else {
        data.append(part.field, await this.blobOf(part.file, type), part.filename);
      }
    }
    return data;
  }

  private async blobOf(file: PickedFile, type: string): Promise<Blob> {
    let blob = file.blob;
    if (!blob) {
      try {
        blob = await (await this.fetchFn(file.uri)).blob();
      } catch (e) {
        throw new Error(`The picked file could not be read: ${describe(e)}`);
      }
    }
    return blob.type ? blob : new Blob([blob], { type });
  }
}

// A file part for React Native's FormData. React Native's own fetch reads the file from `uri`
// (the enumerable members are what it sends); Expo's fetch, the runtime's default, takes the part's
// bytes instead, read here through the file system on demand. `bytes` is kept out of enumeration
// so that it never crosses to the native networking module.
export function nativeFilePart(
  uri: string,
  name: string,
  type: string,
  readBytes: (uri: string) => Promise<Uint8Array> = readFileBytes,
): { uri: string; name: string; type: string } {
  const part = { uri, name, type };
  Object.defineProperty(part, 'bytes', { value: () => readBytes(uri), enumerable: false });
  return part;
}

function isHttpUrl(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}

const extensionTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

function mimeOf(file: PickedFile, filename: string): string {
  if (file.mimeType) return file.mimeType;
  if (file.blob?.type) return file.blob.type;
  const ext = /\.([a-z0-9]+)$/i.exec(filename)?.[1]?.toLowerCase();
  return (ext && extensionTypes[ext]) || 'application/octet-stream';
}

// Reads the body as text, re-arming the receive limit before each piece where the runtime streams.
async function readText(reply: Response, within: <T>(p: Promise<T>) => Promise<T>, rearm: () => void): Promise<string> {
  const body = reply.body;
  if (body && typeof body.getReader === 'function' && typeof TextDecoder !== 'undefined') {
    const reader = body.getReader();
    const decoder = new TextDecoder('utf-8');
    let text = '';
    for (;;) {
      rearm();
      const { done, value } = await within(reader.read());
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }
  rearm();
  return within(reply.text());
}

// A refusal's body is read only this far: enough for the server's reason, never a whole page.
const REFUSAL_BODY_LIMIT = 16 * 1024;
const REFUSAL_MESSAGE_LIMIT = 480;

// The server's own reason for a refusal: the "message" (or the "errors") of a JSON object body, when there is one.
async function refusalMessage(
  reply: Response,
  within: <T>(p: Promise<T>) => Promise<T>,
  rearm: () => void,
): Promise<string | undefined> {
  let text: string;
  try {
    const length = Number(reply.headers?.get?.('content-length') ?? '0');
    if (length > REFUSAL_BODY_LIMIT) {
      reply.body?.cancel().catch(() => undefined);
      return undefined;
    }
    text = await readText(reply, within, rearm);
  } catch {
    return undefined;
  }
  if (text.length > REFUSAL_BODY_LIMIT) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    // Told in the driver's words: form keys become the fields' captions.
    const message = refusalWords(value);
    if (message === undefined) return undefined;
    const trimmed = message.trim().replace(/\s+/g, ' ');
    if (trimmed === '') return undefined;
    return trimmed.length > REFUSAL_MESSAGE_LIMIT ? trimmed.slice(0, REFUSAL_MESSAGE_LIMIT - 1) + '…' : trimmed;
  } catch {
    return undefined;
  }
}

// Transport failures in the driver's words.
const NO_CONNECTION = 'No connection to the server.';

export function noAnswerWithin(ms: number): string {
  const seconds = ms / 1000;
  return `No answer from the server within ${seconds} ${seconds === 1 ? 'second' : 'seconds'}.`;
}

function logReplyBody(text: string): void {
  if (!logger.enabled) return;
  try {
    logger.debug(JSON.stringify(redactJson(JSON.parse(text)), null, 4));
  } catch (e) {
    logger.debug(String(e));
  }
}

// A readable description of a transport error (connection refused, name not resolved, bad URL...).
// Errors may come from another realm (Node's fetch under Jest), so they are read by shape.
interface ErrorLike {
  name?: unknown;
  message?: unknown;
  code?: unknown;
  cause?: unknown;
}

// `network` stands for a fetch that failed to reach the server at all (a TypeError, whatever
// its runtime's wording); its detail goes to the development log.
function describe(e: unknown, network?: string): string {
  if (e === null || typeof e !== 'object') return String(e);
  const err = e as ErrorLike;
  const message = typeof err.message === 'string' ? err.message : '';
  let detail: string | undefined;
  if (err.cause !== null && typeof err.cause === 'object') {
    const cause = err.cause as ErrorLike;
    detail =
      (typeof cause.message === 'string' && cause.message) ||
      (cause.code !== undefined ? String(cause.code) : undefined);
  }
  if (err.name === 'TypeError') {
    if (network !== undefined) {
      logger.debug(`Connection error: ${detail || message}`);
      return network;
    }
    return `Connection error: ${detail || message}`;
  }
  if (detail && detail !== message) return message ? `${message}: ${detail}` : detail;
  return message || String(err.name ?? e);
}
