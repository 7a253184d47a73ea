// A read that did not come through, said as such with "Retry": drawn where the screen would
// otherwise show an empty state, or above what it kept from before.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../ui/button';
import { Icon } from '../ui/icon';
import { palette } from '../ui/theme';

export function RetryNotice({ text, detail, onRetry }: { text: string; detail?: string; onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <Icon name="error-outline" size={20} color={palette.amberText} />
      <View style={styles.words}>
        <Text style={styles.text}>{text}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <Button label="Retry" variant="outlined" color={palette.amberText} onPress={onRetry} detail={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.amber600,
    backgroundColor: palette.amber50,
  },
  words: { flex: 1 },
  text: { color: palette.amberText, fontSize: 14, fontWeight: 'bold' },
  detail: { color: palette.amberText, fontSize: 13, marginTop: 2 },
});
