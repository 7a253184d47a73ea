// Log-out with trip steps still waiting for the network: it names them and drops them only once
// the driver agrees; with none waiting it goes at once.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { stepQueue } from '../../controllers/stepqueue';
import { memoryStore, SharedPref } from '../../shared_pref/sharedpref';
import { dialogHost } from '../../ui/dialog';
import { askBeforeDroppingSteps } from '../dropstepsdialog';

const photos = { driver: { uri: 'file:///a.jpg' }, vehicle: { uri: 'file:///b.jpg' } };

// The new store goes in before the queue loads, because the waiting steps are kept in SharedPref;
// in the other order, steps left by an earlier test could be loaded again.
beforeEach(async () => {
  await SharedPref.init(memoryStore());
  stepQueue.load();
  dialogHost.closeAll();
});
afterAll(() => stepQueue.stop());

test('with nothing waiting, log-out goes at once', () => {
  const logOut = jest.fn(async () => undefined);
  askBeforeDroppingSteps(logOut);
  expect(logOut).toHaveBeenCalledTimes(1);
  expect(dialogHost.isOpen).toBe(false);
});

test('waiting steps are named; Cancel keeps them, Log out drops them and then logs out', async () => {
  await stepQueue.add('start', '5', { trip_id: '5', trip_status_id: '3', otp: '1234' }, photos, {
    bookingId: 'TRV100005',
  });
  // Added without a booking id, so the dialog names this step by its kind alone, '• Payment'.
  await stepQueue.add('payment', '6', { trip_id: '6', trip_status_id: '6', payment_mode: 'Cash' });
  const logOut = jest.fn(async () => undefined);

  // No host component is mounted, so the top dialog is rendered by hand with its own close
  // callback. It is asked for twice, as Cancel ends the first one.
  const ask = async () => {
    askBeforeDroppingSteps(logOut);
    expect(dialogHost.isOpen).toBe(true);
    const top = dialogHost.top!;
    render(<>{top.render(() => dialogHost.close(top.id))}</>);
  };
  await ask();
  expect(screen.getByText('• Start Trip of TRV100005')).toBeTruthy();
  expect(screen.getByText('• Payment')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(logOut).not.toHaveBeenCalled();
  expect(stepQueue.steps).toHaveLength(2);

  await ask();
  fireEvent.press(screen.getByText('Log out'));
  // The button's work goes on after the press returns; a zero timer lets its pending promises
  // settle before the checks.
  await new Promise((r) => setTimeout(r, 0));
  expect(stepQueue.steps).toEqual([]);
  expect(logOut).toHaveBeenCalledTimes(1);
  // Had nothing been stored, the fallback would parse to null and fail, so an empty list must
  // really have been saved.
  expect(JSON.parse(SharedPref.getWaitingSteps() ?? 'null')).toEqual([]);
});
