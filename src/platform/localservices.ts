// The services that have only their local form off a phone (under Node and in the browser): phone
// sign-in and the checkout through the operator server's emulators, its geocoding, and no Firebase
// app to set up.
import { LocalGeocoding } from './geocoding/local';
import { LocalPaymentCheckout } from './paymentcheckout/local';
import { LocalPhoneAuth } from './phoneauth/local';
import type { DefaultServices } from './types';

export const localServices = {
  phoneAuth: () => new LocalPhoneAuth(),
  paymentCheckout: () => new LocalPaymentCheckout(),
  geocoding: () => new LocalGeocoding(),
  firebaseApp: () => ({ initialize: async () => undefined }),
} satisfies Partial<DefaultServices>;
