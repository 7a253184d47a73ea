// Draws the in-app notification banners (web and demos) at the top of the app. Mount once,
// as the last child of the application root.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { fontSize, spacing } from '../ui/theme';
import { BannerStore, notificationBanners } from './localnotifications/inapp';

/**
 * Draws the banners of a BannerStore as a stack of cards and passes touches back to that store. As
 * an observer it renders again when the store assigns a new banners array, which posting, removing
 * and clearing all do. A touch on a card's body goes through tap, which removes the banner and
 * then runs its action, while the cross calls remove, so the banner goes without that action.
 */
export const NotificationBannerHost = observer(function NotificationBannerHost({
  store = notificationBanners,
}: {
  store?: BannerStore;
}) {
  // With no banners nothing is mounted, not even the empty layer.
  if (store.banners.length === 0) return null;
  // reverse works in place, so it runs on a copy: the store's own array must keep its posting
  // order. Banners posted as 1, 2, 3 are drawn 3, 2, 1 from the top.
  const newestFirst = [...store.banners].reverse();
  // With box-none the layer itself takes no touches, only its cards do, so the app beside and
  // between them stays usable.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {newestFirst.map((b) => (
        <View key={b.key} style={styles.banner} accessibilityRole="alert">
          <Pressable
            style={styles.body}
            onPress={() => store.tap(b)}
            accessibilityRole="button"
            // Named by its lines as shown ("Tarvo Cab New Booking …").
          >
            <ScaledText style={styles.app}>Tarvo Cab</ScaledText>
            {b.title !== '' && <ScaledText style={styles.title}>{b.title}</ScaledText>}
            {b.body !== '' && <ScaledText style={styles.text}>{b.body}</ScaledText>}
          </Pressable>
          <Pressable
            style={styles.close}
            onPress={() => store.remove(b.key)}
            accessibilityRole="button"
            accessibilityLabel="Dismiss notification"
            hitSlop={8}
          >
            <ScaledText style={styles.closeText}>×</ScaledText>
          </Pressable>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 2000, elevation: 20 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginBottom: 6,
    paddingVertical: spacing.smd,
    paddingLeft: spacing.card,
    paddingRight: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  body: { flex: 1 },
  app: { fontSize: fontSize.tiny, color: '#757575', marginBottom: spacing.xxs },
  title: { fontSize: fontSize.input, fontWeight: 'bold', color: '#000000' },
  text: { fontSize: fontSize.body, color: '#212121', marginTop: spacing.xxs },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: fontSize.heading, color: '#757575' },
});
