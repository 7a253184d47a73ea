// The account controller against the local operator server (and a raw server for odd replies).
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { LoginController, UNREADABLE_REPLY } from '../logincontroller';
import { SharedPref } from '../../shared_pref/sharedpref';
import { saveUser } from '../../services/session';
import { driverloginresponseFromJson } from '../../model/driverloginresponse';
import { overlay } from '../../ui/overlay';
import { toasts } from '../../ui/toast';
import { nav } from '../../ui/navigation';
import { registry } from '../../ui/registry';
import { overrideSettings } from '../../config';
import { setPhoneAuth, type PhoneAuthService } from '../../platform';
import { NavHarness, stackNames } from '../../__tests__/support/navharness';
import { json, smsSignIn, startRawServer, onlineOperator, resetAppState, withRawApi } from '../../../testsupport/jest';

/**
 * The tests use this server's root for SMS sign-ins and for its push emulator, even while the
 * controller's API address points at a raw server.
 */
const online = onlineOperator();

// Jest allows five seconds by default; these tests make real HTTP requests, some with several
// sign-ins in a row.
jest.setTimeout(20_000);

const ROUTES = ['Start', 'OtpScreen', 'DriverHomeScreen', 'SignUpPage', 'AllVerificationPage', 'SignInPage'];

// A fresh app signed in (through the SMS emulator) as `mobile`, the demo driver by default.
async function freshApp(session?: string, mobile = '9876543210'): Promise<LoginController> {
  // The reset comes first, so that the sign-in and the stack built afterwards survive it. A given
  // session is seeded as the stored login; without one, nothing is passed to store.
  await resetAppState(session === undefined ? {} : { loginDetails: session });
  await smsSignIn(online.server.root, mobile);
  render(<NavHarness initial="Start" names={ROUTES} />);
  // Leaves the stack at Start, OtpScreen, which is what tests expect when a call must not
  // navigate. The route parameter stays the demo number whatever `mobile` is; the tests give the
  // controller its number themselves.
  await act(async () => {
    nav.push('OtpScreen', { mobileNumber: '9876543210' });
  });
  // Handed back directly, not put in the registry; a test that needs it registered does that
  // itself.
  return new LoginController();
}

/**
 * Awaits a controller call inside act, so that the state changes and navigation it causes are
 * applied before the assertions run. The result travels out through a variable, and a rejection
 * still fails the test.
 */
async function run<T>(p: Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await p;
  });
  return result as T;
}

describe('LoginApi', () => {
  test('a registered number: toast, the reply stored, the stack cleared to home', async () => {
    const login = await freshApp();
    await run(login.LoginApi('9876543210'));
    // Start and the code screen are both gone, so going back cannot lead to the sign-in again.
    expect(stackNames()).toEqual(['DriverHomeScreen']);
    expect(toasts.recent[0]).toBe('Login successfully');
    // Despite its name, saveUser() reads here: called without arguments it returns the stored
    // login record, or undefined when there is none.
    const stored = saveUser();
    expect(stored?.success).toBe(true);
    expect(stored?.data.mobileNumber).toBe('9876543210');
    expect(overlay.visible).toBe(false);
    // What was stored is the re-encoded record, which reads back to the same record.
    expect(driverloginresponseFromJson(SharedPref.get()!).toJson()).toEqual(stored!.toJson());
  });

  test('an unknown number: the number kept for registration, nothing stored, no toast', async () => {
    const login = await freshApp(undefined, '9000000077');
    await smsSignIn(online.server.root, '9000000077');
    await run(login.LoginApi('9000000077'));
    expect(stackNames()).toEqual(['SignUpPage']);
    // SignUpApi takes the mobile number from this holder, so it has to be filled before the
    // sign-up page is used.
    expect(login.mobileController.text).toBe('9000000077');
    expect(SharedPref.get()).toBeUndefined();
    expect(toasts.recent).toEqual([]);
    expect(overlay.visible).toBe(false);
  });

  test('sends exactly one field, the number as given (the empty number too)', async () => {
    // freshApp signs in at the operator server, not at the raw one, so the first request seen here
    // is the controller's own login call.
    await withRawApi({ status: 200, body: '{"success":false}' }, async (raw) => {
      const login = await freshApp();
      await run(login.LoginApi(''));
      expect(raw.seen[0].url).toBe('/cab_booking/public/api/login');
      expect(raw.seen[0].fields).toEqual([['mobile_number', '']]);
    });
  });

  // The three bodies fail at different stages: not parseable, valid JSON that is no object, and an
  // object whose `success` is text instead of a boolean. The 200 and 201 statuses keep this apart
  // from a failed request.
  test.each([
    ['not JSON', 200, 'Login done'],
    ['a list', 200, '[1,2]'],
    ['a wrong type', 201, '{"success":"yes"}'],
  ])('an unreadable reply (%s) stores and navigates nothing, hides the overlay, says so', async (_n, status, body) => {
    await withRawApi({ status, body }, async () => {
      const login = await freshApp();
      await run(login.LoginApi('9876543210'));
      expect(stackNames()).toEqual(['Start', 'OtpScreen']);
      expect(SharedPref.get()).toBeUndefined();
      expect(overlay.visible).toBe(false);
      expect(toasts.recent).toEqual([UNREADABLE_REPLY]);
    });
  });

  test('a failed request: overlay hidden, the driver told the sign-in did not finish, the code screen stays', async () => {
    await withRawApi({ status: 500, body: '{"message":"boom"}' }, async () => {
      const login = await freshApp();
      const result = await run(login.LoginApi('9876543210'));
      // Failure comes back as a value with ok false; a rejection would escape through run and fail
      // the test.
      expect(result.ok).toBe(false);
      expect(stackNames()).toEqual(['Start', 'OtpScreen']);
      expect(toasts.recent).toEqual(['Sign-in did not finish. Error 500: boom']);
      expect(overlay.visible).toBe(false);
    });
  });
});

describe('a sign-in of another number', () => {
  test('forgets everything held for the driver before: profile, package, step, form contents, picked files, controllers', async () => {
    const login = await freshApp();
    // Loads a real profile first, and the next line proves it arrived; otherwise the undefined ids
    // checked later could simply mean that nothing had been loaded.
    await run(login.DriverProfileApi('1'));
    expect(login.driverData.bankName).not.toBe('');
    login.setVerificationStep(2);
    login.bankNameController.text = 'State Bank of India';
    login.accountNumberController.text = '30123456789';
    login.setPickedFile('aadharFrontFile', { uri: 'blob:a-front' });
    // A minimal registry entry. Its flag tells being closed through onClose apart from merely
    // being dropped from the registry.
    class Other {
      closed = false;
      onClose() {
        this.closed = true;
      }
    }
    const other = registry.put(Other, () => new Other(), null);
    // The controller doing the sign-in is registered next to the other one, because the clearing
    // must spare it: at the end the same instance is still found while Other is gone.
    registry.put(LoginController, () => login, null);

    await smsSignIn(online.server.root, '9000000077');
    await run(login.LoginApi('9000000077'));
    expect(stackNames()).toEqual(['SignUpPage']);
    expect(login.driverData.id).toBeUndefined();
    expect(login.activePackage.id).toBeUndefined();
    expect(login.verificationStep).toBe(0);
    expect([login.bankNameController.text, login.accountNumberController.text]).toEqual(['', '']);
    expect(login.aadharFrontFile).toBeUndefined();
    // The new number must be in place after the clearing, which empties the other form holders
    // checked above.
    expect(login.mobileController.text).toBe('9000000077');
    expect(other.closed).toBe(true);
    expect(registry.find(Other)).toBeUndefined();
    expect(registry.find(LoginController)).toBe(login);
  });

  test('a registered number holds its own profile at once', async () => {
    const login = await freshApp();
    // Loads driver 2 first, so that the number checked below can only come from the sign-in that
    // follows. No separate profile call is made after it.
    await run(login.DriverProfileApi('2'));
    await run(login.LoginApi('9876543210'));
    expect(login.driverData.mobileNumber).toBe('9876543210');
    expect(login.activePackage.id).toBeDefined();
  });

  test('an unknown number erases the account another driver left, keeps its own sign-in and registers with it', async () => {
    const login = await freshApp();
    await run(login.LoginApi('9876543210'));
    expect(saveUser()?.data.id).toBe(1);
    const mobile = '9000000078';
    await smsSignIn(online.server.root, mobile);
    await run(login.LoginApi(mobile));
    // The record of driver 1 must go even though this number has no account to put in its place;
    // otherwise the app would still hold the previous driver's session.
    expect(saveUser()).toBeUndefined();
    expect(login.mobileController.text).toBe(mobile);
    login.nameController.text = 'New Driver';
    login.emailController.text = 'new@example.com';
    // No new SMS sign-in is made between LoginApi and this call, so erasing the old account must
    // leave the phone sign-in usable.
    expect(await run(login.SignUpApi())).toEqual({ ok: true });
    expect(String(saveUser()?.data.mobileNumber)).toBe(mobile);
  });
});

describe('DriverProfileApi', () => {
  test('sets driverData and the last package; the store, overlay and toasts untouched', async () => {
    const login = await freshApp();
    // Another wait's hold: the quiet profile read neither takes nor lifts the overlay.
    const release = overlay.hold();
    await run(login.DriverProfileApi('1'));
    expect(login.driverData.id).toBe(1);
    expect(login.driverData.name).toBe('Ramesh Kumar');
    expect(login.driverData.vehicle?.driverId).toBe(1);
    expect(login.activePackage.packageId).toBeDefined();
    expect(SharedPref.get()).toBeUndefined();
    expect(toasts.recent).toEqual([]);
    // Still visible because of the hold taken above, which the profile read must not lift.
    expect(overlay.visible).toBe(true);
    release();
  });

  test('an empty package list keeps the previous package; a failure keeps driverData', async () => {
    // Starting the raw server does not redirect anything yet: the first profile read still goes to
    // the operator server and supplies the package that must survive.
    const raw = await startRawServer({ status: 200, body: '{"success":true,"data":{"id":9,"name":"N"},"package":[]}' });
    const login = await freshApp();
    await run(login.DriverProfileApi('1'));
    const before = login.activePackage;
    await withRawApi(raw, async () => {
      await run(login.DriverProfileApi('1'));
      expect(login.driverData.id).toBe(9);
      // An identity check: the very same package object has to remain, not an equal copy or an
      // empty replacement.
      expect(login.activePackage).toBe(before);
    });
    // Points the API at the address of the server that has just closed. The settings object is
    // shared and changed in place, so the returned function must run in the finally block even
    // when an assertion fails.
    const gone = overrideSettings({ apiBaseUrl: raw.api });
    try {
      await run(login.DriverProfileApi('1')); // the raw server is closed now: connection refused
      expect(login.driverData.id).toBe(9);
    } finally {
      gone();
    }
  });

  test('the id travels encoded in the path', async () => {
    await withRawApi({ status: 200, body: '{}' }, async (raw) => {
      const login = await freshApp();
      await run(login.DriverProfileApi('1/../x'));
      // Each slash becomes %2F while the dots stay. Unencoded, drivers/1/../x could be normalised
      // to drivers/x and address another resource.
      expect(raw.seen.at(-1)!.url).toBe('/cab_booking/public/api/drivers/1%2F..%2Fx');
    });
  });
});

describe('SignUpApi', () => {
  // Fills the seven holders a registration needs in these tests. Bank, vehicle and UPI values are
  // left alone, so the field list below shows what is sent for blanks.
  function fill(login: LoginController, mobile: string) {
    login.nameController.text = 'Ravi Kumar';
    login.mobileController.text = mobile;
    login.emailController.text = 'ravi@example.com';
    login.addressController.text = '12 MG Road';
    login.pincodeController.text = '380001';
    login.stateIdController.text = '5';
    login.cityIdController.text = '11';
  }

  test('posts the 25 fields in order', async () => {
    await withRawApi({ status: 200, body: '{"success":true,"message":"m","data":{"id":12}}' }, async (raw) => {
      const login = await freshApp();
      fill(login, '9000000011');
      login.upiIdController.text = 'r@upi';
      await run(login.SignUpApi());
      expect(raw.seen[0].url).toBe('/cab_booking/public/api/drivers/store');
      // Comparing arrays of pairs pins the order and the exact spelling, including names such as
      // back_ifsc and is_back_configured. Seven values come from fill and one is the UPI id set
      // above; the other 17 are blanks or defaults, such as '0.0' for wallet_amount.
      expect(raw.seen[0].fields).toEqual([
        ['name', 'Ravi Kumar'],
        ['mobile_number', '9000000011'],
        ['email_id', 'ravi@example.com'],
        ['address', '12 MG Road'],
        ['pin_code', '380001'],
        ['vehicle_id', ''],
        ['aadhar_is_verified', '0'],
        ['police_clearance_cert_image', ''],
        ['dl_is_verified', '0'],
        ['health_cert_is_verified', '0'],
        ['city_id', '11'],
        ['state_id', '5'],
        ['country_id', '1'],
        ['wallet_amount', '0.0'],
        ['is_verified', '0'],
        ['is_active', '1'],
        ['is_back_configured', '0'],
        ['bank_name', ''],
        ['back_ifsc', ''],
        ['back_ac_holder_name', ''],
        ['back_ac_number', ''],
        ['upi_id', 'r@upi'],
        ['upi_qr_code_image', ''],
        ['criminal_record', '0'],
        ['police_clearance_cert_is_verified', '0'],
      ]);
      expect(saveUser()?.message).toBe('m');
      // The verification page takes the place of OtpScreen, while Start stays beneath it.
      expect(stackNames()).toEqual(['Start', 'AllVerificationPage']);
    });
  });

  test('registers on the server: toast, stored, holders emptied, code screen replaced, the walk on the new profile', async () => {
    const login = await freshApp(undefined, '9000000012');
    // What another driver left: a set-up step.
    login.setVerificationStep(2);
    fill(login, '9000000012');
    await run(login.SignUpApi());
    expect(stackNames()).toEqual(['Start', 'AllVerificationPage']);
    const stored = saveUser();
    expect(stored?.data.mobileNumber).toBe('9000000012');
    expect(toasts.recent[0]).toBe(stored?.message);
    // A successful registration empties the form, whereas a failed one must keep what was typed.
    expect(login.nameController.text).toBe('');
    expect(login.mobileController.text).toBe('');
    expect(login.cityIdController.text).toBe('');
    expect(login.driverData.mobileNumber).toBe('9000000012');
    // The walk works on driverData, so that has to be the driver just registered, with the id the
    // server assigned.
    expect(login.driverData.id).toBe(stored?.data.id);
    expect(login.verificationStep).toBe(0);
    expect(overlay.visible).toBe(false);
    // The number is a registered driver now.
    await run(login.LoginApi('9000000012'));
    // Signing in with the same number now leads to the home screen instead of SignUpPage, which
    // shows that the server kept the registration.
    expect(stackNames()).toEqual(['DriverHomeScreen']);
  });

  test('a registration the server already has (its reply was lost) signs in and carries on with the walk', async () => {
    const login = await freshApp(undefined, '9000000014');
    fill(login, '9000000014');
    await run(login.SignUpApi());
    // Remembered so that the repeated registration can be shown to end in the same account and not
    // a second one.
    const first = saveUser()?.data.id;
    await smsSignIn(online.server.root, '9000000099');
    await run(login.LoginApi('9000000099')); // another number: back to "Sign Up " with nothing kept
    // Removes what is stored on the device, so that the id found at the end must have come from
    // the server again.
    await SharedPref.deleteAll();
    await smsSignIn(online.server.root, '9000000014');
    fill(login, '9000000014');
    // Drops the messages of the earlier steps, so the exact list below covers the repeated
    // registration alone.
    toasts.clear();
    const result = await run(login.SignUpApi());
    expect(result.ok).toBe(true);
    // Start is absent because the sign-in with the unknown number had already cleared the stack to
    // SignUpPage.
    await waitFor(() => expect(stackNames()).toEqual(['AllVerificationPage']));
    expect(saveUser()?.data.id).toBe(first);
    expect(login.driverData.id).toBe(first);
    expect(toasts.recent).toEqual(['Login successfully']);
    expect(overlay.visible).toBe(false);
  });

  test('a failed registration says why and keeps everything entered', async () => {
    await withRawApi({ status: 422, body: '{"message":"bad"}' }, async () => {
      const login = await freshApp();
      fill(login, '9000000013');
      await run(login.SignUpApi());
      // The status and the server's message appear without the "Sign-in did not finish" prefix
      // that LoginApi puts in front.
      expect(toasts.recent).toEqual(['Error 422: bad']);
      expect(login.nameController.text).toBe('Ravi Kumar');
      expect(stackNames()).toEqual(['Start', 'OtpScreen']);
      expect(SharedPref.get()).toBeUndefined();
      expect(overlay.visible).toBe(false);
    });
  });
});

describe('state and city lists', () => {
  test('each success replaces its list and toasts the server message', async () => {
    const login = await freshApp();
    await run(login.StatApi());
    await run(login.CityApi('5'));
    expect(login.stateList.map((s) => s.name)).toContain('Gujarat');
    // Sorted before comparing, so the order in which the server lists the cities does not matter.
    expect(login.cityList.map((c) => c.city).sort()).toEqual(['Ahmedabad', 'Rajkot', 'Surat', 'Vadodara']);
    // Two calls, two toasts: one for the states and one for the cities.
    expect(toasts.recent).toHaveLength(2);
    expect(overlay.visible).toBe(false);
  });

  test('a reply without "messages" toasts the empty text; a failure keeps the list', async () => {
    await withRawApi({ status: 200, body: '{"data":[{"id":1,"city":"X","state_id":9}]}' }, async (raw) => {
      const login = await freshApp();
      await run(login.CityApi('9'));
      expect(toasts.recent).toEqual(['']);
      expect(login.cityList.map((c) => c.city)).toEqual(['X']);
      expect(raw.seen[0].url).toBe('/cab_booking/public/api/cityList/9');
      // Closed by hand while the API address still points here, so the second CityApi call fails
      // on the connection and the list from the first one must remain.
      await raw.close();
      await run(login.CityApi('9'));
      expect(login.cityList.map((c) => c.city)).toEqual(['X']);
      expect(overlay.visible).toBe(false);
    });
  });
});

describe('posttokensApi', () => {
  test('sends the stored driver id, the push token and the device id; a push then reaches this device', async () => {
    // posttokensApi takes no arguments: the driver id comes from the stored login, so a session
    // has to be seeded before the call.
    const login = await freshApp(JSON.stringify({ success: true, data: { id: 1 } }));
    await run(login.posttokensApi());
    // Asks the emulator to push to driver 1. It answers with the token it used, which matches this
    // device's only if the registration above was recorded for that driver.
    const sent = await json(online.server.root, 'POST', '/emulator/push', {
      driver_id: 1,
      title: 'Please Approve',
      body: 'b',
    });
    expect(sent.status).toBe(200);
    expect(sent.body.token).toBe(await login.getFirebaseToken());
  });

  test('the fields and their order', async () => {
    const raw = await startRawServer({ status: 200, body: '{}' });
    const login = await freshApp(JSON.stringify({ success: true, data: { id: 42 } }));
    // The token and device id are obtained through the controller's own methods, so the expected
    // fields hold whatever values this environment gives.
    const token = await login.getFirebaseToken();
    const device = await login.getDeviceInfo();
    await withRawApi(raw, async () => {
      await run(login.posttokensApi());
      expect(raw.seen[0].fields).toEqual([
        ['driver_id', '42'],
        ['firebase_token', token],
        ['device_id', device],
      ]);
    });
  });

  test('without a push token nothing is sent', async () => {
    const raw = await startRawServer({ status: 200, body: '{}' });
    const login = await freshApp(JSON.stringify({ success: true, data: { id: 42 } }));
    // Replaced on this instance, so the failure takes effect as long as posttokensApi obtains the
    // token through this method.
    login.getFirebaseToken = () => Promise.reject(new Error('messaging unreachable'));
    await withRawApi(raw, async () => {
      await run(login.posttokensApi());
      // No request at all may go out; one with a blank token would show up here.
      expect(raw.seen).toEqual([]);
      // The profile is still fetched when the token cannot be had.
      await run(login.DriverProfileApi('42'));
      expect(raw.seen.map((s) => s.url)).toEqual(['/cab_booking/public/api/drivers/42']);
    });
  });
});

describe('imageUpdateApi and clearcontroller', () => {
  test('without a file: an empty form; stored, profile refreshed, holders emptied, picked files kept', async () => {
    const login = await freshApp();
    const picked = { uri: 'file:///a.jpg' };
    login.aadharFrontFile = picked;
    login.nameController.text = 'x';
    login.upiIdController.text = 'y';
    await run(login.imageUpdateApi('1', undefined, 'aadhar_front_image'));
    expect(saveUser()?.data.id).toBe(1);
    // Polls for the refreshed profile, so the test does not rely on the refresh being finished
    // when imageUpdateApi resolves.
    await waitFor(() => expect(login.driverData.id).toBe(1));
    expect(login.nameController.text).toBe('');
    expect(login.upiIdController.text).toBe('');
    // This clearing empties text holders but leaves picked files, unlike a sign-in of another
    // number, which drops both.
    expect(login.aadharFrontFile).toBe(picked);
    expect(toasts.recent.length).toBeGreaterThan(0);
    expect(overlay.visible).toBe(false);
  });

  test('with a file: one part under the form key, named bank_image.jpg', async () => {
    await withRawApi({ status: 200, body: '{"success":true,"message":"ok","data":{"id":3}}' }, async (raw) => {
      const login = await freshApp();
      const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
      await run(login.imageUpdateApi('3', { uri: 'blob:x', blob, mimeType: 'image/jpeg' }, 'dl_image'));
      expect(raw.seen[0].url).toBe('/cab_booking/public/api/drivers/3');
      expect(raw.seen[0].fields).toEqual([]);
      // The form key follows the argument while the file name is fixed: dl_image is still sent as
      // bank_image.jpg.
      expect(raw.seen[0].files).toEqual([['dl_image', 'bank_image.jpg']]);
      expect(toasts.recent[0]).toBe('ok');
    });
  });
});

describe('a sign-in the server no longer takes', () => {
  test('a refused token whose renewal is refused too: told once, signed out, the waiting steps kept', async () => {
    const session = JSON.stringify({ success: true, message: '', data: { id: 1, name: 'Ramesh Kumar' }, package: [] });
    // Answers 401 to the controller's requests, so a retry after a renewal attempt could not
    // succeed either.
    const raw = await startRawServer({ status: 401, body: '{"message":"expired"}' });
    const login = await freshApp(session);
    await SharedPref.saveWaitingSteps('[{"trip_id":"5"}]');
    const signedOut: string[] = [];
    // A plain token request yields 'stale', which the server refuses; a forced renewal yields
    // null. The cast is needed because just these two members of the service are supplied.
    const restoreAuth = setPhoneAuth({
      getIdToken: async (force?: boolean) => (force ? null : 'stale'),
      signOut: async () => void signedOut.push('signed out'),
    } as unknown as PhoneAuthService);
    try {
      await withRawApi(raw, async () => {
        // Two calls run into the refusal together, yet the lists below allow one toast and one
        // sign-out, so ending the session must happen once for both.
        await run(Promise.all([login.DriverUpdateApi('1'), login.CityApi('5')]));
        await waitFor(() => expect(stackNames()).toEqual(['SignInPage']));
        expect(toasts.recent).toEqual(['Your sign-in has ended. Please sign in again.']);
        // Checks three results together: the login record is gone, the phone sign-in was ended
        // once, and the waiting steps are the same text as before, so ending a session must not
        // wipe the whole store.
        expect([saveUser(), signedOut, SharedPref.getWaitingSteps()]).toEqual([
          undefined,
          ['signed out'],
          '[{"trip_id":"5"}]',
        ]);
        expect(overlay.visible).toBe(false);
      });
    } finally {
      // Puts the previous phone sign-in service back even after a failed assertion, because the
      // replacement would otherwise stay in force for later code.
      restoreAuth();
    }
  });
});
