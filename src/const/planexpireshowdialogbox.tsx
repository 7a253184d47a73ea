// Shown instead of accepting a booking while the driver's package has expired.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { Icon } from '../ui/icon';
import { dialogHost } from '../ui/dialog';
import { nav } from '../ui/navigation';
import { palette, fontSize, spacing } from '../ui/theme';

/**
 * Holds no state of its own: it disappears when the given close is called, which both buttons do.
 */
export function PlanExpireDialog({ close }: { close: () => void }) {
  return (
    <View style={styles.panel}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close} hitSlop={8}>
        <Icon name="close" size={22} color={palette.black} />
      </Pressable>
      <ScaledText style={styles.heading}>
        {'Renew Your\n'}
        {'Your\n Subscription'}
      </ScaledText>
      <ScaledText style={styles.body}>
        Tarvo Cab is now running in read-only Mode. To continue your work, buy a subscription today.
      </ScaledText>
      <Pressable
        accessibilityRole="button"
        style={styles.buy}
        onPress={() => {
          // Navigation does not close the dialog by itself here, so close has to be called as
          // well; it runs before the packages screen is pushed.
          close();
          nav.push('MyPackages');
        }}
      >
        <ScaledText style={styles.buyText}>BUY NOW</ScaledText>
      </Pressable>
      <ScaledText style={styles.team}>- Team Tarvo Cab</ScaledText>
    </View>
  );
}

// Tapping outside does not close it; the cross and "BUY NOW" do.
export function planexpireshowdialogbox(): number {
  // The host passes its close callback to the render function, and the number it returns is handed
  // on to the caller.
  return dialogHost.show((close) => <PlanExpireDialog close={close} />, { dismissible: false });
}

/**
 * The cross is positioned absolutely and takes no room in the centred column. Its 22-point icon,
 * centred in a 44-point box, spans 11 to 33 from the top, so the panel's 36 of top padding starts
 * the heading below it; reducing that padding can make them overlap.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: spacing.xl,
    paddingTop: 36,
    paddingBottom: spacing.lgx,
    alignItems: 'center',
    gap: spacing.card,
    maxWidth: 340,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: fontSize.title, fontWeight: '600', color: palette.black, textAlign: 'center' },
  body: { fontSize: fontSize.body, color: palette.black, textAlign: 'center' },
  buy: { backgroundColor: palette.black, borderRadius: 8, paddingHorizontal: 28, height: 44, justifyContent: 'center' },
  buyText: { color: palette.white, fontWeight: '700', fontSize: fontSize.input },
  team: { fontSize: fontSize.body, color: palette.black, textAlign: 'center' },
});
