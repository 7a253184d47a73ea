// The app root: the stack and the process-wide layers above it.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { anyNav, NavHarness } from '../../__tests__/support/navharness';
import { overlay } from '../overlay';
import { showToast, toasts } from '../toast';
import { dialogHost, sheetHost } from '../dialog';
import { AppBar } from '../appbar';
import { nav } from '../navigation';

/**
 * Shared by the whole module: the menu button in `ShellTest` pushes to it and the first test reads
 * it. It is emptied in place before each test, so the closure and the test keep looking at the
 * same array.
 */
const pressed: string[] = [];

function ShellTest() {
  return (
    <View>
      <AppBar title="Shell" onMenu={() => pressed.push('menu')} />
      <Text>shell screen</Text>
      <Pressable onPress={() => anyNav.push('Second')} accessibilityRole="button">
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return <AppBar title="Second" onBack={() => nav.back()} />;
}

const app = () => render(<NavHarness initial="ShellTest" screens={{ ShellTest, Second }} />);

// The toast list outlives a rendered tree, so a toast left by one test would show up in the next.
// Dialogs, sheets and overlay holds are not reset here: a test that opens one has to close it
// again before it ends.
beforeEach(() => {
  pressed.length = 0;
  toasts.clear();
});

test('the root shows the first route; the app bar offers its menu and back controls', async () => {
  app();
  await screen.findByText('shell screen');
  fireEvent.press(screen.getByLabelText('Open menu'));
  expect(pressed).toEqual(['menu']);
  fireEvent.press(screen.getByText('Next'));
  await screen.findByText('Second');
  expect(nav.currentRouteName()).toBe('Second');
  // The async `act` lets the pop and the updates it causes settle, since the route name on the
  // next line is read at once, without waiting.
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  expect(nav.currentRouteName()).toBe('ShellTest');
});

test('the loading overlay appears and goes with its state', async () => {
  app();
  await screen.findByText('shell screen');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The overlay counts its holders. With two holds, the first release leaves one and the overlay
  // must stay; only the second takes it away. A plain on/off flag would fail at the middle check.
  const releases: (() => void)[] = [];
  await act(async () => {
    releases.push(overlay.hold(), overlay.hold());
  });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => releases[0]());
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => releases[1]());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('toasts, dialogs and the bottom sheet are shown by the root', async () => {
  app();
  await screen.findByText('shell screen');

  await act(async () => showToast('Trip accepted'));
  expect(await screen.findByText('Trip accepted')).toBeTruthy();

  // Only `onClose` sets this, so 'button' at the end proves that the callback also runs when the
  // dialog's own content calls `close`, not just that the dialog has gone.
  let closedBy = '';
  await act(async () => {
    dialogHost.show(
      (close) => (
        <Pressable onPress={close}>
          <Text>Yes, close</Text>
        </Pressable>
      ),
      { dismissible: false, onClose: () => (closedBy = 'button') },
    );
  });
  expect(screen.getByText('Yes, close')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Yes, close')));
  expect(screen.queryByText('Yes, close')).toBeNull();
  expect(closedBy).toBe('button');

  await act(async () => {
    sheetHost.show(() => <Text>Pick a photo</Text>);
  });
  expect(screen.getByText('Pick a photo')).toBeTruthy();
  await act(async () => sheetHost.close());
  expect(screen.queryByText('Pick a photo')).toBeNull();
});

test('a tap outside closes the top layer when it is dismissible; a dialog opened from a sheet sits above it', async () => {
  app();
  await screen.findByText('shell screen');
  await act(async () => {
    sheetHost.show(() => <Text>sheet</Text>);
    dialogHost.show(() => <Text>confirm</Text>, { dismissible: false });
  });
  // Hidden elements are included because the open dialog hides the sheet under it from
  // accessibility queries. It is a function so that each call reads the current tree: index 0 is
  // the sheet's barrier, index 1 the dialog's while that is open.
  const barriers = () => screen.getAllByTestId('layer-barrier', { includeHiddenElements: true });
  expect(barriers()).toHaveLength(2);
  expect(screen.getByText('confirm')).toBeTruthy();
  expect(screen.getByText('sheet', { includeHiddenElements: true })).toBeTruthy();
  // the dialog is the later, upper layer; it does not go on a tap outside
  await act(async () => fireEvent.press(barriers()[1]));
  expect(screen.getByText('confirm')).toBeTruthy();
  await act(async () => dialogHost.close());
  // The sheet was shown without options, so this tap also checks that a layer is dismissible
  // unless told otherwise.
  await act(async () => fireEvent.press(barriers()[0]));
  expect(screen.queryByText('sheet')).toBeNull();
  expect(sheetHost.isOpen).toBe(false);
});
