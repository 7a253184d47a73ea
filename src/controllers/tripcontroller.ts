// The driver's trip data and every trip request to the operator's server.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { settings } from '../config';
import { Trip, tripallrequestFromJson } from '../model/tripallrequest';
import { TripsDetails, tripdetailsresponseFromJson } from '../model/tripdetailsresponse';
import { TripHistory, tripbookinghistoryFromJson } from '../model/tripbookinghistory';
import { pickImage } from '../platform';
import { ErrorModel } from '../services/errormodel';
import { Outcome, quiet, runRequest, UNREADABLE_REPLY } from '../services/requestflow';
import { formOf, FormFile, PickedFile } from '../services/form';
import { logger } from '../services/logger';
import { photoRefusal } from '../services/photocheck';
import { driverId } from '../services/session';
import { ChargesDraft, chargesDrafts } from '../shared_pref/chargesdrafts';
import { WebResult, WebService } from '../services/webservice';
import { requestKeys, sharedRequest } from '../services/sharedrequest';
import { nav } from '../ui/navigation';
import { showToast } from '../ui/toast';

export const WRONG_CODE = 'Please Enter Valid Customer OTP';

type ListName = 'open' | 'mine' | 'history';

const LIST_STATE = {
  open: ['isTripListLoaded', 'tripListFailure'],
  mine: ['isMyBookingLoaded', 'myBookingFailure'],
  history: ['isTripHistoryLoaded', 'tripHistoryFailure'],
} as const;

// A 200 whose body could not be read: the server answered, so it may have taken the step.
const unreadable = (e: ErrorModel): boolean => e.kind === 'undecodable' && e.code === undefined;

// Trip requests tell the driver every failure but an unreadable 200, which changes nothing quietly.
const tellTrip = (e: ErrorModel): string | undefined => (unreadable(e) ? undefined : e.message);

export class TripController {
  webService: WebService = new WebService();
  tripList: Trip[] = [];
  isTripListLoaded = false;
  tripHistoryList: TripHistory[] = [];
  isTripHistoryLoaded = false;
  myBookingList: Trip[] = [];
  isMyBookingLoaded = false;
  tripsDetails: TripsDetails = new TripsDetails();
  isTripsDetailsLoaded = false;
  // Why the last read of each list did not give a list (undefined once the server gave one): the
  // screens then keep what they showed, or say so with a retry, but never draw an empty list.
  tripListFailure: string | undefined = undefined;
  myBookingFailure: string | undefined = undefined;
  tripHistoryFailure: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      webService: false,
      tripList: observableShallow,
      tripHistoryList: observableShallow,
      myBookingList: observableShallow,
      tripsDetails: observableRef,
    });
  }

  url(path: string): string {
    return settings.apiBaseUrl + path;
  }

  // A trip request: only a 200 carries a reply ("204 No Content" is told as such).
  private request<T>(
    name: string,
    send: () => Promise<WebResult>,
    read: (body: string) => T,
    options: { overlay: boolean; tell?: (e: ErrorModel) => string | undefined },
  ): Promise<Outcome<T>> {
    return runRequest({ name, send, read: (reply) => read(reply.body), only200: true, tell: tellTrip, ...options });
  }

  // A list read: its screen stops waiting whatever the outcome. Only a reply of success holds the
  // list; anything else keeps the list as it was and records why.
  private async readList<T extends { success?: boolean; message?: string }>(
    name: string,
    send: () => Promise<WebResult>,
    read: (body: string) => T,
    list: ListName,
    apply: (decoded: T) => void,
  ): Promise<void> {
    const outcome = await this.request(name, send, read, { overlay: false });
    const [loaded, failure] = LIST_STATE[list];
    runInAction(() => {
      this[loaded] = true;
      if (outcome.ok && outcome.value.success === true) {
        apply(outcome.value);
        this[failure] = undefined;
      } else this[failure] = outcome.ok ? outcome.value.message || UNREADABLE_REPLY : outcome.error.message;
    });
  }

  AllTripsApi(): Promise<void> {
    return this.readList(
      'trip list',
      () => sharedRequest(requestKeys.openTrips, () => this.webService.getRequest(this.url('/trip/index'))),
      tripallrequestFromJson,
      'open',
      (decoded) => (this.tripList = decoded.trips),
    );
  }

  async TripsDetailsApi(tripId: string): Promise<void> {
    const outcome = await this.request(
      'trip details',
      () => this.webService.getRequest(this.url('/trip/' + encodeURIComponent(tripId))),
      tripdetailsresponseFromJson,
      { overlay: true },
    );
    runInAction(() => {
      this.isTripsDetailsLoaded = true;
      if (outcome.ok && outcome.value.success === true) this.tripsDetails = outcome.value.trips ?? new TripsDetails();
    });
  }

  async AcceptTripApi(tripId: string): Promise<void> {
    const form = formOf({ driver_id: driverId() });
    const outcome = await this.request(
      'accept reply',
      () => this.webService.postFormRequest(form, this.url('/trip/' + encodeURIComponent(tripId))),
      messageOf,
      { overlay: true },
    );
    if (!outcome.ok) return;
    showToast(outcome.value);
    void this.AllTripsApi();
    this.refreshListsAfterChange('open');
  }

  // A step (start, end, bill, payment) sent to /trip/statusUpdate. A reply that shows the trip at
  // its new status goes to `then` with the server's message, and the details are refreshed. A 200
  // that does not show it may still be a step the server took: the trip is read back, and only
  // when the server holds it at the new status does `then` run (without a message), so that the
  // driver goes on from there and a second tap cannot send the step again.
  private async step(
    name: string,
    tripId: string,
    form: ReturnType<typeof formOf>,
    then: (message: string | undefined, before: TripsDetails) => void,
    tell: (e: ErrorModel) => string | undefined = tellTrip,
  ): Promise<void> {
    const status = form.fields.trip_status_id;
    const outcome = await this.request(
      name,
      () => this.webService.postFormRequest(form, this.url('/trip/statusUpdate')),
      (body) => stepMessage(body, tripId, status),
      { overlay: true, tell },
    );
    // The record as it stood before this refresh answers (the charges screen starts from it).
    const before = this.tripsDetails;
    if (outcome.ok) {
      void this.TripsDetailsApi(tripId);
      then(outcome.value, before);
    } else if (unreadable(outcome.error)) {
      await this.TripsDetailsApi(tripId);
      const held = this.tripsDetails;
      if (String(held.id) === tripId && String(held.tripStatusId) === status) then(undefined, before);
    }
  }

  StartTripApi(
    driverPhoto: PickedFile | undefined,
    code: string,
    tripId: string,
    vehiclePhoto: PickedFile | undefined,
  ): Promise<void> {
    return this.statusUpdate('3', driverPhoto, code, tripId, vehiclePhoto);
  }

  EndTripApi(
    driverPhoto: PickedFile | undefined,
    code: string,
    tripId: string,
    vehiclePhoto: PickedFile | undefined,
  ): Promise<void> {
    return this.statusUpdate('4', driverPhoto, code, tripId, vehiclePhoto);
  }

  private async statusUpdate(
    status: '3' | '4',
    driverPhoto: PickedFile | undefined,
    code: string,
    tripId: string,
    vehiclePhoto: PickedFile | undefined,
  ): Promise<void> {
    const files: FormFile[] = [];
    if (driverPhoto) files.push({ field: 'trips_image', file: driverPhoto, filename: 'trips_image.jpg' });
    if (vehiclePhoto)
      files.push({ field: 'trips_vehical_image', file: vehiclePhoto, filename: 'trips_vehical_image.jpg' });
    const form = formOf({ trip_id: tripId, trip_status_id: status, otp: code }, files);
    await this.step(
      'status update reply',
      tripId,
      form,
      (message, before) => {
        if (message !== undefined) showToast(message);
        this.refreshListsAfterChange();
        if (status === '4') nav.push('ChargesCalculateSCreen', { tripId, trip: before });
      },
      // The server found the customer's code wrong.
      (e) => (e.refusedInput ? WRONG_CODE : tellTrip(e)),
    );
  }

  // The camera, never the gallery: the front one for the driver's selfie, the rear one for the
  // vehicle. Undefined when the driver cancels, or for a file the server would refuse (the driver
  // is told why, as on the vehicle form).
  async imagepicker(cameraType: 'front' | 'back' = 'back'): Promise<PickedFile | undefined> {
    const file = await pickImage({ source: 'camera', cameraType });
    if (file === undefined) return undefined;
    const refusal = await photoRefusal(file);
    if (refusal !== undefined) {
      showToast(refusal);
      return undefined;
    }
    return file;
  }

  // Removes the card of an accepted trip at once; the next fetch brings it back if still offered.
  // Found by identity, so a list refreshed while the confirmation was open loses no other card.
  removeTrip(trip: Trip): void {
    const index = this.tripList.indexOf(trip);
    if (index >= 0) this.tripList.splice(index, 1);
  }

  // After a change this app made to a trip, the lists already shown once are fetched again, so that
  // a screen beneath (or the next one opened) shows the trip as it now is. `except` names the list
  // the operation refreshes itself.
  private refreshListsAfterChange(except?: 'open' | 'mine'): void {
    if (except !== 'open' && this.isTripListLoaded) void this.AllTripsApi();
    if (except !== 'mine' && this.isMyBookingLoaded) void this.MyBookingTripsApi();
    if (this.isTripHistoryLoaded) void this.TripHistoryApi();
  }

  // The driver's trip under way (running, ended, or billed and unpaid), for the start-up to reopen;
  // undefined when there is none or the server cannot be asked. Quiet: it shows and changes nothing.
  async tripInProgress(): Promise<Trip | undefined> {
    const outcome = await this.request(
      'trip under way',
      () =>
        sharedRequest(requestKeys.tripUnderWay(driverId()), () =>
          this.webService.postFormRequest(formOf({ driver_id: driverId() }), this.url('/trip/acceptbooking'), 'read'),
        ),
      tripallrequestFromJson,
      { overlay: false, tell: quiet },
    );
    if (!outcome.ok || outcome.value.success !== true) return undefined;
    const own = driverId();
    return (outcome.value.trips ?? []).find(
      (t) => UNDER_WAY.includes(t.tripStatusId) && String(t.driver?.id ?? t.driverId ?? '') === own,
    );
  }

  // ---- Charges typed on the charges screen, kept on the phone until the trip is billed ----

  // What the charges screen starts with: the charges typed for this trip and not yet billed; else,
  // for a trip billed and unpaid (a correction), the billed figures; else nothing.
  async chargesFor(trip: TripsDetails): Promise<ChargesDraft> {
    const kept = await chargesDrafts.read(String(trip.id ?? ''));
    if (kept) return kept;
    const t = trip.total;
    if (trip.tripStatusId !== 5 || !t)
      return { extraKm: '', parking: '', toll: '', borderTax: '', airport: '', note: '' };
    // An empty field is billed as 0: a 0 shows as the empty field it most likely was.
    const figure = (n: number | undefined) => (n === undefined || n === null || n === 0 ? '' : String(n));
    return {
      extraKm: trip.extraKm && Number(trip.extraKm) !== 0 ? trip.extraKm : '',
      parking: figure(t.parkingCharges),
      toll: figure(t.tollCharges),
      borderTax: figure(t.borderTextCharges),
      airport: figure(t.airportPickupCharges),
      note: '',
    };
  }

  keepCharges(tripId: string, draft: ChargesDraft): Promise<void> {
    return chargesDrafts.keep(tripId, draft);
  }

  // The booking details screen starts every visit from the empty record.
  resetTripsDetails(): void {
    this.isTripsDetailsLoaded = false;
    this.tripsDetails = new TripsDetails();
  }

  // ---- Billing, payment and the driver's booking lists ----

  // Sends the extra charges as typed; the server computes the bill. On success the details
  // are refreshed and the invoice replaces the charges screen.
  async GenerateBillApi(
    borderTax: string,
    airportPickup: string,
    extraKm: string,
    parking: string,
    toll: string,
    tripId: string,
  ): Promise<void> {
    await onceInFlight(this, `${tripId}:5`, async () => {
      const fields = {
        trip_id: tripId,
        trip_status_id: '5',
        // The airport pickup amount travels under this key; there is no airport key.
        extra_charges: airportPickup,
        parking_charges: parking,
        toll_charges: toll,
        border_text_chareges: borderTax,
        extra_km: extraKm,
      };
      await this.step('bill reply', tripId, formOf(fields), (message) => {
        if (message !== undefined) showToast(message);
        void chargesDrafts.drop(tripId);
        this.refreshListsAfterChange();
        nav.replace('InvoicesScreen', { tripId });
      });
    });
  }

  // Records how the customer paid: "0" is cash, anything else online.
  async PaymentApi(choice: string, tripId: string): Promise<void> {
    await onceInFlight(this, `${tripId}:6`, async () => {
      const fields = { trip_id: tripId, trip_status_id: '6', payment_mode: choice === '0' ? 'Cash' : 'Online' };
      await this.step('payment reply', tripId, formOf(fields), (message) => {
        if (message !== undefined) showToast(message);
        void this.MyBookingTripsApi();
        this.refreshListsAfterChange('mine');
      });
    });
  }

  // The bookings the driver has accepted (no overlay).
  MyBookingTripsApi(): Promise<void> {
    const form = formOf({ driver_id: driverId() });
    return this.readList(
      'my bookings',
      () => this.webService.postFormRequest(form, this.url('/trip/acceptbooking'), 'read'),
      tripallrequestFromJson,
      'mine',
      (decoded) => (this.myBookingList = decoded.trips ?? []),
    );
  }

  // The driver's booking history (no overlay).
  TripHistoryApi(): Promise<void> {
    const form = formOf({ driver_id: driverId() });
    return this.readList(
      'booking history',
      () => this.webService.postFormRequest(form, this.url('/booking_history_for_driver'), 'read'),
      tripbookinghistoryFromJson,
      'history',
      (decoded) => (this.tripHistoryList = decoded.data ?? []),
    );
  }
}

// A step's reply is whole only when it shows this trip at the step's new status.
function stepMessage(body: string, tripId: string, status: string): string {
  const decoded = tripallrequestFromJson(body);
  if (decoded.success !== true) throw new Error('the step was answered without success');
  const trip = (decoded.trips ?? []).find((t) => String(t.id) === tripId);
  if (trip === undefined) throw new Error(`the reply does not hold trip ${tripId}`);
  if (String(trip.tripStatusId) !== status)
    throw new Error(`the reply holds trip ${tripId} at status ${trip.tripStatusId}, not ${status}`);
  return decoded.message ?? '';
}

// Running, ended, billed and unpaid.
const UNDER_WAY = [3, 4, 5];

// Bill and payment requests under way, by controller and trip/status. A second tap while one
// is in flight is dropped, so a double tap records one bill or payment and opens one invoice.
const inFlight = new WeakMap<TripController, Set<string>>();

async function onceInFlight(controller: TripController, key: string, run: () => Promise<void>): Promise<void> {
  let keys = inFlight.get(controller);
  if (!keys) inFlight.set(controller, (keys = new Set()));
  if (keys.has(key)) {
    logger.debug(`request ${key} already under way; repeat ignored`);
    return;
  }
  keys.add(key);
  try {
    await run();
  } finally {
    keys.delete(key);
  }
}

// The "message" text of an accept reply; anything else is not a reply this app understands.
function messageOf(body: string): string {
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error('reply is not a JSON object');
  const message = (parsed as Record<string, unknown>).message;
  if (typeof message !== 'string') throw new Error('reply has no "message" text');
  return message;
}
