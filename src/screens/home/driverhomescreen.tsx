/*
 * Builds the signed-in driver's landing page from four controllers and starts the reads and
 * subscriptions that fill them. On mount it hooks the push events, asks for the trip list unless
 * one is already held, and leaves the profile, package, payment and reminder work until the app is
 * idle. During render, one trip list passes through activeBookingOf and myBookingOf, which give at
 * most one trip to each TripCard. The drawer is local state paired with a browser history entry,
 * so opening and closing have to keep the two in step. Leaving the screen ends the subscriptions
 * and closes a history entry that is still held.
 */
import React from 'react';
import { ActivityIndicator, BackHandler, Image, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../../ui/text';
import { observer } from 'mobx-react-lite';
import { Icon, type IconName } from '../../ui/icon';
import { ACCOUNT_NOT_REFRESHED, LoginController } from '../../controllers/logincontroller';
import { NotifcationController } from '../../controllers/notifcationcontroller';
import { TripController } from '../../controllers/tripcontroller';
import { DriverController } from '../../controllers/drivercontroller';
import { Trip } from '../../model/tripallrequest';
import { DateTime } from '../../model/datetime';
import { subscribeHomePushEvents } from '../../push/pushsetup';
import { driverId, saveUser } from '../../services/session';
import { AppBar } from '../../ui/appbar';
import { OfflineNotice } from '../../common/offlinenotice';
import { nav } from '../../ui/navigation';
import { useController } from '../../ui/usecontroller';
import { useOnReturn } from '../../ui/useonreturn';
import { whenIdle } from '../../ui/whenidle';
import { webHistory } from '../../ui/webhistory';
import { pageStyle } from '../../const/colors';
import { AppDrawer } from '../../common/appdrawer';
import { withOpacity } from '../../booking/tripstatus';
import { formatDate } from '../../booking/datetext';
import { shown } from '../../booking/cardtext';
import {
  _formatDate,
  _getPackageName,
  activeBookingOf,
  activeChip,
  myBookingChip,
  myBookingOf,
  StatusChip,
} from './tripselection';
import { palette, readableOnLight, fontSize, spacing } from '../../ui/theme';
import { useModalFocus } from '../../ui/modalfocus';
import { InsetScrollView } from '../../ui/insets';

import { formatIndiaDay } from '../../model/indiaday';
import { watchPackageReminders } from '../../alerts/reminderwatch';
import { subscribeTokenRefresh } from '../../push/tokenrefresh';
import { PackageNotice } from './packagenotice';
import { RetryNotice } from '../../common/retrynotice';
import { LIST_NOT_LOADED } from '../../booking/listfallback';

// Said on the package card when the package list could not be read.
const PACKAGE_NOT_LOADED = 'Could not load the package name';

// The driver's dashboard: starts the fetches the signed-in app relies on, hooks the push
// events, and shows the driver, the package and the first active and own booking.
export const DriverHomeScreen = observer(function DriverHomeScreen() {
  // Server data lives in these controllers and not in component state, so the cards and retry
  // buttons work on the same objects as the effects. TripCard, for instance, is handed
  // tripController itself and calls its AllTripsApi again on a retry.
  const loginController = useController(LoginController, () => new LoginController());
  const notificationController = useController(NotifcationController, () => new NotifcationController());
  const tripController = useController(TripController, () => new TripController());
  const driverController = useController(DriverController, () => new DriverController());
  // One flag both mounts DrawerLayer and hides home from screen readers, so the two switch in the
  // same render.
  const [drawerOpen, setDrawerOpen] = React.useState(false);
  // In the browser the open drawer has a history entry of its own: back closes it. Closed by the
  // app, its entry goes at once, before the entry a drawer item opens.
  const drawerEntry = React.useRef<(() => void) | undefined>(undefined);
  // The state change shows the drawer, and the history entry is made only when none is held: with
  // ??= a second call while the drawer is open does not call openLayer again, so one close is
  // enough to take the entry away.
  const openDrawer = () => {
    setDrawerOpen(true);
    // This callback is the path where the browser's back closes the drawer. The entry is gone by
    // then, so the ref is emptied first; otherwise closeDrawer or the unmount cleanup would later
    // try to close it a second time.
    drawerEntry.current ??= webHistory.openLayer(() => {
      drawerEntry.current = undefined;
      setDrawerOpen(false);
    });
  };
  // The path for closes that come from the app itself, such as a tap on the scrim or the drawer's
  // own onClose. It has to remove the history entry as well as the drawer, or the next browser
  // back would be spent on a layer that is no longer there.
  const closeDrawer = () => {
    const closeEntry = drawerEntry.current;
    // Emptied before the closer runs, so a nested or repeated close finds nothing left to call.
    // With no entry held, the optional call below does nothing and only the state changes.
    drawerEntry.current = undefined;
    closeEntry?.();
    setDrawerOpen(false);
  };
  // Unmounting with the drawer open must not leave its history entry behind. The ref is read
  // inside the cleanup, at unmount, so it yields the closer held at that moment and not the empty
  // value from the first render.
  React.useEffect(() => () => drawerEntry.current?.(), []);

  // Mount work in two stages: the subscriptions and the trip list start at once because the first
  // frame depends on the trips, while the remaining requests wait for whenIdle. The requests are
  // not awaited; their results reach the screen through the controllers.
  React.useEffect(() => {
    // A new booking pushed by the operator: the open list (and the list screen, if shown) refreshes.
    const unsubscribe = subscribeHomePushEvents(notificationController, () => void tripController.AllTripsApi());
    // A device token can change while the app is running, so the post made at start-up is not
    // enough: each refresh reported here posts again through the same controller method.
    const stopTokenRefresh = subscribeTokenRefresh(() => loginController.posttokensApi());
    // A controller the start-up handed over has its list from moments ago (or the read under way,
    // which this ask joins: one request per key is in flight).
    if (!tripController.isTripListLoaded) void tripController.AllTripsApi();
    // The rest is not in home's first frame: it goes once that frame is drawn.
    let stopReminders = () => {};
    // The returned function is kept so that leaving the screen early can call off this batch.
    // Nothing inside waits for the call before it, so their answers may come in a different order
    // from the one they were started in.
    const cancel = whenIdle(() => {
      void loginController.posttokensApi();
      // driverId() is read when the idle callback runs, not when the effect is set up.
      void loginController.DriverProfileApi(driverId());
      void driverController.PackageApi();
      // A package paid for earlier but not recorded by the server yet is reported again.
      void driverController.reportPendingPayments();
      // A getter is passed instead of the package itself, because the profile request was started
      // only a few lines above and activePackage may be replaced when it answers. The stop
      // function goes into the outer variable, where the cleanup finds it.
      stopReminders = watchPackageReminders(() => loginController.activePackage);
    });
    // The cleanup may run before the idle callback has. In that case stopReminders is still the
    // empty function it began as, so calling it is harmless, and cancel keeps the callback from
    // starting a reminder watch that nobody would stop.
    return () => {
      cancel();
      unsubscribe();
      stopReminders();
      stopTokenRefresh();
    };
    // Once per screen: every return home through a cleared stack makes a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Back from a trip or a list: the cards show the trips as they are now.
  useOnReturn(() => void tripController.AllTripsApi());

  // The handler exists only while the drawer is open. With the drawer closed the effect returns
  // early, and a hardware back press goes to whichever other handlers are registered.
  React.useEffect(() => {
    if (!drawerOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setDrawerOpen(false);
      // True marks the press as handled, so React Native calls no handler registered earlier and
      // does not fall back to its default of leaving the app. Without it, one press would close
      // the drawer and also navigate.
      return true;
    });
    // Runs when drawerOpen changes as well as on unmount, so handlers do not pile up over repeated
    // openings.
    return () => sub.remove();
  }, [drawerOpen]);

  // The driver row is left out until a name is present. Its photo frame is drawn even without a
  // photo address, leaving a grey circle, and an isVerified of 0, null or undefined reads as
  // Pending.
  const driver = loginController.driverData;
  // The package card needs a package id. Its name then depends on packagesKnown: an empty list
  // that loaded without a failure counts as known and gives "Unknown Package"; an empty list with
  // a failure gives a blank name and the retry notice; an empty list still being read gives a
  // blank name alone.
  const pkg = loginController.activePackage;
  // The package's name comes from a list the server gave ("Unknown Package" only when that list
  // lacks it); a read that failed with nothing kept says so instead.
  const packagesKnown =
    driverController.packageList.length > 0 ||
    (driverController.packageListLoaded && driverController.packageListFailure === undefined);
  // Undefined without a saved session. The selection compares ids with ===, so in that state a
  // trip that has no driver counts as the driver's own: an unassigned trip of status 2 would fill
  // the active card.
  const sessionId = saveUser()?.data?.id;
  const trips = tripController.tripList;
  // Takes the first own trip of status 2 or 3. List order decides, not status: with a 3 ahead of a
  // 2, the running trip is shown and the confirmed one is reachable through "View All >".
  const active = activeBookingOf(trips, sessionId);
  // Takes the first own trip of status 1, 4, 5 or 6. These do not overlap with the active
  // statuses, so one trip cannot fill both cards. For own trips of status 4, 1 and 2 in that
  // order, this card gets the 4 and the active card the 2.
  const mine = myBookingOf(trips, sessionId);

  // The drawer is a sibling of the hidden page view and not its child, since hiding a view from
  // screen readers hides its descendants too. Two props are needed for that:
  // importantForAccessibility acts on Android and accessibilityElementsHidden on iOS. The rupee
  // footer is guarded by mine because its element is built here, before TripCard decides whether
  // to show a footer, and it reads the trip's amount.
  return (
    <View style={styles.page}>
      {/* Out of a screen reader's reach while the drawer is open. */}
      <View
        style={styles.page}
        importantForAccessibility={drawerOpen ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={drawerOpen}
      >
        <AppBar title="Tarvo Mobility" onMenu={openDrawer} />
        <OfflineNotice asOf={tripController.tripListAsOf} />
        <InsetScrollView contentContainerStyle={styles.scroll}>
          {loginController.accountRefreshFailed ? (
            <RetryNotice text={ACCOUNT_NOT_REFRESHED} onRetry={() => void loginController.retryAccountRefresh()} />
          ) : null}
          {driver.name !== undefined && driver.name !== null ? (
            <View style={styles.driverRow}>
              <View style={styles.driverPhoto}>
                {driver.driverPhotoUrl ? (
                  <Image
                    source={{ uri: driver.driverPhotoUrl }}
                    style={styles.driverPhoto}
                    accessibilityIgnoresInvertColors
                  />
                ) : null}
              </View>
              <View style={{ flex: 1, marginLeft: spacing.card }}>
                <ScaledText style={styles.driverName}>{driver.name}</ScaledText>
                <ScaledText style={styles.driverMobile}>{driver.mobileNumber ?? ''}</ScaledText>
                <ScaledText style={styles.verification}>
                  {'Verification : '}
                  {driver.isVerified !== undefined && driver.isVerified !== null && driver.isVerified !== 0 ? (
                    <ScaledText style={{ color: palette.green800 }}> ✅ Verified</ScaledText>
                  ) : (
                    <ScaledText style={{ color: palette.red700 }}> ❌ Pending</ScaledText>
                  )}
                </ScaledText>
              </View>
            </View>
          ) : null}

          {pkg.id !== undefined && pkg.id !== null ? (
            <View style={styles.card}>
              <View style={styles.rowBetween}>
                <ScaledText style={styles.packageName}>
                  {packagesKnown ? _getPackageName(pkg.packageId, driverController.packageList) : ''}
                </ScaledText>
                <Chip
                  chip={
                    pkg.isExpired === true
                      ? { label: 'Expired', color: palette.red700 }
                      : { label: 'Active', color: palette.green800 }
                  }
                />
              </View>
              <ScaledText style={styles.packageLine}>{`Validity: ${pkg.validity ?? 0} Days`}</ScaledText>
              {pkg.endingDate !== undefined && pkg.endingDate !== null ? (
                <ScaledText style={styles.packageLine}>{`Expires: ${formatIndiaDay(pkg.endingDate)}`}</ScaledText>
              ) : null}
              {!packagesKnown && driverController.packageListFailure !== undefined ? (
                <RetryNotice
                  text={PACKAGE_NOT_LOADED}
                  detail={driverController.packageListFailure}
                  onRetry={() => void driverController.PackageApi()}
                />
              ) : null}
              <PackageNotice pkg={pkg} />
            </View>
          ) : null}

          <TripCard
            preview={PREVIEWS.active}
            trip={active}
            list={tripController}
            footer={
              <View style={styles.iconLine}>
                <Icon name="person" size={16} color={palette.grey700} />
                <ScaledText style={styles.iconLineText}>Customer</ScaledText>
              </View>
            }
          />
          <TripCard
            preview={PREVIEWS.mine}
            trip={mine}
            list={tripController}
            footer={
              mine ? (
                <View style={styles.iconLine}>
                  <Icon name="currency-rupee" size={16} color={palette.green800} />
                  <ScaledText
                    style={[styles.iconLineText, { color: palette.green800, fontWeight: '600' }]}
                  >{`₹${mine.estimatedAmount}`}</ScaledText>
                </View>
              ) : null
            }
          />

          <View style={[styles.card, styles.rowBetween]}>
            <View style={styles.iconLine}>
              <Icon name="share" size={20} color={palette.black} />
              <ScaledText style={[styles.iconLineText, { fontSize: fontSize.title, color: palette.black }]}>
                Share App
              </ScaledText>
            </View>
            <Icon name="arrow-forward-ios" size={16} color={palette.grey700} />
          </View>
        </InsetScrollView>
      </View>

      {drawerOpen ? <DrawerLayer onClose={closeDrawer} /> : null}
    </View>
  );
});

// A chip's label in its colour, dark enough on the chip's light tint.
const chipTextColor = (color: string): string =>
  color === palette.green800 ? palette.green900 : readableOnLight(color);

// The open drawer over home: it holds the focus, Escape closes it, and home behind it is out of reach.
function DrawerLayer({ onClose }: { onClose: () => void }) {
  const ref = React.useRef<View>(null);
  // The ref marks the view the focus is held in, and onClose is the same closer the scrim and the
  // drawer use, so each way out also clears the history entry.
  useModalFocus(ref, onClose);
  // Order matters here: the scrim fills the screen and comes first, so AppDrawer is drawn over it
  // and receives its own taps, while a tap beside the drawer lands on the scrim and closes it.
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
      />
      <AppDrawer onClose={onClose} />
    </View>
  );
}

/**
 * Shared by the trip cards and the package card, so it knows nothing of statuses: the caller
 * chooses both label and colour.
 */
function Chip({ chip }: { chip: StatusChip }) {
  // One colour gives three shades: a 12% tint behind, the full colour for the border, and a darker
  // or checked one for the text. The package's green800 "Active" chip, for example, gets green900
  // lettering.
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(chip.color, 0.12), borderColor: chip.color }]}>
      <ScaledText style={[styles.chipText, { color: chipTextColor(chip.color) }]}>{chip.label}</ScaledText>
    </View>
  );
}

// Each of home's two trip previews: its title, the list "View All >" opens, how its trip's status
// reads, and what it says while it has no trip.
interface TripPreview {
  title: string;
  /**
   * Limited to the two list screens, so a mistyped route name fails at compile time instead of
   * when "View All >" is pressed.
   */
  route: 'ActiveBooking' | 'MyBooking';
  /**
   * Called only when there is a trip, with that trip's status.
   */
  chip: (status: number) => StatusChip;
  empty: { icon: IconName; title: string; text: string };
}

/**
 * Each chip function has to fit the statuses its card's selection lets through. activeChip calls
 * whatever is not 2 RUNNING, which holds because activeBookingOf passes only 2 and 3; a status
 * added there needs its own label in activeChip too.
 */
const PREVIEWS: Record<'active' | 'mine', TripPreview> = {
  active: {
    title: 'Active Booking',
    route: 'ActiveBooking',
    chip: activeChip,
    empty: { icon: 'directions-car', title: 'No Active Booking', text: "You don't have any active trips" },
  },
  mine: {
    title: 'My Booking',
    route: 'MyBooking',
    chip: myBookingChip,
    empty: { icon: 'book-online', title: 'No Bookings', text: "You don't have any bookings" },
  },
};

/**
 * Draws one preview in one of four states. Without a trip the checks run in a fixed order: failed
 * read with nothing kept, still loading, then empty. The failure is tested first so that it is not
 * hidden behind the spinner when the list has never loaded. A list that loaded but holds no trip
 * for this card reaches the empty text.
 */
function TripCard(props: {
  preview: TripPreview;
  trip: Trip | undefined;
  /**
   * Shown beside the distance, and only when there is a trip; the empty states ignore it.
   */
  footer: React.ReactNode;
  // The open list both cards come from: a card is empty only by a list the server gave; a read that
  // failed with nothing kept says so instead.
  list: TripController;
}) {
  const { preview, trip, list } = props;
  return (
    <View style={styles.card}>
      <View style={styles.rowBetween}>
        <ScaledText style={styles.cardTitle}>{preview.title}</ScaledText>
        <Pressable accessibilityRole="button" onPress={() => nav.push(preview.route)} style={styles.viewAllBox}>
          <ScaledText style={styles.viewAll}>View All &gt;</ScaledText>
        </Pressable>
      </View>
      {trip === undefined ? (
        <>
          <View style={styles.divider} />
          {list.tripListFailure !== undefined && list.tripList.length === 0 && !list.tripListAsOf ? (
            <RetryNotice text={LIST_NOT_LOADED} detail={list.tripListFailure} onRetry={() => void list.AllTripsApi()} />
          ) : !list.isTripListLoaded ? (
            <View style={styles.empty}>
              <ActivityIndicator color={palette.grey700} />
            </View>
          ) : (
            <View style={styles.empty}>
              <Icon name={preview.empty.icon} size={40} color={palette.grey400} />
              <ScaledText style={styles.emptyTitle}>{preview.empty.title}</ScaledText>
              <ScaledText style={styles.emptyText}>{preview.empty.text}</ScaledText>
            </View>
          )}
        </>
      ) : (
        <>
          <View style={[styles.rowBetween, { marginTop: spacing.smd }]}>
            <View style={styles.iconLine}>
              <Icon name="calendar-today" size={16} color={palette.grey700} />
              <ScaledText style={styles.iconLineText}>
                {trip.fromDateTime ? formatDate(trip.fromDateTime) : _formatDate(DateTime.now())}
              </ScaledText>
            </View>
            <Chip chip={preview.chip(trip.tripStatusId)} />
          </View>
          <ScaledText style={styles.placeCaption}>Pickup</ScaledText>
          <ScaledText style={styles.placeText} numberOfLines={2} ellipsizeMode="tail">
            {trip.pickUpLocation}
          </ScaledText>
          <ScaledText style={styles.placeCaption}>Drop</ScaledText>
          <ScaledText style={styles.placeText} numberOfLines={2} ellipsizeMode="tail">
            {trip.dropLocation}
          </ScaledText>
          <View style={[styles.rowBetween, { marginTop: spacing.smd }]}>
            <View style={styles.iconLine}>
              <Icon name="straighten" size={16} color={palette.grey700} />
              <ScaledText style={styles.iconLineText}>{`${shown(trip.distanceInKm)} km`}</ScaledText>
            </View>
            {props.footer}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The photo frame and the image share one style: 70 by 70 with a radius of 35 is a circle. The
 * "View All >" box is 44 high with margins of -12 above and below, so it takes up 44 - 24 = 20 in
 * the row while the touch area stays 44.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  scroll: { padding: spacing.md, paddingBottom: spacing.xl },
  driverRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, marginBottom: spacing.sm },
  driverPhoto: { width: 70, height: 70, borderRadius: 35, backgroundColor: palette.grey400, overflow: 'hidden' },
  driverName: { fontSize: fontSize.appBar, fontWeight: 'bold', color: palette.black },
  driverMobile: { fontSize: fontSize.body, color: palette.grey800, marginTop: spacing.xxs },
  verification: { fontSize: fontSize.body, color: palette.black, marginTop: spacing.xs },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: spacing.card,
    marginBottom: spacing.md,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  packageName: {
    fontSize: fontSize.subheading,
    fontWeight: 'bold',
    color: palette.black,
    flex: 1,
    marginRight: spacing.sm,
  },
  packageLine: { fontSize: fontSize.body, color: palette.grey800, marginTop: 6 },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: spacing.smd, paddingVertical: 3 },
  chipText: { fontSize: fontSize.small, fontWeight: 'bold' },
  cardTitle: { fontSize: fontSize.subheading, fontWeight: 'bold', color: palette.black },
  // A 44 high target that keeps the row's height.
  viewAllBox: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginVertical: -12 },
  viewAll: { fontSize: fontSize.body, color: palette.blue800, fontWeight: '600' },
  divider: { height: 1, backgroundColor: palette.grey200, marginVertical: spacing.smd },
  empty: { alignItems: 'center', paddingVertical: spacing.md },
  emptyTitle: { fontSize: fontSize.title, fontWeight: '600', color: palette.grey800, marginTop: 6 },
  emptyText: { fontSize: fontSize.caption, color: palette.grey700, marginTop: spacing.xxs },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  iconLineText: { marginLeft: 6, fontSize: fontSize.body, color: palette.grey800 },
  placeCaption: { fontSize: fontSize.small, color: palette.grey700, marginTop: spacing.smd },
  placeText: { fontSize: fontSize.body, color: palette.grey900, fontWeight: '500' },
  scrim: { backgroundColor: palette.blackAlpha54 },
});
