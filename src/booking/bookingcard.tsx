/*
 * Draws one trip as a card from a CardText whose strings are already formatted, so the card itself
 * decides just which rows appear and in what colours. Data goes one way: the caller passes the
 * text, the badge style and a callback, and the sole event coming back is a press on View Details.
 * Colours that depend on the status come from tripStatus, and translucent ones are made from solid
 * colours with withOpacity. Nothing here fetches or keeps state, so a card changes when its props
 * do.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { LinearGradient } from 'expo-linear-gradient';
import { Icon, type IconName } from '../ui/icon';
import { CardText } from './cardtext';
import { PlaceText } from './placetext';
import { StatTile } from './stattile';
import { tripStatus, withOpacity } from './tripstatus';
import { palette, fontSize, spacing } from '../ui/theme';

// The status colours of a history card: gradient from left to right and the glow under it.
export function _getStatusGradient(statusId: number | undefined): { colors: [string, string]; glow: string } {
  // The lookup is made for an undefined status id too, so tripStatus has to return an entry for a
  // trip without a status.
  const s = tripStatus(statusId);
  // The pair is ordered left then right, to match the horizontal start and end points StatusBadge
  // gives its gradient. The glow is the base colour at an opacity of 0.3.
  return { colors: [s.gradientStart, s.gradientEnd], glow: withOpacity(s.base, 0.3) };
}

// A card of the driver's bookings or history. `badge` picks the plain grey status badge
// (my bookings) or the coloured one (history).
export function BookingCard({
  text,
  badge,
  onViewDetails,
}: {
  /**
   * Optional parts are switched by their fields: endDate and stepTimes are compared with
   * undefined, so an empty string still draws its row, while viewDetails is a plain flag.
   */
  text: CardText;
  /**
   * With 'grey' the status id has no effect on the badge and the label alone tells the status;
   * with 'status' the id also picks the colours.
   */
  badge: 'grey' | 'status';
  /**
   * Called without arguments, so the caller has to bind the trip this card stands for.
   */
  onViewDetails: () => void;
}) {
  // The drop has three forms. 'none' leaves the row out, 'lines' passes an array of places, and
  // the remaining kind passes a single text; Place takes both a string and an array. The days tile
  // appears just together with the end date, and a missing day count shows as blank.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <ScaledText style={styles.id} numberOfLines={1}>
          {text.idText}
        </ScaledText>
        {badge === 'grey' ? (
          <View style={styles.greyBadge}>
            <ScaledText style={styles.greyBadgeText}>{text.statusLabel}</ScaledText>
          </View>
        ) : (
          <StatusBadge statusId={text.statusId} label={text.statusLabel} />
        )}
      </View>
      <LinearGradient
        colors={[palette.black, palette.darkSlateBlue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.typeBadge}
      >
        <ScaledText style={styles.typeText}>{text.typeName}</ScaledText>
      </LinearGradient>
      <Place icon="location-on" color={palette.red500} tint={palette.red500} caption="Pickup" place={text.pickup} />
      {text.drop.kind === 'none' ? null : (
        <Place
          icon="home"
          color={palette.green700}
          tint={palette.green500}
          caption="Drop"
          place={text.drop.kind === 'lines' ? text.drop.lines : text.drop.text}
        />
      )}
      <View style={styles.divider} />
      <View style={styles.tiles}>
        <StatTile color={palette.green500} icon="currency-rupee" caption="Amount" value={text.amount} />
        <StatTile color={palette.blue500} icon="straighten" caption="Distance" value={text.distance} />
      </View>
      <View style={styles.tiles}>
        <StatTile color={palette.orange500} icon="calendar-today" caption="Date" value={text.date} />
        <StatTile color={palette.purple500} icon="access-time" caption="Time" value={text.time} />
      </View>
      {text.endDate !== undefined ? (
        <View style={styles.tiles}>
          <StatTile color={palette.teal500} icon="event" caption="End Date" value={text.endDate} />
          <StatTile color={palette.indigo500} icon="schedule" caption="Days" value={text.days ?? ''} />
        </View>
      ) : null}
      {text.stepTimes !== undefined ? <ScaledText style={styles.stepTimes}>{text.stepTimes}</ScaledText> : null}
      {text.viewDetails ? (
        <Pressable accessibilityRole="button" onPress={onViewDetails} style={styles.viewDetails}>
          <ScaledText style={styles.viewDetailsText}>View Details</ScaledText>
        </Pressable>
      ) : null}
    </View>
  );
}

// A place row: its icon on a light tint, then the place under its caption.
function Place(props: { icon: IconName; color: string; tint: string; caption: string; place: string | string[] }) {
  // The tint is separate from the icon colour so that the two may differ: the drop row sets a
  // green700 icon on a green500 tint, while pickup uses red500 for both. The tint is drawn at 0.12
  // opacity. The 20 point icon sits centred in a 34 point square, which leaves 7 points on each
  // side.
  return (
    <View style={styles.place}>
      <View style={[styles.placeIcon, { backgroundColor: withOpacity(props.tint, 0.12) }]}>
        <Icon name={props.icon} size={20} color={props.color} />
      </View>
      <PlaceText
        caption={props.caption}
        place={props.place}
        captionStyle={styles.caption}
        textStyle={styles.placeText}
      />
    </View>
  );
}

/**
 * The coloured badge is two layers: an outer view filled with the translucent glow and, inside it,
 * the gradient that carries the label.
 */
function StatusBadge({ statusId, label }: { statusId: number | undefined; label: string }) {
  const g = _getStatusGradient(statusId);
  // The text colour comes second in the style array, so the badgeText of the status wins over the
  // white set in statusText. A status with a light gradient can therefore have dark text.
  return (
    <View style={[styles.glow, { backgroundColor: g.glow }]}>
      <LinearGradient colors={g.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.statusBadge}>
        <ScaledText style={[styles.statusText, { color: tripStatus(statusId).badgeText }]}>{label}</ScaledText>
      </LinearGradient>
    </View>
  );
}

/**
 * Both layers of the status badge use a radius of 12; changing one alone would let the glow's
 * corners show a different curve from the gradient's.
 */
const styles = StyleSheet.create({
  // One flat colour and a hairline edge: a whole-card gradient or blurred shadow would be painted
  // again for every card a long list brings in (the elevation draws Android's own).
  card: {
    marginHorizontal: spacing.md,
    marginVertical: 6,
    borderRadius: 16,
    padding: spacing.card,
    backgroundColor: palette.grey50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey300,
    elevation: 3,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { flex: 1, fontSize: fontSize.small, color: palette.grey700, marginRight: spacing.sm },
  greyBadge: {
    backgroundColor: palette.grey200,
    borderRadius: 12,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.xs,
  },
  greyBadgeText: { fontSize: fontSize.tiny, fontWeight: 'bold', color: palette.grey900 },
  glow: { borderRadius: 12 },
  statusBadge: { borderRadius: 12, paddingHorizontal: spacing.smd, paddingVertical: spacing.xs },
  statusText: { fontSize: fontSize.tiny, fontWeight: 'bold', color: palette.white },
  typeBadge: {
    alignSelf: 'flex-start',
    marginTop: spacing.smd,
    borderRadius: 8,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.xs,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 2,
  },
  typeText: { fontSize: fontSize.tiny, color: palette.white, fontWeight: '600' },
  place: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.smd },
  placeIcon: {
    width: 34,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.smd,
  },
  caption: { fontSize: fontSize.tiny, color: palette.grey700 },
  placeText: { fontSize: fontSize.body, color: palette.grey900, fontWeight: '500' },
  divider: { height: 1, backgroundColor: palette.grey200, marginVertical: spacing.smd },
  tiles: { flexDirection: 'row', gap: spacing.smd, marginBottom: spacing.sm },
  stepTimes: { fontSize: fontSize.caption, color: palette.grey800, marginTop: spacing.sm },
  viewDetails: {
    marginTop: 6,
    minHeight: 40,
    borderRadius: 10,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 2,
  },
  viewDetailsText: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.body },
});
