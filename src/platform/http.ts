// Small JSON-over-HTTP helper for the local implementations that talk to the operator
// server's emulators (and the payments REST call). Network errors reject; any status resolves.

export interface JsonReply {
  status: number;
  text: string;
  /** The parsed body, or undefined when the body is not JSON. */
  json: unknown;
}

export async function requestJson(
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
  timeoutMs = 60_000,
): Promise<JsonReply> {
  const abort = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = abort ? setTimeout(() => abort.abort(), timeoutMs) : undefined;
  try {
    const init: RequestInit = { method, headers: { ...headers }, signal: abort?.signal };
    if (body !== undefined) {
      init.body = typeof body === 'string' ? body : JSON.stringify(body);
      (init.headers as Record<string, string>)['Content-Type'] ??= 'application/json';
    }
    const reply = await fetch(url, init);
    const text = await reply.text();
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: reply.status, text, json };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** A text member of a JSON object reply, or undefined. */
export function textField(json: unknown, key: string): string | undefined {
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    const v = (json as Record<string, unknown>)[key];
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return String(v);
  }
  return undefined;
}

export function objectField(json: unknown, key: string): Record<string, unknown> | undefined {
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    const v = (json as Record<string, unknown>)[key];
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
  }
  return undefined;
}

export function emulatorUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}
