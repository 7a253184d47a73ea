// "Never Miss a Booking": the checks that decide whether a booking alert rings, each with its state
// and a button that fixes it, and "Test Alert", which rings the alert once on this phone. The checks
// are read again whenever the app comes back (from a system setting, say).
import React from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { Icon } from '../ui/icon';
import { BOOKING_ALERT_CHANNEL_ID, ensureBookingAlertChannel, ringTestAlert } from '../alerts/bookingalert';
import { alertChecks, type AlertCheck } from '../platform';
import { logger } from '../services/logger';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { InsetScrollView } from '../ui/insets';
import { pageStyle } from '../const/colors';
import { palette, fontSize, spacing } from '../ui/theme';
import { cardStyle } from '../ui/card';

/**
 * The word drawn for each state and repeated in its accessibility label. This map and STATE_COLOUR
 * are both indexed by the state, so a new state in AlertCheck needs an entry in each.
 */
const STATE_TEXT = { ok: 'On', off: 'Off', unknown: 'Unknown' } as const;
const STATE_COLOUR = { ok: palette.green800, off: palette.red700, unknown: palette.grey700 } as const;

export function NeverMissBooking() {
  // Stays undefined until the first read ends and becomes an empty list when a read fails. Both
  // draw no cards, while the intro and the test button stay on the page.
  const [checks, setChecks] = React.useState<AlertCheck[] | undefined>(undefined);
  // The empty dependency list keeps this function the same between renders, so the effect below
  // subscribes once per mount instead of after each render.
  const read = React.useCallback(async () => {
    try {
      // Awaited first because the read is given the same channel id. A rejection is dropped here
      // so that the checks are still read when the channel call fails.
      await ensureBookingAlertChannel().catch(() => undefined);
      setChecks(await alertChecks.read(BOOKING_ALERT_CHANNEL_ID));
    } catch (e) {
      logger.debug('alert checks: ' + String(e));
      // Removes the cards of an earlier read, so that states which could not be confirmed are not
      // left on display.
      setChecks([]);
    }
  }, []);
  React.useEffect(() => {
    void read();
    const sub = AppState.addEventListener('change', (state) => {
      // Leaving the app also fires this event with another state; only the return to the
      // foreground starts a read.
      if (state === 'active') void read();
    });
    return () => sub.remove();
  }, [read]);

  // Nothing is marked as fixed by the tap itself: a card changes only when a read reports a new
  // state.
  const fix = async (check: AlertCheck) => {
    await alertChecks.fix(check.id, BOOKING_ALERT_CHANNEL_ID);
    // If the fix resolves before the user has changed anything, for instance while a settings page
    // is open, this read still shows the old state, and the 'active' listener reads again on
    // return.
    await read();
  };

  // The fix text of a check is both the condition for its button and the button's label, so a
  // check without that text is shown for information only. The check's id is the list key and must
  // differ between checks.
  return (
    <View style={styles.page}>
      <AppBar title="Never Miss a Booking" onBack={() => nav.back()} />
      <InsetScrollView contentContainerStyle={styles.scroll}>
        <ScaledText style={styles.intro}>
          A new booking rings until you open or dismiss it. These settings decide whether it can.
        </ScaledText>
        {(checks ?? []).map((c) => (
          <View key={c.id} style={[cardStyle.card, styles.card]}>
            <View style={styles.row}>
              <Icon
                name={c.state === 'ok' ? 'check-circle' : c.state === 'off' ? 'error' : 'help-outline'}
                size={22}
                color={STATE_COLOUR[c.state]}
              />
              <ScaledText style={styles.title}>{c.title}</ScaledText>
              <ScaledText
                style={[styles.state, { color: STATE_COLOUR[c.state] }]}
                accessibilityLabel={`${c.title}: ${STATE_TEXT[c.state]}`}
              >
                {STATE_TEXT[c.state]}
              </ScaledText>
            </View>
            <ScaledText style={styles.detail}>{c.detail}</ScaledText>
            {c.fix ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${c.fix}, ${c.title}`}
                onPress={() => void fix(c)}
                style={styles.fix}
              >
                <ScaledText style={styles.fixText}>{c.fix}</ScaledText>
              </Pressable>
            ) : null}
          </View>
        ))}
        <Pressable accessibilityRole="button" onPress={() => void ringTestAlert()} style={styles.test}>
          <Icon name="notifications-active" size={20} color={palette.white} />
          <ScaledText style={styles.testText}>Test Alert</ScaledText>
        </Pressable>
      </InsetScrollView>
    </View>
  );
}

/**
 * In a card's row the title takes the free width, which pushes the state word to the right edge.
 * The minimum heights of 44 and 48 keep both buttons easy to tap when their text is small.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  scroll: { padding: spacing.md, paddingBottom: spacing.xl },
  intro: { fontSize: fontSize.body, color: palette.grey800, marginBottom: spacing.md },
  card: { marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: fontSize.title, fontWeight: 'bold', color: palette.black, marginLeft: spacing.sm },
  state: { fontSize: fontSize.body, fontWeight: 'bold' },
  detail: { fontSize: fontSize.body, color: palette.grey800, marginTop: 6 },
  fix: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    backgroundColor: palette.black,
    marginTop: spacing.smd,
  },
  fixText: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.body },
  test: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: palette.green800,
    marginTop: spacing.xs,
  },
  testText: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.title, marginLeft: spacing.sm },
});
