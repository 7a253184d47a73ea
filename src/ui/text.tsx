// The text styles of the screens: title, body, caption and label. Text follows the phone's font
// scale up to `maxFontScale`.
import React from 'react';
import { StyleSheet, Text, TextInput, TextInputProps, TextProps } from 'react-native';
import { colors, fontSize, maxFontScale } from './theme';

export type TextVariant = 'title' | 'body' | 'caption' | 'label';

export interface AppTextProps extends TextProps {
  variant?: TextVariant;
}

export function AppText({ variant = 'body', style, maxFontSizeMultiplier = maxFontScale, ...rest }: AppTextProps) {
  return (
    <Text
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      accessibilityRole={rest.accessibilityRole ?? (variant === 'title' ? 'header' : undefined)}
      style={[textStyles[variant], style]}
    />
  );
}

/** A text whose size a Part fixes, drawn as it is styled, following the font scale up to `maxFontScale`. */
export function ScaledText({ maxFontSizeMultiplier = maxFontScale, ...rest }: TextProps) {
  return <Text {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} />;
}

/** An input whose typed text follows the font scale up to `maxFontScale`. */
export const ScaledTextInput = React.forwardRef<TextInput, TextInputProps>(function ScaledTextInput(
  { maxFontSizeMultiplier = maxFontScale, ...rest },
  ref,
) {
  return <TextInput ref={ref} {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} />;
});

export const textStyles = StyleSheet.create({
  title: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
  body: { fontSize: fontSize.body, color: colors.text },
  caption: { fontSize: fontSize.small, color: colors.textMuted },
  label: { fontSize: fontSize.label, fontWeight: '500', color: colors.black },
});
