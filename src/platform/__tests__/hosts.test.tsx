/*
 * Renders the banner and checkout hosts and drives them through the stores they display. A
 * notification or checkout put into a store appears on screen, and presses on the screen come back
 * as payloads or action calls. Store changes are wrapped in act so that React has rendered them
 * before the next expectation.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NotificationBannerHost } from '../notificationbannerhost';
import { CheckoutSheetHost } from '../checkoutsheethost';
import { BannerStore, InAppNotifications } from '../localnotifications/inapp';
import { CheckoutSheetStore } from '../paymentcheckout/local';

test('banners show title and body; tapping one hands over its payload; dismissing only hides it', async () => {
  const store = new BannerStore();
  const n = new InAppNotifications(store);
  const taps: Array<string | undefined> = [];
  await n.initialize({ smallIcon: '@mipmap/ic_launcher', onTap: (p) => taps.push(p) });
  render(<NotificationBannerHost store={store} />);
  expect(screen.toJSON()).toBeNull();

  await act(() => n.show({ id: 0, title: 'Login Success', body: 'Welcome to Tarvo Cab', channelId: 'c' }));
  expect(screen.getByText('Welcome to Tarvo Cab')).toBeTruthy();
  // The id is 0 again, and the new banner takes the place of the first one, as the expectation
  // after it shows.
  await act(() =>
    n.show({ id: 0, title: 'Please Approve', body: 'Open the admin page', channelId: 'c', payload: 'Please Approve' }),
  );
  expect(screen.queryByText('Login Success')).toBeNull();

  fireEvent.press(screen.getByText('Please Approve'));
  expect(taps).toEqual(['Please Approve']);
  expect(screen.queryByText('Please Approve')).toBeNull();

  await act(() => n.show({ id: 0, title: 'Hello', body: '', channelId: 'c', payload: 'x' }));
  fireEvent.press(screen.getByLabelText('Dismiss notification'));
  expect(screen.queryByText('Hello')).toBeNull();
  // The list is unchanged: 'x' was never handed over, because dismissing is not a tap.
  expect(taps).toEqual(['Please Approve']);
});

test('the test checkout shows the amount in rupees and its two actions', () => {
  const store = new CheckoutSheetStore();
  const calls: string[] = [];
  render(<CheckoutSheetHost store={store} />);
  act(() =>
    store.set({
      options: { key: 'k', amount: 49900, name: 'Tarvo Cab' },
      pay: async () => void calls.push('pay'),
      fail: async () => void calls.push('fail'),
      cancel: () => calls.push('cancel'),
    }),
  );
  // The amount is given in paise: 49900 / 100 = 499.00 rupees.
  expect(screen.getByText('₹ 499.00')).toBeTruthy();
  fireEvent.press(screen.getByText('Pay'));
  fireEvent.press(screen.getByText('Fail'));
  expect(calls).toEqual(['pay', 'fail']);
  // While the sheet is busy a press on Pay must not start a second payment, so calls keeps its two
  // entries.
  act(() => store.setBusy(true));
  fireEvent.press(screen.getByText('Pay'));
  expect(calls).toEqual(['pay', 'fail']);
  act(() => store.set(undefined));
  expect(screen.queryByText('Pay')).toBeNull();
});
