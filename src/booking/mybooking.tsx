/*
 * Feeds the shared BookingList from TripController: the trips, whether they have loaded, the last
 * failure and the time of the reply shown. The list gets the load call and a function that turns
 * each trip into card text and a string id.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { TripController } from '../controllers/tripcontroller';
import { useController } from '../ui/usecontroller';
import { formatDate } from './datetext';
import { myBookingCardText } from './cardtext';
import { BookingList } from './bookinglist';

// The bookings the driver has accepted. No title bar: the tabs screen draws it.
export const MyBooking = observer(function MyBooking() {
  const trips = useController(TripController, () => new TripController());
  return (
    <BookingList
      list={trips.myBookingList}
      load={() => void trips.MyBookingTripsApi()}
      loaded={trips.isMyBookingLoaded}
      failure={trips.myBookingFailure}
      asOf={trips.myBookingAsOf}
      badge="grey"
      card={(item) => ({ text: myBookingCardText(item, formatDate), tripId: String(item.id) })}
    />
  );
});
