// Keeping the focused field above the keyboard on a device. With edge-to-edge (target SDK 35 and
// up) Android no longer resizes the window for the keyboard, so the keyboard's height comes from
// react-native-keyboard-controller: a form scrolls its focused field (and the button just below
// it) into view, a dialog or sheet rises by the keyboard's height.
import React, { ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
import { padBottom, useInsets } from './insets';

// Room kept between the focused field and the keyboard: enough for the field's message and the
// form's next control or button.
const BOTTOM_OFFSET = 96;

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
      {children}
    </KeyboardProvider>
  );
}

export function FormScrollView({
  children,
  contentContainerStyle,
  ...props
}: ScrollViewProps & { children?: ReactNode }) {
  const { bottom } = useInsets();
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      bottomOffset={BOTTOM_OFFSET}
      {...props}
      contentContainerStyle={padBottom(contentContainerStyle, bottom)}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

export function KeyboardAvoidingBox({ children, ...props }: ViewProps & { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" {...props}>
      {children}
    </KeyboardAvoidingView>
  );
}
