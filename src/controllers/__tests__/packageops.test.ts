// Buying a package against the local operator server and its gateway emulator: the package list,
// the checkout options, the capture, the package report and the profile refresh; a second
// checkout in the same visit; a failed checkout.
import type http from 'node:http';
import type { ChildProcess } from 'node:child_process';
import { overrideSettings } from '../../config';
import { SharedPref, memoryStore } from '../../shared_pref/sharedpref';
import { driverloginresponseFromJson, driverloginresponseToJson } from '../../model/driverloginresponse';
import { toasts } from '../../ui/toast';
import { overlay } from '../../ui/overlay';
import { registry } from '../../ui/registry';
import { setPushMessaging, setPaymentCheckout, CheckoutSheetStore, LocalPaymentCheckout } from '../../platform';
import { LoginController } from '../logincontroller';
import { DriverController } from '../drivercontroller';
import { PaymentDriverController } from '../paymentdrivercontroller';
import { partsOf, postForm, Seen, settle, startOperator, startRelay, stopOperator, usePlatformFetch } from './operator';

const KEY_ID = 'rzp_test_tripspackages1';
const KEY_SECRET = 'packages-test-secret-000';

let operator: { process: ChildProcess; url: string };
let relay: { server: http.Server; url: string };
const seen: Seen[] = [];
let restoreSettings: () => void;
let restoreFetch: () => void;
const sheet = new CheckoutSheetStore();

jest.setTimeout(30_000);

const requestsTo = (suffix: string) => seen.filter((s) => s.url.split('?')[0].endsWith(suffix));

beforeAll(async () => {
  restoreFetch = await usePlatformFetch();
  operator = await startOperator({ RAZORPAY_KEY_ID: KEY_ID, RAZORPAY_KEY_SECRET: KEY_SECRET });
  relay = await startRelay(() => operator.url, seen);
  restoreSettings = overrideSettings({
    apiBaseUrl: `${relay.url}/cab_booking/public/api`,
    emulatorBaseUrl: relay.url,
    paymentsBaseUrl: relay.url,
    razorpayKeyId: KEY_ID,
    razorpayKeySecret: KEY_SECRET,
  });
  setPaymentCheckout(new LocalPaymentCheckout(sheet));
  setPushMessaging({
    requestPermission: async () => 'authorized',
    getToken: async () => '',
    onMessage: () => () => undefined,
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: () => undefined,
  });
});

afterAll(async () => {
  restoreSettings();
  await new Promise((r) => relay.server.close(r));
  await stopOperator(operator.process);
  restoreFetch();
});

let login: LoginController;
let driver: DriverController;
let alerts: number;

async function signIn(mobile: string): Promise<string> {
  const text = await postForm(`${operator.url}/cab_booking/public/api/login`, { mobile_number: mobile });
  const reply = driverloginresponseFromJson(text);
  await SharedPref.save(driverloginresponseToJson(reply));
  return String(reply.data?.id);
}

beforeEach(async () => {
  registry.reset();
  await SharedPref.init(memoryStore());
  seen.length = 0;
  toasts.clear();
  overlay.hide();
  alerts = 0;
  login = registry.put(LoginController, () => new LoginController(), null);
  driver = registry.put(DriverController, () => new DriverController(), null);
});

const newPayment = () => new PaymentDriverController(() => void alerts++);

async function pay(payment: PaymentDriverController, outcome: 'pay' | 'fail') {
  payment.packagepayment();
  const pending = sheet.current;
  if (!pending) throw new Error('no checkout open');
  await pending[outcome]();
}

test('an expired driver buys a package: options, capture, report, profile refresh', async () => {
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
  expect(Object.keys(options)).toEqual(['key', 'amount', 'name', 'retry', 'send_sms_hash', 'external', 'payment_capture']);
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
  await settle(() => requestsTo('/selectpackage').length === 1 && requestsTo(`/drivers/${me}`).length === 2 && login.activePackage.isExpired === false);
  expect(toasts.recent).toContain('Payment Success');

  const capture = requestsTo('/capture');
  expect(capture).toHaveLength(1);
  expect(capture[0].url).toMatch(/^\/v1\/payments\/[^/]+\/capture$/);
  expect(capture[0].authorization).toBe('Basic ' + Buffer.from(`${KEY_ID}:${KEY_SECRET}`).toString('base64'));
  expect(capture[0].contentType).toBe('application/json');
  expect(JSON.parse(capture[0].body.toString())).toEqual({ amount: Math.trunc(Number(pkg.amount) * 100), currency: 'INR' });
  expect(await partsOf(requestsTo('/selectpackage')[0])).toEqual([
    { name: 'package_id', value: String(pkg.id) },
    { name: 'driver_id', value: me },
  ]);
  expect(login.activePackage.isExpired).toBe(false);
  expect(String(login.activePackage.packageId)).toBe(String(pkg.id));
  expect(overlay.visible).toBe(false);

  // A second checkout in the same visit: one more capture and one more report, no more.
  const other = driver.packageList[driver.packageList.length - 1];
  payment.selectPackage(String(other.id), String(other.amount));
  await pay(payment, 'pay');
  await settle(() => requestsTo('/selectpackage').length === 2);
  await new Promise((r) => setTimeout(r, 100));
  expect([requestsTo('/capture').length, requestsTo('/selectpackage').length]).toEqual([2, 2]);
  expect(await partsOf(requestsTo('/selectpackage')[1])).toEqual([
    { name: 'package_id', value: String(other.id) },
    { name: 'driver_id', value: me },
  ]);

  // The same payment reported again (a handler left from an earlier checkout) changes nothing.
  const secondId = requestsTo('/capture')[1].url.split('/')[3];
  await payment.handlePaymentSuccessResponse({ paymentId: secondId });
  await new Promise((r) => setTimeout(r, 100));
  expect([requestsTo('/capture').length, requestsTo('/selectpackage').length]).toEqual([2, 2]);
});

test('a failed checkout: toast, the failure dialog, handlers removed, nothing sent to the operator', async () => {
  await signIn('9876543210');
  await driver.PackageApi();
  const payment = newPayment();
  payment.selectPackage(String(driver.packageList[0].id), String(driver.packageList[0].amount));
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

test('without a key secret the capture is skipped and the package is still reported', async () => {
  const restore = overrideSettings({ razorpayKeySecret: undefined });
  try {
    const me = await signIn('9876543210');
    const payment = newPayment();
    payment.selectPackage('1', '499');
    expect(payment.checkoutOptions().amount).toBe(49900);
    await payment.handlePaymentSuccessResponse({ paymentId: 'pay_local_1' });
    await settle(() => requestsTo(`/drivers/${me}`).length === 1);
    expect(requestsTo('/capture')).toHaveLength(0);
    expect(requestsTo('/selectpackage')).toHaveLength(1);
  } finally {
    restore();
  }
});

test('an external wallet choice does nothing; a package list that does not decode keeps the list', async () => {
  const payment = newPayment();
  payment.handleExternalWalletSelected({ walletName: 'paytm' });
  expect([toasts.recent.length, alerts, seen.length]).toEqual([0, 0, 0]);

  await driver.PackageApi();
  const list = driver.packageList;
  const restore = overrideSettings({ apiBaseUrl: `${relay.url}/not-the-api` });
  try {
    await driver.PackageApi();
  } finally {
    restore();
  }
  expect(driver.packageList).toBe(list);
  expect(overlay.visible).toBe(false);
  expect(toasts.recent).toEqual([]);
});
