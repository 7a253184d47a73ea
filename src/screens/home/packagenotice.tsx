// The home card's warning that the package is about to end (amber, 3 India days or fewer) or has
// ended (red). A tap opens My Packages.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ScaledText } from '../../ui/text';
import { Icon } from '../../ui/icon';
import type { ActivePackage } from '../../model/driverloginresponse';
import { indiaDaysUntil } from '../../model/indiaday';
import { EXPIRED_TEXT, endsInText } from '../../alerts/packagereminders';
import { nav } from '../../ui/navigation';
import { palette, fontSize, spacing } from '../../ui/theme';

/**
 * One colour set per state, so text, icons, background and border change together.
 */
const AMBER = { text: palette.amberText, back: palette.amber50, border: palette.amber600 };
const RED = { text: palette.red900, back: palette.red50, border: palette.red700 };

/** The notice's text, or undefined while the end is more than 3 India days away (or unknown). */
export function packageNotice(pkg: ActivePackage, now: Date): { text: string; expired: boolean } | undefined {
  // Undefined when the package carries no ending date; the two checks below handle that case
  // separately.
  const end = pkg.endingDate?.toDate();
  // The server's flag is enough on its own, even without a date. Otherwise the exact moment
  // decides, and an end equal to now already counts as expired.
  if (pkg.isExpired === true || (end && end.getTime() <= now.getTime())) return { text: EXPIRED_TEXT, expired: true };
  if (!end) return undefined;
  // Only reached for an end still in the future, so the day count cannot turn an ended package
  // amber.
  const days = indiaDaysUntil(end, now);
  // A count of 3 gives the amber notice, a count of 4 gives none.
  return days <= 3 ? { text: endsInText(days), expired: false } : undefined;
}

export function PackageNotice({ pkg }: { pkg: ActivePackage }) {
  // The time is read afresh on each render and passed in, which lets packageNotice be called with
  // a fixed moment.
  const notice = packageNotice(pkg, new Date());
  if (!notice) return null;
  const c = notice.expired ? RED : AMBER;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${notice.text}, open My Packages`}
      onPress={() => nav.push('MyPackages')}
      style={[styles.box, { backgroundColor: c.back, borderColor: c.border }]}
    >
      <Icon name={notice.expired ? 'error-outline' : 'schedule'} size={18} color={c.text} />
      <ScaledText style={[styles.text, { color: c.text }]}>{notice.text}</ScaledText>
      <Icon name="chevron-right" size={20} color={c.text} />
    </Pressable>
  );
}

/**
 * The text takes the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    marginTop: spacing.smd,
  },
  text: { flex: 1, marginLeft: spacing.sm, fontSize: fontSize.body, fontWeight: 'bold' },
});
