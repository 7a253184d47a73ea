// The payment gateway's checkout: a client with a table of event handlers, opened with the
// checkout options; it reports success, failure or an external wallet choice.

export interface CheckoutOptions {
  key: string;
  /** In paise. */
  amount: number;
  name: string;
  currency?: string;
  description?: string;
  order_id?: string;
  retry?: { enabled: boolean; max_count: number };
  send_sms_hash?: boolean;
  external?: { wallets: string[] };
  payment_capture?: number;
  [extra: string]: unknown;
}

export interface PaymentSuccessResponse {
  paymentId: string;
  orderId?: string;
  signature?: string;
}

export interface PaymentFailureResponse {
  code: number | string;
  message: string;
  /** The gateway's failure body as text (for the log). */
  body: string;
}

export interface ExternalWalletResponse {
  walletName: string;
}

export const EVENT_PAYMENT_SUCCESS = 'payment.success';
export const EVENT_PAYMENT_ERROR = 'payment.error';
export const EVENT_EXTERNAL_WALLET = 'payment.external_wallet';

export interface CheckoutHandlers {
  'payment.success': (response: PaymentSuccessResponse) => void;
  'payment.error': (response: PaymentFailureResponse) => void;
  'payment.external_wallet': (response: ExternalWalletResponse) => void;
}

export type CheckoutEvent = keyof CheckoutHandlers;

export interface CheckoutClient {
  /** Registers (replaces) the handler of an event. */
  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandlers[E]): void;
  /** Removes every registered handler. */
  clear(): void;
  /** Opens the checkout; the outcome arrives through the handlers registered at that time. */
  open(options: CheckoutOptions): void;
}

export interface PaymentCheckoutService {
  createClient(): CheckoutClient;
}
