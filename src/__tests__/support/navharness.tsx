// Test support: the app's root with stand-in screens, each showing its own route name, for the
// given names; real screens can be passed in. The start-up steps are left out (each test sets up
// the session store itself).
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { MyApp } from '../../splashscreen';
import { nav, navigationRef } from '../../ui/navigation';

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

const noStartUp = () => Promise.resolve();

export function NavHarness({
  initial,
  names = [],
  screens = {},
}: {
  initial: string;
  names?: string[];
  screens?: Record<string, React.ComponentType<never>>;
}) {
  const stubs = Object.fromEntries([initial, ...names].filter((n) => !screens[n]).map((n) => [n, Named]));
  return <MyApp initialRoute={initial} extraRoutes={{ ...stubs, ...screens }} startUp={noStartUp} />;
}

// The navigation service with any route name: tests add routes of their own.
export const anyNav = nav as unknown as {
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  clearStackAndShow(name: string, params?: object): void;
};

// The route names on the stack, bottom first.
export function stackNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
}

/** On jest's fake clock, once start-up is through: the splash stays 2 seconds (not 1.9), then sign-in comes above it. */
export async function expectSignInAfterSplashDelay(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1900);
  });
  expect(stackNames()).toEqual(['SplashScreen']);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(stackNames()).toEqual(['SplashScreen', 'SignInPage']);
}
