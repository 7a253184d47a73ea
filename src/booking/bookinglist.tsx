// One list of the driver's trips as the bookings tabs draw it: read on opening and on coming back,
// the wait, failure or empty text while there is nothing to show, and a card per trip.
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { OfflineNotice } from '../common/offlinenotice';
import { nav } from '../ui/navigation';
import { useOnReturn } from '../ui/useonreturn';
import { padBottom, useInsets } from '../ui/insets';
import { palette, fontSize, spacing } from '../ui/theme';
import { BookingCard } from './bookingcard';
import type { CardText } from './cardtext';
import { ListFallback } from './listfallback';

export interface BookingListProps<T> {
  list: T[];
  load: () => void;
  loaded: boolean;
  failure: string | undefined;
  asOf?: Date;
  badge: 'grey' | 'status';
  // The card's text and the trip its details open.
  card: (item: T) => { text: CardText; tripId: string };
}

function BookingListView<T extends { id?: unknown }>({
  list,
  load,
  loaded,
  failure,
  asOf,
  badge,
  card,
}: BookingListProps<T>) {
  const { bottom } = useInsets();
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => latest.current(), []);
  useOnReturn(() => latest.current());

  if (list.length === 0)
    return (
      <ListFallback
        loaded={loaded}
        failure={failure}
        asOf={asOf}
        emptyText="No Trip Found"
        emptyStyle={styles.empty}
        onRetry={() => latest.current()}
      />
    );
  return (
    <View style={styles.fill}>
      <OfflineNotice asOf={asOf} />
      <FlatList<T>
        data={list}
        keyExtractor={(t, i) => `${String(t.id)}:${i}`}
        contentContainerStyle={padBottom(styles.list, bottom)}
        renderItem={({ item }) => {
          const { text, tripId } = card(item);
          return <BookingCard text={text} badge={badge} onViewDetails={() => nav.push('BookingDetails', { tripId })} />;
        }}
      />
    </View>
  );
}

export const BookingList = observer(BookingListView) as typeof BookingListView;

const styles = StyleSheet.create({
  empty: { fontSize: fontSize.appBar, fontWeight: '600', color: palette.black },
  list: { paddingVertical: spacing.sm },
  fill: { flex: 1 },
});
