/*
 * Draws one pressable button whose label and press handler come from the caller, while its looks
 * come from authStyles and are changed there.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { ScaledText } from '../ui/text';
import { authStyles } from './authstyles';

// The sign-in and registration screens' full-width black button.
export function AuthButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={authStyles.blackButton}>
      <ScaledText style={authStyles.blackButtonText}>{label}</ScaledText>
    </Pressable>
  );
}
