// Checking a package payment with the payment gateway before the package is recorded: the payment must
// exist, be for the package's price in INR, and be captured, which the server does itself with its key
// secret. Here the gateway is the in-process emulator; a deployment asks the gateway's payments API the
// same questions (fetch the payment, capture it) with the same key pair.
import type { Gateway, Payment } from './emulators/gateway';
import { GatewayError } from './emulators/gateway';
import { HttpError } from './http/errors';

export interface PaymentCheck {
  paymentId: string;
  /** Price in rupees. */
  amount: number;
}

const PAYMENT_ID = /^pay_[A-Za-z0-9]{6,40}$/;

export class PackagePayments {
  constructor(
    private readonly gateway: Gateway,
    private readonly keyId: string,
    private readonly keySecret: string | undefined,
  ) {}

  /** The gateway's payment after every check, captured; a 4xx HttpError otherwise. */
  verifyAndCapture(check: PaymentCheck): Payment {
    if (!PAYMENT_ID.test(check.paymentId)) throw new HttpError(400, 'razorpay_payment_id is not a payment id');
    const payment = this.gateway.find(check.paymentId);
    if (!payment) throw new HttpError(422, 'The payment gateway knows no such payment');
    if (payment.currency !== 'INR') throw new HttpError(422, 'The payment is not in INR');
    if (payment.amount !== Math.round(check.amount * 100))
      throw new HttpError(422, "The payment's amount is not the package's price");
    if (payment.status === 'captured') return payment;
    // Without a key secret the gateway captures every payment at checkout, so an uncaptured one
    // cannot be settled here: refuse it rather than record a package that may never be paid.
    if (!this.keySecret) throw new HttpError(422, 'The payment is authorised but not captured');
    const basic = 'Basic ' + Buffer.from(`${this.keyId}:${this.keySecret}`).toString('base64');
    try {
      return this.gateway.capture(payment.id, basic, { amount: payment.amount, currency: payment.currency });
    } catch (e) {
      if (e instanceof GatewayError) throw new HttpError(422, `The payment could not be captured: ${e.description}`);
      throw e;
    }
  }
}
