// The app root builds its stack from every folder's route table; opening on the splash, it draws the
// splash before the navigator is loaded and the splash's routing still runs once.
import React from 'react';
import { BackHandler, Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { MyApp } from '../../splashscreen';
import { appRoutes } from '../../routes';
import { navigationRef } from '../navigation';
import { registry } from '../registry';
import { LoginController } from '../../controllers/logincontroller';
import { SharedPref, memoryStore } from '../../shared_pref/sharedpref';
import { stackNames } from '../../__tests__/support/navharness';
import { dialogHost } from '../dialog';
import { nav } from '../navigation';

// The native Google map cannot run here; nothing in this test draws a map.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Marker: View, Polyline: View, PROVIDER_GOOGLE: 'google' };
});

function Probe() {
  return <Text>probe</Text>;
}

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

test("the device's back button closes an open dialog before the screen under it", async () => {
  // Handlers as the device calls them: the last registered first, until one handles the press.
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const pressBack = () => [...handlers].reverse().some((h) => h() === true);
  const os = Platform.OS;
  jest.useFakeTimers();
  try {
    (Platform as { OS: string }).OS = 'android';
    registry.reset();
    await SharedPref.init(memoryStore({}));
    render(<MyApp extraRoutes={{ Probe }} />);
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    act(() => nav.push('Probe'));
    act(() => {
      dialogHost.show(() => <Text>dialog</Text>);
    });
    expect(screen.getByText('dialog')).toBeTruthy();
    act(() => {
      pressBack();
    });
    expect(screen.queryByText('dialog')).toBeNull();
    expect(stackNames()).toEqual(['SplashScreen', 'Probe']);
    act(() => {
      pressBack();
    });
    expect(stackNames()).toEqual(['SplashScreen']);
  } finally {
    (Platform as { OS: string }).OS = os;
    jest.useRealTimers();
    spy.mockRestore();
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
