// Shows the messages of showToast: a dark pill for two seconds near the bottom, above the action
// row the screens keep at their foot ("End Trip", "Cash" / "Online"), so that it covers none. (At
// the top it would lie over the tabs and the hidden toast would still catch taps there.)
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScaledText } from './text';
import Toast, { ToastConfig } from 'react-native-toast-message';
import { toasts } from './toast';
import { useInsets } from './insets';
import { colors, fontSize, radius, spacing } from './theme';

// The tallest action row at a screen's foot, with its margins: 48 high, 24 below, 24 above.
const ACTION_ROW_CLEARANCE = 112;

const nothing = () => null;

const config: ToastConfig = {
  plain: ({ text1 }) => (
    <View style={styles.pill} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <ScaledText style={styles.text}>{text1}</ScaledText>
    </View>
  ),
  // The library draws its default kind while idle (hidden, but wide and focusable): draw none.
  success: nothing,
  error: nothing,
  info: nothing,
};

export function ToastHost() {
  const { bottom } = useInsets();
  const offset = useRef(bottom);
  offset.current = bottom;
  useEffect(
    () =>
      toasts.subscribe((message) =>
        Toast.show({
          type: 'plain',
          text1: message,
          position: 'bottom',
          visibilityTime: 2000,
          bottomOffset: offset.current + ACTION_ROW_CLEARANCE,
        }),
      ),
    [],
  );
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  pill: {
    maxWidth: '90%',
    backgroundColor: colors.toastBackground,
    borderRadius: radius.lg * 2,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smd,
  },
  text: { color: colors.toastText, fontSize: fontSize.body, textAlign: 'center' },
});
