import React from 'react';
import { Card } from '../ui/card';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from '../ui/icon';
import { LoginController } from '../controllers/logincontroller';
import { driverId } from '../services/session';
import { useController } from '../ui/usecontroller';
import { nav } from '../ui/navigation';
import { AppBar } from '../ui/appbar';
import { OfflineNotice } from '../common/offlinenotice';
import { askBeforeDroppingSteps } from './dropstepsdialog';
import { kbackgroundcolor } from '../const/colors';
import { shown } from './shown';
import { palette } from '../ui/theme';
import { InsetScrollView } from '../ui/insets';

const GREEN = palette.green800;
const RED = palette.red700;

// "Log out": the account's own sign-out.
export function logOut(login: LoginController): Promise<void> {
  return login.signOut();
}

// The signed-in driver's profile: photo change, the editor and log-out.
export const MyProfile = observer(function MyProfile() {
  const login = useController(LoginController, () => new LoginController());
  const d = login.driverData;
  // Only an explicit 0 means not verified.
  const verified = d.isVerified !== 0;
  const colour = verified ? GREEN : RED;

  const changePhoto = async () => {
    const file = await login.imagepicker();
    if (file) void login.imageUpdateApi(driverId(), file, 'driver_photo');
  };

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
              <Text style={styles.name} numberOfLines={2}>
                {shown(d.name)}
              </Text>
              <View style={[styles.badge, { backgroundColor: colour + '1A' }]}>
                <Text style={[styles.badgeText, { color: verified ? palette.green900 : palette.red900 }]}>
                  {verified ? 'VERIFIED' : 'PENDING'}
                </Text>
              </View>
            </View>
            <Text style={styles.line}>{'Driver ID: ' + shown(d.id)}</Text>
            <Text style={styles.line}>{shown(d.mobileNumber)}</Text>
          </View>
        </Card>
        <Card variant="form">
          <Text style={styles.caption}>Email</Text>
          <Text style={styles.value}>{shown(d.emailId)}</Text>
          <View style={styles.divider} />
          <Text style={styles.caption}>Address</Text>
          <Text style={styles.value}>{shown(d.address)}</Text>
          <View style={styles.divider} />
          <Text style={styles.caption}>Verification</Text>
          <Text style={[styles.value, { color: colour }]}>{verified ? '✅ Verified' : '❌ Pending'}</Text>
        </Card>
        <Pressable
          accessibilityRole="button"
          onPress={() => askBeforeDroppingSteps(() => logOut(login))}
          style={styles.logout}
        >
          <Icon name="logout" size={22} color={palette.white} />
          <Text style={styles.logoutText}>Log out</Text>
          <Icon name="arrow-forward-ios" size={14} color={palette.white} />
        </Pressable>
      </InsetScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kbackgroundcolor },
  barIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 16 },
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
  identity: { flex: 1, marginLeft: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  name: { fontSize: 20, fontWeight: 'bold', color: palette.black, flexShrink: 1 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: 'bold' },
  line: { fontSize: 14, color: palette.grey800, marginTop: 4 },
  caption: { fontSize: 13, color: palette.grey600 },
  value: { fontSize: 16, color: palette.black, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 12 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.black,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  logoutText: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: 16 },
});
