// Keeping the focused field above the keyboard on a device. Drawn edge to edge (target SDK 35 and
// up), Android no longer resizes the window for the keyboard, so React Native's own keyboard events
// say where it is: a form adds the keyboard's height to the end of its content and scrolls the
// focused field (and the room below it) into view, a dialog or sheet rises by it. Nothing animates:
// the keyboard slides over the final layout.
import React, { ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardMetrics, ScrollView, ScrollViewProps, TextInput, View, ViewProps } from 'react-native';
import { padBottom, useInsets } from './insets';
import { revealOffset } from './keyboardroom';

// Room kept between the focused field and the keyboard: enough for the field's message and the
// form's next control or button.
const ROOM_BELOW = 96;

/** The keyboard while it is up: its height and its top edge in the window. */
export interface KeyboardFrame {
  height: number;
  top: number;
}

function frameOf(metrics: KeyboardMetrics | null | undefined): KeyboardFrame | null {
  return metrics && metrics.height > 0 ? { height: metrics.height, top: metrics.screenY } : null;
}

/**
 * The keyboard's frame, or null while it is down. React Native's height leaves out the navigation
 * bar, which the keyboard covers too: a view that ends at the bottom of the screen clears it with
 * `height` plus the bottom inset.
 */
export function useKeyboardFrame(): KeyboardFrame | null {
  // A view that appears while the keyboard is already up starts from the last metrics.
  const [frame, setFrame] = useState(() => (Keyboard.isVisible() ? frameOf(Keyboard.metrics()) : null));
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setFrame(frameOf(e.endCoordinates)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setFrame(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return frame;
}

/** Around the whole app: each view follows the keyboard itself, so nothing is needed here. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * A form's scrolling body: while the keyboard is up its content ends the keyboard's height further
 * down, and the focused field with the room below it is scrolled above the keyboard, when the
 * keyboard comes up and when the focus moves to another field of the form.
 */
export function FormScrollView({
  children,
  contentContainerStyle,
  onScroll,
  onFocus,
  ...props
}: ScrollViewProps & { children?: ReactNode }) {
  const { bottom } = useInsets();
  const keyboard = useKeyboardFrame();
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  // The field last focused inside this form: a field of a dialog above it does not scroll it.
  const focused = useRef<unknown>(null);

  const reveal = useCallback(() => {
    const field = TextInput.State.currentlyFocusedInput();
    const view = ref.current;
    const host = view?.getNativeScrollRef();
    if (!keyboard || !field || !view || !host || field !== focused.current) return;
    host.measureInWindow((_x, viewY, _w, viewHeight) =>
      field.measureInWindow((_fx, fieldY, _fw, fieldHeight) => {
        const y = revealOffset(
          { y: fieldY, height: fieldHeight },
          { y: viewY, height: viewHeight },
          keyboard.top,
          offset.current,
          ROOM_BELOW,
        );
        if (y !== null) view.scrollTo({ y, animated: true });
      }),
    );
  }, [keyboard]);

  // When the keyboard comes up: a frame later, once the padding below the content is laid out, so
  // that the scroll view can reach the offset.
  useEffect(() => {
    if (!keyboard) return;
    const id = requestAnimationFrame(reveal);
    return () => cancelAnimationFrame(id);
  }, [keyboard, reveal]);

  return (
    <ScrollView
      ref={ref}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...props}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
        onScroll?.(e);
      }}
      // A field's focus event bubbles up to here; the field has registered itself as focused by then.
      onFocus={(e) => {
        focused.current = TextInput.State.currentlyFocusedInput() ?? null;
        onFocus?.(e);
        reveal();
      }}
      contentContainerStyle={padBottom(contentContainerStyle, bottom + (keyboard?.height ?? 0))}
    >
      {children}
    </ScrollView>
  );
}

/**
 * A dialog's or sheet's box (filling the screen): while the keyboard is up it ends above it, so
 * that the fields and buttons of what it holds stay in view.
 */
export function KeyboardAvoidingBox({ children, style, ...props }: ViewProps & { children?: ReactNode }) {
  const { bottom } = useInsets();
  const keyboard = useKeyboardFrame();
  return (
    <View {...props} style={padBottom(style, keyboard ? keyboard.height + bottom : 0)}>
      {children}
    </View>
  );
}
