import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TextHolder } from './textholder';
import { palette } from '../ui/theme';

// Keeps the digits 0-9 only (a pasted "98765 43210" becomes "9876543210"), at most ten of them.
export function mobileDigits(input: string): string {
  return input.replace(/[^0-9]/g, '').slice(0, 10);
}

// The ten-digit mobile number after a fixed "+91", which is shown only and never part of the text.
export const CommonMobileTextField = observer(function CommonMobileTextField({ controller }: { controller: TextHolder }) {
  const [focused, setFocused] = React.useState(false);
  return (
    <View style={styles.row}>
      <Text style={styles.prefix}>+91</Text>
      <View style={styles.gap} />
      <TextInput
        accessibilityLabel="Mobile Number"
        value={controller.text}
        onChangeText={(t) => {
          controller.text = mobileDigits(t);
        }}
        keyboardType="decimal-pad"
        autoComplete="tel-national"
        autoCorrect={false}
        returnKeyType="next"
        cursorColor="black"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused ? styles.focused : undefined]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { color: 'black', fontSize: 18, fontWeight: '400' },
  gap: { width: 10 },
  input: {
    flex: 1,
    color: 'black',
    fontSize: 18,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.blackAlpha50,
  },
  focused: { borderBottomColor: palette.blueAlpha50 },
});
