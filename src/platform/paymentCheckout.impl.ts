/*
 * Off the device, checkouts run through the in-app test sheet.
 */
import { LocalPaymentCheckout } from './paymentCheckout.local';
import type { PaymentCheckoutService } from './paymentCheckout';

export const createDefaultPaymentCheckout = (): PaymentCheckoutService => new LocalPaymentCheckout();
