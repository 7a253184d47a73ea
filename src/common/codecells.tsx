// Entry of a code in separate boxes (the SMS code, the customer's trip code): one real input lies
// invisible over the boxes, so a tap anywhere on them types into it, and it is the only focus stop
// (the boxes are pictures of its digits). Digits only, numeric keyboard, one-time-code autofill.
// The box the next digit goes to is outlined while the input has the focus. The boxes shrink to
// fit a narrow screen.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Keyboard, Platform, StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';
import { ScaledText, ScaledTextInput } from '../ui/text';
import { fontSize, palette } from '../ui/theme';

export interface CodeCellsHandle {
  clear(): void;
  // Shows a code (one read from the SMS by the phone) without completing the entry.
  setValue(code: string): void;
}

export interface CodeCellsProps {
  length: number;
  onComplete: (code: string) => void;
  // A code given before, shown again.
  initial?: string;
  accessibilityLabel?: string;
  cellStyle?: StyleProp<ViewStyle>;
  digitStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}

// The digits of what was typed or pasted ("12 34 56", "123-456"), at most `length`.
export function codeDigits(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

export const CodeCells = forwardRef<CodeCellsHandle, CodeCellsProps>(function CodeCells(
  { length, onComplete, initial = '', accessibilityLabel = 'OTP', cellStyle, digitStyle, rowStyle },
  ref,
) {
  const [value, setValue] = useState(() => codeDigits(initial, length));
  const [focused, setFocused] = useState(false);
  useImperativeHandle(
    ref,
    () => ({ clear: () => setValue(''), setValue: (code: string) => setValue(codeDigits(code, length)) }),
    [length],
  );
  const onChangeText = (text: string) => {
    const next = codeDigits(text, length);
    setValue(next);
    // Complete again: the last digit typed, or a whole new code pasted or filled in over the last.
    if (next.length === length && next !== value) {
      onComplete(next);
      Keyboard.dismiss();
    }
  };
  const next = Math.min(value.length, length - 1);
  return (
    <View style={[styles.row, rowStyle]}>
      {Array.from({ length }, (_, i) => (
        <View key={i} style={[styles.cell, cellStyle, focused && i === next ? styles.cellFocused : null]}>
          <ScaledText style={[styles.digit, digitStyle]}>{value[i] ?? ''}</ScaledText>
        </View>
      ))}
      <ScaledTextInput
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        // Room for a pasted code written with spaces or dashes; only its digits are kept.
        maxLength={length + 8}
        caretHidden
        style={styles.input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  // 56 wide where there is room; narrower on a narrow screen, so that every box fits.
  cell: {
    flex: 1,
    maxWidth: 56,
    height: 56,
    borderWidth: 1,
    borderColor: palette.grey600,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The keyboard's place, drawn on the box: the input itself is invisible.
  cellFocused: { borderColor: palette.blue800, borderWidth: 2 },
  digit: { fontSize: fontSize.code, color: palette.black },
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
