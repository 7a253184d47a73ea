// The white card of the dashboard, booking, billing and profile screens.
import React, { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { colors, palette, radius, spacing } from './theme';

// `form`: the profile and bank forms' card, a little more padding and a softer shadow.
export type CardVariant = 'plain' | 'form';

export function Card({
  children,
  style,
  variant = 'plain',
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  variant?: CardVariant;
}) {
  return <View style={[variant === 'form' ? cardStyle.form : cardStyle.card, style]}>{children}</View>;
}

export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.card,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  form: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    elevation: 2.5,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
