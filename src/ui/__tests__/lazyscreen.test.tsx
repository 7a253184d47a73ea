// Route entries whose screen modules are evaluated on first draw or when preloaded, never when the
// route tables are built.
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { isLazyScreen, lazyScreen, preloadScreens } from '../lazyscreen';
import { appRoutes } from '../../routes';

// The native Google map cannot run here; the screens that draw one are only loaded, not drawn.
jest.mock('react-native-maps', () => {
  // Jest hoists this mock above the imports, so the factory must fetch View itself instead of
  // using an imported one. The __esModule flag makes the default import resolve to View.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Marker: View, Polyline: View, PROVIDER_GOOGLE: 'google' };
});

// Runs queued idle work by hand, so a test sees each step.
function manualIdle() {
  // First in, first out. runOne takes a single entry and does nothing when the queue is empty.
  const queue: (() => void)[] = [];
  return {
    idle: (run: () => void) => void queue.push(run),
    runOne: () => queue.shift()?.(),
    // A getter, so that each read gives the current length; a plain property would stay at the 0
    // it had on creation.
    get pending() {
      return queue.length;
    },
  };
}

test('the module is evaluated on first draw, once, and the screen gets the route props', () => {
  let loads = 0;
  const Greeting = lazyScreen(() => {
    loads++;
    return function Greeting({ name }: { name: string }) {
      return <Text>{`hello ${name}`}</Text>;
    };
  });
  expect([loads, Greeting.loaded, isLazyScreen(Greeting)]).toEqual([0, false, true]);
  const { rerender } = render(<Greeting name="driver" />);
  expect(screen.getByText('hello driver')).toBeTruthy();
  rerender(<Greeting name="again" />);
  expect(screen.getByText('hello again')).toBeTruthy();
  // Both calls return the same component, and the count below stays at 1 after two draws and two
  // preloads: the loader's result is kept.
  expect(Greeting.preload()).toBe(Greeting.preload());
  expect([loads, Greeting.loaded]).toEqual([1, true]);
});

test('preloading takes one screen per idle period in the given order, skipping loaded and plain ones', async () => {
  const order: string[] = [];
  const make = (name: string) =>
    lazyScreen(() => {
      order.push(name);
      return () => <Text>{name}</Text>;
    });
  const [a, b, c] = [make('a'), make('b'), make('c')];
  // Loads b ahead of time, then wipes its entry from the log, so that order holds only what
  // preloadScreens causes.
  b.preload();
  order.length = 0;
  const idle = manualIdle();
  // Four entries need just two idle turns: c takes the first, b (loaded) and the plain function
  // are passed over without using one, and a takes the second, leaving nothing queued.
  const done = preloadScreens([c, b, () => null, a], idle.idle);
  expect(order).toEqual([]);
  idle.runOne();
  expect(order).toEqual(['c']);
  idle.runOne();
  expect([order, idle.pending]).toEqual([['c', 'a'], 0]);
  await done;
  expect([a.loaded, b.loaded, c.loaded]).toEqual([true, true, true]);
});

test('a screen whose module fails is left for its first draw, and preloading goes on', async () => {
  // The return type is spelled out because a body that only throws gives the compiler no component
  // type to infer.
  const Broken = lazyScreen((): React.ComponentType => {
    throw new Error('module failed');
  });
  const Fine = lazyScreen(() => () => <Text>fine</Text>);
  const idle = manualIdle();
  // The failure of Broken must neither reject this promise nor keep Fine from loading; the error
  // surfaces only when Broken is drawn.
  const done = preloadScreens([Broken, Fine], idle.idle);
  idle.runOne();
  idle.runOne();
  await done;
  expect([Broken.loaded, Fine.loaded]).toEqual([false, true]);
  // React reports a render that throws through console.error; the mock keeps that expected noise
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Broken />)).toThrow('module failed');
});

test('building the route tables evaluates no lazy screen module; preloading evaluates each', async () => {
  const evaluated: string[] = [];
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory may use the evaluated list, but it
    // has to run before the require of the routes below.
    jest.doMock('../../authantication/signinpage', () => {
      evaluated.push('SignInPage');
      return { SignInPage: () => null };
    });
    jest.doMock('../../screens/home/driverhomescreen', () => {
      evaluated.push('DriverHomeScreen');
      return { DriverHomeScreen: () => null };
    });
    // A fresh module registry: the tables and the lazy-screen module of this block belong together.
    const routes = (require('../../routes') as typeof import('../../routes')).appRoutes;
    const lazyModule = require('../lazyscreen') as typeof import('../lazyscreen');
    expect(evaluated).toEqual([]);
    const lazy = Object.keys(routes).filter((n) => lazyModule.isLazyScreen(routes[n]));
    expect(lazy).toEqual(expect.arrayContaining(['SignInPage', 'DriverHomeScreen', 'OtpScreen', 'MyProfile']));
    // This idle function runs its work at once, so both modules are evaluated before the isolated
    // block ends and the promise need not be awaited.
    void lazyModule.preloadScreens([routes.SignInPage, routes.DriverHomeScreen], (run) => run());
  });
  expect(evaluated.sort()).toEqual(['DriverHomeScreen', 'SignInPage']);
});

test('every lazy route loads to the screen its table names', () => {
  const lazy = Object.entries(appRoutes).filter(([, c]) => isLazyScreen(c));
  // Guards the loop below, which would pass without checking anything if no route were lazy.
  expect(lazy.length).toBeGreaterThan(20);
  for (const [name, entry] of lazy) {
    const loaded = isLazyScreen(entry) ? entry.preload() : undefined;
    // The name is part of the compared pair so that a failure tells which route broke. Components
    // wrapped by memo or forwardRef are objects, hence the second type.
    expect([name, typeof loaded]).toEqual([name, expect.stringMatching(/^(function|object)$/)]);
  }
});
