// The process-wide loading overlay: a light grey veil over everything with a black spinner.
// It appears and goes at once (no fade) and swallows touches while shown. Over an upload it also
// tells how far the upload has got.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ScaledText } from './text';
import { observer } from 'mobx-react-lite';
import { uploadBytes, uploadLine, uploads, type UploadState } from '../services/uploadprogress';
import { overlay } from './overlay';
import { colors, palette, fontSize, spacing } from './theme';

/**
 * Reads only `overlay.visible`, which stays true until the last hold is released, so overlapping
 * waits share one veil. The upload state is read in `UploadProgress`, a separate observer, so this
 * component does not itself depend on it.
 */
export const LoadingOverlay = observer(function LoadingOverlay() {
  if (!overlay.visible) return null;
  // Claiming the responder stops a touch here from bubbling to a touch handler on an ancestor
  // view.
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
      <UploadProgress />
    </View>
  );
});

const UploadProgress = observer(function UploadProgress() {
  const state: UploadState | undefined = uploads.current;
  if (!state) return null;
  // A total of 0 gives 0 instead of a division by zero, and the cap keeps the bar inside its
  // track: 30 of 120 gives 0.25, a 25% bar, while 130 of 120 gives 1.
  const share = state.total > 0 ? Math.min(1, state.sent / state.total) : 0;
  return (
    <View style={styles.progress} accessibilityLiveRegion="polite">
      <ScaledText style={styles.line}>{uploadLine(state)}</ScaledText>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Upload"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      >
        <View style={[styles.bar, { width: `${share * 100}%` }]} />
      </View>
      <ScaledText style={styles.bytes}>{uploadBytes(state)}</ScaledText>
    </View>
  );
});

/**
 * `veil` fills only its parent, and its `zIndex` ranks it among siblings, so the overlay has to be
 * mounted in a view that spans the app. The track's `overflow` clips the square-cornered bar to
 * the rounded ends.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  progress: {
    marginTop: spacing.lg,
    width: 240,
    alignItems: 'center',
    gap: 6,
    padding: spacing.md,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  line: { fontSize: fontSize.title, fontWeight: '600', color: colors.black },
  track: { width: '100%', height: 8, borderRadius: 4, backgroundColor: palette.grey300, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: colors.black },
  bytes: { fontSize: fontSize.caption, color: colors.black },
});
