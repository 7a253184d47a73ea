// The open bookings the server offers; the driver accepts one or opens its details.
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { OfflineNotice } from '../common/offlinenotice';
import { pageStyle } from '../const/colors';
import { LoginController } from '../controllers/logincontroller';
import { TripController } from '../controllers/tripcontroller';
import type { Trip } from '../model/tripallrequest';
import { driverId } from '../services/session';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { useController } from '../ui/usecontroller';
import { useOnReturn } from '../ui/useonreturn';
import { acceptTrip } from './acceptdialog';
import { OpenBookingsList } from './tripcard';
import { ListFallback } from './listfallback';
import { palette, fontSize } from '../ui/theme';

/**
 * Loads the open trips when it is mounted and again on return to the screen, then draws either the
 * fallback or the list. Being an observer, it draws again when the observable controller fields it
 * reads change, so the load functions hand nothing back here.
 */
export const ActiveBooking = observer(function ActiveBooking() {
  const tripController = useController(TripController, () => new TripController());
  const loginController = useController(LoginController, () => new LoginController());
  useEffect(() => {
    void tripController.AllTripsApi();
  }, [tripController]);
  // Accepting from the details screen changes what is on offer, so coming back asks the server
  // again and does not rely on the list loaded at mount.
  useOnReturn(() => void tripController.AllTripsApi());
  // The callback keeps its identity from render to render as long as both controllers stay the
  // same.
  const onAccept = useCallback(
    (trip: Trip) => acceptTrip(trip, tripController, loginController),
    [tripController, loginController],
  );
  // Just the id travels, as a string; the details screen fetches the trip itself.
  const onView = useCallback((trip: Trip) => nav.push('BookingDetails', { tripId: String(trip.id) }), []);
  let body: React.ReactNode;
  // An empty list can mean still loading, failed or really empty, and ListFallback is given what
  // it needs to tell these apart. The failure is held back when tripListAsOf is set, because
  // OfflineNotice then has that to report.
  if (tripController.tripList.length === 0) {
    // The offline notice is drawn above the body already.
    body = (
      <ListFallback
        loaded={tripController.isTripListLoaded}
        failure={tripController.tripListAsOf ? undefined : tripController.tripListFailure}
        emptyText="No Trip Found"
        emptyStyle={styles.empty}
        onRetry={() => void tripController.AllTripsApi()}
      />
    );
  } else {
    // slice() gives the list a new array on each render, so a change made to tripList in place
    // still arrives as a changed prop.
    body = (
      <OpenBookingsList
        trips={tripController.tripList.slice()}
        ownDriverId={driverId()}
        onAccept={onAccept}
        onView={onView}
      />
    );
  }
  // Back clears the stack and shows the driver's home, whichever screen led here.
  return (
    <View style={styles.page}>
      <AppBar title="Active Booking" onBack={() => nav.clearStackAndShow('DriverHomeScreen')} />
      <OfflineNotice asOf={tripController.tripListAsOf} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: pageStyle,
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSize.title, color: palette.grey700 },
});
