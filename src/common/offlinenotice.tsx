// The line over a list or a screen shown from its last good reply while the server cannot be reached.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { offlineNotice } from '../shared_pref/lastreplies';
import { palette, fontSize, spacing } from '../ui/theme';

export function OfflineNotice({ asOf }: { asOf: Date | undefined }) {
  if (!asOf) return null;
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <ScaledText style={styles.text}>{offlineNotice(asOf)}</ScaledText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: palette.grey900, paddingVertical: spacing.sm, paddingHorizontal: spacing.card },
  text: { color: palette.white, fontSize: fontSize.body, fontWeight: '600', textAlign: 'center' },
});
