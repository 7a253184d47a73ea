// The verification page shows the step screen the account controller's step selects and switches
// as soon as the step changes, with no navigation.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AllVerificationPage } from '../oneverificationpage';
import { LoginController } from '../controllers/logincontroller';
import { DriverData } from '../model/driverloginresponse';
import type { JsonObject } from '../model/json';
import { registry } from '../ui/registry';
import { connectivity } from '../services/connectivity';
import { SharedPref, memoryStore } from '../shared_pref/sharedpref';

let login: LoginController;

// The registry is emptied before the new controller goes in, so the step and profile set by one
// test cannot reach the next.
beforeEach(async () => {
  registry.reset();
  await SharedPref.init(memoryStore());
  // No server here: the step screens' list requests fail quietly.
  connectivity.set(async () => false);
  // The controller is registered before the page is rendered, so the test holds the one the page
  // follows and a step set on it reaches the screen.
  login = registry.put(LoginController, () => new LoginController(), null);
});

afterEach(() => connectivity.set(undefined));

/**
 * The trip through JSON text drops undefined fields and leaves plain JSON values, the form a
 * server reply has.
 */
const profile = (o: object) => DriverData.fromJson(JSON.parse(JSON.stringify(o)) as JsonObject);

test('a new registration starts at the vehicle; each step change swaps the screen at once', async () => {
  render(<AllVerificationPage />);
  expect(login.verificationStep).toBe(0);
  expect(await screen.findByText('Vehicle Details')).toBeTruthy();
  expect(screen.getByText('Add Photo')).toBeTruthy();

  // The async act lets the redraw finish, so the checks after it can read the screen without
  // waiting.
  await act(async () => login.setVerificationStep(1));
  expect(screen.getByText('Documents')).toBeTruthy();
  expect(screen.getByText('Add your vehicle')).toBeTruthy();
  expect(screen.queryByText('Add Photo')).toBeNull();

  await act(async () => login.setVerificationStep(2));
  expect(screen.getByText('Add Bank Details')).toBeTruthy();
  expect(screen.getByText('Save Details')).toBeTruthy();
});

test('a profile with vehicle and documents but no UPI id opens the bank form directly', async () => {
  // The profile is in place before the first render. The vehicle passes step 0 and the three
  // document images pass step 1. The empty upi_id then stops the walk at step 2, although
  // back_ac_number is filled.
  runInAction(() => {
    login.driverData = profile({
      id: 4,
      vehicle: { id: 1, driver_id: 4 },
      aadhar_front_image: 'a.jpg',
      aadhar_back_image: 'b.jpg',
      dl_image: 'c.jpg',
      bank_name: '',
      back_ac_number: '1234',
      upi_id: '',
    });
  });
  render(<AllVerificationPage />);
  expect(login.verificationStep).toBe(2);
  expect(await screen.findByText('Add Bank Details')).toBeTruthy();
});
