// One open booking as a card, and the virtualised list of them.
import React, { memo, Suspense, useCallback, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import type { FlashListProps, ListRenderItemInfo } from '@shopify/flash-list';
import { FlashList as LazyFlashList } from './lazyflashlist';
import { LinearGradient } from 'expo-linear-gradient';
import { Icon, type IconName } from '../ui/icon';
import type { Trip } from '../model/tripallrequest';
import { formatDdMmYyyy } from '../model/datetime';
import { tripStatus, withOpacity } from './tripstatus';
import { PlaceText } from './placetext';
import { StatTile } from './stattile';
import { fontSize, palette, spacing } from '../ui/theme';
import { Button } from '../ui/button';
import { padBottom, useInsets } from '../ui/insets';

// A figure tile: the symbol in its colour on a tint of it, the value in bold above the caption.
export function _buildStatCard(tint: string, icon: IconName, title: string, value: string) {
  // TripCard calls this as a plain function, twice of them only for a multi-drop trip, so it must
  // not use hooks: their number would then change from one trip to the next, which React does not
  // allow.
  return <StatTile color={tint} icon={icon} caption={title} value={value} large />;
}

/**
 * A trip without the date gives an empty value, so formatDdMmYyyy is never handed a missing one;
 * the tile keeps its place in the row with the caption alone.
 */
const dateText = (d: Trip['fromDateTime']) => (d ? formatDdMmYyyy(d) : '');

// The driver's earning, as received (number or text); a trip without one shows a dash.
export function amountText(value: unknown): string {
  // Tested against undefined and null rather than for truthiness, so an earning of 0 still reads
  // '₹ 0' and not the dash.
  if (value === undefined || value === null) return '₹ -';
  // The value is not rounded or grouped: 1250.5 becomes '₹ 1250.5', and the text '1250.50' keeps
  // its last zero.
  return '₹ ' + String(value);
}

/**
 * Both callbacks are handed the whole trip, so the parent can give every card the same two
 * functions instead of making a pair for each card.
 */
interface CardProps {
  trip: Trip;
  onAccept: (trip: Trip) => void;
  onView: (trip: Trip) => void;
}

/**
 * memo compares the props by identity. A trip changed in place would therefore not redraw its
 * card, while a new onAccept or onView function redraws all the mounted ones.
 */
export const TripCard = memo(function TripCard({ trip, onAccept, onView }: CardProps) {
  // An id that is missing or not in the status table gets the grey 'UNKNOWN' style, so the lookups
  // on status below need no guard. For id 2 the badge reads 'CONFIRMED', with a blue glow at 0.3
  // opacity behind it.
  const status = tripStatus(trip.tripStatusId);
  // Type 2 changes two places in the card: the drop row takes the whole list of cities instead of
  // the single location, and the row with the end date and the days is added.
  const multiDrop = trip.tripTypeId === 2;
  // The layout varies with the trip type (2 adds a row, 3 leaves out the drop) and with whether a
  // driver is set (one button instead of two). shapeOf sorts cards by the same conditions, so a
  // new conditional part here belongs there as well; otherwise cells of different layouts are
  // recycled for one another.
  return (
    <View style={styles.card}>
      <View style={styles.headRow}>
        <ScaledText style={styles.bookingId}>ID: {trip.bookingId}</ScaledText>
        <View style={[styles.glow, { backgroundColor: withOpacity(status.base, 0.3) }]}>
          <LinearGradient
            colors={[status.gradientStart, status.gradientEnd]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.badge}
          >
            <ScaledText style={[styles.badgeText, { color: status.badgeText }]}>{status.cardLabel}</ScaledText>
          </LinearGradient>
        </View>
      </View>
      <View style={styles.typeBadge}>
        <ScaledText style={styles.typeText}>{trip.tripTypeName}</ScaledText>
      </View>
      <View style={styles.placeRow}>
        <Icon name="location-on" size={20} color={palette.green700} />
        <PlaceText
          caption="Pickup"
          place={trip.pickUpLocation}
          captionStyle={styles.placeCaption}
          textStyle={styles.place}
        />
      </View>
      {trip.tripTypeId !== 3 ? (
        <View style={styles.placeRow}>
          <Icon name="home" size={20} color={palette.red500} />
          <PlaceText
            caption="Drop"
            place={multiDrop ? (trip.dropCityArray ?? []).map((city) => city ?? '') : trip.dropLocation}
            captionStyle={styles.placeCaption}
            textStyle={styles.place}
          />
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.statRow}>
        {_buildStatCard(palette.green500, 'currency-rupee', 'Amount', amountText(trip.driverAmount))}
        {_buildStatCard(palette.blue500, 'straighten', 'Distance', `${trip.distanceInKm} km`)}
      </View>
      <View style={styles.statRow}>
        {_buildStatCard(palette.orange500, 'calendar-today', 'Date', dateText(trip.fromDateTime))}
        {_buildStatCard(palette.purple500, 'access-time', 'Time', trip.pickUpTime)}
      </View>
      {multiDrop ? (
        <View style={styles.statRow}>
          {_buildStatCard(palette.teal500, 'event', 'End Date', dateText(trip.endDateTime))}
          {_buildStatCard(palette.indigo500, 'date-range', 'Days', String(trip.tripDays))}
        </View>
      ) : null}
      {trip.driver === undefined || trip.driver === null ? (
        <View style={styles.buttonRow}>
          <Button
            label="Accept"
            color={palette.green800}
            onPress={() => onAccept(trip)}
            style={[styles.button, styles.half]}
            textStyle={styles.buttonText}
          />
          <Button
            label="View"
            onPress={() => onView(trip)}
            style={[styles.button, styles.half]}
            textStyle={styles.buttonText}
          />
        </View>
      ) : (
        <Button label="View Details" onPress={() => onView(trip)} style={styles.button} textStyle={styles.buttonText} />
      )}
    </View>
  );
});

// The signed-in driver's own trips are not offered again. With no stored login, a trip without a
// driver counts as the driver's own too (both ids missing).
export function isOwnTrip(trip: Trip, ownDriverId: string): boolean {
  // A trip with no driver and a driver record with no id both come out as missing here and are
  // treated alike.
  const id = trip.driver?.id;
  if (id === undefined || id === null) return ownDriverId === '';
  // The trip's id is turned into text before comparing, because the stored one is text: a driver
  // id of 7 matches '7', which a strict comparison without String would miss.
  return String(id) === ownDriverId;
}

/**
 * The list comes in unfiltered; the component itself takes out the driver's own trips. An empty
 * ownDriverId stands for no stored login.
 */
interface ListProps {
  trips: readonly Trip[];
  ownDriverId: string;
  onAccept: (trip: Trip) => void;
  onView: (trip: Trip) => void;
}

/**
 * The position is part of the key so that two records with the same id stay distinct: id 15 at
 * positions 0 and 3 gives '15:0' and '15:3'. The price is that a trip's key changes when the trips
 * before it come or go.
 */
const keyOf = (trip: Trip, index: number) => `${trip.id}:${index}`;

// Cards of one shape are recycled for one another as the list scrolls.
const shapeOf = (trip: Trip): string =>
  `${trip.tripTypeId === 2 ? 'multi' : trip.tripTypeId === 3 ? 'nodrop' : 'one'}:${trip.driver == null ? 'open' : 'taken'}`;

/**
 * Defined once at module level, so the list sees the same component type at each render; one
 * written inline would be a new type every time and its separators would be mounted again.
 */
const Gap = () => <View style={styles.gap} />;

// The list of trips (on the web loaded after the later screens: lazyflashlist.ts).
const FlashList = LazyFlashList as unknown as ComponentType<FlashListProps<Trip>>;

// Only the cards near the screen are built, and cells leaving it are reused for the cards coming in.
export function OpenBookingsList({ trips, ownDriverId, onAccept, onView }: ListProps) {
  const { bottom } = useInsets();
  // filter builds a new array on each call. Memoising it keeps the data reference steady while
  // neither input changes, so an unrelated render does not look like new data to the list.
  const shown = useMemo(() => trips.filter((t) => !isOwnTrip(t, ownDriverId)), [trips, ownDriverId]);
  // Stays the same function only while the parent passes the same onAccept and onView; handlers
  // written inline in the parent would undo both this and the memo on TripCard.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Trip>) => <TripCard trip={item} onAccept={onAccept} onView={onView} />,
    [onAccept, onView],
  );
  // The boundary is needed where the list's code arrives late: the space stays blank until then,
  // instead of the wait passing up to a boundary further out and hiding more of the screen.
  return (
    <Suspense fallback={null}>
      <FlashList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemType={shapeOf}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={padBottom(styles.listContent, bottom)}
      />
    </Suspense>
  );
}

/**
 * The glow and the badge share the radius 14 so that their corners coincide. The white in
 * badgeText is just a default: TripCard puts the status's own label colour after it in the style
 * array, and the later entry wins.
 */
const styles = StyleSheet.create({
  listContent: { padding: spacing.md },
  gap: { height: 12 },
  // A hairline edge instead of a blurred shadow: a long list scrolls without painting shadows (the
  // elevation draws Android's own, which its compositor keeps).
  card: {
    backgroundColor: palette.white,
    borderRadius: 14,
    padding: spacing.card,
    gap: spacing.smd,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey300,
    elevation: 2,
  },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bookingId: { fontSize: fontSize.title, fontWeight: '700', color: palette.black, flexShrink: 1 },
  glow: { borderRadius: 14 },
  badge: { borderRadius: 14, paddingHorizontal: spacing.md, paddingVertical: 5 },
  badgeText: { color: palette.white, fontWeight: '700', fontSize: fontSize.small, letterSpacing: 0.5 },
  typeBadge: {
    alignSelf: 'flex-start',
    backgroundColor: palette.grey200,
    borderRadius: 8,
    paddingHorizontal: spacing.smd,
    paddingVertical: 3,
  },
  typeText: { fontSize: fontSize.small, color: palette.grey800, fontWeight: '600' },
  placeRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  placeCaption: { fontSize: fontSize.small, color: palette.grey600 },
  place: { fontSize: fontSize.body, color: palette.grey900 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300 },
  statRow: { flexDirection: 'row', gap: spacing.smd },
  buttonRow: { flexDirection: 'row', gap: spacing.smd },
  half: { flex: 1 },
  button: { borderRadius: 10 },
  buttonText: { fontWeight: '700', fontSize: fontSize.input },
});
