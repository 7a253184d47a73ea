// In the browser the navigator comes with the later screens' chunk, after the first frame: the root
// draws the splash by itself until then. The splash's 2 s wait still starts once the start-up steps
// are through (not when the navigator comes), and the splash routes once although it is drawn twice.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { MyApp } from '../../splashscreen';
import { registry } from '../registry';
import { LoginController } from '../../controllers/logincontroller';
import { stackNames } from '../../__tests__/support/navharness';
import { resetAppState } from '../../../testsupport/jest';

// The device form of the loader, held back as the chunk is on a phone network until `arrive()`.
jest.mock('../../loadscreens', () => {
  const actual = jest.requireActual<typeof import('../../loadscreens')>('../../loadscreens');
  let arrive!: () => void;
  const arrived = new Promise<void>((r) => (arrive = r));
  let here = false;
  return {
    ...actual,
    loadLaterModule: () => arrived.then(() => actual.loadLaterModule()),
    loadLaterScreens: () => arrived.then(() => actual.loadLaterScreens()),
    loadedNavigator: () => (here ? actual.loadedNavigator() : undefined),
    arrive: () => {
      here = true;
      arrive();
    },
  };
});

const chunk = jest.requireMock<{ arrive: () => void }>('../../loadscreens');

test('the root draws the splash until the navigator comes; the wait runs from start-up and the splash routes once', async () => {
  jest.useFakeTimers();
  try {
    await resetAppState();
    const startUp = jest.fn(() => Promise.resolve());
    render(<MyApp startUp={startUp} />);
    // The start-up steps are through: the splash's wait begins.
    await act(async () => {});
    expect(screen.getByLabelText('Tarvo Cab')).toBeTruthy();
    expect(stackNames()).toEqual([]);
    const login = registry.find(LoginController);
    expect(login).toBeDefined();

    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    await act(async () => chunk.arrive());
    expect(stackNames()).toEqual(['SplashScreen']);
    expect(screen.getByLabelText('Tarvo Cab')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(stackNames()).toEqual(['SplashScreen']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(stackNames()).toEqual(['SplashScreen', 'SignInPage']);
    expect(await screen.findByText("Let's Get Started")).toBeTruthy();

    // Long after: nothing routes a second time.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(stackNames()).toEqual(['SplashScreen', 'SignInPage']);
    expect(registry.find(LoginController)).toBe(login);
    expect(startUp).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
