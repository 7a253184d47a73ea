// The app root builds its stack from every folder's route table.
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { MyApp } from '../../splashscreen';
import { appRoutes } from '../../routes';
import { navigationRef } from '../navigation';

// The native Google map cannot run here; nothing in this test draws a map.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Marker: View, Polyline: View, PROVIDER_GOOGLE: 'google' };
});

function Probe() {
  return <Text>probe</Text>;
}

test('every route of the folder tables is a screen of the one stack', async () => {
  for (const [name, component] of Object.entries(appRoutes)) {
    expect([name, typeof component]).toEqual([name, expect.stringMatching(/^(function|object)$/)]);
  }
  render(<MyApp initialRoute="Probe" extraRoutes={{ Probe }} />);
  await screen.findByText('probe');
  expect([...(navigationRef.getRootState()?.routeNames ?? [])].sort()).toEqual([...Object.keys(appRoutes), 'Probe'].sort());
  expect(Object.keys(appRoutes)).toEqual(expect.arrayContaining(['SplashScreen', 'SignInPage']));
});
