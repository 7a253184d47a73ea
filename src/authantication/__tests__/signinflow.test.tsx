// The sign-in flow on real screens and real navigation against the local operator server: the
// splash routing, the code screen, registration, and the controller lifetimes the flow relies on.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SplashScreen } from '../../splashscreen';
import { SignInPage } from '../signinpage';
import { OtpScreen } from '../otpscreen';
import { SignUpPage } from '../signuppage';
import { LoginController } from '../../controllers/logincontroller';
import { AuthContrller, NEW_CODE_HINT } from '../../controllers/authcontroller';
import { SharedPref } from '../../shared_pref/sharedpref';
import { saveUser } from '../../services/session';
import { registry } from '../../ui/registry';
import { overlay } from '../../ui/overlay';
import { toasts } from '../../ui/toast';
import { nav } from '../../ui/navigation';
import { overrideSettings } from '../../config';
import { notificationBanners, setPhoneAuth, LocalPhoneAuth } from '../../platform';
import { expectSignInAfterSplashDelay, NavHarness, stackNames } from '../../__tests__/support/navharness';
import { unscaledTexts } from '../../__tests__/support/fontscale';
import { json, smsSignIn, onlineOperator, resetAppState } from '../../../testsupport/jest';

jest.setTimeout(30_000);

// A login with the empty number stands for the demo driver on this server.
const online = onlineOperator({ emptyNumberMobile: '9876543210' });
/**
 * The undo function that setPhoneAuth returns. It is filled before the first test and called after
 * the last, so the swapped phone sign-in holds for every test of this suite.
 */
let restorePhoneAuth: () => void;

beforeAll(() => {
  // The emulator never reads the SMS itself; its 30-second retrieval time-out is not waited for here.
  restorePhoneAuth = setPhoneAuth(new LocalPhoneAuth({ autoRetrievalTimeoutMs: 0 }));
});

afterAll(() => restorePhoneAuth());

const screens = { SplashScreen, SignInPage, OtpScreen, SignUpPage };
/**
 * Routes the tests only look for by name in the stack: where a complete driver lands, and where
 * one with verification still to do lands.
 */
const STUBS = ['DriverHomeScreen', 'AllVerificationPage'];

// `signedInAs`: a number whose SMS sign-in the phone completed earlier (its tokens are stored).
async function start(session?: string, initial = 'SplashScreen', signedInAs?: string) {
  // Without a session the loginDetails key is left out altogether. A given text is stored as it
  // stands, so a test can also pass broken JSON. The SMS sign-in comes after the reset and before
  // the render, so its tokens are already there when the splash starts routing.
  await resetAppState(session === undefined ? {} : { loginDetails: session });
  if (signedInAs) await smsSignIn(online.server.root, signedInAs);
  render(<NavHarness initial={initial} names={STUBS} screens={screens} />);
  // The splash routes once the root's start-up has settled.
  await act(async () => {});
}

// Straight to the sign-in screen above the splash, as after the splash's delay.
async function atSignIn() {
  // The fake clock has to be in place before the render, because the splash sets its delay timer
  // as it starts. Once 2000 ms have been advanced the real clock returns: the rest of the test
  // waits for real answers from the local server.
  jest.useFakeTimers();
  await start();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  jest.useRealTimers();
  await screen.findByText("Let's Get Started");
}

/**
 * Does not wait for an outcome, since there are two: a full number leads to the code screen, a
 * short one to a refusal on the same screen. The caller waits for the one it expects.
 */
async function signInWith(number: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), number);
  fireEvent.press(screen.getByText('Sign In'));
}

// On the code screen, after a sign-in with this number from the sign-in screen.
async function atCodeEntry(number: string) {
  await atSignIn();
  await signInWith(number);
  await screen.findByText('Verify Mobile Number');
}

/**
 * Enters the whole text in one change and presses nothing: a complete code submits itself. The
 * check may still be running when this returns, so callers wait for the toast or the route.
 */
async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('OTP'), code);
  });
}

/**
 * Asks the server's SMS emulator for the latest code sent to a number, given as ten digits without
 * the country code. Tests use it both to learn the right code and to notice that a resend has
 * produced another one.
 */
const lastCode = async (tenDigits: string): Promise<string> =>
  (await json(online.server.root, 'GET', `/emulator/sms?phone=${tenDigits}`)).body.code;

describe('splash', () => {
  test('no session: only the logo, then after 2 seconds the sign-in screen above it', async () => {
    jest.useFakeTimers();
    try {
      await start();
      expect(screen.getByLabelText('Tarvo Cab')).toBeTruthy();
      await expectSignInAfterSplashDelay();
    } finally {
      // Restored in the finally block, so a failed expectation does not leave the fake clock
      // running for the tests after it, which wait on real requests.
      jest.useRealTimers();
    }
  });

  // The stored id decides the route. With id 1 the profile loads and the driver goes home; with id
  // 999 the profile is refused, and the driver goes to the verification page, not back to the
  // sign-in. A stack of one name shows that the splash was replaced, not covered.
  test.each([
    ['a complete driver', JSON.stringify({ success: true, data: { id: 1 } }), ['DriverHomeScreen']],
    [
      'a driver the server does not know (the profile fails)',
      JSON.stringify({ success: true, data: { id: 999 } }),
      ['AllVerificationPage'],
    ],
  ])('stored session, %s: the splash is replaced', async (_name, session, stack) => {
    // Signed in as the demo driver: another driver's profile is refused like an unknown one.
    await start(session, 'SplashScreen', '9876543210');
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  test('a stored text that cannot be read counts as no session and is erased', async () => {
    jest.useFakeTimers();
    try {
      // JSON cut off before its closing brace, so parsing it throws.
      await start('{"data": 5');
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(stackNames()).toEqual(['SplashScreen', 'SignInPage']);
      // The unreadable text must be gone from storage as well, or the next start would meet it
      // again.
      expect(SharedPref.get()).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('sign-in and code screens', () => {
  test('the mobile input keeps digits only, at most ten, and takes a pasted number with its country code', async () => {
    await atSignIn();
    // The letter, the dash and the dot are dropped, which leaves 98765 and 43210: exactly ten
    // digits.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98765a-43.210');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210');
    // The field already holds ten digits and this text has a 1 inserted after 98765, eleven in
    // all. The edit is refused and the old value stays; cutting to the first ten digits would have
    // given 9876514321 instead.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98765143210');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210');
    // Twelve digits once the signs are gone, 919876500001. Here the leading 91 is taken as the
    // country code and dropped, so the last ten digits remain.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '+91 98765 00001');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876500001');
  });

  test('the demo number: code screen sharing the sign-in AuthContrller, then home; the splash LoginController lives on', async () => {
    await atSignIn();
    // The sign-in and code screens' texts grow with the phone's font scale, up to twice.
    expect(unscaledTexts()).toEqual([]);
    // Both instances are remembered before signing in, so the checks below can compare identity:
    // an equal but newly made controller would not pass.
    const splashLogin = registry.find(LoginController);
    const signInAuth = registry.find(AuthContrller);
    expect(splashLogin).toBeDefined();
    await signInWith('9876543210');
    await screen.findByText('Verify Mobile Number');
    expect(screen.getByText('Enter The OTP Send To +91 9876543210')).toBeTruthy();
    expect(unscaledTexts()).toEqual([]);
    expect(toasts.recent[0]).toBe('OTP sent Successfully');
    // The verification id is set on the sign-in screen's controller, and the code screen needs it
    // to check a code. A second controller made for the code screen would start without it.
    expect(registry.find(AuthContrller)).toBe(signInAuth);
    expect(signInAuth!.verificationId).not.toBe('');
    expect(overlay.visible).toBe(false);

    await typeCode('123456');
    await waitFor(() => expect(stackNames()).toEqual(['DriverHomeScreen']));
    expect(toasts.recent).toContain('OTP verified');
    expect(notificationBanners.banners.map((b) => [b.id, b.title, b.body, b.channelId])).toEqual([
      [0, 'Login Success', 'Welcome to Tarvo Cab', 'custom_sound_channel_v3'],
    ]);
    expect(saveUser()?.data.mobileNumber).toBe('9876543210');
    // Clearing the stack removed the sign-in routes and their AuthContrller, not the splash's LoginController.
    expect(registry.find(LoginController)).toBe(splashLogin);
    expect(registry.find(AuthContrller)).toBeUndefined();
    expect(overlay.visible).toBe(false);
  });

  test('five wrong codes end the verification: the screen says to resend, and a resend clears the boxes and the hint', async () => {
    await atCodeEntry('9000054321');
    const right = await lastCode('9000054321');
    // Six candidates for five tries: should the emulator's code happen to be one of them, the
    // filter takes it out and five wrong ones still remain.
    const wrongCodes = ['111111', '222222', '333333', '444444', '555555', '666666'].filter((c) => c !== right);
    for (let i = 0; i < 5; i++) {
      // Each failure shows the same message, so without clearing, the wait below would be met at
      // once by the toast of the round before.
      toasts.clear();
      await typeCode(wrongCodes[i]);
      await waitFor(() => expect(toasts.recent[0]).toBe('OTP verification failed'));
      // The hint must appear with the fifth failure (i is 4) and not earlier, while the
      // verification can still succeed.
      expect(screen.queryByText(NEW_CODE_HINT) !== null).toBe(i === 4);
    }
    // The right code no longer helps, and the hint stays.
    toasts.clear();
    await typeCode(right);
    await waitFor(() => expect(toasts.recent[0]).toBe('OTP verification failed'));
    expect(screen.getByText(NEW_CODE_HINT)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Resend OTP'));
    });
    await waitFor(() => expect(toasts.recent[0]).toBe('OTP sent Successfully'));
    expect(screen.queryByText(NEW_CODE_HINT)).toBeNull();
    expect(screen.getByLabelText('OTP').props.value).toBe('');
  });

  test('a wrong code: "OTP verification failed", the code screen stays; back keeps the typed number', async () => {
    await atCodeEntry('9876543210');
    await typeCode('111111');
    await waitFor(() => expect(toasts.recent[0]).toBe('OTP verification failed'));
    expect(stackNames()).toEqual(['SplashScreen', 'SignInPage', 'OtpScreen']);
    expect(notificationBanners.banners).toEqual([]);
    expect(overlay.visible).toBe(false);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackNames()).toEqual(['SplashScreen', 'SignInPage']));
    // The sign-in screen stayed in the stack beneath the code screen, so going back shows it with
    // its text, not a new empty one.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210');
  });

  test('a correct code whose login request fails: told so, no welcome, overlay hidden; the login is tried again without a new code', async () => {
    await atCodeEntry('9876543210');
    // The SMS check still reaches the emulator; the operator's API is not listening.
    const restore = overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/cab_booking/public/api' });
    try {
      // Removes the toast of the code's sending, because the next check compares the whole list.
      // The newest toast comes first: the code was verified, then the login failed.
      toasts.clear();
      await typeCode('123456');
      await waitFor(() =>
        expect(toasts.recent).toEqual(['Sign-in did not finish. No connection to the server.', 'OTP verified']),
      );
      await waitFor(() => expect(overlay.visible).toBe(false));
      expect(notificationBanners.banners).toEqual([]);
      expect(stackNames()).toEqual(['SplashScreen', 'SignInPage', 'OtpScreen']);
      expect(saveUser()).toBeUndefined();
      // Completing the code again tries the login again, not the used code.
      await typeCode('12345');
      // The five-digit entry just before makes this a fresh completion: the entry goes from
      // incomplete to complete again, which is what submits it.
      await typeCode('123456');
      await waitFor(() => expect(toasts.recent[0]).toBe('Sign-in did not finish. No connection to the server.'));
      expect(toasts.recent).not.toContain('OTP verification failed');
    } finally {
      // The server address must be back before the button below is pressed, since that retry is
      // the one meant to reach the API.
      restore();
    }
    fireEvent.press(screen.getByText('Try Sign In Again'));
    await waitFor(() => expect(stackNames()).toEqual(['DriverHomeScreen']));
    // One welcome only, although the login was tried three times: the failed tries show none.
    expect(notificationBanners.banners.map((b) => [b.title, b.body])).toEqual([
      ['Login Success', 'Welcome to Tarvo Cab'],
    ]);
  });

  // The app does not check the length itself. The message about 10 digits is the service's answer,
  // and the overlay must go down on this path too.
  test('a short number still goes to the service, whose refusal is shown', async () => {
    await atSignIn();
    await signInWith('98765');
    await waitFor(() => expect(toasts.recent[0]).toMatch(/10 digits/));
    expect(stackNames()).toEqual(['SplashScreen', 'SignInPage']);
    expect(overlay.visible).toBe(false);
  });

  test('resend replaces the verification: the first code fails, the new one leads an unknown number to registration', async () => {
    await atCodeEntry('9000000101');
    const first = await lastCode('9000000101');
    fireEvent.press(screen.getByText('Resend OTP '));
    // The toast cannot tell when the resend is done, as the first sending left the same text on
    // top. The emulator's code is polled until it differs from the first.
    await waitFor(async () => expect(await lastCode('9000000101')).not.toBe(first));
    const second = await lastCode('9000000101');
    expect(toasts.recent[0]).toBe('OTP sent Successfully');
    expect(stackNames()).toEqual(['SplashScreen', 'SignInPage', 'OtpScreen']);
    await typeCode(first);
    await waitFor(() => expect(toasts.recent[0]).toBe('OTP verification failed'));
    await typeCode(second);
    await screen.findByText('Sign Up ');
    expect(stackNames()).toEqual(['SignUpPage']);
    // The verified number is carried into the form and locked, so the account cannot be registered
    // under a number that was not checked.
    expect(screen.getByLabelText('Mobile No*').props.value).toBe('9000000101');
    expect(screen.getByLabelText('Mobile No*').props.editable).toBe(false);
  });

  test.each([
    [
      'no code configured: every code is refused',
      undefined,
      '123456',
      'Invalid OTP',
      ['SplashScreen', 'SignInPage', 'OtpScreen'],
    ],
    [
      'the configured code, wrong digits',
      '654321',
      '123456',
      'Invalid OTP',
      ['SplashScreen', 'SignInPage', 'OtpScreen'],
    ],
    // Without an SMS sign-in there is no verified number, so the server refuses the account.
    [
      'the configured code, no verified number',
      '654321',
      '654321',
      'OTP sent Successfully',
      ['SplashScreen', 'SignInPage', 'OtpScreen'],
    ],
  ])('empty number, %s', async (_name, configured, typed, toast, stack) => {
    // In the first row the setting is overridden with undefined, so no typed code can match.
    // Restoring it in the finally block lets each row start from the same settings.
    const restore = overrideSettings({ emptyNumberCode: configured });
    try {
      await atSignIn();
      fireEvent.press(screen.getByText('Sign In'));
      await screen.findByText('Verify Mobile Number');
      expect(toasts.recent[0]).toBe('OTP sent Successfully');
      expect(screen.getByText('Enter The OTP Send To +91 ')).toBeTruthy();
      await typeCode(typed);
      // The third row expects the toast of the sending, not "Invalid OTP": the typed code matches
      // the configured one, yet the driver stays on the code screen and gets no welcome.
      await waitFor(() => expect(toasts.recent[0]).toBe(toast));
      expect(stackNames()).toEqual(stack);
      expect(notificationBanners.banners).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('registration screen', () => {
  // Reaches the form without the code screen: the SMS sign-in is done in advance and the stack is
  // replaced directly. The number is put into the splash's LoginController before the route
  // changes, so the form finds it when it opens. Waiting for both list requests and the overlay
  // means the tests start with states and cities loaded.
  async function atSignUp(mobile: string) {
    await start(undefined, 'SplashScreen', mobile);
    const login = registry.find(LoginController)!;
    await act(async () => {
      login.mobileController.text = mobile;
      nav.clearStackAndShow('SignUpPage');
    });
    await screen.findByText('Sign Up ');
    // The two list requests of the screen's start, each with its toast.
    await waitFor(() => expect(toasts.recent).toHaveLength(2));
    await waitFor(() => expect(overlay.visible).toBe(false));
    return login;
  }

  test('empty fields show their messages and nothing is sent', async () => {
    await atSignUp('9000000201');
    fireEvent.press(screen.getByText('Sign In'));
    // All six messages appear after one press, so the validation does not stop at the first empty
    // field. The mobile number has no message here because atSignUp filled it in.
    for (const m of [
      'Please Enter Driver Name',
      'Please Enter Driver Email',
      'Please Enter Driver Adress',
      'Please Enter Driver Pincode',
      'please select state',
      'please select city',
    ]) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    expect(stackNames()).toEqual(['SignUpPage']);
  });

  test('choosing a state empties the city choice and reloads the cities; a complete form registers', async () => {
    const login = await atSignUp('9000000202');
    expect(login.cityList.map((c) => c.city).sort()).toEqual(['Ahmedabad', 'Rajkot', 'Surat', 'Vadodara']);
    fireEvent.press(screen.getByLabelText('City'));
    fireEvent.press(screen.getByText('Surat'));
    // A city has to be chosen first, or finding the choice empty after the change of state would
    // prove nothing.
    expect(login.cityIdController.text).not.toBe('');
    fireEvent.press(screen.getByLabelText('State'));
    await act(async () => {
      fireEvent.press(screen.getByText('Maharashtra'));
    });
    expect(login.stateIdController.text).toBe('1');
    // The city id belongs to the previous state. Kept, it would send Surat together with
    // Maharashtra.
    expect(login.cityIdController.text).toBe('');
    // The new cities come from the server, so the list must have arrived before the picker is
    // opened for Pune. The names are sorted because their order does not matter here.
    await waitFor(() => expect(login.cityList.map((c) => c.city).sort()).toEqual(['Mumbai', 'Nagpur', 'Pune']));
    fireEvent.press(screen.getByLabelText('City'));
    fireEvent.press(screen.getByText('Pune'));

    fireEvent.changeText(screen.getByLabelText('Driver Name*'), 'Ravi Kumar');
    fireEvent.changeText(screen.getByLabelText('Email id*'), 'ravi@example.com');
    fireEvent.changeText(screen.getByLabelText('Address'), '12 MG Road');
    fireEvent.changeText(screen.getByLabelText('Pincode'), '411001');
    await act(async () => {
      fireEvent.press(screen.getByText('Sign In'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['AllVerificationPage']));
    expect(saveUser()?.data.mobileNumber).toBe('9000000202');
    // The form's texts live in the controller, not in the screen, so they have to be emptied once
    // the registration succeeds.
    expect(login.nameController.text).toBe('');
  });

  test('the name stops at 25 characters', async () => {
    await atSignUp('9000000203');
    fireEvent.changeText(screen.getByLabelText('Driver Name*'), 'A'.repeat(30));
    // A text that is too long is cut to its first 25 characters, unlike the mobile field, which
    // refuses an eleventh digit and keeps its old value.
    expect(screen.getByLabelText('Driver Name*').props.value).toBe('A'.repeat(25));
  });
});
