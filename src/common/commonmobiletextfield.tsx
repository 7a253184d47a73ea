/*
 * Takes a mobile number into a text holder that the caller owns. Each edit goes through
 * nextMobileText together with the text held before, and the result is written back to the holder,
 * which the input displays. The field registers no check with a form, so whether the number is
 * complete is for the caller to test.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScaledText, ScaledTextInput } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { TextHolder } from './textholder';
import { nextMobileText } from './phonedigits';
import { palette, fontSize, spacing } from '../ui/theme';

// The ten-digit mobile number after a fixed "+91", which is shown only and never part of the text.
export const CommonMobileTextField = observer(function CommonMobileTextField({
  controller,
}: {
  controller: TextHolder;
}) {
  const [focused, setFocused] = React.useState(false);
  return (
    <View style={styles.row}>
      <ScaledText style={styles.prefix}>+91</ScaledText>
      <View style={styles.gap} />
      <ScaledTextInput
        accessibilityLabel="Mobile Number"
        value={controller.text}
        onChangeText={(t) => {
          // The old text is needed to refuse an extra digit: with 9876543210 held, typing a 5
          // gives eleven digits and the old ten stay. No maxLength is set on the input, since it
          // could cut a pasted "+91 98765 43210" before its prefix is removed.
          controller.text = nextMobileText(t, controller.text);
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
  prefix: { color: 'black', fontSize: fontSize.appBar, fontWeight: '400' },
  gap: { width: 10 },
  input: {
    flex: 1,
    color: 'black',
    fontSize: fontSize.appBar,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.blackAlpha50,
  },
  focused: { borderBottomColor: palette.blueAlpha50 },
});
