// Development log of the app: info and debug lines, silent in release builds.
// Under Jest it is quiet unless a test switches it on.

declare const __DEV__: boolean | undefined;

type Sink = (...args: unknown[]) => void;

function defaultEnabled(): boolean {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__ === true;
  const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
  return dev && !underJest;
}

class Logger {
  enabled = defaultEnabled();
  infoSink: Sink = (...a) => console.info(...a);
  debugSink: Sink = (...a) => console.debug(...a);

  info(...args: unknown[]): void {
    if (this.enabled) this.infoSink('[info]', ...args);
  }

  debug(...args: unknown[]): void {
    if (this.enabled) this.debugSink('[debug]', ...args);
  }
}

export const logger = new Logger();

// Keys whose values never go into the log (push tokens, codes, keys, passwords).
const secretKey = /token|secret|password|passwd|otp|api_?key|authorization/i;

export function redactFields(fields: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) out[k] = secretKey.test(k) ? '<hidden>' : v;
  return out;
}

// A URL with secret-looking query values hidden (an API key in a query string, for example).
export function redactUrl(url: string): string {
  return url.replace(/([?&][^=&#]*(?:token|secret|password|key|otp)[^=&#]*=)[^&#]*/gi, '$1<hidden>');
}

// JSON value with secret-looking keys hidden, for the reply log.
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>))
      out[k] = secretKey.test(k) ? '<hidden>' : redactJson(v);
    return out;
  }
  return value;
}
