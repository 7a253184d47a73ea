/*
 * Renders the app root once and checks that its name is on screen.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { MyApp } from '../../splashscreen';

test('the root renders', () => {
  render(<MyApp />);
  expect(screen.getByText('Tarvo Cab')).toBeTruthy();
});
