// Shows the messages of showToast: a dark pill near the bottom for two seconds.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { ToastConfig } from 'react-native-toast-message';
import { toasts } from './toast';
import { colors, radius, spacing } from './theme';

/**
 * The key `plain` must match the `type` passed to Toast.show below; the message arrives as
 * `text1`.
 */
const config: ToastConfig = {
  plain: ({ text1 }) => (
    <View style={styles.pill} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function ToastHost() {
  // subscribe returns its own unsubscribe function, which the effect hands back as its cleanup.
  // With no dependencies there is one subscription per mount, so a message isn't shown twice by
  // the same host.
  useEffect(
    () =>
      toasts.subscribe((message) =>
        Toast.show({ type: 'plain', text1: message, position: 'bottom', visibilityTime: 2000, bottomOffset: 64 }),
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
    paddingVertical: spacing.sm + 2,
  },
  text: { color: colors.toastText, fontSize: 14, textAlign: 'center' },
});
