// The gateway's own checkout on Android (react-native-razorpay).
import RazorpayCheckout from 'react-native-razorpay';
import { HandlerTable } from './handlers';
import type { CheckoutClient, CheckoutHandlers, CheckoutOptions, PaymentCheckoutService } from './types';

/**
 * Passes the native checkout's results to handlers kept in a table of its own for each client.
 * Opening subscribes to wallet choices, starts the checkout and turns its promise into a success
 * or error event.
 */
class RazorpayClient implements CheckoutClient {
  private readonly table = new HandlerTable();

  on<E extends keyof CheckoutHandlers>(event: E, handler: CheckoutHandlers[E]): void {
    this.table.on(event, handler);
  }

  clear(): void {
    this.table.clear();
  }

  open(options: CheckoutOptions): void {
    RazorpayCheckout.onExternalWalletSelection((data) =>
      this.table.emit('payment.external_wallet', { walletName: String(data.external_wallet ?? '') }),
    );
    // Both callbacks go to a single then, so an exception in a success handler is not reported as
    // a payment error. Missing values become empty text, and a rejection without a value gives the
    // body "{}".
    RazorpayCheckout.open(options).then(
      (data) =>
        this.table.emit('payment.success', {
          paymentId: String(data.razorpay_payment_id ?? ''),
          orderId: data.razorpay_order_id,
          signature: data.razorpay_signature,
        }),
      (error: { code?: number | string; description?: string }) =>
        this.table.emit('payment.error', {
          code: error?.code ?? '',
          message: String(error?.description ?? ''),
          body: JSON.stringify(error ?? {}),
        }),
    );
  }
}

export class RazorpayPaymentCheckout implements PaymentCheckoutService {
  createClient(): CheckoutClient {
    return new RazorpayClient();
  }
}
