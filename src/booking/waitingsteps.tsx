// The trip's steps kept on the phone until the server takes them: each says it is waiting (or that
// its code was refused, with the way to correct it), and "Send Now" tries at once.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { STEP_NAME, stepQueue, type WaitingStep } from '../controllers/stepqueue';
import { waitingText } from '../controllers/tripcontroller';
import { palette, fontSize, spacing } from '../ui/theme';

/**
 * The steps come from the shared stepQueue and not from props; the observer wrapper is what
 * redraws the box when the observable state read here changes.
 */
export const WaitingSteps = observer(function WaitingSteps({
  tripId,
  onCorrect,
  onSendNow,
}: {
  tripId: string;
  onCorrect: (step: WaitingStep) => void;
  onSendNow: () => void;
}) {
  const steps = stepQueue.forTrip(tripId);
  // With nothing kept for this trip the whole box disappears, so the parent can place the
  // component without checking first.
  if (steps.length === 0) return null;
  // `refused` carries the reason as text, and a step without one counts as waiting. With one
  // refused and one waiting step, both "Correct and Send" and "Send Now" appear; when all are
  // refused, "Send Now" is left out, since those need correcting first.
  const waiting = steps.some((s) => !s.refused);
  // The live region lets Android's screen reader announce a changed step. While the queue is
  // sending, a spinner in the button's own style takes its place, so "Send Now" cannot be pressed
  // twice.
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      {steps.map((s) =>
        s.refused ? (
          <View key={s.id} style={styles.refused}>
            <ScaledText style={styles.refusedText}>{`${STEP_NAME[s.kind]} was not taken: ${s.refused}`}</ScaledText>
            <Pressable accessibilityRole="button" onPress={() => onCorrect(s)} style={styles.button}>
              <ScaledText style={styles.buttonText}>Correct and Send</ScaledText>
            </Pressable>
          </View>
        ) : (
          <ScaledText key={s.id} style={styles.text}>
            {waitingText(s.kind)}
          </ScaledText>
        ),
      )}
      {waiting ? (
        stepQueue.sending ? (
          <ActivityIndicator accessibilityLabel="Sending" color={palette.black} style={styles.button} />
        ) : (
          <Pressable accessibilityRole="button" onPress={onSendNow} style={styles.button}>
            <ScaledText style={styles.buttonText}>Send Now</ScaledText>
          </Pressable>
        )
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: palette.grey300, borderRadius: 10, padding: spacing.md, gap: spacing.sm },
  text: { fontSize: fontSize.body, color: palette.grey900 },
  refused: { gap: 6 },
  refusedText: { fontSize: fontSize.body, color: palette.red700, fontWeight: '600' },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: spacing.card,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey500,
  },
  buttonText: { fontSize: fontSize.input, fontWeight: '700', color: palette.black },
});
