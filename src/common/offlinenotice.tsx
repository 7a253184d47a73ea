// The line over a list or a screen shown from its last good reply while the server cannot be reached.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { offlineNotice } from '../shared_pref/lastreplies';
import { palette } from '../ui/theme';

export function OfflineNotice({ asOf }: { asOf: Date | undefined }) {
  if (!asOf) return null;
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{offlineNotice(asOf)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: palette.grey900, paddingVertical: 8, paddingHorizontal: 14 },
  text: { color: palette.white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
