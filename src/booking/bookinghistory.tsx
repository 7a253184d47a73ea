import React from 'react';
import { FlatList, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { OfflineNotice } from '../common/offlinenotice';
import { TripController } from '../controllers/tripcontroller';
import { TripHistory } from '../model/tripbookinghistory';
import { nav } from '../ui/navigation';
import { useController } from '../ui/usecontroller';
import { useOnReturn } from '../ui/useonreturn';
import { BookingCard } from './bookingcard';
import { historyCardText, shown } from './cardtext';
import { formatDate, formatDateTime } from './datetext';
import { styles } from './mybooking';
import { ListFallback } from './listfallback';
import { padBottom, useInsets } from '../ui/insets';

// The driver's booking history. No title bar: the tabs screen draws it.
export const BookingHistory = observer(function BookingHistory() {
  const { bottom } = useInsets();
  const tripController = useController(TripController, () => new TripController());
  React.useEffect(() => {
    void tripController.TripHistoryApi();
  }, [tripController]);
  useOnReturn(() => void tripController.TripHistoryApi());

  const list = tripController.tripHistoryList;
  if (list.length === 0)
    return (
      <ListFallback
        loaded={tripController.isTripHistoryLoaded}
        failure={tripController.tripHistoryFailure}
        asOf={tripController.tripHistoryAsOf}
        emptyText="No Trip Found"
        emptyStyle={styles.empty}
        onRetry={() => void tripController.TripHistoryApi()}
      />
    );
  return (
    <View style={styles.fill}>
      <OfflineNotice asOf={tripController.tripHistoryAsOf} />
      <FlatList<TripHistory>
        data={list}
        keyExtractor={(t, i) => `${t.id}:${i}`}
        contentContainerStyle={padBottom(styles.list, bottom)}
        renderItem={({ item }) => (
          <BookingCard
            text={historyCardText(item, formatDate, formatDateTime)}
            badge="status"
            onViewDetails={() => nav.push('BookingDetails', { tripId: shown(item.id) })}
          />
        )}
      />
    </View>
  );
});
