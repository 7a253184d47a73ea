import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Icon, type IconName } from '../ui/icon';
import { CardText } from './cardtext';
import { tripStatus, withOpacity } from './tripstatus';
import { palette, readableOnLight } from '../ui/theme';

// The status colours of a history card: gradient from left to right and the glow under it.
export function _getStatusGradient(statusId: number | undefined): { colors: [string, string]; glow: string } {
  const s = tripStatus(statusId);
  return { colors: [s.gradientStart, s.gradientEnd], glow: withOpacity(s.base, 0.3) };
}

// A card of the driver's bookings or history. `badge` picks the plain grey status badge
// (my bookings) or the coloured one (history).
export function BookingCard({
  text,
  badge,
  onViewDetails,
}: {
  text: CardText;
  badge: 'grey' | 'status';
  onViewDetails: () => void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.id} numberOfLines={1}>
          {text.idText}
        </Text>
        {badge === 'grey' ? (
          <View style={styles.greyBadge}>
            <Text style={styles.greyBadgeText}>{text.statusLabel}</Text>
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
        <Text style={styles.typeText}>{text.typeName}</Text>
      </LinearGradient>
      <View style={styles.place}>
        <View style={[styles.placeIcon, { backgroundColor: withOpacity(palette.red500, 0.12) }]}>
          <Icon name="location-on" size={20} color={palette.red500} />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={styles.caption}>Pickup</Text>
          <Text style={styles.placeText} numberOfLines={2} ellipsizeMode="tail">
            {text.pickup}
          </Text>
        </View>
      </View>
      {text.drop.kind === 'none' ? null : (
        <View style={styles.place}>
          <View style={[styles.placeIcon, { backgroundColor: withOpacity(palette.green500, 0.12) }]}>
            <Icon name="home" size={20} color={palette.green700} />
          </View>
          <View style={{ flex: 1 }}>
            <Text style={styles.caption}>Drop</Text>
            {text.drop.kind === 'lines' ? (
              text.drop.lines.map((line, i) => (
                <Text key={i} style={styles.placeText} numberOfLines={1} ellipsizeMode="tail">
                  {line}
                </Text>
              ))
            ) : (
              <Text style={styles.placeText} numberOfLines={2} ellipsizeMode="tail">
                {text.drop.text}
              </Text>
            )}
          </View>
        </View>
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
      {text.stepTimes !== undefined ? <Text style={styles.stepTimes}>{text.stepTimes}</Text> : null}
      {text.viewDetails ? (
        <Pressable accessibilityRole="button" onPress={onViewDetails} style={styles.viewDetails}>
          <Text style={styles.viewDetailsText}>View Details</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function StatusBadge({ statusId, label }: { statusId: number | undefined; label: string }) {
  const g = _getStatusGradient(statusId);
  return (
    <View style={[styles.glow, { backgroundColor: g.glow }]}>
      <LinearGradient colors={g.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.statusBadge}>
        <Text style={[styles.statusText, { color: tripStatus(statusId).badgeText }]}>{label}</Text>
      </LinearGradient>
    </View>
  );
}

// `_buildStatCard`: a tinted icon square, the value in the tile colour above a grey caption.
export function StatTile({
  color,
  icon,
  caption,
  value,
}: {
  color: string;
  icon: IconName;
  caption: string;
  value: string;
}) {
  const readable = readableOnLight(color);
  return (
    <View style={styles.tile}>
      <View style={[styles.tileIcon, { backgroundColor: withOpacity(color, 0.2) }]}>
        <Icon name={icon} size={18} color={readable} />
      </View>
      <View style={{ flex: 1 }}>
        <Text style={[styles.tileValue, { color: readable }]} numberOfLines={1}>
          {value}
        </Text>
        <Text style={styles.tileCaption}>{caption}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // One flat colour and a hairline edge: a whole-card gradient or blurred shadow would be painted
  // again for every card a long list brings in (the elevation draws Android's own).
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 16,
    padding: 14,
    backgroundColor: palette.grey50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey300,
    elevation: 3,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { flex: 1, fontSize: 12, color: palette.grey700, marginRight: 8 },
  greyBadge: { backgroundColor: palette.grey200, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  greyBadgeText: { fontSize: 11, fontWeight: 'bold', color: palette.grey900 },
  glow: { borderRadius: 12 },
  statusBadge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  statusText: { fontSize: 11, fontWeight: 'bold', color: palette.white },
  typeBadge: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 2,
  },
  typeText: { fontSize: 11, color: palette.white, fontWeight: '600' },
  place: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  placeIcon: {
    width: 34,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  caption: { fontSize: 11, color: palette.grey700 },
  placeText: { fontSize: 14, color: palette.grey900, fontWeight: '500' },
  divider: { height: 1, backgroundColor: palette.grey200, marginVertical: 10 },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 8 },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tileIcon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  tileValue: { fontSize: 14, fontWeight: 'bold' },
  tileCaption: { fontSize: 11, color: palette.grey700 },
  stepTimes: { fontSize: 13, color: palette.grey800, marginTop: 8 },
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
  viewDetailsText: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
});
