// "Never Miss a Booking": the checks that decide whether a booking alert rings, each with its state
// and a button that fixes it, and "Test Alert", which rings the alert once on this phone. The checks
// are read again whenever the app comes back (from a system setting, say).
import React from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../ui/icon';
import { BOOKING_ALERT_CHANNEL_ID, ensureBookingAlertChannel, ringTestAlert } from '../alerts/bookingalert';
import { alertChecks, type AlertCheck } from '../platform';
import { logger } from '../services/logger';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { InsetScrollView } from '../ui/insets';
import { kbackgroundcolor } from '../const/colors';
import { palette } from '../ui/theme';

const STATE_TEXT = { ok: 'On', off: 'Off', unknown: 'Unknown' } as const;
const STATE_COLOUR = { ok: palette.green800, off: palette.red700, unknown: palette.grey700 } as const;

export function NeverMissBooking() {
  const [checks, setChecks] = React.useState<AlertCheck[] | undefined>(undefined);
  const read = React.useCallback(async () => {
    try {
      await ensureBookingAlertChannel().catch(() => undefined);
      setChecks(await alertChecks.read(BOOKING_ALERT_CHANNEL_ID));
    } catch (e) {
      logger.debug('alert checks: ' + String(e));
      setChecks([]);
    }
  }, []);
  React.useEffect(() => {
    void read();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void read();
    });
    return () => sub.remove();
  }, [read]);

  const fix = async (check: AlertCheck) => {
    await alertChecks.fix(check.id, BOOKING_ALERT_CHANNEL_ID);
    await read();
  };

  return (
    <View style={styles.page}>
      <AppBar title="Never Miss a Booking" onBack={() => nav.back()} />
      <InsetScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.intro}>
          A new booking rings until you open or dismiss it. These settings decide whether it can.
        </Text>
        {(checks ?? []).map((c) => (
          <View key={c.id} style={styles.card}>
            <View style={styles.row}>
              <Icon
                name={c.state === 'ok' ? 'check-circle' : c.state === 'off' ? 'error' : 'help-outline'}
                size={22}
                color={STATE_COLOUR[c.state]}
              />
              <Text style={styles.title}>{c.title}</Text>
              <Text
                style={[styles.state, { color: STATE_COLOUR[c.state] }]}
                accessibilityLabel={`${c.title}: ${STATE_TEXT[c.state]}`}
              >
                {STATE_TEXT[c.state]}
              </Text>
            </View>
            <Text style={styles.detail}>{c.detail}</Text>
            {c.fix ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${c.fix}, ${c.title}`}
                onPress={() => void fix(c)}
                style={styles.fix}
              >
                <Text style={styles.fixText}>{c.fix}</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
        <Pressable accessibilityRole="button" onPress={() => void ringTestAlert()} style={styles.test}>
          <Icon name="notifications-active" size={20} color={palette.white} />
          <Text style={styles.testText}>Test Alert</Text>
        </Pressable>
      </InsetScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kbackgroundcolor },
  scroll: { padding: 12, paddingBottom: 24 },
  intro: { fontSize: 14, color: palette.grey800, marginBottom: 12 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: palette.black, marginLeft: 8 },
  state: { fontSize: 14, fontWeight: 'bold' },
  detail: { fontSize: 14, color: palette.grey800, marginTop: 6 },
  fix: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: palette.black,
    marginTop: 10,
  },
  fixText: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
  test: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: palette.green800,
    marginTop: 4,
  },
  testText: { color: palette.white, fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
});
