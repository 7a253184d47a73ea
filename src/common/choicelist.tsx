/*
 * Lets a form field be filled by picking one entry from a menu. Records pass through idChoices to
 * become label and value pairs; ChoiceList finds the entry matching the value it was given, shows
 * it in the box and lists all entries in a modal. A tap on an entry hands its value to the owner
 * through onChanged. The component itself keeps only whether the menu is open, so the box changes
 * once the owner passes the new value back.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { Icon } from '../ui/icon';
import { useFieldCheck, Validator } from './form';
import { fieldStyles } from './fieldstyles';
import { palette, fontSize, spacing } from '../ui/theme';
import { nameWithCaption } from './choicename';

export interface Choice {
  label: string;
  value: string;
}

export interface ChoiceListProps {
  caption: string;
  choices: Choice[];
  value: string | undefined;
  onChanged: (value: string) => void;
  validator?: Validator<string | undefined>;
}

// A form's choice among records: the records, the chosen record's id as decimal text, its check.
export type RecordChoiceProps<T> = Omit<ChoiceListProps, 'caption' | 'choices'> & { items: T[] };

// The entries for records with a numeric id: each shows its name, its value is the id as decimal text.
export function idChoices<T extends { id?: number }>(items: T[], name: (item: T) => string | undefined): Choice[] {
  // An id of 7 becomes '7', and 0 becomes '0' because the test is for undefined alone. A record
  // without an id gets the empty text, which a value of '' would match, so pass undefined to mean
  // no choice.
  return items.map((r) => ({ label: name(r) ?? '', value: r.id === undefined ? '' : String(r.id) }));
}

// A captioned choice list inside a form: a box showing the chosen entry that opens the entries
// in a menu. A value that matches no entry shows no choice.
export function ChoiceList({ caption, choices, value, onChanged, validator }: ChoiceListProps) {
  const [open, setOpen] = useState(false);
  // The check reads the value of the latest render, but the message changes only when the form's
  // validate() runs: after a pick, an old message stays until the next validation.
  const message = useFieldCheck(validator, () => value);
  // With duplicate values the first match supplies the text in the box, while the menu shades
  // every entry that has the value.
  const chosen = value === undefined ? undefined : choices.find((c) => c.value === value);
  return (
    <View>
      <ScaledText style={fieldStyles.caption}>{caption}</ScaledText>
      <View style={styles.gap8} />
      <Pressable
        accessibilityRole="button"
        // What it shows first (the chosen entry, if any), then its caption.
        accessibilityLabel={nameWithCaption(chosen?.label ?? '', caption)}
        accessibilityValue={chosen ? { text: chosen.label } : undefined}
        onPress={() => setOpen(true)}
        style={[fieldStyles.outlined, styles.box, message ? fieldStyles.outlinedError : undefined]}
      >
        <ScaledText style={styles.chosen} numberOfLines={1}>
          {chosen?.label ?? ''}
        </ScaledText>
        <Icon name="arrow-drop-down" size={24} color={palette.blackAlpha54} />
      </Pressable>
      {message ? <ScaledText style={fieldStyles.error}>{message}</ScaledText> : null}
      <View style={styles.gap10} />
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} accessibilityLabel="Close" onPress={() => setOpen(false)}>
          <View style={styles.menu} accessibilityRole="menu" accessibilityLabel={caption}>
            <FlatList
              data={choices}
              keyExtractor={(c, i) => `${c.value}#${i}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  onPress={() => {
                    setOpen(false);
                    // Called even when the tapped entry is already the chosen one, so an owner
                    // that resets dependent fields here does so again.
                    onChanged(item.value);
                  }}
                  style={({ pressed }) => [
                    styles.entry,
                    item.value === value ? styles.entryChosen : undefined,
                    pressed ? styles.entryPressed : undefined,
                  ]}
                >
                  <ScaledText style={styles.entryText}>{item.label}</ScaledText>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The menu takes at most 70% of the height inside the scrim's padding; a longer list scrolls
 * within it.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap10: { height: 10 },
  box: { flexDirection: 'row', alignItems: 'center' },
  chosen: { flex: 1, fontSize: fontSize.title, color: 'black' },
  scrim: { flex: 1, backgroundColor: palette.blackAlpha20, justifyContent: 'center', padding: spacing.xxl },
  menu: { backgroundColor: 'white', borderRadius: 4, maxHeight: '70%', paddingVertical: spacing.sm, elevation: 8 },
  entry: { paddingHorizontal: spacing.lg, minHeight: 48, justifyContent: 'center' },
  entryChosen: { backgroundColor: palette.blackAlpha06 },
  entryPressed: { backgroundColor: palette.blackAlpha12 },
  entryText: { fontSize: fontSize.title, color: 'black' },
});
