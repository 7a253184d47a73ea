/*
 * Lists the operator's phone, email and website as tiles, with a version line underneath. The
 * contact values come from the app settings, and one helper draws each tile from an icon, two
 * colours, a caption, a value and an optional action. A tile with an action hands a URL to the
 * platform's linking layer when pressed; one without is just text to read. The screen keeps no
 * state of its own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon, type IconName } from '../ui/icon';
import { settings } from '../config';
import { linking } from '../platform';
import { nav } from '../ui/navigation';
import { pageStyle } from '../const/colors';
import { palette, fontSize, spacing } from '../ui/theme';
import { InsetScrollView } from '../ui/insets';

/**
 * The path has to stay a literal string, because the bundler resolves `require` for assets at
 * build time.
 */
const logo = require('../../assets/image/tarvologo.png');

/**
 * A fixed text, not read from the build, so it has to be edited by hand whenever the version
 * changes.
 */
export const appVersionText = 'Version 1.0.3';

// How to reach the operator. The dialler and the browser are the device's; whether they open
// is not checked and nothing is reported.
export function HelpScreen() {
  // Stored without the country code: `+91 ` is put in front both for the dialler and for the text
  // shown, so a number that already had it would get it twice.
  const phone = settings.supportPhone;
  const host = settings.supportWebsite;
  // The bottom edge is left out of the safe area, so the scrolling content can run down to the end
  // of the screen instead of stopping above a blank strip.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <InsetScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => nav.back()}
            style={styles.back}
          >
            <Icon name="arrow-back" size={24} color={palette.black} />
          </Pressable>
          <ScaledText style={styles.title} accessibilityRole="header">
            Help & Support
          </ScaledText>
          <View style={{ flex: 1 }} />
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.card}>
          {_contactTile(
            'phone',
            palette.green100,
            palette.green700,
            'Call',
            () => void linking.openUrl(`tel:+91 ${phone}`),
            `+91 ${phone}`,
          )}
          {_contactTile('mail-outline', palette.blue100, palette.blue700, 'Email', undefined, settings.supportEmail)}
          {_contactTile(
            'public',
            palette.purple100,
            palette.purple700,
            'Website',
            () => void linking.openUrl(`https://${host}/public/`),
            host,
          )}
        </View>
        <ScaledText style={styles.version}>{appVersionText}</ScaledText>
      </InsetScrollView>
    </SafeAreaView>
  );
}

/**
 * Called as a plain function rather than rendered as a component, so it must not use hooks of its
 * own: they would count as the screen's. `light` fills the square behind the icon and `strong`
 * colours the icon itself. Passing `undefined` as the action, as the email tile does, both
 * disables the press and drops the button role, so a screen reader doesn't announce something that
 * can be activated.
 */
function _contactTile(
  icon: IconName,
  light: string,
  strong: string,
  caption: string,
  action: (() => void) | undefined,
  value: string,
) {
  return (
    <Pressable
      key={caption}
      accessibilityRole={action ? 'button' : undefined}
      // Named by its two lines as shown; the icons are pictures, not words.
      onPress={action}
      disabled={!action}
      style={styles.tile}
    >
      <View style={[styles.tileIcon, { backgroundColor: light }]}>
        <Icon name={icon} size={22} color={strong} aria-hidden />
      </View>
      <View style={{ flex: 1 }}>
        <ScaledText style={styles.caption}>{caption}</ScaledText>
        <ScaledText style={styles.value}>{value}</ScaledText>
      </View>
      <Icon name="arrow-forward-ios" size={14} color={palette.grey600} aria-hidden />
    </Pressable>
  );
}

/**
 * Shared by the card and the tiles in it. The `shadow*` values draw the shadow on iOS, while
 * Android takes it from `elevation`, so a change of depth needs both.
 */
const shadow = {
  shadowColor: palette.black,
  shadowOpacity: 0.05,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 3 },
  elevation: 2,
};

/**
 * The card spaces its tiles with `gap`, so a tile needs no outer margin and one can be added or
 * removed without touching the styles.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  scroll: { padding: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.code, fontWeight: 'bold', color: palette.black, marginLeft: spacing.md },
  logo: { height: 36, width: 72 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.grey200,
    padding: spacing.md,
    gap: spacing.smd,
    ...shadow,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.grey200,
    padding: spacing.md,
    ...shadow,
  },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  caption: { fontSize: fontSize.small, color: palette.grey700 },
  value: { fontSize: fontSize.title, fontWeight: 'bold', color: palette.grey900, marginTop: spacing.xxs },
  version: {
    textAlign: 'center',
    marginTop: spacing.lgx,
    fontSize: fontSize.small,
    fontWeight: '600',
    color: palette.grey700,
  },
});
