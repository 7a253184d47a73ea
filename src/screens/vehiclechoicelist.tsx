import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../ui/icon';
import { palette } from '../ui/theme';
import { nameWithCaption } from '../common/choicename';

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
  const [open, setOpen] = useState(false);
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
        <Text style={[styles.text, !chosen && styles.hint]} numberOfLines={1}>
          {chosen ? chosen.label : hint}
        </Text>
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
                    onChanged(item.value);
                  }}
                  style={[styles.entry, item.value === value && styles.entryChosen]}
                >
                  <Text style={styles.text}>{item.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.grey600,
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 48,
    backgroundColor: palette.white,
  },
  text: { fontSize: 16, color: palette.black, flexShrink: 1 },
  hint: { color: palette.grey600 },
  backdrop: { flex: 1, backgroundColor: palette.blackAlpha30, justifyContent: 'center', padding: 32 },
  menu: { backgroundColor: palette.white, borderRadius: 8, maxHeight: 420, paddingVertical: 8, elevation: 8 },
  entry: { paddingHorizontal: 16, paddingVertical: 14 },
  entryChosen: { backgroundColor: palette.grey200 },
});
