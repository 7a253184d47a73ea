// Four-cell entry of the customer's trip code: digits only, numeric keyboard, one-time-code autofill.
import React from 'react';
import { StyleSheet } from 'react-native';
import { CodeCells, codeDigits } from '../common/codecells';
import { palette } from '../ui/theme';

export const CODE_LENGTH = 4;

// Keeps the digits of what was typed or pasted, at most four.
export function digitsOnly(text: string): string {
  return codeDigits(text, CODE_LENGTH);
}

// `initial`: the code the driver gave before (a step the server refused), shown again.
export function CodeInput({ onComplete, initial = '' }: { onComplete: (code: string) => void; initial?: string }) {
  return (
    <CodeCells
      length={CODE_LENGTH}
      onComplete={onComplete}
      initial={initial}
      cellStyle={styles.cell}
      digitStyle={styles.digit}
    />
  );
}

const styles = StyleSheet.create({
  cell: { marginHorizontal: 6, backgroundColor: palette.white },
  digit: { color: palette.navy },
});
