// The gateway's payments REST interface: capture of an authorised payment, Basic auth with
// the key id and secret. Plain HTTP; never rejects.
import { requestJson } from './http';

/**
 * The key id and secret travel only in the Authorization header, the payment id in the URL path,
 * and the amount and currency in the JSON body.
 */
export interface CaptureRequest {
  baseUrl: string;
  keyId: string;
  keySecret: string;
  paymentId: string;
  /** In paise, a whole number. */
  amount: number;
  currency: string;
}

/**
 * A 'reply' carries whatever HTTP status came back, so it does not by itself mean the payment was
 * captured; check statusCode. 'error' means no reply was obtained.
 */
export type CaptureOutcome = { kind: 'reply'; statusCode: number; body: string } | { kind: 'error'; message: string };

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  // Iterating a string goes by code point, so a surrogate pair arrives as one character and takes
  // the four-byte branch. For example U+20B9 takes the three-byte branch and gives E2 82 B9.
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return out;
}

export function base64(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Packs three bytes into 24 bits, read back as four 6-bit indexes, with missing bytes counted
    // as 0. The two bytes of "Hi" (72, 105) give indexes 18, 6 and 36, then one '=', so "SGk=".
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

export const basicAuthorization = (keyId: string, keySecret: string): string =>
  'Basic ' + base64(utf8Bytes(keyId + ':' + keySecret));

export function captureUrl(baseUrl: string, paymentId: string): string {
  // Trailing slashes are cut so the path never starts with a double slash, and encoding keeps an
  // id containing '/' inside one path segment.
  return baseUrl.replace(/\/+$/, '') + '/v1/payments/' + encodeURIComponent(paymentId) + '/capture';
}

export async function capturePayment(req: CaptureRequest): Promise<CaptureOutcome> {
  try {
    const reply = await requestJson(
      'POST',
      captureUrl(req.baseUrl, req.paymentId),
      { amount: req.amount, currency: req.currency },
      { Authorization: basicAuthorization(req.keyId, req.keySecret), 'Content-Type': 'application/json' },
    );
    return { kind: 'reply', statusCode: reply.status, body: reply.text };
  } catch (e) {
    return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
  }
}
