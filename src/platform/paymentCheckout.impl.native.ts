// The gateway's checkout for the android profile, else the in-app test checkout.
import { settings } from '../config';
import { LocalPaymentCheckout } from './paymentCheckout.local';
import type { PaymentCheckoutService } from './paymentCheckout';

export function createDefaultPaymentCheckout(): PaymentCheckoutService {
  if (settings.profile === 'android') {
    const { RazorpayPaymentCheckout } = require('./paymentCheckout.razorpay') as typeof import('./paymentCheckout.razorpay');
    return new RazorpayPaymentCheckout();
  }
  return new LocalPaymentCheckout();
}
