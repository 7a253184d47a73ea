/*
 * Turns a bottom sheet into a promise that a caller can await. A tapped row records its source and
 * closes the sheet, and the sheet's close callback then settles the promise with whatever was
 * recorded. Choosing and dismissing thus share one way out, and a dismissal gives undefined
 * instead of a rejection.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { Icon } from '../ui/icon';
import type { ImageSource, ImageSourcePrompt } from '../platform/imagesource/types';
import { sheetHost } from '../ui/dialog';
import { palette, fontSize, spacing } from '../ui/theme';

/**
 * The rows appear in this order. The const assertion keeps the source and icon names as literal
 * types, which SourceRow's icon prop requires.
 */
const SOURCES = [
  { source: 'camera', icon: 'photo-camera', label: 'Camera' },
  { source: 'gallery', icon: 'photo-library', label: 'Gallery' },
] as const;

// The bottom sheet that asks where an image comes from: "Camera" or "Gallery". Resolves with the
// choice, or undefined when the sheet is dismissed without one. Controllers reach it as the
// platform's `imageSource` prompt, whose default this is.
export function askImageSource(): Promise<ImageSource | undefined> {
  return new Promise((resolve) => {
    // Belongs to one call, so a choice made in an earlier sheet can't leak into the next; it stays
    // undefined until a row is tapped.
    let chosen: ImageSource | undefined;
    sheetHost.show(
      (close) => (
        <View style={styles.sheet}>
          {SOURCES.map(({ source, icon, label }) => (
            <SourceRow
              key={source}
              icon={icon}
              label={label}
              onPress={() => {
                // Must be set before close(), because onClose resolves with the value it finds at
                // that moment; a later assignment could be missed.
                chosen = source;
                close();
              }}
            />
          ))}
        </View>
      ),
      { onClose: () => resolve(chosen) },
    );
  });
}

export const sheetImageSource: ImageSourcePrompt = { ask: askImageSource };

function SourceRow({
  icon,
  label,
  onPress,
}: {
  icon: 'photo-camera' | 'photo-library';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined]}
    >
      <Icon name={icon} size={24} color={palette.blackAlpha54} />
      <ScaledText style={styles.label}>{label}</ScaledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: spacing.sm, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.lg },
  pressed: { backgroundColor: palette.blackAlpha08 },
  label: { marginLeft: spacing.xxl, fontSize: fontSize.title, color: 'black' },
});
