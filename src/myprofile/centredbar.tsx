import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { Icon } from '../ui/icon';
import { useInsets } from '../ui/insets';
import { appBarHeight, palette, fontSize } from '../ui/theme';

// A form's title bar: back arrow on the left, the title large and centred, all in black. It
// reaches under the status bar and keeps its content below it.
export function CentredTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const { top } = useInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: appBarHeight + top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack} style={styles.back}>
        <Icon name="arrow-back" size={24} color={palette.black} />
      </Pressable>
      <ScaledText style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </ScaledText>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.display, color: palette.black },
});
