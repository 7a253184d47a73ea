// The gateway's payments REST interface: capture of an authorised payment, Basic auth with
// the key id and secret. Plain HTTP; never rejects.
import { requestJson } from '../http';

export interface CaptureRequest {
  baseUrl: string;
  keyId: string;
  keySecret: string;
  paymentId: string;
  /** In paise, a whole number. */
  amount: number;
  currency: string;
}

export type CaptureOutcome = { kind: 'reply'; statusCode: number; body: string } | { kind: 'error'; message: string };

/** Base64 of the text's UTF-8 bytes, as Basic auth wants them. */
function base64Utf8(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

export const basicAuthorization = (keyId: string, keySecret: string): string =>
  'Basic ' + base64Utf8(keyId + ':' + keySecret);

export function captureUrl(baseUrl: string, paymentId: string): string {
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
