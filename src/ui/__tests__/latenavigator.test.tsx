// In the browser the navigator comes with the later screens' chunk, after the first frame: the root
// draws the splash by itself until then. The splash's 2 s wait still starts once the start-up steps
// are through (not when the navigator comes), and the splash routes once although it is drawn twice.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { MyApp } from '../../splashscreen';
import { registry } from '../registry';
import { LoginController } from '../../controllers/logincontroller';
import { stackNames } from '../../__tests__/support/navharness';
import { onlineOperator, resetAppState, smsSignIn } from '../../../testsupport/jest';
import { provideTripUnderWay } from '../../navigation/landing';
import { navigationRef } from '../navigation';

jest.setTimeout(30_000);

const online = onlineOperator({ emptyNumberMobile: '9876543210' });

beforeEach(() => chunk.rearm());

// The device form of the loader, held back as the chunk is on a phone network until `arrive()`
// (`rearm()` holds it back again for the next start). `afterLoad` runs once the module is in, before
// the splash is given it.
jest.mock('../../loadscreens', () => {
  const actual = jest.requireActual<typeof import('../../loadscreens')>('../../loadscreens');
  let arrive!: () => void;
  let arrived!: Promise<void>;
  let here = false;
  let afterLoad = () => {};
  const rearm = () => {
    here = false;
    arrived = new Promise<void>((r) => (arrive = r));
  };
  rearm();
  const load = () =>
    arrived
      .then(() => actual.loadLaterModule())
      .then((m) => {
        afterLoad();
        return m;
      });
  return {
    ...actual,
    loadLaterModule: load,
    loadLaterScreens: () => load().then((m) => m.laterScreens),
    loadedNavigator: () => (here ? actual.loadedNavigator() : undefined),
    arrive: (then: () => void = () => {}) => {
      afterLoad = then;
      here = true;
      arrive();
    },
    rearm,
  };
});

const chunk = jest.requireMock<{ arrive: (afterLoad?: () => void) => void; rearm: () => void }>('../../loadscreens');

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

// A stand-in for the landing screens, and a splash that must never be drawn as a route of the stack.
function Landing({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}
const splashInStack = jest.fn(() => null);

test.each([
  ['home', undefined, ['DriverHomeScreen']],
  ['home with the trip under way above it', { id: 12 }, ['DriverHomeScreen', 'BookingDetails']],
])(
  'signed in, the stack waits for the landing and opens at it (%s): the splash is never one of its routes',
  async (_, tripUnderWay, landing) => {
    await resetAppState({ loginDetails: JSON.stringify({ success: true, data: { id: 1 } }) });
    await smsSignIn(online.server.root, '9876543210');
    splashInStack.mockClear();
    const states: string[][] = [];
    navigationRef.addListener('state', (e) => states.push((e.data.state?.routes ?? []).map((r) => r.name)));
    render(
      <MyApp
        startUp={() => Promise.resolve()}
        extraRoutes={{ SplashScreen: splashInStack, DriverHomeScreen: Landing, BookingDetails: Landing }}
      />,
    );
    await act(async () => {});
    expect(screen.getByLabelText('Tarvo Cab')).toBeTruthy();
    expect(stackNames()).toEqual([]);

    await act(async () => chunk.arrive(() => provideTripUnderWay(async () => tripUnderWay)));
    await waitFor(() => expect(stackNames()).toEqual(landing));
    expect(screen.getByText(`screen:${landing[landing.length - 1]}`)).toBeTruthy();
    expect(splashInStack).not.toHaveBeenCalled();
    // Opened there, not navigated there.
    expect(states.flat()).not.toContain('SplashScreen');
  },
);
