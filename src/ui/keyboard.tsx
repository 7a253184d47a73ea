// Keeping the focused field above the keyboard, for the browser: the page itself scrolls a focused
// input into view, so plain views are enough here. The device build (and Jest, which resolves the
// native files) uses keyboard.native.tsx.
import React, { ReactNode } from 'react';
import { ScrollViewProps, View, ViewProps } from 'react-native';
import { InsetScrollView } from './insets';

/** Around the whole app: tracks the keyboard (nothing to track here). */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * A form's scrolling body: the focused field and the space below it stay above the keyboard, and
 * the last row ends above the navigation bar.
 */
export function FormScrollView({ children, ...props }: ScrollViewProps & { children?: ReactNode }) {
  return (
    <InsetScrollView keyboardShouldPersistTaps="handled" {...props}>
      {children}
    </InsetScrollView>
  );
}

/** A dialog's or sheet's box: rises with the keyboard so that its fields and buttons stay in view. */
export function KeyboardAvoidingBox({ children, ...props }: ViewProps & { children?: ReactNode }) {
  return <View {...props}>{children}</View>;
}
