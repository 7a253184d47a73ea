/*
 * Draws the side menu: a dark header about the driver above a scrolling list of links. The links
 * come from the constant table DRAWER_SECTIONS, so adding an entry there is enough to show it, and
 * each press goes through one handler that closes the drawer and pushes the entry's route. The
 * header joins two sources: the login controller's driver data for name, number, photo and
 * verification, and the stored session for the wallet. Mounting and unmounting also switch the
 * status bar's icon colour.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { StatusBar } from 'expo-status-bar';
import { Icon, type IconName } from '../ui/icon';
import { LoginController } from '../controllers/logincontroller';
import { saveUser } from '../services/session';
import { nav } from '../ui/navigation';
import type { Destination } from '../navigation/params';
import { useController } from '../ui/usecontroller';
import { withOpacity } from '../booking/tripstatus';
import { padBottom, useInsets } from '../ui/insets';
import { palette, readableOnLight, fontSize, spacing } from '../ui/theme';

/**
 * The title does three jobs: it is the visible text, the label for screen readers and the React
 * key, so it must be unique within its section.
 */
export interface DrawerEntry {
  title: string;
  icon: IconName;
  /**
   * Must be '#RRGGBB', because withOpacity reads it as hexadecimal: '#FF8000' at 0.08 gives
   * rgba(255, 128, 0, 0.08) for the tile behind the icon. The icon itself takes the colour through
   * readableOnLight.
   */
  color: string;
  // The route the entry opens, with its parameters.
  to: Destination;
}

/**
 * The order here is the order on screen. Section titles serve as React keys and as group labels,
 * so no two sections may share one.
 */
export const DRAWER_SECTIONS: { title: string; entries: DrawerEntry[] }[] = [
  {
    title: 'Bookings',
    entries: [
      { title: 'Active Booking', icon: 'directions-car', color: palette.teal500, to: ['ActiveBooking'] },
      {
        title: 'My Booking',
        icon: 'book-online',
        color: palette.indigo500,
        to: ['BookingTabsScreen', { initialIndex: 0 }],
      },
      { title: 'My Package', icon: 'card-membership', color: palette.teal500, to: ['MyPackages'] },
      { title: 'Earnings', icon: 'account-balance-wallet', color: palette.green800, to: ['Earnings'] },
      {
        title: 'Never Miss a Booking',
        icon: 'notifications-active',
        color: palette.orange900,
        to: ['NeverMissBooking'],
      },
    ],
  },
  {
    title: 'Profile',
    entries: [
      { title: 'My Profile', icon: 'person', color: palette.blueGrey500, to: ['MyProfile'] },
      { title: 'Document', icon: 'description', color: palette.orange500, to: ['Documents'] },
    ],
  },
  {
    title: 'Support',
    entries: [
      { title: 'Help', icon: 'help-outline', color: palette.green500, to: ['HelpScreen'] },
      { title: 'Feedback', icon: 'feedback', color: palette.pink500, to: ['FeedBackScreen'] },
      { title: 'App Polices', icon: 'policy', color: palette.cyan500, to: ['AppPolicy'] },
    ],
  },
];

/**
 * An upper bound, since the style also caps the drawer at 85% of its parent: a parent 400 wide
 * gives the full 320, one 360 wide gives 306.
 */
export const DRAWER_WIDTH = 320;
/**
 * The least space above the header's content. With a top inset of 0 the padding is max(36, 16) =
 * 36; with an inset of 47 it is max(36, 63) = 63, which keeps the photo 16 below the status bar.
 */
const HEADER_TOP = 36;

// The home screen's menu. `onClose` closes the drawer; an entry closes it, then opens its target.
export const AppDrawer = observer(function AppDrawer({ onClose }: { onClose: () => void }) {
  // A function that makes the controller is passed, not a controller, so this line does not
  // construct a new one at every render.
  const loginController = useController(LoginController, () => new LoginController());
  const insets = useInsets();
  // Any of the fields may be missing: name and number then show as empty text, and without a photo
  // address just the pale circle is drawn.
  const driver = loginController.driverData;
  // The wallet comes from the stored session, so it shows the last session write.
  const wallet = saveUser()?.data?.walletAmount;
  // Only a driver the server has verified is shown as verified; an unknown state is pending.
  const verified = driver.isVerified !== undefined && driver.isVerified !== null && driver.isVerified !== 0;
  // The header's dark colour runs under the status bar: light icons while the drawer is open, the
  // screens' dark ones again once it closes.
  useEffect(() => {
    // Runs once, on mounting, because the dependency list is empty. The icon colour therefore
    // follows mounting and not visibility: the parent has to mount the drawer when it opens and
    // unmount it when it closes.
    StatusBar.setStyle('light');
    // Sets the dark style outright and does not restore an earlier one, so it relies on the screen
    // underneath using dark icons.
    return () => StatusBar.setStyle('dark');
  }, []);
  // Shared by all entries; what differs between them is held in the table, so a new target needs
  // no code here.
  const open = (entry: DrawerEntry) => {
    onClose();
    // The destination is a tuple spread into arguments: ['ActiveBooking'] becomes
    // push('ActiveBooking'), and the entry for My Booking also passes { initialIndex: 0 } as its
    // parameters.
    nav.push(...entry.to);
  };
  // The wallet chip is left out just for a missing amount; a balance of 0 still shows as '₹ 0'.
  // Section titles are hidden from screen readers because the group around them already carries
  // the same label.
  return (
    <View style={styles.drawer}>
      {/* The header's colour runs under the status bar; its content starts below it. */}
      <View style={[styles.header, { paddingTop: Math.max(HEADER_TOP, insets.top + 16) }]}>
        <View style={styles.photoBackdrop}>
          {driver.driverPhotoUrl ? (
            <Image source={{ uri: driver.driverPhotoUrl }} style={styles.photo} accessibilityIgnoresInvertColors />
          ) : null}
        </View>
        <ScaledText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {driver.name ?? ''}
        </ScaledText>
        <ScaledText style={styles.mobile}>{driver.mobileNumber ?? ''}</ScaledText>
        <View style={styles.chips}>
          <Chip
            color={verified ? palette.green500 : palette.redA200}
            icon={verified ? 'check-circle' : 'cancel'}
            text={verified ? 'Verified' : 'Pending'}
          />
          {wallet !== undefined && wallet !== null ? (
            <Chip color={palette.amber500} icon="account-balance-wallet" text={`₹ ${String(wallet)}`} />
          ) : null}
        </View>
      </View>
      <ScrollView contentContainerStyle={padBottom(styles.entries, insets.bottom)}>
        <View role="menu" aria-label="Menu">
          {DRAWER_SECTIONS.map((section) => (
            <View key={section.title} style={styles.section} role="group" aria-label={section.title}>
              <ScaledText style={styles.sectionTitle} aria-hidden>
                {section.title}
              </ScaledText>
              {section.entries.map((entry) => (
                <Pressable
                  key={entry.title}
                  accessibilityRole="menuitem"
                  // The entry's title alone: the icons are pictures, not words.
                  accessibilityLabel={entry.title}
                  onPress={() => open(entry)}
                  style={styles.entry}
                >
                  <View style={[styles.entryIcon, { backgroundColor: withOpacity(entry.color, 0.08) }]}>
                    <Icon name={entry.icon} size={20} color={readableOnLight(entry.color)} />
                  </View>
                  <ScaledText style={styles.entryTitle}>{entry.title}</ScaledText>
                  <Icon name="chevron-right" size={22} color={palette.grey600} />
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * One colour serves the icon, the text and, at 0.15 opacity, the background, so it must be in the
 * '#RRGGBB' form withOpacity expects; a named colour would not parse.
 */
function Chip({ color, icon, text }: { color: string; icon: IconName; text: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.15) }]}>
      <Icon name={icon} size={14} color={color} />
      <ScaledText style={[styles.chipText, { color }]}>{text}</ScaledText>
    </View>
  );
}

/**
 * The chip's radius of 999 is far more than half its height, which rounds the ends fully at any
 * text size. minHeight 48 keeps each entry easy to press even though its icon tile is just 36
 * high.
 */
const styles = StyleSheet.create({
  drawer: { width: DRAWER_WIDTH, maxWidth: '85%', height: '100%', backgroundColor: palette.white },
  header: { backgroundColor: palette.coolGrey900, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  photoBackdrop: { width: 60, height: 60, borderRadius: 30, backgroundColor: palette.whiteAlpha20, overflow: 'hidden' },
  photo: { width: 60, height: 60 },
  name: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.appBar, marginTop: spacing.smd },
  mobile: { color: palette.whiteAlpha90, fontSize: fontSize.body, marginTop: spacing.xxs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.smd },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.xs,
  },
  chipText: { fontSize: fontSize.small, fontWeight: '600', marginLeft: spacing.xs },
  entries: { paddingVertical: spacing.sm },
  section: { paddingHorizontal: spacing.md, paddingTop: spacing.smd },
  sectionTitle: {
    color: palette.grey700,
    fontWeight: 'bold',
    fontSize: fontSize.small,
    letterSpacing: 1,
    marginBottom: spacing.xs,
    marginLeft: spacing.xs,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    minHeight: 48,
  },
  entryIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  entryTitle: { flex: 1, fontSize: fontSize.input, color: palette.grey900, fontWeight: '500' },
});
