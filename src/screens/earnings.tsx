// What the driver earned today, this week (from Monday) and this month, from his own booking
// history: trips completed, the amount collected split into cash and online, the last 7 days as a
// bar chart, and the period's trips, each opening its details. "Export" shares the period as CSV.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { TripController } from '../controllers/tripcontroller';
import {
  earnedTrips,
  earningsCsv,
  lastSevenDays,
  money,
  PERIOD_TITLES,
  summarize,
  type EarnedTrip,
  type EarningsPeriod,
} from '../earnings/earnings';
import { formatIndiaDay } from '../model/indiaday';
import { share } from '../platform';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { showToast } from '../ui/toast';
import { useController } from '../ui/usecontroller';
import { useOnReturn } from '../ui/useonreturn';
import { InsetScrollView } from '../ui/insets';
import { kbackgroundcolor } from '../const/colors';
import { palette } from '../ui/theme';

const PERIODS: EarningsPeriod[] = ['today', 'week', 'month'];
const CSV_NAMES: Record<EarningsPeriod, string> = {
  today: 'earnings-today.csv',
  week: 'earnings-this-week.csv',
  month: 'earnings-this-month.csv',
};

export const Earnings = observer(function Earnings() {
  const tripController = useController(TripController, () => new TripController());
  const [period, setPeriod] = React.useState<EarningsPeriod>('today');
  React.useEffect(() => {
    void tripController.TripHistoryApi();
  }, [tripController]);
  useOnReturn(() => void tripController.TripHistoryApi());

  const now = new Date();
  const trips = earnedTrips(tripController.tripHistoryList);
  const summary = summarize(trips, period, now);
  const week = lastSevenDays(trips, now);

  const exportCsv = async () => {
    const outcome = await share.shareFile(
      { name: CSV_NAMES[period], mimeType: 'text/csv', text: earningsCsv(summary.trips) },
      `Earnings, ${PERIOD_TITLES[period]}`,
    );
    if (outcome === 'downloaded') showToast(`${CSV_NAMES[period]} downloaded`);
  };

  return (
    <View style={styles.page}>
      <AppBar
        title="Earnings"
        onBack={() => nav.back()}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Export, ${PERIOD_TITLES[period]} as CSV`}
            onPress={() => void exportCsv()}
            style={styles.export}
          >
            <Text style={styles.exportText}>Export</Text>
          </Pressable>
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {PERIODS.map((p) => (
          <Pressable
            key={p}
            accessibilityRole="tab"
            aria-selected={p === period}
            onPress={() => setPeriod(p)}
            style={[styles.tab, p === period && styles.tabSelected]}
          >
            <Text style={[styles.tabText, p === period && styles.tabTextSelected]}>{PERIOD_TITLES[p]}</Text>
          </Pressable>
        ))}
      </View>
      {!tripController.isTripHistoryLoaded ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={palette.black} />
        </View>
      ) : (
        <InsetScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card} accessibilityLabel={`${PERIOD_TITLES[period]} earnings`}>
            <View style={styles.row}>
              <Figure caption="Trips Completed" value={String(summary.count)} />
              <Figure caption="Amount Collected" value={money(summary.total)} />
            </View>
            <View style={styles.divider} />
            <View style={styles.row}>
              <Figure caption="Cash" value={money(summary.cash)} />
              <Figure caption="Online" value={money(summary.online)} />
            </View>
          </View>

          <View style={styles.card}>
            <Text style={styles.cardTitle}>Last 7 Days</Text>
            <WeekChart days={week} />
          </View>

          <View style={styles.card}>
            <Text style={styles.cardTitle}>{`Trips, ${PERIOD_TITLES[period]}`}</Text>
            {summary.trips.length === 0 ? (
              <Text style={styles.empty}>No completed trips</Text>
            ) : (
              summary.trips.map((t) => <TripRow key={t.id} trip={t} />)
            )}
          </View>
        </InsetScrollView>
      )}
    </View>
  );
});

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${caption} ${value}`}>
      <Text style={styles.figureCaption}>{caption}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

function TripRow({ trip }: { trip: EarnedTrip }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${trip.bookingId}, ${money(trip.amount)}, ${trip.mode}, View Details`}
      onPress={() => nav.push('BookingDetails', { tripId: String(trip.id) })}
      style={styles.tripRow}
    >
      <View style={{ flex: 1 }}>
        <Text style={styles.tripId}>{trip.bookingId}</Text>
        <Text style={styles.tripPlaces} numberOfLines={1}>
          {trip.drop ? `${trip.pickup} → ${trip.drop}` : trip.pickup}
        </Text>
        <Text style={styles.tripDate}>{formatIndiaDay(trip.completedAt)}</Text>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <Text style={styles.tripAmount}>{money(trip.amount)}</Text>
        <Text style={styles.tripMode}>{trip.mode}</Text>
      </View>
    </Pressable>
  );
}

const CHART_HEIGHT = 140;
const LABEL_SPACE = 20;

function WeekChart({ days }: { days: Array<{ label: string; total: number }> }) {
  const [width, setWidth] = React.useState(300);
  const max = Math.max(1, ...days.map((d) => d.total));
  const slot = width / days.length;
  const barWidth = Math.min(28, slot * 0.6);
  const label = days.map((d) => `${d.label} ${money(d.total)}`).join(', ');
  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Last 7 days: ${label}`}
    >
      <Svg width={width} height={CHART_HEIGHT + LABEL_SPACE}>
        {days.map((d, i) => {
          const h = d.total === 0 ? 2 : Math.max(4, (d.total / max) * (CHART_HEIGHT - 16));
          const x = i * slot + (slot - barWidth) / 2;
          return (
            <React.Fragment key={i}>
              <Rect
                x={x}
                y={CHART_HEIGHT - h}
                width={barWidth}
                height={h}
                rx={4}
                fill={i === days.length - 1 ? palette.green800 : palette.green400}
              />
              <SvgText
                x={i * slot + slot / 2}
                y={CHART_HEIGHT + 15}
                fontSize={12}
                fill={palette.grey800}
                textAnchor="middle"
              >
                {d.label}
              </SvgText>
            </React.Fragment>
          );
        })}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kbackgroundcolor },
  export: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  exportText: { fontSize: 15, fontWeight: 'bold', color: palette.black },
  tabs: { flexDirection: 'row', backgroundColor: palette.white, paddingHorizontal: 8 },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: palette.black },
  tabText: { fontSize: 14, color: palette.grey700, fontWeight: '600' },
  tabTextSelected: { color: palette.black },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 12, paddingBottom: 24 },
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
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: palette.black, marginBottom: 8 },
  row: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: palette.grey200, marginVertical: 10 },
  figure: { flex: 1 },
  figureCaption: { fontSize: 13, color: palette.grey700 },
  figureValue: { fontSize: 20, fontWeight: 'bold', color: palette.black, marginTop: 2 },
  empty: { fontSize: 14, color: palette.grey700, paddingVertical: 8 },
  tripRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: palette.grey200,
  },
  tripId: { fontSize: 14, fontWeight: 'bold', color: palette.black },
  tripPlaces: { fontSize: 13, color: palette.grey800, marginTop: 2 },
  tripDate: { fontSize: 12, color: palette.grey700, marginTop: 2 },
  tripAmount: { fontSize: 15, fontWeight: 'bold', color: palette.green800 },
  tripMode: { fontSize: 12, color: palette.grey700, marginTop: 2 },
});
