// A read that did not come through, said as such with "Retry": drawn where the screen would
// otherwise show an empty state, or above what it kept from before.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { Button } from '../ui/button';
import { Icon } from '../ui/icon';
import { palette, fontSize, spacing } from '../ui/theme';

export function RetryNotice({ text, detail, onRetry }: { text: string; detail?: string; onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <Icon name="error-outline" size={20} color={palette.amberText} />
      <View style={styles.words}>
        <ScaledText style={styles.text}>{text}</ScaledText>
        {detail ? <ScaledText style={styles.detail}>{detail}</ScaledText> : null}
      </View>
      <Button label="Retry" variant="outlined" color={palette.amberText} onPress={onRetry} detail={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smd,
    padding: spacing.md,
    marginVertical: spacing.sm,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.amber600,
    backgroundColor: palette.amber50,
  },
  words: { flex: 1 },
  text: { color: palette.amberText, fontSize: fontSize.body, fontWeight: 'bold' },
  detail: { color: palette.amberText, fontSize: fontSize.caption, marginTop: spacing.xxs },
});
