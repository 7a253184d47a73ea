// "Accept" on a card: plan check, then the confirmation.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { planexpireshowdialogbox } from '../const/planexpireshowdialogbox';
import type { LoginController } from '../controllers/logincontroller';
import type { TripController } from '../controllers/tripcontroller';
import type { Trip } from '../model/tripallrequest';
import { dialogHost } from '../ui/dialog';
import { nav } from '../ui/navigation';
import { palette } from '../ui/theme';

export function AcceptDialog({ onCancel, onYes }: { onCancel: () => void; onYes: () => void }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>Accept</Text>
      <Text style={styles.body}>Are you sure want to accept request</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onYes} style={styles.button}>
          <Text style={[styles.buttonText, styles.yes]}>Yes</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Only a package reported as expired (the boolean true) stops the flow; one not loaded yet does not.
export function acceptTrip(trip: Trip, tripController: TripController, loginController: LoginController): void {
  if (loginController.activePackage?.isExpired === true) {
    planexpireshowdialogbox();
    return;
  }
  dialogHost.show(
    (close) => (
      <AcceptDialog
        onCancel={close}
        onYes={() => {
          close();
          void tripController.AcceptTripApi(String(trip.id));
          tripController.removeTrip(trip);
          nav.back();
        }}
      />
    ),
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderRadius: 12, padding: 20, gap: 14, minWidth: 280 },
  title: { fontSize: 20, fontWeight: '700', color: palette.green700 },
  body: { fontSize: 15, color: palette.grey900 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 16, minHeight: 40, justifyContent: 'center' },
  buttonText: { fontSize: 16, color: palette.black },
  yes: { fontWeight: '600' },
});
