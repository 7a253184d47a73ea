// Asked before a log-out that would lose trip steps still waiting for the network: it names them.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { stepQueue } from '../controllers/stepqueue';
import { dialogHost } from '../ui/dialog';
import { palette } from '../ui/theme';

export function DropStepsDialog({
  names,
  onCancel,
  onConfirm,
}: {
  names: string[];
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header">
        Log out?
      </Text>
      <Text style={styles.body}>These trip steps have not reached the server yet and will be lost:</Text>
      {names.map((n) => (
        <Text key={n} style={styles.name}>
          {'• ' + n}
        </Text>
      ))}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
          <Text style={[styles.buttonText, styles.drop]}>Log out</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Runs `logOut` at once when nothing waits; otherwise only once the driver agreed to lose the steps. */
export function askBeforeDroppingSteps(logOut: () => Promise<void>): void {
  const names = stepQueue.names();
  if (names.length === 0) {
    void logOut();
    return;
  }
  dialogHost.show(
    (close) => (
      <DropStepsDialog
        names={names}
        onCancel={close}
        onConfirm={() => {
          close();
          void stepQueue.dropAll().then(logOut);
        }}
      />
    ),
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderRadius: 12, padding: 20, gap: 10, minWidth: 280, maxWidth: 360 },
  title: { fontSize: 20, fontWeight: '700', color: palette.red700 },
  body: { fontSize: 15, color: palette.grey900 },
  name: { fontSize: 15, color: palette.black, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 16, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  buttonText: { fontSize: 16, color: palette.black },
  drop: { fontWeight: '700', color: palette.red700 },
});
