// The app root builds its stack from every folder's route table; opening on the splash, it draws the
// splash before the navigator is loaded and the splash's routing still runs once.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { MyApp } from '../../splashscreen';
import { appRoutes } from '../../routes';
import { navigationRef } from '../navigation';
import { registry } from '../registry';
import { LoginController } from '../../controllers/logincontroller';
import { SharedPref, memoryStore } from '../../shared_pref/sharedpref';
import { stackNames } from '../../__tests__/support/navharness';

// The native Google map cannot run here; nothing in this test draws a map.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Marker: View, Polyline: View, PROVIDER_GOOGLE: 'google' };
});

function Probe() {
  return <Text>probe</Text>;
}

// First in this file: the navigator's module is loaded once per process, and this test needs it unloaded.
test('on the splash: the logo at once, the navigator in the next task, one push to sign-in after the wait', async () => {
  jest.useFakeTimers();
  try {
    registry.reset();
    await SharedPref.init(memoryStore({}));
    render(<MyApp />);
    expect(screen.getByLabelText('Tarvo Cab')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    const login = registry.find(LoginController);
    expect(login).toBeDefined();
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(stackNames()).toEqual(['SplashScreen']);
    await act(async () => {
      jest.advanceTimersByTime(1900);
    });
    expect(stackNames()).toEqual(['SplashScreen']);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // The splash drawn twice (alone, then as the first route) still routes once.
    expect(stackNames()).toEqual(['SplashScreen', 'SignInPage']);
    expect(screen.getByText("Let's Get Started")).toBeTruthy();
    expect(registry.find(LoginController)).toBe(login);
  } finally {
    jest.useRealTimers();
  }
});

test('every route of the folder tables is a screen of the one stack', async () => {
  for (const [name, component] of Object.entries(appRoutes)) {
    expect([name, typeof component]).toEqual([name, expect.stringMatching(/^(function|object)$/)]);
  }
  render(<MyApp initialRoute="Probe" extraRoutes={{ Probe }} />);
  await screen.findByText('probe');
  expect([...(navigationRef.getRootState()?.routeNames ?? [])].sort()).toEqual([...Object.keys(appRoutes), 'Probe'].sort());
  expect(Object.keys(appRoutes)).toEqual(expect.arrayContaining(['SplashScreen', 'SignInPage']));
});
