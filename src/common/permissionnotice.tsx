// Shown when the driver has refused the camera (or photo access): says what is missing and offers
// the app's settings page, where it can be allowed. Once allowed there, the next tap on the photo
// asks the system again and the picker opens; nothing needs a restart.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import type { PermissionNotice as Notice, RefusedPermission } from '../platform/permissionnotice/types';
import { dialogHost } from '../ui/dialog';
import { DialogCard } from '../ui/dialoghost';
import { colors, fontSize, spacing } from '../ui/theme';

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
      <ScaledText style={styles.title} accessibilityRole="header">
        {title}
      </ScaledText>
      <ScaledText style={styles.body}>{body}</ScaledText>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <ScaledText style={styles.buttonText}>Not Now</ScaledText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            close();
            openSettings();
          }}
          style={styles.button}
        >
          <ScaledText style={[styles.buttonText, styles.strong]}>Open Settings</ScaledText>
        </Pressable>
      </View>
    </DialogCard>
  );
}

export function showPermissionNotice(what: RefusedPermission, openSettings: () => void): number {
  return dialogHost.show((close) => <PermissionNotice what={what} close={close} openSettings={openSettings} />);
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.appBar, fontWeight: '600', color: colors.black, marginBottom: spacing.md },
  body: { fontSize: fontSize.input, color: colors.text, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lgx },
  button: { minHeight: 44, paddingHorizontal: spacing.md, justifyContent: 'center' },
  buttonText: { fontSize: fontSize.input, color: colors.black },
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
