// What the driver earned today, this week (from Monday) and this month, from his own booking
// history: trips completed, the amount collected split into cash and online, the last 7 days as a
// bar chart, and the period's trips, each opening its details. "Export" shares the period as CSV.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import Svg, { Rect, Text as SvgText } from '../ui/svg';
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
import { pageStyle } from '../const/colors';
import { palette, fontSize, spacing } from '../ui/theme';
import { cardStyle } from '../ui/card';

/**
 * Also the left-to-right order of the tabs.
 */
const PERIODS: EarningsPeriod[] = ['today', 'week', 'month'];
/**
 * Typed as a Record so that adding a period without a file name fails to compile.
 */
const CSV_NAMES: Record<EarningsPeriod, string> = {
  today: 'earnings-today.csv',
  week: 'earnings-this-week.csv',
  month: 'earnings-this-month.csv',
};

/**
 * Wrapped in `observer` so that it renders again when observable controller state read here
 * changes. The fetch result is never returned to this component: it asks the controller to load,
 * then draws from the controller's list and loaded flag. All figures are derived anew on each
 * render and none are kept in state, so they can't drift from the list; the chosen period is the
 * only state held here.
 */
export const Earnings = observer(function Earnings() {
  const tripController = useController(TripController, () => new TripController());
  const [period, setPeriod] = React.useState<EarningsPeriod>('today');
  // First load, on mount. The promise is dropped on purpose, since the outcome is read from the
  // controller.
  React.useEffect(() => {
    void tripController.TripHistoryApi();
  }, [tripController]);
  useOnReturn(() => void tripController.TripHistoryApi());

  // One clock reading serves both the summary and the chart, so the two can't fall on different
  // days when a render straddles midnight. It is taken anew on each render, not once per mount.
  const now = new Date();
  const trips = earnedTrips(tripController.tripHistoryList);
  // Narrowed to the selected period; the totals, the trip list and the export all come from this
  // one object, so they agree with each other.
  const summary = summarize(trips, period, now);
  // Built from all the earned trips rather than from the summary, so the chart stays the same when
  // another period is picked.
  const week = lastSevenDays(trips, now);

  // Writes out the same trips that the list shows for the selected period. Only the 'downloaded'
  // outcome gets a toast; any other outcome ends without a message from this screen.
  const exportCsv = async () => {
    const outcome = await share.shareFile(
      { name: CSV_NAMES[period], mimeType: 'text/csv', text: earningsCsv(summary.trips) },
      `Earnings, ${PERIOD_TITLES[period]}`,
    );
    if (outcome === 'downloaded') showToast(`${CSV_NAMES[period]} downloaded`);
  };

  // The app bar and the period tabs sit outside the loading check, so the period can be switched
  // while the spinner is showing; only the body below them is replaced.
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
            <ScaledText style={styles.exportText}>Export</ScaledText>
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
            <ScaledText style={[styles.tabText, p === period && styles.tabTextSelected]}>{PERIOD_TITLES[p]}</ScaledText>
          </Pressable>
        ))}
      </View>
      {!tripController.isTripHistoryLoaded ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={palette.black} />
        </View>
      ) : (
        <InsetScrollView contentContainerStyle={styles.scroll}>
          <View style={[cardStyle.card, styles.card]} accessibilityLabel={`${PERIOD_TITLES[period]} earnings`}>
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

          <View style={[cardStyle.card, styles.card]}>
            <ScaledText style={styles.cardTitle}>Last 7 Days</ScaledText>
            <WeekChart days={week} />
          </View>

          <View style={[cardStyle.card, styles.card]}>
            <ScaledText style={styles.cardTitle}>{`Trips, ${PERIOD_TITLES[period]}`}</ScaledText>
            {summary.trips.length === 0 ? (
              <ScaledText style={styles.empty}>No completed trips</ScaledText>
            ) : (
              summary.trips.map((t) => <TripRow key={t.id} trip={t} />)
            )}
          </View>
        </InsetScrollView>
      )}
    </View>
  );
});

/**
 * `accessible` joins the two texts into one element, so a screen reader speaks the caption and its
 * value together instead of stopping at each.
 */
function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${caption} ${value}`}>
      <ScaledText style={styles.figureCaption}>{caption}</ScaledText>
      <ScaledText style={styles.figureValue}>{value}</ScaledText>
    </View>
  );
}

/**
 * The id is turned into a string for the route parameter. A trip with no drop shows the pickup
 * alone, without a dangling arrow.
 */
function TripRow({ trip }: { trip: EarnedTrip }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${trip.bookingId}, ${money(trip.amount)}, ${trip.mode}, View Details`}
      onPress={() => nav.push('BookingDetails', { tripId: String(trip.id) })}
      style={styles.tripRow}
    >
      <View style={{ flex: 1 }}>
        <ScaledText style={styles.tripId}>{trip.bookingId}</ScaledText>
        <ScaledText style={styles.tripPlaces} numberOfLines={1}>
          {trip.drop ? `${trip.pickup} → ${trip.drop}` : trip.pickup}
        </ScaledText>
        <ScaledText style={styles.tripDate}>{formatIndiaDay(trip.completedAt)}</ScaledText>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <ScaledText style={styles.tripAmount}>{money(trip.amount)}</ScaledText>
        <ScaledText style={styles.tripMode}>{trip.mode}</ScaledText>
      </View>
    </Pressable>
  );
}

/**
 * Height of the bar area, and so also the y of the baseline on which the bars stand. The day
 * labels go in the extra strip below it, making the drawing 140 + 20 = 160 high.
 */
const CHART_HEIGHT = 140;
const LABEL_SPACE = 20;

/**
 * Draws one bar per entry in equal slots across the measured width, scaled to the largest total.
 * The drawing shows no amounts, so the accessibility label carries each day's label and total as
 * text.
 */
function WeekChart({ days }: { days: Array<{ label: string; total: number }> }) {
  const [width, setWidth] = React.useState(300);
  // The floor of 1 keeps the divisor below positive even when no day has any takings.
  const max = Math.max(1, ...days.map((d) => d.total));
  const slot = width / days.length;
  // Bars fill 60% of their slot up to a cap of 28. At width 350 with seven days the slot is 50,
  // and 60% would be 30, so the cap applies; at 300 the slot is about 42.9 and the bar about 25.7.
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
          // The tallest bar is 140 - 16 = 124, which leaves a gap at the top. With a maximum of
          // 1000, a total of 500 gives 62, and 10 would give 1.24 but is raised to 4. A zero day
          // gets a sliver of 2, so it stays visible yet lower than any day with takings.
          const h = d.total === 0 ? 2 : Math.max(4, (d.total / max) * (CHART_HEIGHT - 16));
          // Centres the bar in its slot. With slot 50 and bar 28, the third bar starts at 100 + 11
          // = 111 and its middle is 125, the same x at which the label is anchored.
          const x = i * slot + (slot - barWidth) / 2;
          // SVG y grows downwards, so a bar of height 62 starts at y = 78 to end on the baseline
          // at 140. The last entry is drawn in the darker green to set it apart.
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

/**
 * Every tab carries the 3-wide bottom border, transparent unless selected, so picking a period
 * only recolours it and the label doesn't shift. The 44 minimums keep the export button, tabs and
 * trip rows large enough to tap.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  export: {
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  exportText: { fontSize: fontSize.input, fontWeight: 'bold', color: palette.black },
  tabs: { flexDirection: 'row', backgroundColor: palette.white, paddingHorizontal: spacing.sm },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: palette.black },
  tabText: { fontSize: fontSize.body, color: palette.grey700, fontWeight: '600' },
  tabTextSelected: { color: palette.black },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: spacing.md, paddingBottom: spacing.xl },
  card: { marginBottom: spacing.md },
  cardTitle: { fontSize: fontSize.title, fontWeight: 'bold', color: palette.black, marginBottom: spacing.sm },
  row: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: palette.grey200, marginVertical: spacing.smd },
  figure: { flex: 1 },
  figureCaption: { fontSize: fontSize.caption, color: palette.grey700 },
  figureValue: { fontSize: fontSize.heading, fontWeight: 'bold', color: palette.black, marginTop: spacing.xxs },
  empty: { fontSize: fontSize.body, color: palette.grey700, paddingVertical: spacing.sm },
  tripRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: palette.grey200,
  },
  tripId: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.black },
  tripPlaces: { fontSize: fontSize.caption, color: palette.grey800, marginTop: spacing.xxs },
  tripDate: { fontSize: fontSize.small, color: palette.grey700, marginTop: spacing.xxs },
  tripAmount: { fontSize: fontSize.input, fontWeight: 'bold', color: palette.green800 },
  tripMode: { fontSize: fontSize.small, color: palette.grey700, marginTop: spacing.xxs },
});
