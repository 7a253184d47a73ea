// The screens' button: filled, outlined or text. At least 44 × 44, and as tall as its label needs
// at a large font scale; its accessible name starts with its visible text.
import React from 'react';
import { Pressable, StyleProp, StyleSheet, TextStyle, ViewStyle } from 'react-native';
import { ScaledText } from './text';
import { colors, fontSize, minTapSize, radius, spacing } from './theme';

export type ButtonVariant = 'filled' | 'outlined' | 'text';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  // Fill and text colour of a filled button, border and text of an outlined or text one.
  color?: string;
  textColor?: string;
  // More words for a screen reader after the visible label ("Add Photo, car photo").
  detail?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Button({
  label,
  onPress,
  variant = 'filled',
  color = colors.black,
  textColor,
  detail,
  disabled,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const fg = textColor ?? (variant === 'filled' ? colors.white : color);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={detail ? `${label}, ${detail}` : undefined}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        variant === 'filled' && { backgroundColor: color },
        variant === 'outlined' && [styles.outlined, { borderColor: color }],
        variant === 'text' && styles.text,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <ScaledText style={[styles.label, { color: fg }, textStyle]}>{label}</ScaledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: minTapSize,
    minWidth: minTapSize,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  text: { backgroundColor: 'transparent', paddingHorizontal: spacing.sm },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  label: { fontSize: fontSize.title, fontWeight: 'bold', textAlign: 'center' },
});
