// Renders the open dialogs (centred) and the bottom sheet above the screens.
import React, { ReactNode, useEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { closeTopLayerOnBack, dialogHost, LayerEntry, sheetHost } from './dialog';
import { padBottom, useInsets } from './insets';
import { KeyboardAvoidingBox } from './keyboard';
import { colors, radius, spacing } from './theme';
import { useModalFocus } from './modalfocus';

function Barrier({ entry, onClose }: { entry: LayerEntry; onClose: () => void }) {
  return (
    <Pressable
      style={styles.barrier}
      testID="layer-barrier"
      // A tap outside; for the keyboard, Escape does the same.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={() => {
        if (entry.dismissible) onClose();
      }}
    />
  );
}

// Dialogs and sheets in the order they were opened, so that a dialog opened from a sheet sits above it.
export const DialogLayer = observer(function DialogLayer() {
  const { bottom } = useInsets();
  const open = [
    ...dialogHost.entries.map((entry) => ({ entry, sheet: false })),
    ...sheetHost.entries.map((entry) => ({ entry, sheet: true })),
  ].sort((a, b) => a.entry.id - b.entry.id);
  return (
    <>
      {open.map(({ entry, sheet }, i) => {
        const close = () => (sheet ? sheetHost : dialogHost).close(entry.id);
        // Only the top layer is modal for screen readers.
        return (
          <Layer key={entry.id} entry={entry} close={close} modal={i === open.length - 1}>
            <Barrier entry={entry} onClose={close} />
            {/* Both rise with the keyboard, so that a field and its button stay in view. */}
            {sheet ? (
              <KeyboardAvoidingBox style={styles.sheetArea} pointerEvents="box-none">
                <View style={padBottom(styles.sheet, bottom)} testID="layer-sheet">
                  {entry.render(close)}
                </View>
              </KeyboardAvoidingBox>
            ) : (
              <KeyboardAvoidingBox style={styles.centre} pointerEvents="box-none">
                {entry.render(close)}
              </KeyboardAvoidingBox>
            )}
          </Layer>
        );
      })}
    </>
  );
});

// One open dialog or sheet: it holds the focus while open; Escape closes it where going back would.
function Layer({
  entry,
  close,
  modal,
  children,
}: {
  entry: LayerEntry;
  close: () => void;
  modal: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useModalFocus(ref, entry.backCloses ? close : undefined);
  return (
    <View
      ref={ref}
      style={styles.layer}
      pointerEvents="box-none"
      role="dialog"
      aria-modal={modal}
      accessibilityViewIsModal={modal}
    >
      {children}
    </View>
  );
}

// The Android back button closes the top dismissible sheet or dialog first (and is used up by a
// dialog that cannot be dismissed).
export function useLayerBackHandler(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', closeTopLayerOnBack);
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
  sheetArea: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '90%',
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    padding: spacing.lg,
  },
});
