// One trip in full, with the one action its status allows.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ScaledText } from '../ui/text';
import { Icon } from '../ui/icon';
import { observer } from 'mobx-react-lite';
import { settings } from '../config';
import { pageStyle } from '../const/colors';
import { planexpireshowdialogbox } from '../const/planexpireshowdialogbox';
import { LoginController } from '../controllers/logincontroller';
import { TripController } from '../controllers/tripcontroller';
import { formatDdMmYyyy } from '../model/datetime';
import { TripsDetails } from '../model/tripdetailsresponse';
import { geocode, linking } from '../platform';
import { logger } from '../services/logger';
import { driverId } from '../services/session';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { overlay } from '../ui/overlay';
import { showToast } from '../ui/toast';
import { useController } from '../ui/usecontroller';
import { useOnReturn } from '../ui/useonreturn';
import { actionWithWaiting, billRows, detailsLayout, rupees } from './detailslayout';
import { STEP_STATUS, stepQueue, type WaitingStep } from '../controllers/stepqueue';
import { OfflineNotice } from '../common/offlinenotice';
import { dialogHost } from '../ui/dialog';
import { WaitingSteps } from './waitingsteps';
import { mapsDirectionsLink } from './geo';
import { RouteMap } from './routemap';
import { openTripCodeDialog } from './tripdialogs';
import { TripDialogState } from './tripdialogstate';
import { detailsStatusColor, tripStatus } from './tripstatus';
import { colors, maxFontScale, palette, fontSize, spacing } from '../ui/theme';
import { InsetScrollView } from '../ui/insets';

/**
 * One shared instance stands in for the trip until the controller has been reset, so that code
 * reading trip fields needs no null check. It must not be written to, since every later opening of
 * the screen would see the change.
 */
const EMPTY_DETAILS = new TripsDetails();

// A browser has no pull gesture on a page (React Native Web draws no refresh control): there the
// app bar carries a refresh button instead.
const PULL_TO_REFRESH = Platform.OS !== 'web';

/**
 * While a refresh runs the button gives way to a spinner, so a second press cannot start another
 * one. Both use the same style, which keeps the app bar from shifting when they swap.
 */
function RefreshButton({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  if (refreshing)
    return <ActivityIndicator style={styles.refresh} color={colors.onPrimary} accessibilityLabel="Refreshing" />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      hitSlop={8}
      onPress={onPress}
      style={styles.refresh}
    >
      <Icon name="refresh" size={24} color={colors.onPrimary} />
    </Pressable>
  );
}
// Where the shimmer turns to: the lightest grey that still reads at 4.5:1 on the white pill.
const SHIMMER_GREY = palette.grey600;

/**
 * Keeps a missing value from being printed as "undefined" or "null". Just those two become blank:
 * 0 gives "0" and false gives "false".
 */
const txt = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * A missing date gives an empty string, so its caption stays on the page with nothing above it.
 */
const dateText = (d: TripsDetails['fromDateTime']) => (d ? formatDdMmYyyy(d) : '');

// The status label shimmering from its colour to grey and back, on a white pill so that it reads on
// the amber bar at every moment of the shimmer (both ends, and all between, are 4.5:1 on white). On the web the colour itself
// moves; on a device a grey copy fades in and out over it on the native driver.
function ShimmerLabel({ text, color }: { text: string; color: string }) {
  // The progress of the shimmer: 0 is the status colour, 1 is grey. The ref keeps the same value
  // across renders, so a new label or colour does not start the movement over.
  const t = useRef(new Animated.Value(0)).current;
  const web = Platform.OS === 'web';
  useEffect(() => {
    // Each direction takes 750 ms, so a full turn to grey and back lasts 1500 ms. The native
    // driver is switched off on the web, where the text colour is animated from JavaScript; on a
    // device it is the opacity that moves, which the native driver can animate.
    const half = { duration: 750, easing: Easing.inOut(Easing.quad), useNativeDriver: !web };
    const loop = Animated.loop(
      Animated.sequence([Animated.timing(t, { toValue: 1, ...half }), Animated.timing(t, { toValue: 0, ...half })]),
    );
    loop.start();
    // Without this stop the endless loop would go on after the label has left the screen.
    return () => loop.stop();
  }, [t, web]);
  if (web) {
    // Colours between the two ends are interpolated: at t = 0.5 the text is halfway between the
    // status colour and the grey.
    const animated = t.interpolate({ inputRange: [0, 1], outputRange: [color, SHIMMER_GREY] });
    return (
      <View style={styles.statusPill}>
        <Animated.Text style={[styles.statusLabel, { color: animated }]} maxFontSizeMultiplier={maxFontScale}>
          {text}
        </Animated.Text>
      </View>
    );
  }
  // The coloured text stays put and gives the pill its size, while the grey copy lies over it with
  // t as its opacity. The copy is hidden from screen readers, which would otherwise read the
  // status twice.
  return (
    <View style={styles.statusPill}>
      <ScaledText style={[styles.statusLabel, { color }]}>{text}</ScaledText>
      <Animated.Text
        style={[styles.statusLabel, styles.statusGlint, { opacity: t }]}
        importantForAccessibility="no"
        aria-hidden
      >
        {text}
      </Animated.Text>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

// A captioned address, closed by a divider.
function AddressBlock({ caption, address }: { caption: string; address: unknown }) {
  // The caption is drawn even when the address is missing; txt then leaves the line under it
  // blank. Whether the block appears at all is decided by the layout in DetailsBody.
  return (
    <>
      <ScaledText style={styles.caption}>{caption}</ScaledText>
      <ScaledText style={styles.address}>{txt(address)}</ScaledText>
      <Divider />
    </>
  );
}

/**
 * The value arrives as finished text, unit included, because callers mix rupees, kilometres, dates
 * and plain names. Figures in one row share its width equally through flex: 1.
 */
function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.figure}>
      <ScaledText style={styles.figureValue}>{value}</ScaledText>
      <ScaledText style={styles.figureCaption}>{caption}</ScaledText>
    </View>
  );
}

// Geocoding returns candidate places; the last one is used.
async function lastCandidate(address: string) {
  // Failure and "nothing found" both end as undefined, so getDirection has one case to test and
  // does not need its own catch around the lookups.
  try {
    const found = await geocode(address);
    // With three candidates this takes index 2. The length test gives the empty result its own
    // explicit branch.
    return found.length > 0 ? found[found.length - 1] : undefined;
  } catch (e) {
    // Logged at debug level alone; the driver learns of the failure from the toast in
    // getDirection.
    logger.debug('geocode: ' + (e instanceof Error ? e.message : String(e)));
    return undefined;
  }
}

/**
 * Turns both addresses of the trip into coordinates and opens directions between them in the maps
 * site. It works from the address texts on the trip, not from anything RouteMap has drawn.
 */
export async function getDirection(trip: TripsDetails): Promise<void> {
  // hold() returns the function that ends this hold, and it must be called once the lookups are
  // over. lastCandidate catches geocoding errors, so a failed lookup still leads to the release
  // below.
  const release = overlay.hold();
  // The lookups run one after the other, so the overlay stays for the sum of both. A missing
  // address is looked up as an empty string.
  const pickup = await lastCandidate(trip.pickUpaddress ?? '');
  const drop = await lastCandidate(trip.dropoffaddress ?? '');
  release();
  // Directions need both ends. If neither was found the toast names the pickup alone, since that
  // is tested first.
  if (!pickup || !drop) {
    showToast(!pickup ? 'Pickup address not found on the map' : 'Drop address not found on the map');
    return;
  }
  await linking.openUrl(mapsDirectionsLink(settings.mapsSiteUrl, pickup, drop));
}

// The trip's driver is the signed-in one (the stored account's id).
function isAssignedToMe(trip: TripsDetails): boolean {
  // An empty string here means that no account id is stored, and the trip then counts as not
  // assigned to this driver.
  const mine = driverId();
  // The id directly on the trip has priority; the nested driver object is asked just when that is
  // null or undefined.
  const assigned = trip.driverId ?? trip.driver?.id;
  // The assigned id is compared as text, so a numeric 42 from the server matches a stored "42".
  // The null tests come before String(), which would turn a missing id into the word "undefined"
  // or "null".
  return mine !== '' && assigned !== undefined && assigned !== null && String(assigned) === mine;
}

// Opens the dialog of a waiting step the server refused, with the code and photos the driver gave
// (a photo no longer on the phone leaves its tile empty, to be taken again).
async function correctStep(
  step: WaitingStep,
  trip: TripsDetails,
  state: TripDialogState,
  tripController: TripController,
): Promise<void> {
  // Start and end are the kinds openTripCodeDialog is used for here; a refused step of another
  // kind is left alone.
  if (step.kind !== 'start' && step.kind !== 'end') return;
  // The photos are awaited before the state is touched, so the dialog opens with its tiles already
  // filled.
  const photos = await stepQueue.photosOf(step);
  const code = step.fields.otp ?? '';
  // The state has to be filled before the dialog opens, because the dialog is handed this same
  // object. The step's id goes along, tying the correction to the step that was refused.
  state.correcting(step.id, code, photos.driver, photos.vehicle);
  openTripCodeDialog({ kind: step.kind, trip, state, controller: tripController, initialCode: code });
}

/**
 * Draws the sections of a loaded trip and runs its action. detailsLayout decides once which blocks
 * appear, and the markup below mostly just follows those flags. As an observer it also draws again
 * when observable queue or controller state it reads changes, so a step newly waiting on the phone
 * can alter the button without a reload.
 */
const DetailsBody = observer(function DetailsBody({
  trip,
  tripController,
  loginController,
  state,
}: {
  trip: TripsDetails;
  tripController: TripController;
  loginController: LoginController;
  /**
   * Created by BookingDetails and passed down, so that the start dialog, the end dialog and a
   * correction all work on one state object that outlives renders of this body.
   */
  state: TripDialogState;
}) {
  const { width } = useWindowDimensions();
  // Limits a place name to part of the window so that the trip type badge fits beside it: a window
  // 340 points wide gives 340 / 1.7 = 200. Longer names are cut with an ellipsis at the end.
  const lineWidth = width / 1.7;
  // Everything the choice of sections depends on is passed in here. A customer or vehicle that is
  // null counts as absent, just like an undefined one.
  const layout = detailsLayout({
    tripStatusId: trip.tripStatusId,
    tripTypeId: trip.tripTypeId,
    hasCustomer: trip.customer !== undefined && trip.customer !== null,
    hasVehicle: trip.vehicle !== undefined && trip.vehicle !== null,
    assignedToMe: isAssignedToMe(trip),
  });
  // Steps of this trip kept on the phone: the action row offers the step after them.
  const waiting = stepQueue
    .forTrip(txt(trip.id))
    .map((s) => ({ status: STEP_STATUS[s.kind], refused: s.refused !== undefined }));
  // The layout's action comes from the trip's status as last loaded, which does not yet count
  // steps still waiting to be sent. Each waiting step is reduced to the status it leads to and
  // whether it was refused, and actionWithWaiting works out the button from those. When the result
  // is empty no button is drawn.
  const action = actionWithWaiting(layout.action, waiting);
  // The cases must match the action texts exactly, since the same string is both the button's
  // label and the key here. A new action without a case would draw a button that does nothing.
  const onAction = () => {
    switch (action) {
      case 'Accept':
        // The same package check as the list's "Accept": the server refuses an expired package anyway.
        if (loginController.activePackage?.isExpired === true) {
          // The break leaves the driver on this page with the plan dialog; no request is sent and
          // the screen does not go back.
          planexpireshowdialogbox();
          break;
        }
        // The list is reloaded after the accept call has resolved, so that it is asked for once
        // the server has handled the request. The screen does not wait for either: nav.back() runs
        // immediately.
        void tripController.AcceptTripApi(txt(trip.id)).then(() => tripController.AllTripsApi());
        nav.back();
        break;
      case 'Start Trip':
        // No initial code is passed here, unlike in correctStep, which reopens the same dialog
        // with the code given before.
        openTripCodeDialog({ kind: 'start', trip, state, controller: tripController });
        break;
      case 'End Trip':
        openTripCodeDialog({ kind: 'end', trip, state, controller: tripController });
        break;
      case 'Generate Bill':
        // The trip object goes along with its id, so the charges screen is handed the details
        // already loaded here. Edit Charges below opens the same screen with the same parameters.
        nav.push('ChargesCalculateSCreen', { tripId: txt(trip.id), trip: tripController.tripsDetails });
        break;
      case 'Payment':
        nav.push('InvoicesScreen', { tripId: txt(trip.id) });
        break;
    }
  };
  // The sums are worked out just when the layout shows a bill; otherwise bill is undefined and the
  // block at the end is left out.
  const bill = layout.bill ? billRows(trip.total) : undefined;
  // A trip of type 2 lists its drop cities one per line and draws no lines when the array is
  // missing; other types show the single drop location. The customer's number is a link when there
  // is one and an empty text otherwise. Bill rows use their caption as the React key, so captions
  // within one bill have to differ.
  return (
    <>
      {/* What waits on the phone comes first: the driver sees it without scrolling. */}
      <WaitingSteps
        tripId={txt(trip.id)}
        onCorrect={(step) => void correctStep(step, trip, state, tripController)}
        onSendNow={() => void tripController.sendWaitingSteps()}
      />
      {layout.completedBanner ? (
        <View style={styles.banner}>
          <ScaledText style={styles.bannerText}>Trip Completed Successfully</ScaledText>
        </View>
      ) : null}
      {layout.customer ? (
        <View style={styles.customer}>
          <View style={styles.avatar}>
            {trip.customer?.customerImageUrl ? (
              <Image source={{ uri: trip.customer.customerImageUrl }} style={styles.avatarImage} />
            ) : null}
          </View>
          <View style={styles.flex}>
            <ScaledText style={styles.customerName}>{trip.customerName}</ScaledText>
            {trip.customerNumber ? (
              // The server sends the number to the assigned driver only; a tap opens the dialler.
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={`${trip.customerNumber}, Call customer`}
                onPress={() => void linking.dial(String(trip.customerNumber))}
                style={styles.callRow}
              >
                <Icon name="call" size={16} color={palette.blue800} />
                <ScaledText style={[styles.customerNumber, styles.callText]}>{trip.customerNumber}</ScaledText>
              </Pressable>
            ) : (
              <ScaledText style={styles.customerNumber}>{trip.customerNumber}</ScaledText>
            )}
          </View>
        </View>
      ) : null}
      <Divider />
      <View style={styles.route}>
        <View style={styles.flex}>
          <View style={styles.placeRow}>
            <Icon name="location-on" size={20} color={palette.green700} />
            <ScaledText style={[styles.place, { width: lineWidth }]} numberOfLines={1} ellipsizeMode="tail">
              {txt(trip.pickUpLocation)}
            </ScaledText>
          </View>
          {layout.dropRow ? (
            <View style={styles.placeRow}>
              <Icon name="home" size={20} color={palette.red500} />
              <View>
                {trip.tripTypeId === 2 ? (
                  (trip.dropCityArray ?? []).map((city, i) => (
                    <ScaledText
                      key={i}
                      style={[styles.place, { width: lineWidth }]}
                      numberOfLines={1}
                      ellipsizeMode="tail"
                    >
                      {txt(city)}
                    </ScaledText>
                  ))
                ) : (
                  <ScaledText style={[styles.place, { width: lineWidth }]} numberOfLines={1} ellipsizeMode="tail">
                    {txt(trip.dropLocation)}
                  </ScaledText>
                )}
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.typeBadge}>
          <ScaledText style={styles.typeText}>{txt(trip.tripTypeName)}</ScaledText>
        </View>
      </View>
      <Divider />
      {layout.pickupAddress ? <AddressBlock caption="Pickup Address :-" address={trip.pickUpaddress} /> : null}
      {layout.dropAddress ? <AddressBlock caption="Drop Address :-" address={trip.dropoffaddress} /> : null}
      {layout.map ? (
        <>
          <RouteMap />
          <Pressable accessibilityRole="button" style={styles.direction} onPress={() => void getDirection(trip)}>
            <Icon name="directions" size={20} color={palette.black} />
            <ScaledText style={styles.directionText}>Get Direction</ScaledText>
          </Pressable>
          <Divider />
        </>
      ) : null}
      <View style={styles.figures}>
        <Figure caption="Driver Amount" value={`₹ ${txt(trip.driveramount)} /-`} />
        <View style={styles.vline} />
        <Figure caption="Total KMs" value={`${txt(trip.distanceInKm)} km`} />
        {layout.carType ? (
          <>
            <View style={styles.vline} />
            <Figure caption="Car Type" value={txt(trip.vehicle?.cabName?.cabTitle)} />
          </>
        ) : null}
      </View>
      <Divider />
      <View style={styles.pairRow}>
        <Figure caption="Booking Date" value={dateText(trip.fromDateTime)} />
        <Figure caption="Booking Time" value={txt(trip.pickUpTime)} />
      </View>
      {layout.dropDates ? (
        <View style={styles.pairRow}>
          <Figure caption="Drop Date" value={dateText(trip.endDateTime)} />
          <Figure caption="Trip Days" value={txt(trip.tripdays)} />
        </View>
      ) : null}
      <Divider />
      <ScaledText style={styles.note}>Note: {txt(trip.customerRemark)}</ScaledText>
      <Divider />
      {action ? (
        <Pressable accessibilityRole="button" style={styles.action} onPress={onAction}>
          <ScaledText style={styles.actionText}>{action}</ScaledText>
        </Pressable>
      ) : null}
      {layout.editCharges ? (
        <Pressable
          accessibilityRole="button"
          style={styles.editCharges}
          onPress={() =>
            nav.push('ChargesCalculateSCreen', { tripId: txt(trip.id), trip: tripController.tripsDetails })
          }
        >
          <Icon name="edit" size={18} color={palette.green800} />
          <ScaledText style={styles.editChargesText}>Edit Charges</ScaledText>
        </Pressable>
      ) : null}
      {bill ? (
        <View style={styles.bill}>
          {bill.rows.map((r) => (
            <View key={r.caption} style={styles.billRow}>
              <ScaledText style={styles.billCaption}>{r.caption}</ScaledText>
              <ScaledText style={styles.billAmount}>{rupees(r.amount)}</ScaledText>
            </View>
          ))}
          <Divider />
          <View style={styles.billRow}>
            <ScaledText style={styles.billTotalCaption}>Total Payable Amount</ScaledText>
            <ScaledText style={styles.billTotal}>{rupees(bill.payable)}</ScaledText>
          </View>
        </View>
      ) : null}
    </>
  );
});

/**
 * Owns the loading of one trip and the frame around it: title, status label, offline notice and
 * refresh. The trip lives in the controller, not in component state, so each load shows up through
 * the observer. DetailsBody is mounted once the load is finished and the trip has a status.
 */
export const BookingDetails = observer(function BookingDetails({ route }: { route: { params?: { tripId?: string } } }) {
  // A route without an id falls back to an empty string, so the calls below always receive a
  // string.
  const tripId = route.params?.tripId ?? '';
  const tripController = useController(TripController, () => new TripController());
  const loginController = useController(LoginController, () => new LoginController());
  // The initializer function makes the object on the first render alone; later renders keep the
  // same one, and with it what the driver has entered.
  const [state] = useState(() => new TripDialogState());
  const [refreshing, setRefreshing] = useState(false);
  // The shared controller may still hold an earlier trip: nothing of it is drawn (the first render
  // comes before the reset), so no map of that trip is made and no route of it asked for.
  const [reset, setReset] = useState(false);
  // A layout effect runs before the screen is painted, and setting state in it renders again
  // before that paint. The old trip is cleared before the new one is requested, and only then does
  // setReset let the controller's data through.
  useLayoutEffect(() => {
    tripController.resetTripsDetails();
    void tripController.TripsDetailsApi(tripId);
    setReset(true);
  }, [tripController, tripId]);
  // Drives the spinner of both the pull gesture and the web button. The reload on return calls the
  // API directly, so it shows no spinner.
  const onRefresh = async () => {
    setRefreshing(true);
    await tripController.TripsDetailsApi(tripId);
    setRefreshing(false);
  };
  // Back from the charges or the invoice, or from anything else: the trip as it now is (the
  // operator may have cancelled it meanwhile).
  useOnReturn(() => void tripController.TripsDetailsApi(tripId));
  const trip = reset ? tripController.tripsDetails : EMPTY_DETAILS;
  // Loaded means that the request has finished, not that it succeeded: a failed fetch can leave
  // the trip without a status, which the page below handles separately.
  const loaded = reset && tripController.isTripsDetailsLoaded;
  // A waiting step the server refused for its code opens its dialog again, with what the driver gave.
  const refusedId = stepQueue.forTrip(tripId).find((s) => s.refused !== undefined)?.id;
  // Opens a refused step's dialog without a tap. It waits for the trip to be loaded, because the
  // dialog is given the trip, and it leaves a dialog that is already open alone. The dependency is
  // the step's id and not the step object, so other changes to the queue do not open the dialog
  // again for the same refusal.
  useEffect(() => {
    if (!refusedId || !loaded || dialogHost.isOpen) return;
    // The step is looked up afresh by id, since the queue may have changed between the render and
    // this effect; if it is gone, nothing opens.
    const step = stepQueue.forTrip(tripId).find((s) => s.id === refusedId);
    if (step) void correctStep(step, tripController.tripsDetails, state, tripController);
  }, [refusedId, loaded, tripId, state, tripController]);
  const status = trip.tripStatusId;
  // Until the trip is loaded the app bar gets no actions, so no label is shown for a status that
  // is not known yet.
  const right = loaded ? (
    <>
      <ShimmerLabel text={tripStatus(status).detailsLabel} color={detailsStatusColor(status)} />
      {PULL_TO_REFRESH ? null : <RefreshButton refreshing={refreshing} onPress={() => void onRefresh()} />}
    </>
  ) : undefined;
  // The status is tested against undefined and null, not for truthiness, so a status id of 0 would
  // still draw the details. The message for a missing status sits inside the scroll view, so that
  // the pull it asks for works there.
  return (
    <View style={styles.page}>
      <AppBar title={trip.bookingId ?? 'Booking Details'} onBack={() => nav.back()} actions={right} />
      <OfflineNotice asOf={reset ? tripController.tripsDetailsAsOf : undefined} />
      {loaded ? (
        <View style={styles.card}>
          <InsetScrollView
            contentContainerStyle={styles.scroll}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          >
            {status === undefined || status === null ? (
              // Nothing to choose the sections by (the fetch failed): say so and let the driver try again.
              <ScaledText style={styles.unavailable}>
                {PULL_TO_REFRESH
                  ? 'Booking details are not available. Pull down to try again.'
                  : 'Booking details are not available. Press Refresh to try again.'}
              </ScaledText>
            ) : (
              <DetailsBody
                trip={trip}
                tripController={tripController}
                loginController={loginController}
                state={state}
              />
            )}
          </InsetScrollView>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The grey copy of the status label is placed absolutely, so its top and left offsets have to
 * follow the pill's padding if that changes. The avatar's radius is half its side, 56 / 2 = 28,
 * which makes it a circle, and the hidden overflow clips the square photo to it.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  card: { flex: 1, margin: spacing.smd, backgroundColor: palette.white, borderRadius: 12, overflow: 'hidden' },
  scroll: { padding: spacing.card, gap: spacing.smd },
  flex: { flex: 1 },
  statusLabel: { fontWeight: '700', fontSize: fontSize.input },
  statusGlint: { position: 'absolute', top: 4, left: 10, color: SHIMMER_GREY },
  statusPill: {
    backgroundColor: palette.white,
    borderRadius: 999,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.xs,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
  banner: { backgroundColor: palette.green100, borderRadius: 8, padding: spacing.md, alignItems: 'center' },
  bannerText: { color: palette.green800, fontWeight: '700', fontSize: fontSize.input },
  customer: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: palette.grey400, overflow: 'hidden' },
  avatarImage: { width: 56, height: 56 },
  customerName: { fontSize: fontSize.appBar, fontWeight: '600', color: palette.black },
  customerNumber: { fontSize: fontSize.body, color: palette.grey700 },
  callRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  callText: { color: palette.blue800, textDecorationLine: 'underline', marginLeft: spacing.xs },
  route: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginVertical: 3 },
  place: { fontSize: fontSize.body, color: palette.grey900 },
  typeBadge: {
    backgroundColor: palette.black,
    borderRadius: 8,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.xs,
  },
  typeText: { color: palette.white, fontSize: fontSize.small, fontWeight: '600' },
  caption: { fontSize: fontSize.input, fontWeight: '700', color: palette.black },
  address: { fontSize: fontSize.body, color: palette.grey800 },
  direction: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey400,
    borderRadius: 10,
    minHeight: 44,
  },
  directionText: { fontSize: fontSize.input, fontWeight: '600', color: palette.black },
  figures: { flexDirection: 'row', alignItems: 'stretch' },
  figure: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs },
  figureValue: { fontSize: fontSize.input, fontWeight: '700', color: palette.black, textAlign: 'center' },
  figureCaption: { fontSize: fontSize.small, color: palette.grey600, textAlign: 'center' },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
  pairRow: { flexDirection: 'row' },
  note: { fontSize: fontSize.body, color: palette.grey900 },
  action: {
    backgroundColor: palette.green800,
    borderRadius: 10,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: palette.white, fontWeight: '700', fontSize: fontSize.title },
  editCharges: {
    flexDirection: 'row',
    gap: 6,
    borderWidth: 1.5,
    borderColor: palette.green800,
    backgroundColor: palette.white,
    borderRadius: 10,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editChargesText: { color: palette.green800, fontWeight: '700', fontSize: fontSize.input },
  bill: { gap: spacing.sm, marginTop: spacing.xs },
  billRow: { flexDirection: 'row', justifyContent: 'space-between' },
  billCaption: { fontSize: fontSize.body, color: palette.grey800 },
  billAmount: { fontSize: fontSize.body, color: palette.black, fontWeight: '600' },
  billTotalCaption: { fontSize: fontSize.title, color: palette.black, fontWeight: '700' },
  billTotal: { fontSize: fontSize.title, color: palette.black, fontWeight: '700' },
  refresh: { width: 44, height: 44, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  unavailable: { fontSize: fontSize.input, color: palette.grey700, textAlign: 'center', marginTop: 40 },
});
