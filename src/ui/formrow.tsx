// One row of a form: its caption above the control, and under it the field's message (a check that
// failed, or a warning as the driver types).
import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScaledText } from './text';
import { colors, fontSize, spacing } from './theme';

export interface FormRowProps {
  caption?: string;
  message?: string;
  children: ReactNode;
}

export function FormRow({ caption, message, children }: FormRowProps) {
  return (
    <View style={styles.row}>
      {caption ? <ScaledText style={styles.caption}>{caption}</ScaledText> : null}
      {children}
      {message ? (
        <ScaledText style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </ScaledText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: spacing.smd },
  caption: { fontSize: fontSize.title, color: colors.black, marginBottom: spacing.xs + 2, marginTop: spacing.xs + 2 },
  message: { fontSize: fontSize.caption, color: colors.danger, marginTop: spacing.xs },
});
