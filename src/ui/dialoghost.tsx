// Renders the open dialogs (centred) and the bottom sheet above the screens.
import React, { ReactNode, useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { dialogHost, LayerEntry, sheetHost } from './dialog';
import { colors, radius, spacing } from './theme';

function Barrier({ entry, onClose }: { entry: LayerEntry; onClose: () => void }) {
  return (
    <Pressable
      style={styles.barrier}
      accessible={false}
      onPress={() => {
        if (entry.dismissible) onClose();
      }}
    />
  );
}

export const DialogLayer = observer(function DialogLayer() {
  return (
    <>
      {dialogHost.entries.map((entry) => {
        const close = () => dialogHost.close(entry.id);
        return (
          <View key={entry.id} style={styles.layer} pointerEvents="box-none" accessibilityViewIsModal>
            <Barrier entry={entry} onClose={close} />
            <View style={styles.centre} pointerEvents="box-none">
              {entry.render(close)}
            </View>
          </View>
        );
      })}
    </>
  );
});

export const SheetLayer = observer(function SheetLayer() {
  return (
    <>
      {sheetHost.entries.map((entry) => {
        const close = () => sheetHost.close(entry.id);
        return (
          <View key={entry.id} style={styles.layer} pointerEvents="box-none" accessibilityViewIsModal>
            <Barrier entry={entry} onClose={close} />
            <View style={styles.sheet}>{entry.render(close)}</View>
          </View>
        );
      })}
    </>
  );
});

// The Android back button closes the top dismissible sheet or dialog first.
export function useLayerBackHandler(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      for (const host of [sheetHost, dialogHost]) {
        const top = host.top;
        if (top) {
          if (top.dismissible) host.close(top.id);
          return true;
        }
      }
      return false;
    });
    return () => sub.remove();
  }, []);
}

// The usual white card of a dialog.
export function DialogCard({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 500 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.xl,
    width: '100%',
    maxWidth: 400,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    padding: spacing.lg,
  },
});
