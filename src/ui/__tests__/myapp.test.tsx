// The app root builds its stack from every folder's route table; it runs the start-up steps when it
// mounts, and the splash routes once they are through.
import React from 'react';
import { BackHandler, Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp, runSplash } from '../../splashscreen';
import { routeNames } from '../../navigation/params';
import { nav } from '../navigation';
import { navigationRef } from '../navigation';
import { registry } from '../registry';
import { LoginController } from '../../controllers/logincontroller';
import { SharedPref, memoryStore } from '../../shared_pref/sharedpref';
import { anyNav, expectSignInAfterSplashDelay, NavHarness, stackNames } from '../../__tests__/support/navharness';
import { dialogHost } from '../dialog';

function Probe() {
  return <Text>probe</Text>;
}

const noStartUp = () => Promise.resolve();

test('the root runs the start-up steps on mount; the splash waits for them, then pushes sign-in once after 2 s', async () => {
  jest.useFakeTimers();
  try {
    // The registry is shared by the tests of this file; without the reset, the look-up of
    // `LoginController` below could find an instance left by an earlier one.
    registry.reset();
    // With an empty store there is no session, which is why the splash ends at sign-in in this
    // test.
    await SharedPref.init(memoryStore({}));
    // Assigned inside the promise's executor, which runs as soon as the root calls `startUp` on
    // mount. It is therefore set before the test calls it further down.
    let finish!: () => void;
    const startUp = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(<MyApp startUp={startUp} />);
    // One tree from the first frame: the navigator shows the splash as its first route.
    expect(screen.getByLabelText('Tarvo Cab')).toBeTruthy();
    expect(stackNames()).toEqual(['SplashScreen']);
    expect(startUp).toHaveBeenCalledTimes(1);
    const login = registry.find(LoginController);
    expect(login).toBeDefined();
    // The splash's delay starts only once start-up is through.
    await act(async () => {
      // 3000 ms is more than the whole 2 s wait: had the delay been counted from the mount,
      // sign-in would already be on the stack at the next check.
      jest.advanceTimersByTime(3000);
    });
    expect(stackNames()).toEqual(['SplashScreen']);
    await act(async () => finish());
    await expectSignInAfterSplashDelay();
    expect(await screen.findByText("Let's Get Started")).toBeTruthy();
    // Still the same instance, so going from the splash to sign-in has not replaced the
    // controller.
    expect(registry.find(LoginController)).toBe(login);
    expect(startUp).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test('a failing start-up step sequence still lets the splash route', async () => {
  jest.useFakeTimers();
  try {
    registry.reset();
    await SharedPref.init(memoryStore({}));
    render(<MyApp startUp={() => Promise.reject(new Error('broken device'))} />);
    // Lets the rejection be handled and the splash's timer be set. Were the clock moved first, the
    // 2000 ms would pass before there was a timer to fire.
    await act(async () => {});
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(stackNames()).toEqual(['SplashScreen', 'SignInPage']);
  } finally {
    jest.useRealTimers();
  }
});

test("the device's back button closes an open dialog before the screen under it", async () => {
  // Handlers as the device calls them: the last registered first, until one handles the press.
  const handlers: (() => boolean | null | undefined)[] = [];
  // Keeps the handlers in order of registration. `remove` must really take one out, or a layer
  // that has closed would go on receiving presses.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Reverses a copy, as `reverse` works in place and would upset the registration order. `some`
  // stops at the first handler that returns true: with [stack, dialog], the dialog's is asked
  // first and the stack's is not reached if it handles the press.
  const pressBack = () => [...handlers].reverse().some((h) => h() === true);
  const os = Platform.OS;
  jest.useFakeTimers();
  try {
    (Platform as { OS: string }).OS = 'android';
    registry.reset();
    await SharedPref.init(memoryStore({}));
    render(<MyApp extraRoutes={{ Probe }} startUp={noStartUp} />);
    act(() => anyNav.push('Probe'));
    act(() => {
      dialogHost.show(() => <Text>dialog</Text>);
    });
    expect(screen.getByText('dialog')).toBeTruthy();
    act(() => {
      pressBack();
    });
    expect(screen.queryByText('dialog')).toBeNull();
    expect(stackNames()).toEqual(['SplashScreen', 'Probe']);
    // With the dialog gone, the same press now falls through to the stack and pops `Probe`.
    act(() => {
      pressBack();
    });
    expect(stackNames()).toEqual(['SplashScreen']);
  } finally {
    // `Platform` is one object shared by all tests of the file, so the system set above has to be
    // put back even when an expectation fails.
    (Platform as { OS: string }).OS = os;
    jest.useRealTimers();
    spy.mockRestore();
  }
});

test('every route of the param list is a screen of the one stack, drawn from the folder tables once loaded', async () => {
  const { laterScreens } = jest.requireActual<typeof import('../../laterscreens')>('../../laterscreens');
  // The splash is added by hand because the later screens' table does not hold it. Both sides are
  // sorted, so only the set of names counts, and `routeNames` is copied to keep the shared list in
  // its order.
  expect(['SplashScreen', ...Object.keys(laterScreens)].sort()).toEqual([...routeNames].sort());
  render(<MyApp initialRoute="Probe" extraRoutes={{ Probe }} startUp={noStartUp} />);
  await screen.findByText('probe');
  expect([...(navigationRef.getRootState()?.routeNames ?? [])].sort()).toEqual([...routeNames, 'Probe'].sort());
  // Opened after start-up, a later route shows its own screen, not the placeholder.
  await act(async () => nav.push('HelpScreen'));
  expect(await screen.findByText('Help & Support')).toBeTruthy();
});

test('the splash routes only once the later screens are loaded, whatever the wait', async () => {
  registry.reset();
  await SharedPref.init(memoryStore({}));
  render(<NavHarness initial="Start" names={['SignInPage']} />);
  await screen.findByText('screen:Start');
  let loaded!: () => void;
  const screens = new Promise<void>((r) => (loaded = r));
  // Start-up here ends at once, leaving `screens` as the only thing that can hold the routing
  // back. The result is not awaited yet: it cannot settle before `loaded()` is called, and the
  // test would hang.
  const routed = runSplash(new LoginController(), async () => {}, screens);
  await act(async () => {});
  expect(stackNames()).toEqual(['Start']);
  await act(async () => loaded());
  await act(async () => routed);
  expect(stackNames()).toEqual(['Start', 'SignInPage']);
});

test('the native splash goes only once the splash screen has laid out the logo', async () => {
  const native = jest.requireMock<{ hideAsync: jest.Mock }>('expo-splash-screen');
  // The mock is shared with the earlier tests, whose calls would otherwise count in the checks
  // below.
  native.hideAsync.mockClear();
  registry.reset();
  await SharedPref.init(memoryStore({}));
  // Start-up never ends here, so the native splash must go on the layout alone, without waiting
  // for the steps.
  render(<MyApp startUp={() => new Promise<void>(() => {})} />);
  const logo = screen.getByLabelText('Tarvo Cab');
  expect(native.hideAsync).not.toHaveBeenCalled();
  // No real layout happens in a test, so the event is sent by hand to the view around the logo.
  fireEvent(logo.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } });
  expect(native.hideAsync).toHaveBeenCalledTimes(1);
});
