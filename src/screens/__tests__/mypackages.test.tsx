// The packages screen in the app shell against the local operator server and its gateway emulator.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavHarness } from '../../__tests__/support/navharness';
import { nav } from '../../ui/navigation';
import { registry } from '../../ui/registry';
import { toasts } from '../../ui/toast';
import { setPaymentCheckout, CheckoutSheetStore, LocalPaymentCheckout } from '../../platform';
import { DriverController } from '../../controllers/drivercontroller';
import { settle, startAppOperator, resetAppState } from '../../../testsupport/jest';
import { MyPackages } from '../mypackages';

const app = startAppOperator({ emulatorsThroughRelay: true, settings: () => ({ razorpayKeyId: 'rzp_test_local' }) });
const { seen } = app;
/**
 * Shared by the checkout service and the tests: the service opens a payment on it, and a test
 * plays the user by ending that payment through sheet.current.
 */
const sheet = new CheckoutSheetStore();

jest.setTimeout(30_000);

beforeAll(() => {
  setPaymentCheckout(new LocalPaymentCheckout(sheet));
});

// The same server and checkout sheet serve the whole file, so the app's state and the recorded
// requests are cleared for each test; the checks on requests count from zero.
beforeEach(async () => {
  await resetAppState();
  app.forget();
});

const Start = () => <Text>stub Start</Text>;
const Home = () => <Text>stub DriverHomeScreen</Text>;

/**
 * The stack is Start with the packages above it. Back landing on DriverHomeScreen therefore cannot
 * be a plain pop, which would show Start.
 */
async function open() {
  render(<NavHarness initial="Start" screens={{ Start, DriverHomeScreen: Home, MyPackages }} />);
  await act(async () => nav.push('MyPackages'));
}

/**
 * Waits inside act, so the updates a server reply sets off are rendered by the time the condition
 * is met.
 */
const until = async (check: () => boolean) => act(async () => settle(check));

test('one card per package; a failed checkout shows the failure dialog; the back arrow lands home', async () => {
  await open();
  await until(() => screen.queryAllByText('Select Package').length > 0);
  // The expected cards come from the list the screen itself loaded, so the test does not depend on
  // which packages the server offers.
  const list = registry.find(DriverController)?.packageList ?? [];
  expect(screen.getAllByText('Select Package')).toHaveLength(list.length);
  for (const p of list) {
    expect(screen.getByText(String(p.name))).toBeTruthy();
    expect(screen.getByText(`₹ ${p.amount}/-`)).toBeTruthy();
    expect(screen.getByText(`${p.days} Months`)).toBeTruthy();
  }

  fireEvent.press(screen.getAllByText('Select Package')[0]);
  // The gateway takes the amount in hundredths of a rupee: a package at 1299 must be asked for as
  // 129900.
  expect(sheet.current?.options.amount).toBe(Number(list[0].amount) * 100);
  await act(async () => sheet.current?.fail());
  expect(toasts.recent[0]).toBe('Payment Failed');
  expect(screen.getByText('Payment Processing Failed')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue'));
  expect(screen.queryByText('Payment Processing Failed')).toBeNull();
  // A failed payment must not register the package, so no such request may have reached the
  // server.
  expect(seen.filter((s) => s.url.endsWith('/selectpackage'))).toHaveLength(0);

  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  expect(screen.getByText('stub DriverHomeScreen')).toBeTruthy();
  // Leaving the screen must also drop its controller, so the next visit starts with a new one.
  expect(registry.find(DriverController)).toBeUndefined();
});

test('a package list without "data" shows no cards', async () => {
  app.answer('/package_list', 200, '{"success": true, "message": "none"}');
  await open();
  await until(() => seen.some((s) => s.url.endsWith('/package_list')));
  // The wait above ends when the request arrives, not when its reply has been handled. Without
  // this pause the check for no cards could pass simply because nothing had been rendered yet.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(screen.getByText('My Packages')).toBeTruthy();
  expect(screen.queryByText('Select Package')).toBeNull();
});
