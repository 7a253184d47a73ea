// The foot of a confirming dialog: "Cancel", then the button that goes ahead, as text buttons to the
// right, each at least 44 x 44.
import React from 'react';
import { Pressable, StyleProp, StyleSheet, TextStyle, View } from 'react-native';
import { ScaledText } from './text';
import { fontSize, minTapSize, palette, spacing } from './theme';

export interface DialogButtonsProps {
  onCancel: () => void;
  confirm: string;
  onConfirm: () => void;
  // Over the plain black label: the weight or colour of the button that goes ahead.
  confirmStyle?: StyleProp<TextStyle>;
}

export function DialogButtons({ onCancel, confirm, onConfirm, confirmStyle }: DialogButtonsProps) {
  const buttons = [
    { label: 'Cancel', onPress: onCancel, style: undefined },
    { label: confirm, onPress: onConfirm, style: confirmStyle },
  ];
  return (
    <View style={styles.buttons}>
      {buttons.map((b) => (
        <Pressable key={b.label} accessibilityRole="button" onPress={b.onPress} style={styles.button}>
          <ScaledText style={[styles.text, b.style]}>{b.label}</ScaledText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.sm },
  button: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    minHeight: minTapSize,
    minWidth: minTapSize,
    justifyContent: 'center',
  },
  text: { fontSize: fontSize.title, color: palette.black },
});
