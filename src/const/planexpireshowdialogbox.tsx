// Shown instead of accepting a booking while the driver's package has expired.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../ui/icon';
import { dialogHost } from '../ui/dialog';
import { nav } from '../ui/navigation';
import { palette } from '../ui/theme';

export function PlanExpireDialog({ close }: { close: () => void }) {
  return (
    <View style={styles.panel}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close} hitSlop={8}>
        <Icon name="close" size={22} color={palette.black} />
      </Pressable>
      <Text style={styles.heading}>
        {'Renew Your\n'}
        {'Your\n Subscription'}
      </Text>
      <Text style={styles.body}>
        Tarvo Cab is now running in read-only Mode. To continue your work, buy a subscription today.
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.buy}
        onPress={() => {
          close();
          nav.push('MyPackages');
        }}
      >
        <Text style={styles.buyText}>BUY NOW</Text>
      </Pressable>
      <Text style={styles.team}>- Team Tarvo Cab</Text>
    </View>
  );
}

// Tapping outside does not close it; the cross and "BUY NOW" do.
export function planexpireshowdialogbox(): number {
  return dialogHost.show((close) => <PlanExpireDialog close={close} />, { dismissible: false });
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 36,
    paddingBottom: 20,
    alignItems: 'center',
    gap: 14,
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
  heading: { fontSize: 16, fontWeight: '600', color: palette.black, textAlign: 'center' },
  body: { fontSize: 14, color: palette.black, textAlign: 'center' },
  buy: { backgroundColor: palette.black, borderRadius: 8, paddingHorizontal: 28, height: 44, justifyContent: 'center' },
  buyText: { color: palette.white, fontWeight: '700', fontSize: 15 },
  team: { fontSize: 14, color: palette.black, textAlign: 'center' },
});
