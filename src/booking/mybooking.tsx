import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { OfflineNotice } from '../common/offlinenotice';
import { TripController } from '../controllers/tripcontroller';
import { Trip } from '../model/tripallrequest';
import { nav } from '../ui/navigation';
import { useController } from '../ui/usecontroller';
import { useOnReturn } from '../ui/useonreturn';
import { BookingCard } from './bookingcard';
import { ListFallback } from './listfallback';
import { formatDate } from './datetext';
import { myBookingCardText } from './cardtext';
import { palette, fontSize, spacing } from '../ui/theme';
import { padBottom, useInsets } from '../ui/insets';

// The bookings the driver has accepted. No title bar: the tabs screen draws it.
export const MyBooking = observer(function MyBooking() {
  const { bottom } = useInsets();
  const tripController = useController(TripController, () => new TripController());
  React.useEffect(() => {
    void tripController.MyBookingTripsApi();
  }, [tripController]);
  useOnReturn(() => void tripController.MyBookingTripsApi());

  const list = tripController.myBookingList;
  if (list.length === 0)
    return (
      <ListFallback
        loaded={tripController.isMyBookingLoaded}
        failure={tripController.myBookingFailure}
        asOf={tripController.myBookingAsOf}
        emptyText="No Trip Found"
        emptyStyle={styles.empty}
        onRetry={() => void tripController.MyBookingTripsApi()}
      />
    );
  return (
    <View style={styles.fill}>
      <OfflineNotice asOf={tripController.myBookingAsOf} />
      <FlatList<Trip>
        data={list}
        keyExtractor={(t, i) => `${t.id}:${i}`}
        contentContainerStyle={padBottom(styles.list, bottom)}
        renderItem={({ item }) => (
          <BookingCard
            text={myBookingCardText(item, formatDate)}
            badge="grey"
            onViewDetails={() => nav.push('BookingDetails', { tripId: String(item.id) })}
          />
        )}
      />
    </View>
  );
});

export function Centred({ children }: { children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

export const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSize.appBar, fontWeight: '600', color: palette.black },
  list: { paddingVertical: spacing.sm },
  fill: { flex: 1 },
});
