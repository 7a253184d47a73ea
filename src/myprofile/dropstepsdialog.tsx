// Asked before a log-out that would lose trip steps still waiting for the network: it names them.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogButtons } from '../ui/dialogbuttons';
import { ScaledText } from '../ui/text';
import { stepQueue } from '../controllers/stepqueue';
import { dialogHost } from '../ui/dialog';
import { palette, fontSize, spacing } from '../ui/theme';

/**
 * Only displays the names and passes the choice on. It neither closes itself nor touches the
 * queue, so both callbacks have to take care of closing.
 */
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
      <ScaledText style={styles.title} accessibilityRole="header">
        Log out?
      </ScaledText>
      <ScaledText style={styles.body}>These trip steps have not reached the server yet and will be lost:</ScaledText>
      {names.map((n) => (
        <ScaledText key={n} style={styles.name}>
          {'• ' + n}
        </ScaledText>
      ))}
      <DialogButtons onCancel={onCancel} confirm="Log out" onConfirm={onConfirm} confirmStyle={styles.drop} />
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
  // Cancelling only calls close, so the waiting steps and the session stay as they are.
  dialogHost.show(
    (close) => (
      <DropStepsDialog
        names={names}
        onCancel={close}
        onConfirm={() => {
          close();
          // The order matters: logOut starts only after dropAll has resolved, so the steps are
          // dropped before the session ends. If dropAll rejects, logOut does not run.
          void stepQueue.dropAll().then(logOut);
        }}
      />
    ),
    { dismissible: true },
  );
}

/**
 * The panel's width follows its content between 280 and 360, so short step names do not make it
 * too narrow and long ones wrap.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: spacing.lgx,
    gap: spacing.smd,
    minWidth: 280,
    maxWidth: 360,
  },
  title: { fontSize: fontSize.heading, fontWeight: '700', color: palette.red700 },
  body: { fontSize: fontSize.input, color: palette.grey900 },
  name: { fontSize: fontSize.input, color: palette.black, fontWeight: '600' },
  drop: { fontWeight: '700', color: palette.red700 },
});
