// Four-cell entry of the customer's trip code: digits only, numeric keyboard, one-time-code autofill.
import React, { useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { palette } from '../ui/theme';

export const CODE_LENGTH = 4;

// Keeps the digits of what was typed or pasted, at most four.
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

// `initial`: the code the driver gave before (a step the server refused), shown again.
export function CodeInput({ onComplete, initial = '' }: { onComplete: (code: string) => void; initial?: string }) {
  const [value, setValue] = useState(() => digitsOnly(initial));
  const onChangeText = (text: string) => {
    const next = digitsOnly(text);
    setValue(next);
    // Complete again: the fourth digit typed, or a whole new code pasted or filled in over the last.
    if (next.length === CODE_LENGTH && next !== value) {
      onComplete(next);
      Keyboard.dismiss();
    }
  };
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View key={i} style={styles.cell}>
          <Text style={styles.digit}>{value[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        accessibilityLabel="OTP"
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        maxLength={CODE_LENGTH + 8}
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  cell: {
    width: 56,
    height: 56,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  digit: { fontSize: 22, color: palette.navy },
  // The real input lies over the cells, invisible, so a tap anywhere on them types into it.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
