/*
 * Connects the controller's trip history to the shared booking list. The list decides when to
 * load, on opening and on coming back, and the observer redraws when observable state read here
 * changes.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { TripController } from '../controllers/tripcontroller';
import { useController } from '../ui/usecontroller';
import { historyCardText, shown } from './cardtext';
import { formatDate, formatDateTime } from './datetext';
import { BookingList } from './bookinglist';

// The driver's booking history. No title bar: the tabs screen draws it.
export const BookingHistory = observer(function BookingHistory() {
  const trips = useController(TripController, () => new TripController());
  // shown turns a missing id into the text "null", so tripId is a string either way.
  return (
    <BookingList
      list={trips.tripHistoryList}
      load={() => void trips.TripHistoryApi()}
      loaded={trips.isTripHistoryLoaded}
      failure={trips.tripHistoryFailure}
      asOf={trips.tripHistoryAsOf}
      badge="status"
      card={(item) => ({ text: historyCardText(item, formatDate, formatDateTime), tripId: shown(item.id) })}
    />
  );
});
