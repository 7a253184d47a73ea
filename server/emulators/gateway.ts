// Stand-in for the payment gateway: a test checkout that authorises (or fails) a payment, and the
// capture call of the payments interface, authenticated with the key id and secret.
import { randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Keeps test payments in memory and moves them from authorized to captured. A checkout validates
 * the request, then stores a payment that is either captured already or waits for a capture call,
 * which must carry the key id and secret and repeat the amount and currency. Refusals are thrown
 * as errors holding a status code, a code and a description. Payments live only as long as the
 * gateway object that holds them.
 */
export interface Payment {
  id: string;
  entity: 'payment';
  amount: number;
  currency: string;
  status: 'authorized' | 'captured';
  order_id: string | null;
  description: string | null;
  method: 'card';
  captured: boolean;
  created_at: number;
}

export class GatewayError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    readonly description: string,
  ) {
    super(description);
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/**
 * Each random byte picks one of the 62 characters by remainder, so byte 65 gives index 3, "D". The
 * id is "pay_" plus 14 characters.
 */
function paymentId(): string {
  const bytes = randomBytes(14);
  let s = 'pay_';
  for (const b of bytes) s += ALPHABET[b % ALPHABET.length];
  return s;
}

/**
 * The lengths are compared first because timingSafeEqual throws when its buffers differ in size.
 */
const sameText = (a: string, b: string): boolean => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

export class Gateway {
  private readonly payments = new Map<string, Payment>();

  constructor(
    private readonly keyId: string,
    private readonly keySecret: string | undefined,
  ) {}

  /**
   * Nothing is stored until every check has passed, so a refused or deliberately failed checkout
   * leaves no payment to find or capture. The amount is in paise: 25000 means 250 rupees, and the
   * minimum of 100 is one rupee.
   */
  checkout(body: Record<string, unknown>): Payment {
    const { key, amount, currency, description, order_id, outcome, payment_capture } = body;
    if (typeof key !== 'string' || !sameText(key, this.keyId))
      throw new GatewayError(400, 'BAD_REQUEST_ERROR', 'The api key provided is invalid');
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 100)
      throw new GatewayError(400, 'BAD_REQUEST_ERROR', 'The amount must be a whole number of paise, at least 100');
    // A missing currency counts as INR here, whereas capture has no such default and refuses a
    // body without one.
    const cur = currency === undefined ? 'INR' : currency;
    if (cur !== 'INR') throw new GatewayError(400, 'BAD_REQUEST_ERROR', 'Only INR is accepted');
    if (outcome !== 'success' && outcome !== 'failure')
      throw new GatewayError(400, 'BAD_REQUEST_ERROR', 'outcome must be "success" or "failure"');
    if (outcome === 'failure')
      throw new GatewayError(
        400,
        'BAD_REQUEST_ERROR',
        'Payment processing failed because it was declined in the test checkout',
      );
    // An order with payment_capture is captured by the gateway itself (as the real one does for
    // orders); without a configured secret nobody could capture, so the payment is captured at once.
    const orderCapture = typeof order_id === 'string' && (payment_capture === 1 || payment_capture === '1');
    // The status and the captured flag are both set from this one value, so they agree from the
    // start.
    const autoCapture = orderCapture || this.keySecret === undefined;
    const p: Payment = {
      id: paymentId(),
      entity: 'payment',
      amount,
      currency: 'INR',
      status: autoCapture ? 'captured' : 'authorized',
      order_id: typeof order_id === 'string' ? order_id : null,
      description: typeof description === 'string' ? description : null,
      method: 'card',
      captured: autoCapture,
      created_at: Math.floor(Date.now() / 1000),
    };
    // The map and the caller share this one object, so a later capture also shows in the payment
    // returned here.
    this.payments.set(p.id, p);
    return p;
  }

  /** authorization: the request's Authorization header. */
  capture(id: string, authorization: string | undefined, body: unknown): Payment {
    // Credentials are checked before the lookup, so a caller without them gets 401 whether or not
    // the id exists.
    if (!this.authenticated(authorization))
      throw new GatewayError(401, 'BAD_REQUEST_ERROR', 'The api key/secret provided is invalid');
    const p = this.payments.get(id);
    if (!p) throw new GatewayError(400, 'BAD_REQUEST_ERROR', 'The id provided does not exist');
    // A body that is not an object is treated as empty, and so fails the amount check with a 400
    // instead of a type error.
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (typeof b.amount !== 'number' || !Number.isSafeInteger(b.amount))
      throw new GatewayError(400, 'BAD_REQUEST_ERROR', 'The amount must be a whole number of paise');
    if (b.amount !== p.amount)
      throw new GatewayError(400, 'BAD_REQUEST_ERROR', 'Capture amount must be equal to the amount authorized');
    if (b.currency !== p.currency)
      throw new GatewayError(400, 'BAD_REQUEST_ERROR', 'The currency does not match the payment');
    // A payment can be captured once. This also refuses those captured at checkout, and the two
    // fields below must change together.
    if (p.status === 'captured')
      throw new GatewayError(400, 'BAD_REQUEST_ERROR', 'This payment has already been captured');
    p.status = 'captured';
    p.captured = true;
    return p;
  }

  find(id: string): Payment | undefined {
    return this.payments.get(id);
  }

  /**
   * Without a configured secret this is false for every header, which is why checkout captures
   * such payments itself. Otherwise the decoded Basic credentials must equal "keyId:keySecret" as
   * a whole, so no splitting at the colon is needed.
   */
  private authenticated(header: string | undefined): boolean {
    if (this.keySecret === undefined || !header) return false;
    const m = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header);
    if (!m) return false;
    const text = Buffer.from(m[1], 'base64').toString('utf8');
    return sameText(text, `${this.keyId}:${this.keySecret}`);
  }
}
