// Phone sign-in on Android: the real sign-in and code screens, the phone-auth SDK's own JavaScript
// (its listener drops its callbacks after a completed or failed verification, as on a phone) with
// only its native module stood in, and the login against the local operator server.
// First: the SDK's native side, which the SDK looks up as it loads.
import { nativeFirebase as device } from '../../__tests__/support/nativefirebase';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SignInPage } from '../signinpage';
import { OtpScreen } from '../otpscreen';
import { AuthContrller, NO_ANSWER_MESSAGE, NO_ANSWER_MS } from '../../controllers/authcontroller';
import { saveUser } from '../../services/session';
import { registry } from '../../ui/registry';
import { overlay } from '../../ui/overlay';
import { toasts } from '../../ui/toast';
import { nav } from '../../ui/navigation';
import { notificationBanners, setPhoneAuth } from '../../platform';
import { FirebasePhoneAuth } from '../../platform/phoneauth/firebase';
import { NavHarness, stackNames } from '../../__tests__/support/navharness';
import { smsSignIn, onlineOperator, resetAppState } from '../../../testsupport/jest';

jest.setTimeout(30_000);

const DEMO = '9876543210';
const online = onlineOperator();
let restorePhoneAuth: () => void;

beforeAll(async () => {
  // The operator server takes the ID tokens of its own sign-in service; the phone's Firebase user
  // carries one of those here.
  device.idToken = await smsSignIn(online.server.root, DEMO);
  restorePhoneAuth = setPhoneAuth(new FirebasePhoneAuth());
});

afterAll(() => {
  // An animation of the Android preset's views keeps asking for frames after the last test; the
  // environment is gone by then.
  globalThis.requestAnimationFrame = () => 0;
  restorePhoneAuth();
});

const STUBS = ['DriverHomeScreen', 'SignUpPage', 'AllVerificationPage'];

async function atSignIn(): Promise<void> {
  await resetAppState();
  render(<NavHarness initial="SignInPage" names={STUBS} screens={{ SignInPage, OtpScreen }} />);
  await screen.findByText("Let's Get Started");
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), DEMO);
  fireEvent.press(screen.getByText('Sign In'));
  expect(overlay.visible).toBe(true);
  expect(device.verifyCalls.at(-1)).toMatchObject({ phoneNumber: '+91 ' + DEMO, timeout: 30, forceResend: false });
}

// What every path ends with: the overlay down, the driver signed in and routed home (the demo
// driver is complete), the welcome shown.
async function expectSignedInHome(): Promise<void> {
  await waitFor(() => expect(stackNames()).toEqual(['DriverHomeScreen']));
  expect(saveUser()?.data.mobileNumber).toBe(DEMO);
  expect(toasts.recent).toContain('OTP verified');
  expect(notificationBanners.banners.map((b) => b.title)).toEqual(['Login Success']);
  expect(overlay.visible).toBe(false);
}

test('instant verification (no code sent): the overlay goes and the credential signs in and routes as a typed code does', async () => {
  await atSignIn();
  act(() => device.verifiedInstantly());
  await expectSignedInHome();
  // The SDK signed in with the credential it kept: the app named no id and no code.
  expect(device.signIns.at(-1)).toEqual({ verificationId: null, code: null });
  expect(toasts.recent).not.toContain('OTP sent Successfully');
});

test('a code sent, then read by the phone: the code screen shows it and the sign-in goes through without typing', async () => {
  await atSignIn();
  act(() => device.codeSent('v-auto', '654321'));
  await screen.findByText('Verify Mobile Number');
  expect(overlay.visible).toBe(false);
  act(() => device.autoRetrieved('v-auto'));
  await waitFor(() => expect(registry.find(AuthContrller)).toBeUndefined());
  await expectSignedInHome();
  // One sign-in, with the code the phone read, although the filled boxes completed the entry too.
  expect(device.signIns.filter((c) => c.verificationId === 'v-auto')).toEqual([
    { verificationId: 'v-auto', code: '654321' },
  ]);
});

test('"Resend OTP" asks for a forced resend, which the SDK sends with the token of the code it sent', async () => {
  await atSignIn();
  act(() => device.codeSent('v-first', '111111'));
  await screen.findByText('Verify Mobile Number');
  fireEvent.press(screen.getByText('Resend OTP'));
  expect(device.verifyCalls.at(-1)).toMatchObject({
    phoneNumber: '+91 ' + DEMO,
    forceResend: true,
    withResendToken: true,
  });
  expect(overlay.visible).toBe(true);
  act(() => device.codeSent('v-second', '222222'));
  expect(overlay.visible).toBe(false);
  expect(stackNames()).toEqual(['SignInPage', 'OtpScreen']);
  // Only the newest code verifies.
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('OTP'), '222222');
  });
  await expectSignedInHome();
});

describe('every path ends with the overlay hidden and the screen usable', () => {
  test.each([
    [
      'refused',
      () => device.failed('The format of the phone number provided is incorrect.'),
      ['SignInPage'],
      'The format of the phone number provided is incorrect.',
    ],
    ['timed out before any code', () => device.timedOut('v-none'), ['SignInPage'], undefined],
  ])('%s', async (_what, event, stack, toast) => {
    await atSignIn();
    act(event);
    expect(overlay.visible).toBe(false);
    expect(stackNames()).toEqual(stack);
    if (toast) expect(toasts.recent[0]).toBe(toast);
    // The sign-in screen takes a new try.
    fireEvent.press(screen.getByText('Sign In'));
    expect(device.verifyCalls.at(-1)?.forceResend).toBe(false);
    act(() => device.failed('Try again later.'));
  });

  test('code sent, then the retrieval time-out: the code screen stays and takes a typed code', async () => {
    await atSignIn();
    act(() => device.codeSent('v-typed', '333333'));
    await screen.findByText('Verify Mobile Number');
    act(() => device.timedOut('v-typed'));
    expect(overlay.visible).toBe(false);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('OTP'), '333333');
    });
    await expectSignedInHome();
  });

  test('a resend with no answer within 60 s: the overlay goes and a toast says so; a late code still counts', async () => {
    await atSignIn();
    act(() => device.codeSent('v-one', '444444'));
    await screen.findByText('Verify Mobile Number');
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Resend OTP'));
      act(() => jest.advanceTimersByTime(NO_ANSWER_MS - 1));
      expect(overlay.visible).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(overlay.visible).toBe(false);
      expect(toasts.recent[0]).toBe(NO_ANSWER_MESSAGE);
    } finally {
      jest.useRealTimers();
    }
    act(() => device.codeSent('v-two', '555555'));
    expect(registry.find(AuthContrller)?.verificationId).toBe('v-two');
    expect(overlay.visible).toBe(false);
    expect(stackNames()).toEqual(['SignInPage', 'OtpScreen']);
  });

  test('a wrong typed code: told so, overlay hidden, the code screen stays', async () => {
    await atSignIn();
    act(() => device.codeSent('v-wrong', '666666'));
    await screen.findByText('Verify Mobile Number');
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('OTP'), '000000');
    });
    await waitFor(() => expect(toasts.recent[0]).toBe('OTP verification failed'));
    expect(overlay.visible).toBe(false);
    expect(stackNames()).toEqual(['SignInPage', 'OtpScreen']);
    nav.back();
  });
});
