// Shows the messages of showToast: a dark pill for two seconds, just under the app bar, where it
// covers no screen's action row (those sit at the bottom of the screens and of the dialogs).
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { ToastConfig } from 'react-native-toast-message';
import { toasts } from './toast';
import { useInsets } from './insets';
import { appBarHeight, colors, fontSize, maxFontScale, radius, spacing } from './theme';

const nothing = () => null;

const config: ToastConfig = {
  plain: ({ text1 }) => (
    <View style={styles.pill} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text} maxFontSizeMultiplier={maxFontScale}>
        {text1}
      </Text>
    </View>
  ),
  // The library draws its default kind while idle (hidden, but wide and focusable): draw none.
  success: nothing,
  error: nothing,
  info: nothing,
};

export function ToastHost() {
  const { top } = useInsets();
  const offset = useRef(top);
  offset.current = top;
  useEffect(
    () =>
      toasts.subscribe((message) =>
        Toast.show({
          type: 'plain',
          text1: message,
          position: 'top',
          visibilityTime: 2000,
          topOffset: offset.current + appBarHeight + spacing.sm,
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
