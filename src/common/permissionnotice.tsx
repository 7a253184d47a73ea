// Shown when the driver has refused the camera (or photo access): says what is missing and offers
// the app's settings page, where it can be allowed. Once allowed there, the next tap on the photo
// asks the system again and the picker opens; nothing needs a restart.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PermissionNotice as Notice, RefusedPermission } from '../platform/permissionnotice/types';
import { dialogHost } from '../ui/dialog';
import { DialogCard } from '../ui/dialoghost';
import { colors } from '../ui/theme';

const TEXTS: Record<RefusedPermission, { title: string; body: string }> = {
  camera: {
    title: 'Camera permission needed',
    body: 'Tarvo Cab needs the camera to take this photo. Allow Camera for Tarvo Cab in the app settings, then tap the photo again.',
  },
  gallery: {
    title: 'Photo access needed',
    body: 'Tarvo Cab needs access to your photos to pick this image. Allow Photos for Tarvo Cab in the app settings, then try again.',
  },
};

export function PermissionNotice({
  what,
  close,
  openSettings,
}: {
  what: RefusedPermission;
  close: () => void;
  openSettings: () => void;
}) {
  const { title, body } = TEXTS[what];
  return (
    <DialogCard>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text style={styles.buttonText}>Not Now</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            close();
            openSettings();
          }}
          style={styles.button}
        >
          <Text style={[styles.buttonText, styles.strong]}>Open Settings</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

export function showPermissionNotice(what: RefusedPermission, openSettings: () => void): number {
  return dialogHost.show((close) => <PermissionNotice what={what} close={close} openSettings={openSettings} />);
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: colors.black, marginBottom: 12 },
  body: { fontSize: 15, color: colors.text, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  button: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 15, color: colors.black },
  strong: { fontWeight: '700' },
});

/** The notice the picker uses: this dialog, whose button opens the app's settings page. */
export function dialogPermissionNotice(openSettings: () => Promise<boolean>): Notice {
  return {
    refused: (what) => {
      showPermissionNotice(what, () => void openSettings());
    },
  };
}
