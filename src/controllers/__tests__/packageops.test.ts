// Buying a package against the local operator server and its gateway emulator: the package list,
// the checkout options, the package report with the payment id (the server captures; the app never
// does) and the profile refresh; a second checkout in the same visit; a failed checkout; a paid
// package whose report does not get through, kept on the phone and reported again.
import { overrideSettings } from '../../config';
import { toasts } from '../../ui/toast';
import { overlay } from '../../ui/overlay';
import { registry } from '../../ui/registry';
import { setPaymentCheckout, CheckoutSheetStore, LocalPaymentCheckout } from '../../platform';
import { pendingPayments } from '../../shared_pref/pendingpayments';
import { LoginController } from '../logincontroller';
import { DriverController, PAYMENT_BEING_RECORDED } from '../drivercontroller';
import { PaymentDriverController, WALLET_NOT_AVAILABLE } from '../paymentdrivercontroller';
import { partsOf, settle, SILENT_PUSH, startAppOperator, resetAppState } from '../../../testsupport/jest';

/**
 * The same key id goes to the operator's environment and to the app's settings, and the checkout
 * options are compared with it.
 */
const KEY_ID = 'rzp_test_tripspackages1';
// The operator's server's own secret: it captures the payments; the app is never told it.
const KEY_SECRET = 'packages-test-secret-000';

const app = startAppOperator({
  operator: { keyId: KEY_ID, keySecret: KEY_SECRET },
  emulatorsThroughRelay: true,
  settings: () => ({ razorpayKeyId: KEY_ID }),
  push: SILENT_PUSH,
});
const { seen, override, requestsTo } = app;
const signIn = async (mobile: string) => (await app.signInDriver(mobile)).id;
const sheet = new CheckoutSheetStore();

jest.setTimeout(30_000);

beforeAll(() => {
  setPaymentCheckout(new LocalPaymentCheckout(sheet));
});

let login: LoginController;
let driver: DriverController;
let alerts: number;

beforeEach(async () => {
  await resetAppState();
  app.forget();
  alerts = 0;
  login = registry.put(LoginController, () => new LoginController(), null);
  driver = registry.put(DriverController, () => new DriverController(), null);
});

const newPayment = () => new PaymentDriverController(() => void alerts++);
// A purchase of `pkg` as "Select Package" starts it.
function purchaseOf(pkg: DriverController['packageList'][number]): PaymentDriverController {
  const payment = newPayment();
  payment.selectPackage(String(pkg.id), String(pkg.amount));
  return payment;
}

/**
 * `packagepayment` must have opened the sheet by the time it returns, or this throws. Awaiting the
 * outcome does not guarantee that the report to the operator has finished, so callers use `settle`
 * before checking requests.
 */
async function pay(payment: PaymentDriverController, outcome: 'pay' | 'fail') {
  payment.packagepayment();
  const pending = sheet.current;
  if (!pending) throw new Error('no checkout open');
  await pending[outcome]();
}

test('an expired driver buys a package: options, the report with the payment id, profile refresh', async () => {
  const me = await signIn('9876500001');
  await login.DriverProfileApi(me);
  expect(login.activePackage.isExpired).toBe(true);

  await driver.PackageApi();
  expect(overlay.visible).toBe(false);
  expect(driver.packageList.length).toBeGreaterThan(0);
  const pkg = driver.packageList[0];

  const payment = newPayment();
  expect(payment.driverController).toBe(driver);
  payment.selectPackage(String(pkg.id), String(pkg.amount));
  const options = payment.checkoutOptions();
  expect(Object.keys(options)).toEqual([
    'key',
    'amount',
    'name',
    'retry',
    'send_sms_hash',
    'external',
    'payment_capture',
  ]);
  expect(options).toEqual({
    key: KEY_ID,
    amount: Number(pkg.amount) * 100,
    name: 'Tarvo Cab',
    retry: { enabled: true, max_count: 1 },
    send_sms_hash: true,
    external: { wallets: ['paytm', 'upi'] },
    payment_capture: 1,
  });

  await pay(payment, 'pay');
  await settle(
    () =>
      requestsTo('/selectpackage').length === 1 &&
      requestsTo(`/drivers/${me}`).length === 2 &&
      login.activePackage.isExpired === false,
  );
  expect(toasts.recent).toContain('Payment Success');

  // The app never captures: the server did, with its own secret, before it recorded the package.
  expect(requestsTo('/capture')).toHaveLength(0);
  const report = requestsTo('/selectpackage')[0];
  const parts = await partsOf(report);
  expect(parts.map((p) => p.name)).toEqual(['package_id', 'driver_id', 'razorpay_payment_id']);
  expect(parts.slice(0, 2)).toEqual([
    { name: 'package_id', value: String(pkg.id) },
    { name: 'driver_id', value: me },
  ]);
  expect(parts[2].value).toMatch(/^pay_/);
  expect(report.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
  expect(login.activePackage.isExpired).toBe(false);
  expect(String(login.activePackage.packageId)).toBe(String(pkg.id));
  expect(overlay.visible).toBe(false);
  expect(pendingPayments()).toEqual([]);

  // A second checkout in the same visit: one more report, no more.
  const other = driver.packageList[driver.packageList.length - 1];
  payment.selectPackage(String(other.id), String(other.amount));
  await pay(payment, 'pay');
  await settle(() => requestsTo('/selectpackage').length === 2);
  await new Promise((r) => setTimeout(r, 100));
  expect(requestsTo('/selectpackage')).toHaveLength(2);
  const second = await partsOf(requestsTo('/selectpackage')[1]);
  expect(second[0]).toEqual({ name: 'package_id', value: String(other.id) });

  // The same payment reported again (a handler left from an earlier checkout) changes nothing.
  await payment.handlePaymentSuccessResponse({ paymentId: String(second[2].value) });
  await new Promise((r) => setTimeout(r, 100));
  expect(requestsTo('/selectpackage')).toHaveLength(2);
});

test('a failed checkout: toast, the failure dialog, handlers removed, nothing sent to the operator', async () => {
  await signIn('9876543210');
  await driver.PackageApi();
  const payment = purchaseOf(driver.packageList[0]);
  seen.length = 0;

  await pay(payment, 'fail');
  expect(toasts.recent[0]).toBe('Payment Failed');
  expect(alerts).toBe(1);
  await new Promise((r) => setTimeout(r, 50));
  expect(requestsTo('/selectpackage')).toHaveLength(0);
  expect(requestsTo('/capture')).toHaveLength(0);

  // Handlers are gone: an outcome arriving now reaches nobody.
  payment.checkout.open(payment.checkoutOptions());
  await sheet.current?.pay();
  await new Promise((r) => setTimeout(r, 50));
  expect(requestsTo('/capture')).toHaveLength(0);
  expect(alerts).toBe(1);
});

// Pays for `pkg` at the checkout while the server answers the package report with this status and
// body; resolves once the app says the payment is being recorded.
async function paidUnreported(pkg: DriverController['packageList'][number], status: number, body: string) {
  const payment = purchaseOf(pkg);
  app.answer('/selectpackage', status, body);
  await pay(payment, 'pay');
  await settle(() => toasts.recent.includes(PAYMENT_BEING_RECORDED));
  return payment;
}

test('a paid package whose report does not get through is kept, never paid twice, and recorded once the server answers', async () => {
  const me = await signIn('9876500001');
  await login.DriverProfileApi(me);
  await driver.PackageApi();
  const pkg = driver.packageList[0];
  // The operator's server is out of reach for the report.
  const payment = await paidUnreported(pkg, 503, '{"success":false,"message":"Service unavailable"}');
  expect(toasts.recent).toEqual(expect.arrayContaining(['Payment Success', PAYMENT_BEING_RECORDED]));
  expect(pendingPayments()).toEqual([
    { paymentId: expect.stringMatching(/^pay_/), packageId: String(pkg.id), driverId: me },
  ]);
  expect(driver.unrecordedPayments).toBe(1);
  expect(overlay.visible).toBe(false);

  // "Select Package" now names the payment and reports it instead of opening a second checkout.
  toasts.clear();
  await payment.startPurchase(String(pkg.id), String(pkg.amount));
  expect(sheet.current).toBeUndefined();
  const paid = pendingPayments()[0].paymentId;
  expect(toasts.recent).toContain(
    `Your payment ${paid} for the ${pkg.name} package is being recorded. Please wait before buying again.`,
  );
  expect(requestsTo('/selectpackage')).toHaveLength(2);

  // The server is back: the next report records the package, and the phone forgets the payment.
  override.current = undefined;
  await driver.reportPendingPayments();
  await settle(() => login.activePackage.isExpired === false);
  expect(requestsTo('/selectpackage')).toHaveLength(3);
  expect(pendingPayments()).toEqual([]);
  expect(driver.unrecordedPayments).toBe(0);
  expect(login.activePackage.isExpired).toBe(false);

  // Payments the server refuses for good (unknown to the gateway; already used for another package)
  // are dropped with a message instead of being sent forever.
  const used = String((await partsOf(requestsTo('/selectpackage')[2]))[2].value);
  const other = driver.packageList[driver.packageList.length - 1];
  for (const [paymentId, packageId] of [
    ['pay_NeverSeenAtTheGateway', String(pkg.id)],
    [used, String(other.id)],
  ]) {
    toasts.clear();
    const late = newPayment();
    late.selectPackage(packageId, '1');
    await late.handlePaymentSuccessResponse({ paymentId });
    expect(pendingPayments()).toEqual([]);
    expect(toasts.recent.some((t) => t.includes('could not be recorded'))).toBe(true);
  }
});

test('a report answered "success" without the period stays pending and is recorded later in the same session', async () => {
  const me = await signIn('9876500002');
  await login.DriverProfileApi(me);
  await driver.PackageApi();
  // Nothing pending yet: a run that sends nothing must not stand in for the later ones.
  await driver.reportPendingPayments();
  await paidUnreported(driver.packageList[0], 200, '{"success":true,"data":null}');
  expect(pendingPayments()).toHaveLength(1);
  expect(driver.unrecordedPayments).toBe(1);

  override.current = undefined;
  await driver.reportPendingPayments();
  expect(requestsTo('/selectpackage')).toHaveLength(2);
  expect(pendingPayments()).toEqual([]);
  expect(driver.unrecordedPayments).toBe(0);
});

test('an external wallet choice ends the checkout with its message and sends nothing; a package list that does not decode keeps the list', async () => {
  const payment = newPayment();
  payment.handleExternalWalletSelected({ walletName: 'paytm' });
  expect([toasts.recent, alerts, seen.length]).toEqual([[WALLET_NOT_AVAILABLE], 0, 0]);
  toasts.clear();

  await driver.PackageApi();
  const list = driver.packageList;
  const restore = overrideSettings({ apiBaseUrl: `${app.relay.url}/not-the-api` });
  try {
    await driver.PackageApi();
  } finally {
    restore();
  }
  expect(driver.packageList).toBe(list);
  expect(overlay.visible).toBe(false);
  expect(toasts.recent).toEqual([]);
});
