/*
 * Lets a form pick one entry from a menu that opens over the screen. The parent owns the chosen
 * value and learns of a tap through onChanged; only whether the menu is open is kept here. The
 * text in the field is looked up from the items on each render, so it changes only when the parent
 * passes a new value or new items.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { Icon } from '../ui/icon';
import { palette, fontSize, spacing } from '../ui/theme';
import { nameWithCaption } from '../common/choicename';

/**
 * The label is what the user reads; the value is what is compared and reported to the parent.
 */
export interface VehicleChoice {
  label: string;
  value: string;
}

// A full-width choice list: shows the chosen entry (or the hint) and opens the entries in a
// centred menu. The caption is the control's accessibility label.
export function VehicleChoiceList(props: {
  label: string;
  hint: string;
  items: VehicleChoice[];
  value: string | undefined;
  onChanged: (value: string) => void;
}) {
  const { label, hint, items, value, onChanged } = props;
  // Choosing an entry, tapping the backdrop and the Android back button all close the menu; the
  // last two leave the value as it was.
  const [open, setOpen] = useState(false);
  // No match, as with an undefined value or one missing from the items, shows the hint instead. If
  // two entries share a value, the first one's label is shown and both are highlighted in the
  // menu.
  const chosen = items.find((i) => i.value === value);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // What it shows first, then its caption ("Select Cab Type, Cab Type*").
        accessibilityLabel={nameWithCaption(chosen ? chosen.label : hint, label)}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <ScaledText style={[styles.text, !chosen && styles.hint]} numberOfLines={1}>
          {chosen ? chosen.label : hint}
        </ScaledText>
        <Icon name="arrow-drop-down" size={24} color={palette.black} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="Close list">
          <View style={styles.menu} accessibilityRole="menu">
            <ScrollView>
              {items.map((item, i) => (
                <Pressable
                  key={`${item.value}#${i}`}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    setOpen(false);
                    // Also called when the entry already chosen is tapped again.
                    onChanged(item.value);
                  }}
                  style={[styles.entry, item.value === value && styles.entryChosen]}
                >
                  <ScaledText style={styles.text}>{item.label}</ScaledText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The menu scrolls once its entries exceed the maximum height of 420. Field text may shrink, so a
 * long label is cut to one line and leaves room for the arrow.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.grey600,
    borderRadius: 4,
    paddingHorizontal: spacing.smd,
    minHeight: 48,
    backgroundColor: palette.white,
  },
  text: { fontSize: fontSize.title, color: palette.black, flexShrink: 1 },
  hint: { color: palette.grey600 },
  backdrop: { flex: 1, backgroundColor: palette.blackAlpha30, justifyContent: 'center', padding: spacing.xxl },
  menu: { backgroundColor: palette.white, borderRadius: 8, maxHeight: 420, paddingVertical: spacing.sm, elevation: 8 },
  entry: { paddingHorizontal: spacing.lg, paddingVertical: spacing.card },
  entryChosen: { backgroundColor: palette.grey200 },
});
