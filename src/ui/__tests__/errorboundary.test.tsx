// A screen that throws while it draws shows the boundary's page instead of blanking the app; the
// stored session stays as it was, "Try Again" draws the screen anew and "Go Home" leaves it.
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '../../splashscreen';
import { stackNames } from '../../__tests__/support/navharness';
import { logger } from '../../services/logger';
import { resetAppState } from '../../../testsupport/jest';

const SESSION = JSON.stringify({ success: true, data: { id: 7, mobile_number: '9876543210' } });

let broken = true;
function Fragile(): React.ReactElement {
  if (broken) throw new Error('no trip to draw');
  return <Text>drawn again</Text>;
}

function Home(): React.ReactElement {
  return <Text>home probe</Text>;
}

// The app root opened at the fragile screen, its start-up never ending (nothing else routes).
const renderAtFragile = () =>
  render(
    <MyApp
      initialRoute="Fragile"
      extraRoutes={{ Fragile, DriverHomeScreen: Home }}
      startUp={() => new Promise<void>(() => {})}
    />,
  );

test('a render error in a screen is caught, logged and recovered from; the session is untouched', async () => {
  const store = await resetAppState({ loginDetails: SESSION, pendingTripSteps: '[{"trip_id":"5"}]' });
  const logged = jest.spyOn(logger, 'info').mockImplementation(() => {});
  // React reports the caught error on the console as well; it is expected here.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    renderAtFragile();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(logged.mock.calls.some(([line]) => String(line).includes('route Fragile: Error: no trip to draw'))).toBe(
      true,
    );
    expect(store.data.get('loginDetails')).toBe(SESSION);
    expect(store.data.get('pendingTripSteps')).toBe('[{"trip_id":"5"}]');

    // Still broken: the page comes back; then fixed: the screen draws again in place.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('drawn again')).toBeTruthy();
    expect(stackNames()).toEqual(['Fragile']);

    // "Go Home" with a stored session clears the stack to home.
    broken = true;
    screen.unmount();
    renderAtFragile();
    fireEvent.press(await screen.findByRole('button', { name: 'Go Home' }));
    expect(await screen.findByText('home probe')).toBeTruthy();
    expect(stackNames()).toEqual(['DriverHomeScreen']);
    expect(store.data.get('loginDetails')).toBe(SESSION);
  } finally {
    logged.mockRestore();
    consoleError.mockRestore();
  }
});
