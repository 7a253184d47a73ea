// The package checkout on Android: the gateway library's own JavaScript (it drops its success and
// error listeners when a wallet is chosen) with only its native module stood in.
// First: the gateway's native side, which the library takes as it loads.
import { nativeRazorpay as gateway } from '../../__tests__/support/nativerazorpay';
import { overrideSettings } from '../../config';
import { setPaymentCheckout } from '../../platform';
import { RazorpayPaymentCheckout } from '../../platform/paymentcheckout/razorpay';
import { SharedPref, memoryStore } from '../../shared_pref/sharedpref';
import { pendingPayments } from '../../shared_pref/pendingpayments';
import { overlay } from '../../ui/overlay';
import { registry } from '../../ui/registry';
import { toasts } from '../../ui/toast';
import { PaymentDriverController, WALLET_NOT_AVAILABLE, paiseOf } from '../paymentdrivercontroller';

let restore: () => void;
let restoreCheckout: () => void;
beforeAll(async () => {
  // Nothing of this file may reach a server: the port is closed.
  restore = overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/cab_booking/public/api', razorpayKeyId: 'rzp_test_x' });
  restoreCheckout = setPaymentCheckout(new RazorpayPaymentCheckout());
  await SharedPref.init(memoryStore({ loginDetails: JSON.stringify({ success: true, data: { id: 1 } }) }));
});
afterAll(() => {
  restoreCheckout();
  restore();
});

test('choosing Paytm ends the checkout: no overlay, the message shown, nothing recorded, nothing left listening', async () => {
  registry.reset();
  toasts.clear();
  const failures: string[] = [];
  const payment = new PaymentDriverController(() => failures.push('dialog'));
  await payment.startPurchase('3', '499');
  expect(gateway.opened.at(-1)).toMatchObject({
    key: 'rzp_test_x',
    amount: 49900,
    external: { wallets: ['paytm', 'upi'] },
  });
  gateway.walletChosen('paytm');
  expect(overlay.visible).toBe(false);
  expect(toasts.recent[0]).toBe(WALLET_NOT_AVAILABLE);
  expect(failures).toEqual([]);
  // The library let go of its listeners; a late event reaches nobody and records nothing.
  await new Promise((r) => setTimeout(r, 0));
  expect(gateway.listeners()).toBe(0);
  gateway.paid('pay_late');
  await new Promise((r) => setTimeout(r, 0));
  expect(pendingPayments()).toEqual([]);
  expect(toasts.recent).toEqual([WALLET_NOT_AVAILABLE]);

  // The driver chooses again: a new checkout opens and settles as usual.
  await payment.startPurchase('3', '499');
  gateway.failed(2, 'Payment cancelled by user');
  await new Promise((r) => setTimeout(r, 0));
  expect(toasts.recent[0]).toBe('Payment Failed');
  expect(failures).toEqual(['dialog']);
});

test.each([
  ['499', 49900],
  ['499.99', 49999],
  ['0.29', 29],
  ['1199.5', 119950],
])('the checkout amount of %s rupees is %i paise, a whole number', async (rupees, paise) => {
  expect(paiseOf(rupees)).toBe(paise);
  const payment = new PaymentDriverController();
  await payment.startPurchase('3', rupees);
  expect(gateway.opened.at(-1)?.amount).toBe(paise);
  expect(Number.isInteger(gateway.opened.at(-1)?.amount)).toBe(true);
  gateway.failed(2, 'closed');
});
