// "Accept" on a card: plan check, then the confirmation.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { planexpireshowdialogbox } from '../const/planexpireshowdialogbox';
import type { LoginController } from '../controllers/logincontroller';
import type { TripController } from '../controllers/tripcontroller';
import type { Trip } from '../model/tripallrequest';
import { dialogHost } from '../ui/dialog';
import { nav } from '../ui/navigation';
import { palette, fontSize, spacing } from '../ui/theme';

/**
 * Draws the question and its two buttons and holds no state. Neither button closes the dialog by
 * itself, so the callback passed as onYes has to close it as well as do the work.
 */
export function AcceptDialog({ onCancel, onYes }: { onCancel: () => void; onYes: () => void }) {
  return (
    <View style={styles.panel}>
      <ScaledText style={styles.title}>Accept</ScaledText>
      <ScaledText style={styles.body}>Are you sure want to accept request</ScaledText>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <ScaledText style={styles.buttonText}>Cancel</ScaledText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onYes} style={styles.button}>
          <ScaledText style={[styles.buttonText, styles.yes]}>Yes</ScaledText>
        </Pressable>
      </View>
    </View>
  );
}

// Only a package reported as expired (the boolean true) stops the flow; one not loaded yet does not.
export function acceptTrip(trip: Trip, tripController: TripController, loginController: LoginController): void {
  // The package is checked before anything is shown, so a driver whose package has expired gets
  // the plan dialog in place of the question, not after answering it.
  if (loginController.activePackage?.isExpired === true) {
    planexpireshowdialogbox();
    return;
  }
  // The host passes its own close function to the render callback. Cancel uses it directly and so
  // changes nothing on the trip.
  dialogHost.show(
    (close) => (
      <AcceptDialog
        onCancel={close}
        onYes={() => {
          // Closing comes first, so that the dialog is gone before nav.back() changes the screen
          // beneath it.
          close();
          // The request is started but not awaited: the two lines below run straight away, without
          // waiting for the server's answer. The id is turned into a string for the call.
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
  panel: { backgroundColor: palette.white, borderRadius: 12, padding: spacing.lgx, gap: spacing.card, minWidth: 280 },
  title: { fontSize: fontSize.heading, fontWeight: '700', color: palette.green700 },
  body: { fontSize: fontSize.input, color: palette.grey900 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg, minHeight: 40, justifyContent: 'center' },
  buttonText: { fontSize: fontSize.title, color: palette.black },
  yes: { fontWeight: '600' },
});
