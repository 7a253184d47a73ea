/*
 * Presents the signed-in driver's account from LoginController's driverData and offers a photo
 * change, the profile editor and log-out. The values are read during render, so the observer draws
 * the screen again when observable ones change. Changing the photo goes through the controller's
 * picker and then its upload call, with nothing kept in the component. Log-out first passes
 * through askBeforeDroppingSteps, which may ask the driver before the sign-out is run.
 */
import React from 'react';
import { Card } from '../ui/card';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { Icon } from '../ui/icon';
import { LoginController } from '../controllers/logincontroller';
import { driverId } from '../services/session';
import { useController } from '../ui/usecontroller';
import { nav } from '../ui/navigation';
import { AppBar } from '../ui/appbar';
import { OfflineNotice } from '../common/offlinenotice';
import { askBeforeDroppingSteps } from './dropstepsdialog';
import { pageStyle } from '../const/colors';
import { shown } from './shown';
import { palette, fontSize, spacing } from '../ui/theme';
import { InsetScrollView } from '../ui/insets';

/**
 * These two shades colour the verification text and, thinned by an alpha suffix, the badge
 * background. The badge's own text uses the darker 900 shades, which stand out more against that
 * tint.
 */
const GREEN = palette.green800;
const RED = palette.red700;

// "Log out": the account's own sign-out.
export function logOut(login: LoginController): Promise<void> {
  // The promise is returned so that the caller can tell when the sign-out has finished;
  // askBeforeDroppingSteps expects a function of this shape.
  return login.signOut();
}

// The signed-in driver's profile: photo change, the editor and log-out.
export const MyProfile = observer(function MyProfile() {
  const login = useController(LoginController, () => new LoginController());
  const d = login.driverData;
  // Only an explicit 0 means not verified.
  const verified = d.isVerified !== 0;
  // One flag drives both the badge and the verification row, so they cannot disagree. An
  // isVerified of 0 gives red with PENDING; 1 or an absent value gives green with VERIFIED.
  const colour = verified ? GREEN : RED;

  const changePhoto = async () => {
    const file = await login.imagepicker();
    // A cancelled picker sends nothing. The picked file is not shown directly: the avatar draws
    // driverPhotoUrl, so a new photo appears only once driverData carries its address. The
    // upload's result is not used here, unlike in the document upload, where it decides whether to
    // go on.
    if (file) void login.imageUpdateApi(driverId(), file, 'driver_photo');
  };

  // Back does not pop one screen but clears the stack and shows DriverHomeScreen, so the screens
  // passed on the way here are not returned to. The log-out button hands over a function instead
  // of calling logOut itself, because the sign-out must wait until the driver has agreed to lose
  // any queued steps. The badge tint adds the alpha 1A, about 10 percent, to a colour that must
  // therefore be six-digit hex. Without a photo URL the avatar's grey circle stays visible and can
  // still be pressed.
  return (
    <View style={styles.page}>
      <AppBar
        title="My Profile"
        onBack={() => nav.clearStackAndShow('DriverHomeScreen')}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            hitSlop={8}
            onPress={() => nav.push('Editprofile')}
            style={styles.barIcon}
          >
            <Icon name="edit" size={24} color={palette.black} />
          </Pressable>
        }
      />
      <OfflineNotice asOf={login.accountAsOf} />
      <InsetScrollView contentContainerStyle={styles.body}>
        <Card variant="form" style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profile photo"
            onPress={() => void changePhoto()}
            style={styles.avatar}
          >
            {d.driverPhotoUrl ? <Image source={{ uri: d.driverPhotoUrl }} style={styles.avatarImage} /> : null}
            <View style={styles.pencil}>
              <Icon name="edit" size={12} color={palette.white} />
            </View>
          </Pressable>
          <View style={styles.identity}>
            <View style={styles.nameRow}>
              <ScaledText style={styles.name} numberOfLines={2}>
                {shown(d.name)}
              </ScaledText>
              <View style={[styles.badge, { backgroundColor: colour + '1A' }]}>
                <ScaledText style={[styles.badgeText, { color: verified ? palette.green900 : palette.red900 }]}>
                  {verified ? 'VERIFIED' : 'PENDING'}
                </ScaledText>
              </View>
            </View>
            <ScaledText style={styles.line}>{'Driver ID: ' + shown(d.id)}</ScaledText>
            <ScaledText style={styles.line}>{shown(d.mobileNumber)}</ScaledText>
          </View>
        </Card>
        <Card variant="form">
          <ScaledText style={styles.caption}>Email</ScaledText>
          <ScaledText style={styles.value}>{shown(d.emailId)}</ScaledText>
          <View style={styles.divider} />
          <ScaledText style={styles.caption}>Address</ScaledText>
          <ScaledText style={styles.value}>{shown(d.address)}</ScaledText>
          <View style={styles.divider} />
          <ScaledText style={styles.caption}>Verification</ScaledText>
          <ScaledText style={[styles.value, { color: colour }]}>{verified ? '✅ Verified' : '❌ Pending'}</ScaledText>
        </Card>
        <Pressable
          accessibilityRole="button"
          onPress={() => askBeforeDroppingSteps(() => logOut(login))}
          style={styles.logout}
        >
          <Icon name="logout" size={22} color={palette.white} />
          <ScaledText style={styles.logoutText}>Log out</ScaledText>
          <Icon name="arrow-forward-ios" size={14} color={palette.white} />
        </Pressable>
      </InsetScrollView>
    </View>
  );
});

/**
 * The avatar and its image are circles because the radius of 40 is half of 80, and the pencil
 * likewise with 12 and 24; a change of size needs the radius changed with it. The image repeats
 * the radius since the avatar does not clip its children, which also lets the pencil sit over the
 * corner uncut. A long name can shrink, and the row wraps, so the badge moves to the next line
 * instead of being pushed off the card.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  barIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { padding: spacing.lg, gap: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: palette.grey400 },
  avatarImage: { width: 80, height: 80, borderRadius: 40 },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, marginLeft: spacing.lg },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  name: { fontSize: fontSize.heading, fontWeight: 'bold', color: palette.black, flexShrink: 1 },
  badge: { borderRadius: 8, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  badgeText: { fontSize: fontSize.small, fontWeight: 'bold' },
  line: { fontSize: fontSize.body, color: palette.grey800, marginTop: spacing.xs },
  caption: { fontSize: fontSize.caption, color: palette.grey600 },
  value: { fontSize: fontSize.title, color: palette.black, marginTop: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: spacing.md },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.black,
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.card,
    gap: spacing.md,
  },
  logoutText: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: fontSize.title },
});
