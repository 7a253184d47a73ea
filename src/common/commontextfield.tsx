/*
 * Draws the text inputs of a form, singly or as a run built from a table of field descriptions.
 * Typed text goes straight into the caller's holder, and the form's check reads it back from
 * there, so the holder is the one place the value lives. The component's own state covers just the
 * focus outline and the check message.
 */
import React from 'react';
import { KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { fontSize } from '../ui/theme';
import { observer } from 'mobx-react-lite';
import { TextHolder } from './textholder';
import { useFieldCheck, Validator } from './form';
import { fieldStyles } from './fieldstyles';

export type KeyboardKind = 'name' | 'phone' | 'email' | 'text' | 'number';

const keyboards: Record<KeyboardKind, KeyboardTypeOptions> = {
  name: 'default',
  phone: 'phone-pad',
  email: 'email-address',
  text: 'default',
  number: 'numeric',
};

export interface CommonTextFieldProps {
  label: string;
  controller: TextHolder;
  keyboardType?: KeyboardKind;
  readOnly?: boolean;
  validator?: Validator<string>;
  maxLength?: number;
}

// A captioned text input of the account forms; the caption is also its accessibility label.
export const CommonTextField = observer(function CommonTextField({
  label,
  controller,
  keyboardType = 'text',
  readOnly = false,
  validator,
  maxLength,
}: CommonTextFieldProps) {
  // Reads the holder when the check runs, not at render time, so validation sees the current text.
  // A field without a validator passes.
  const message = useFieldCheck(validator, () => controller.text);
  // Focus thickens the border unless the field is read-only. The error style comes later in the
  // style list and sets the colour alone, so a focused field with a message has a thick red
  // border.
  const [focused, setFocused] = React.useState(false);
  return (
    <View>
      <ScaledText style={fieldStyles.caption}>{label}</ScaledText>
      <View style={styles.gap2} />
      <TextInput
        accessibilityLabel={label}
        value={controller.text}
        onChangeText={(t) => {
          // The cut repeats the input's own maxLength so that the holder keeps to the limit
          // whatever text the event delivers.
          controller.text = maxLength === undefined ? t : t.slice(0, maxLength);
        }}
        keyboardType={keyboards[keyboardType]}
        textContentType={keyboardType === 'name' ? 'name' : keyboardType === 'email' ? 'emailAddress' : 'none'}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="next"
        maxLength={maxLength}
        editable={!readOnly}
        readOnly={readOnly}
        cursorColor="black"
        selectionColor="black"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          fieldStyles.outlined,
          styles.input,
          focused && !readOnly ? fieldStyles.outlinedFocused : undefined,
          message ? fieldStyles.outlinedError : undefined,
        ]}
      />
      {message ? <ScaledText style={fieldStyles.error}>{message}</ScaledText> : null}
      <View style={styles.gap10} />
    </View>
  );
});

// A form's run of text inputs, one for each entry of its table; `maxLength` holds where an entry
// sets none of its own.
export function CommonTextFields({
  fields,
  maxLength,
}: {
  fields: readonly CommonTextFieldProps[];
  maxLength?: number;
}) {
  // The spread comes after the shared maxLength, so an entry's own limit wins: with 25 for the run
  // and 10 on one entry, that entry stops at 10. An entry that sets maxLength to undefined
  // explicitly has no limit. Labels serve as keys and must differ within one table.
  return (
    <>
      {fields.map((f) => (
        <CommonTextField key={f.label} maxLength={maxLength} {...f} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  gap2: { height: 2 },
  gap10: { height: 10 },
  input: { color: 'black', fontSize: fontSize.appBar },
});
