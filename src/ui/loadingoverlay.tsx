// The process-wide loading overlay: a light grey veil over everything with a black spinner.
// It appears and goes at once (no fade) and swallows touches while shown.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { overlay } from './overlay';
import { colors } from './theme';

export const LoadingOverlay = observer(function LoadingOverlay() {
  if (!overlay.visible) return null;
  return (
    <View
      testID="loading-overlay"
      style={styles.veil}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    >
      <ActivityIndicator size="large" color={colors.black} />
    </View>
  );
});

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
