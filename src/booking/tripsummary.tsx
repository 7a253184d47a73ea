/*
 * Draws the summary of a trip from a plain record handed in as props. TripSummary stacks an
 * optional customer row, the route and the figures, and passes each part just the fields it needs.
 * Every field of the record is optional: missing names and places become empty text here, while
 * the figures go through `shown` first. The one piece of state is the flag in CustomerRow for a
 * picture that did not load; the rest is worked out from the props at each render.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { Icon, type IconName } from '../ui/icon';
import { shown } from './cardtext';
import { screenwidth } from '../helper';
import { palette, fontSize, spacing } from '../ui/theme';

// The parts the charges and invoice cards share: the customer row, the route block with the
// trip type badge, and the three figures.

export function CustomerRow({ imageUrl, name, number }: { imageUrl: string; name: string; number: string }) {
  // Set when the picture cannot be loaded, and kept while the row stays mounted; the image is then
  // taken out and the plain grey circle remains.
  const [failed, setFailed] = React.useState(false);
  // An empty address also leaves just the circle, so Image is never given an empty uri. The text
  // column takes the width left beside the avatar, which is what lets a long name be cut to one
  // line instead of running off the card.
  return (
    <View style={styles.customer}>
      <View style={styles.avatar}>
        {imageUrl !== '' && !failed ? (
          <Image
            source={{ uri: imageUrl }}
            style={styles.avatarImage}
            onError={() => setFailed(true)}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={{ flex: 1 }}>
        <ScaledText style={styles.customerName} numberOfLines={1}>
          {name}
        </ScaledText>
        <ScaledText style={styles.customerNumber}>{number}</ScaledText>
      </View>
    </View>
  );
}

/**
 * Lists just what RouteBlock reads, all of it optional, so any trip record with these fields can
 * be passed without conversion.
 */
export interface RouteInfo {
  pickUpLocation?: string;
  tripTypeId?: number;
  dropCityArray?: (string | null | undefined)[];
  dropLocation?: string;
  tripTypeName?: string;
}

export function RouteBlock({ trip }: { trip: RouteInfo }) {
  // Type 2 gives one line per city and keeps the gaps: ['Pune', null] becomes ['Pune', ''], two
  // lines, the second with its icon alone. Without an array there are no drop lines. Any other
  // type gives exactly one line, blank when the location is missing.
  const drops = trip.tripTypeId === 2 ? (trip.dropCityArray ?? []).map((c) => c ?? '') : [trip.dropLocation ?? ''];
  // The drop lines are keyed by position because the same city, or an empty entry, may occur
  // twice; the lines hold no state, so nothing is lost if they shift.
  return (
    <View style={styles.route}>
      <View style={{ flex: 1 }}>
        <View style={styles.routeLine}>
          <Icon name="location-on" size={18} color={palette.red600} />
          <ScaledText style={styles.routeText} numberOfLines={1} ellipsizeMode="tail">
            {trip.pickUpLocation ?? ''}
          </ScaledText>
        </View>
        {drops.map((d, i) => (
          <View style={styles.routeLine} key={i}>
            <Icon name="home" size={18} color={palette.green600} />
            <ScaledText style={styles.routeText} numberOfLines={1} ellipsizeMode="tail">
              {d}
            </ScaledText>
          </View>
        ))}
      </View>
      <View style={styles.typeBadge}>
        <ScaledText style={styles.typeBadgeText}>{trip.tripTypeName ?? ''}</ScaledText>
      </View>
    </View>
  );
}

/**
 * The values are typed unknown because the record does not promise number or text; `shown` makes
 * the text, and the currency sign and units are added around it.
 */
export function TripFigures({
  driverAmount,
  distance,
  carType,
}: {
  driverAmount: unknown;
  distance: unknown;
  carType: unknown;
}) {
  // Worked out once and given to all three figures, so the columns are equally wide whatever their
  // texts.
  const width = screenwidth(3.8);
  // The upright dividers have no height of their own: the row's alignItems 'stretch' makes them as
  // tall as the tallest figure. Centring the row instead would make them vanish.
  return (
    <View style={styles.figures}>
      <Figure width={width} icon="currency-rupee" value={`₹ ${shown(driverAmount)} /-`} caption="Driver Amount" />
      <View style={styles.vDivider} />
      <Figure width={width} icon="route" value={`${shown(distance)} km`} caption="Total KMs" />
      <View style={styles.vDivider} />
      <Figure width={width} icon="directions-car" value={shown(carType)} caption="Car Type" />
    </View>
  );
}

/**
 * The width is fixed by the caller and the value has no line limit, so a long car type wraps
 * inside its column and makes the row taller instead of pushing its neighbours aside.
 */
function Figure({ width, icon, value, caption }: { width: number; icon: IconName; value: string; caption: string }) {
  return (
    <View style={[styles.figure, { width }]}>
      <View style={styles.figureIcon}>
        <Icon name={icon} size={18} color={palette.white} />
      </View>
      <ScaledText style={styles.figureValue}>{value}</ScaledText>
      <ScaledText style={styles.figureCaption}>{caption}</ScaledText>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

export interface SummaryTrip extends RouteInfo {
  customerName?: string;
  customerNumber?: string;
  /**
   * All in lower case, unlike the driverAmount prop it is passed on to. As the field is optional,
   * a record that spells it differently can still pass the type check, and the figure then
   * receives undefined.
   */
  driveramount?: unknown;
  distanceInKm?: unknown;
  /**
   * Either level may be missing, so the title is read with optional chaining and the car type may
   * reach `shown` as undefined.
   */
  vehicle?: { cabName?: { cabTitle?: string } };
}

// The top of the charges and invoice cards: the customer (while the trip is not yet paid), the
// route and the figures, each closed by a divider.
export function TripSummary({
  trip,
  customerImageUrl,
  showCustomer,
}: {
  trip: SummaryTrip;
  customerImageUrl: string;
  showCustomer: boolean;
}) {
  // The first divider stands outside the condition, so the block opens with a line even when the
  // customer row is left out.
  return (
    <>
      {showCustomer ? (
        <CustomerRow imageUrl={customerImageUrl} name={trip.customerName ?? ''} number={trip.customerNumber ?? ''} />
      ) : null}
      <Divider />
      <RouteBlock trip={trip} />
      <Divider />
      <TripFigures
        driverAmount={trip.driveramount}
        distance={trip.distanceInKm}
        carType={trip.vehicle?.cabName?.cabTitle}
      />
      <Divider />
    </>
  );
}

// teal500 darkened to read at 4.5:1 on the white card.
const TEAL = palette.teal700;

/**
 * Each circle has a radius of half its side (25 for 50, 17 for 34). The avatar also needs overflow
 * 'hidden', or the square picture would cover the rounded corners.
 */
const styles = StyleSheet.create({
  customer: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.grey400,
    overflow: 'hidden',
    marginRight: spacing.md,
  },
  avatarImage: { width: 50, height: 50 },
  customerName: { fontSize: fontSize.appBar, fontWeight: '600', color: palette.black },
  customerNumber: { fontSize: fontSize.body, color: palette.grey800, marginTop: spacing.xxs },
  route: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm },
  routeLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  routeText: { flex: 1, marginLeft: 6, fontSize: fontSize.body, color: palette.grey900 },
  typeBadge: {
    backgroundColor: palette.black,
    borderRadius: 8,
    paddingHorizontal: spacing.smd,
    paddingVertical: 5,
    marginLeft: spacing.sm,
  },
  typeBadgeText: { color: palette.white, fontSize: fontSize.small, fontWeight: '600' },
  figures: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    paddingVertical: spacing.smd,
  },
  figure: { alignItems: 'center' },
  figureIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureValue: { color: TEAL, fontSize: fontSize.body, fontWeight: '600', marginTop: 6, textAlign: 'center' },
  figureCaption: { color: palette.grey600, fontSize: fontSize.small, marginTop: spacing.xxs },
  vDivider: { width: 1, backgroundColor: palette.grey300 },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 6 },
});
