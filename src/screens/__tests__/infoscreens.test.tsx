// Help, policy and feedback screens.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { anyNav, NavHarness } from '../../__tests__/support/navharness';
import { nav } from '../../ui/navigation';
import { FeedBackScreen } from '../feedback';
import { AppPolicy } from '../policy/apppolicy';
import { HelpScreen } from '../help';
import { LinkingService, setLinking } from '../../platform';
import { overrideSettings } from '../../config';

/**
 * An empty screen below the one under test, so that Back has somewhere to land.
 */
const Start = () => null;
function app() {
  render(<NavHarness initial="Start" screens={{ Start, FeedBackScreen, AppPolicy, HelpScreen }} />);
}

/**
 * Pushes the screen over Start instead of starting on it, the way a user reaches it. The act waits
 * for the navigation to render before the test goes on.
 */
async function open(name: string) {
  app();
  await act(async () => anyNav.push(name));
}

describe('feedback', () => {
  // Runs even when an expectation fails halfway, so a fake clock never stays on for the next
  // test's awaits.
  afterEach(() => jest.useRealTimers());

  test('stars set the rating; Submit thanks for 4 seconds and keeps the rating and text', async () => {
    await open('FeedBackScreen');
    expect(screen.getByText('No rating')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('3 stars'));
    expect(screen.getByText('3')).toBeTruthy();
    // The fourth star is checked too: choosing 3 must not light the stars after it.
    expect(screen.getByLabelText('3 stars').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('4 stars').props.accessibilityState).toMatchObject({ selected: false });
    // A lower star brings the rating down again. Its label is in the singular.
    fireEvent.press(screen.getByLabelText('1 star'));
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Your feedback'), 'More water bottles');

    // The fake clock comes after the awaited opening, which needs real time, and before Submit, so
    // that the timer of the thanks is started on it and can be moved by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
    // The two steps stand on either side of 4 seconds: still shown at 3900 ms, gone at 4100 ms.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByLabelText('Your feedback').props.value).toBe('More water bottles');
    // Again, with nothing else changed.
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
  });

  test('Submit with no rating and no text still thanks', async () => {
    await open('FeedBackScreen');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
    expect(screen.getByText('No rating')).toBeTruthy();
  });
});

test('policy: the built-in document with its headings and both placeholders as written', async () => {
  await open('AppPolicy');
  expect(screen.getByText('App Policy')).toBeTruthy();
  // Each text must match as a whole, so a heading has to be a text of its own and not part of a
  // paragraph.
  for (const text of [
    'Privacy Policy for TarvoCab',
    'Last updated: 28-08-2024',
    'Information We Collect',
    'Contact Us',
    'Data Security',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Patterns are used here because the placeholders sit inside longer texts; their square brackets
  // are escaped to be read literally.
  expect(screen.getByText(/\[Insert Contact Email Address\]/)).toBeTruthy();
  expect(screen.getByText(/© \[Year\] TarvoCab/)).toBeTruthy();
  expect(screen.getByText('Personal Information:')).toBeTruthy();
});

test('help: Call dials "+91 " and the number, Website opens host + "/public/", Email does nothing', async () => {
  // Both ways out write to this one list, and dial adds its own prefix. The final comparison
  // therefore also proves that Call goes through openUrl with a tel: address and not through dial.
  const opened: string[] = [];
  const fake: LinkingService = {
    canOpenUrl: async () => true,
    openSettings: async () => false,
    openUrl: async (url) => {
      opened.push(url);
      return true;
    },
    dial: async (n) => {
      opened.push(`dial:${n}`);
      return true;
    },
  };
  setLinking(fake);
  // Gives back the function that undoes the override. It is called in the finally block, so a
  // failed expectation cannot leave these contact details in force.
  const restore = overrideSettings({
    supportPhone: '9876543210',
    supportEmail: 'care@tarvo.example',
    supportWebsite: 'tarvo.example',
  });
  try {
    await open('HelpScreen');
    expect(screen.getByText('Help & Support')).toBeTruthy();
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    expect(screen.getByText('care@tarvo.example')).toBeTruthy();
    expect(screen.getByText('tarvo.example')).toBeTruthy();
    expect(screen.getByText('Version 1.0.3')).toBeTruthy();
    fireEvent.press(screen.getByText('Email'));
    // Checked before the other two presses, so an address opened by Email cannot be mistaken for
    // one of theirs.
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByText('Call'));
    fireEvent.press(screen.getByText('Website'));
    expect(opened).toEqual(['tel:+91 9876543210', 'https://tarvo.example/public/']);
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(nav.currentRouteName()).toBe('Start');
  } finally {
    restore();
  }
});
