// Forms, dialogs and sheets under the keyboard on Android, driven by React Native's own keyboard
// events as the native side sends them (through the device event emitter). Layout cannot run
// here, so each view's place in the window is given to it, as a phone would measure it.
import React, { createRef } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FormScrollView, KeyboardAvoidingBox } from '../keyboard';
import { dialogHost, sheetHost } from '../dialog';
import { DialogLayer } from '../dialoghost';

// A 412x915 window with a 48 px navigation bar; the keyboard covers 348 px of it (React Native
// reports 300: its height leaves the navigation bar out), so its top edge is at 567.
const NAV_BAR = 48;
const KEYBOARD = { height: 300, screenY: 567 };

// The record a TextInput keeps itself in when the phone focuses it (TextInput.State reads it); the
// module has no type declarations.
const TextInputState = jest.requireActual<{
  default: { focusInput(field: unknown): void; blurInput(field: unknown): void; currentlyFocusedInput(): unknown };
}>('react-native/Libraries/Components/TextInput/TextInputState').default;

type Measured = { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void };
const at =
  (y: number, height: number): Measured['measureInWindow'] =>
  (cb) =>
    cb(0, y, 412, height);

const keyboard = async (shown: boolean) => {
  await act(async () => {
    DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: shown
        ? { screenX: 0, width: 412, ...KEYBOARD }
        : { screenX: 0, width: 412, height: 0, screenY: 915 },
    });
  });
};

const inWindow = async (node: React.ReactElement) => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, bottom: NAV_BAR, left: 0, right: 0 },
      }}
    >
      {node}
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
};

// A form below an 80 px app bar, reaching the bottom of the window; its fields where a phone would
// lay them out at the current scroll position.
const fields = { name: createRef<TextInput>(), bank: createRef<TextInput>(), dialog: createRef<TextInput>() };
async function form() {
  await inWindow(
    <>
      <FormScrollView testID="form" contentContainerStyle={{ paddingBottom: 24 }}>
        <TextInput ref={fields.name} testID="name" />
        <Text>Bank Name *</Text>
        <TextInput ref={fields.bank} testID="bank" />
      </FormScrollView>
      <TextInput ref={fields.dialog} testID="dialog-field" />
    </>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
  const host: Measured = { measureInWindow: at(80, 835) };
  const scrollTo = jest.fn();
  Object.assign(scroll, { getNativeScrollRef: () => host, scrollTo });
  Object.assign(fields.name.current!, { measureInWindow: at(300, 48) });
  Object.assign(fields.bank.current!, { measureInWindow: at(600, 48) });
  Object.assign(fields.dialog.current!, { measureInWindow: at(700, 48) });
  return { scrollTo };
}

// What React Native's TextInput does when the phone focuses it: it registers as the focused input,
// then its focus event bubbles up.
const focus = async (name: keyof typeof fields) => {
  await act(async () => {
    TextInputState.focusInput(fields[name].current);
    fireEvent(screen.getByTestId(name === 'dialog' ? 'dialog-field' : name), 'focus', { nativeEvent: {} });
  });
};
const padding = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.contentContainerStyle) as { paddingBottom?: number }).paddingBottom;
// A frame for the scroll that follows the keyboard's arrival.
const nextFrame = () => act(() => new Promise((done) => setTimeout(done, 20)));

afterEach(async () => {
  await keyboard(false);
  TextInputState.blurInput(TextInputState.currentlyFocusedInput());
});

test('the keyboard coming up pads the form by its height and scrolls the focused field and the room below it into view', async () => {
  const { scrollTo } = await form();
  expect(padding('form')).toBe(24 + NAV_BAR);
  // Scrolled down 100 px by the driver before focusing the bank field (window y 600).
  fireEvent.scroll(screen.getByTestId('form'), { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
  await focus('bank');
  expect(scrollTo).not.toHaveBeenCalled();

  await keyboard(true);
  expect(padding('form')).toBe(24 + NAV_BAR + KEYBOARD.height);
  await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1));
  // Field bottom 648 + 96 of room must end at the keyboard's top (567): 177 px further down.
  expect(scrollTo).toHaveBeenCalledWith({ y: 100 + 177, animated: true });

  await keyboard(false);
  expect(padding('form')).toBe(24 + NAV_BAR);
  await nextFrame();
  expect(scrollTo).toHaveBeenCalledTimes(1);
});

test('with the keyboard up, moving to a field below it scrolls; a field already in view or outside the form does not', async () => {
  const { scrollTo } = await form();
  await focus('name');
  await keyboard(true);
  await nextFrame();
  // The name field (bottom 348, + 96) sits above the keyboard already.
  expect(scrollTo).not.toHaveBeenCalled();

  await focus('bank');
  expect(scrollTo).toHaveBeenCalledWith({ y: 177, animated: true });

  // A field of a dialog above the form takes the focus: the form stays where it is.
  scrollTo.mockClear();
  await focus('dialog');
  await keyboard(true);
  await nextFrame();
  expect(scrollTo).not.toHaveBeenCalled();
});

test('dialogs and sheets rise above the keyboard, and come down with it', async () => {
  await inWindow(
    <>
      <KeyboardAvoidingBox testID="box" style={{ padding: 24 }} />
      <DialogLayer />
    </>,
  );
  try {
    // The open sheet hides the box behind it from screen readers.
    await act(async () => void sheetHost.show(() => <Text testID="sheet-body">Amount</Text>));
    // The sheet's box is the view around the sheet.
    let around = screen.getByTestId('layer-sheet').parent;
    while (around && (typeof around.type !== 'string' || around.props.testID === 'layer-sheet')) around = around.parent;
    const bottoms = () =>
      [screen.getByTestId('box', { includeHiddenElements: true }), around!].map((n) => {
        const style = StyleSheet.flatten(n.props.style) as { padding?: number; paddingBottom?: number };
        return style.paddingBottom ?? style.padding ?? 0;
      });
    expect(bottoms()).toEqual([24, 0]);
    // By all the keyboard covers: React Native's height and the navigation bar under it.
    await keyboard(true);
    expect(bottoms()).toEqual([24 + KEYBOARD.height + NAV_BAR, KEYBOARD.height + NAV_BAR]);
    await keyboard(false);
    expect(bottoms()).toEqual([24, 0]);
  } finally {
    await act(async () => {
      sheetHost.closeAll();
      dialogHost.closeAll();
    });
  }
});
