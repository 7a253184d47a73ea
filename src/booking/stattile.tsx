// A figure tile of the trip cards: the symbol in its colour on a tint of it, the value in that
// colour (bold) above a grey caption. `large` is the open-trip card's bigger symbol.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { Icon, type IconName } from '../ui/icon';
import { withOpacity } from './tripstatus';
import { fontSize, palette, readableOnLight, spacing } from '../ui/theme';

export function StatTile({
  color,
  icon,
  caption,
  value,
  large = false,
}: {
  color: string;
  icon: IconName;
  caption: string;
  value: string;
  large?: boolean;
}) {
  const readable = readableOnLight(color);
  return (
    <View style={styles.tile}>
      <View style={[styles.icon, large && styles.largeIcon, { backgroundColor: withOpacity(color, 0.2) }]}>
        <Icon name={icon} size={large ? 20 : 18} color={readable} />
      </View>
      <View style={styles.text}>
        <ScaledText style={[styles.value, { color: readable }]} numberOfLines={1}>
          {value}
        </ScaledText>
        <ScaledText style={styles.caption}>{caption}</ScaledText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  icon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  largeIcon: { width: 36, height: 36 },
  text: { flex: 1 },
  value: { fontSize: fontSize.body, fontWeight: 'bold' },
  caption: { fontSize: fontSize.tiny, color: palette.grey700 },
});
