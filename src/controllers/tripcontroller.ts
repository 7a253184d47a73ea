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
import { checkedPhoto } from '../services/photocheck';
import { driverId } from '../services/session';
import { ChargesDraft, chargesDrafts } from '../shared_pref/chargesdrafts';
import { lastReplies } from '../shared_pref/lastreplies';
import { STEP_NAME, stepQueue, type StepKind, type StepOutcome, type WaitingStep } from './stepqueue';
import { WebResult, WebService } from '../services/webservice';
import { requestKeys, sharedRequest } from '../services/sharedrequest';
import { nav } from '../ui/navigation';
import { showToast } from '../ui/toast';

export const WRONG_CODE = 'Please Enter Valid Customer OTP';

// A 200 whose body could not be read: the server answered, so it may have taken the step.
const unreadable = (e: ErrorModel): boolean => e.kind === 'undecodable' && e.code === undefined;

// Trip requests tell the driver every failure but an unreadable 200, which changes nothing quietly.
const tellTrip = (e: ErrorModel): string | undefined => (unreadable(e) ? undefined : e.message);

// The server could not be reached (or did not answer in time): a step is kept to be sent later, a
// read falls back on its last good reply.
export const unreachable = (e: ErrorModel): boolean => e.kind === 'offline' || e.kind === 'timeout';

export const waitingText = (kind: StepKind): string =>
  `Waiting for network: ${STEP_NAME[kind]} will be sent when you are back online`;

/**
 * What became of a trip step the driver made: taken by the server (or no longer needed: the trip was
 * read again), kept on the phone to be sent later, refused for its code (the dialog stays open), or
 * refused otherwise (the dialog stays open too, with what the driver gave).
 */
export type StepResult = 'done' | 'queued' | 'refused' | 'failed';

// Steps a trip's photos go with.
const photoParts = (driverPhoto: PickedFile | undefined, vehiclePhoto: PickedFile | undefined): FormFile[] => {
  const files: FormFile[] = [];
  if (driverPhoto) files.push({ field: 'trips_image', file: driverPhoto, filename: 'trips_image.jpg' });
  if (vehiclePhoto)
    files.push({ field: 'trips_vehical_image', file: vehiclePhoto, filename: 'trips_vehical_image.jpg' });
  return files;
};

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
  // Set while a list or the details are shown from their last good reply (no network): its time.
  tripListAsOf: Date | undefined = undefined;
  myBookingAsOf: Date | undefined = undefined;
  tripHistoryAsOf: Date | undefined = undefined;
  tripsDetailsAsOf: Date | undefined = undefined;
  // Why the last read of each list did not give a list (undefined once the server gave one): the
  // screens then keep what they showed, or say so with a retry, but never draw an empty list.
  tripListFailure: string | undefined = undefined;
  myBookingFailure: string | undefined = undefined;
  tripHistoryFailure: string | undefined = undefined;
  // When each list shown came from the server.
  private readAt: Partial<Record<ListName, Date>> = {};
  private stopListening: () => void;

  constructor() {
    makeAutoObservable<TripController, 'readAt' | 'stopListening'>(this, {
      webService: false,
      tripList: observableShallow,
      tripHistoryList: observableShallow,
      myBookingList: observableShallow,
      tripsDetails: observableRef,
      tripListAsOf: observableRef,
      myBookingAsOf: observableRef,
      tripHistoryAsOf: observableRef,
      tripsDetailsAsOf: observableRef,
      readAt: false,
      stopListening: false,
    });
    // A waiting step sent by itself (or settled otherwise) changes its trip: what is shown is read again.
    this.stopListening = stepQueue.listen((step, outcome) => this.onStepSettled(step, outcome));
  }

  // The registry lets the controller go with its screen.
  onClose(): void {
    this.stopListening();
  }

  private onStepSettled(step: WaitingStep, outcome: StepOutcome): void {
    if (outcome.kind === 'refused') return;
    if (String(this.tripsDetails.id ?? '') === step.tripId) void this.TripsDetailsApi(step.tripId);
    this.refreshListsAfterChange();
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
  // list; anything else keeps the list as it was and records why. Each good reply is kept; without a
  // network the list shown is the last good one, with its time.
  private async readList<T extends { success?: boolean; message?: string }>(
    kept: ListName,
    send: () => Promise<WebResult>,
    read: (body: string) => T,
    apply: (decoded: T) => void,
  ): Promise<void> {
    const name = LIST_NAME[kept];
    let body = '';
    const outcome = await this.request(
      name,
      send,
      (text) => {
        const decoded = read(text);
        body = text;
        return decoded;
      },
      { overlay: false },
    );
    const asOf = LIST_AS_OF[kept];
    let fallback: { decoded: T; at: Date } | undefined;
    if (!outcome.ok && unreachable(outcome.error) && this.readAt[kept] === undefined) {
      const last = lastReplies.read(kept);
      try {
        if (last) fallback = { decoded: read(last.body), at: last.at };
      } catch (e) {
        logger.debug(`${name}: kept reply unreadable: ${String(e)}`);
      }
    }
    const failure = LIST_FAILURE[kept];
    runInAction(() => {
      this[LIST_LOADED[kept]] = true;
      if (outcome.ok && outcome.value.success === true) {
        apply(outcome.value);
        this.readAt[kept] = new Date();
        this[asOf] = undefined;
        this[failure] = undefined;
        lastReplies.keep(kept, body);
        return;
      }
      this[failure] = outcome.ok ? outcome.value.message || UNREADABLE_REPLY : outcome.error.message;
      if (!outcome.ok && unreachable(outcome.error)) {
        if (fallback?.decoded.success === true) {
          apply(fallback.decoded);
          this.readAt[kept] = fallback.at;
        }
        this[asOf] = this.readAt[kept];
      }
    });
  }

  AllTripsApi(): Promise<void> {
    return this.readList(
      'openTrips',
      () => sharedRequest(requestKeys.openTrips, () => this.webService.getRequest(this.url('/trip/index'))),
      tripallrequestFromJson,
      (decoded) => (this.tripList = decoded.trips),
    );
  }

  async TripsDetailsApi(tripId: string): Promise<void> {
    let body = '';
    const outcome = await this.request(
      'trip details',
      () => this.webService.getRequest(this.url('/trip/' + encodeURIComponent(tripId))),
      (text) => {
        const decoded = tripdetailsresponseFromJson(text);
        body = text;
        return decoded;
      },
      { overlay: true },
    );
    // Without a network, a trip not on the screen yet is shown from its last good reply.
    const showing = String(this.tripsDetails.id ?? '') === tripId;
    let fallback: { details: TripsDetails; at: Date } | undefined;
    if (!outcome.ok && unreachable(outcome.error)) {
      const last = lastReplies.readDetails(tripId);
      try {
        const trips = last ? tripdetailsresponseFromJson(last.body).trips : undefined;
        if (last && trips) fallback = { details: trips, at: last.at };
      } catch (e) {
        logger.debug(`trip details: kept reply unreadable: ${String(e)}`);
      }
    }
    runInAction(() => {
      this.isTripsDetailsLoaded = true;
      if (outcome.ok && outcome.value.success === true) {
        this.tripsDetails = outcome.value.trips ?? new TripsDetails();
        this.tripsDetailsAsOf = undefined;
        lastReplies.keepDetails(tripId, body);
      } else if (fallback) {
        if (!showing) this.tripsDetails = fallback.details;
        this.tripsDetailsAsOf = showing && this.tripsDetailsAsOf ? this.tripsDetailsAsOf : fallback.at;
      }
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
  ): Promise<Outcome<string | undefined>> {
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
    } else if (outcome.error.kind === 'conflict') {
      // The trip moved on meanwhile: it is read again (the server's reason was told).
      await this.TripsDetailsApi(tripId);
    }
    return outcome;
  }

  // Keeps a step that could not reach the server, to be sent by itself; `taken_at` tells the server
  // when the driver made it.
  private async keepStep(
    kind: StepKind,
    tripId: string,
    fields: Record<string, string>,
    photos?: { driver: PickedFile; vehicle: PickedFile },
  ): Promise<StepResult> {
    const takenAt = new Date().toISOString();
    const bookingId = String(this.tripsDetails.id ?? '') === tripId ? this.tripsDetails.bookingId : undefined;
    // Counted as tried: a request that failed on its way may still have reached the server, so the
    // trip is read back before it is sent again.
    const kept = await stepQueue.add(kind, tripId, { ...fields, taken_at: takenAt }, photos, {
      bookingId,
      takenAt,
      tries: 1,
    });
    if (!kept) return 'failed';
    showToast(waitingText(kind));
    return 'queued';
  }

  // Sends a step, or keeps it when the server cannot be reached or an earlier step of the trip waits.
  private async sendOrKeep(
    kind: StepKind,
    name: string,
    tripId: string,
    fields: Record<string, string>,
    photos: { driver?: PickedFile; vehicle?: PickedFile },
    then: (message: string | undefined, before: TripsDetails) => void,
    tell: (e: ErrorModel) => string | undefined = tellTrip,
  ): Promise<StepResult> {
    const both = photos.driver && photos.vehicle ? { driver: photos.driver, vehicle: photos.vehicle } : undefined;
    // Behind a waiting step of the same trip, a step waits its turn.
    if (stepQueue.forTrip(tripId).length > 0) {
      const result = await this.keepStep(kind, tripId, fields, both);
      void stepQueue.flush();
      return result;
    }
    const outcome = await this.step(
      name,
      tripId,
      formOf(fields, photoParts(photos.driver, photos.vehicle)),
      then,
      (e) => (unreachable(e) ? undefined : tell(e)),
    );
    if (outcome.ok) return 'done';
    const error = outcome.error;
    if (unreachable(error)) return this.keepStep(kind, tripId, fields, both);
    if (error.refusedInput) return 'refused';
    // An unreadable 200 was read back: taken when the trip now holds the step's status.
    if (unreadable(error)) return String(this.tripsDetails.tripStatusId) === fields.trip_status_id ? 'done' : 'failed';
    if (error.kind === 'conflict') return 'done';
    return 'failed';
  }

  /** A waiting step the server refused, corrected in its dialog and sent again. */
  async correctStep(
    stepId: string,
    code: string,
    driverPhoto: PickedFile | undefined,
    vehiclePhoto: PickedFile | undefined,
  ): Promise<StepResult> {
    if (!driverPhoto || !vehiclePhoto) return 'failed';
    const outcome = await stepQueue.correct(stepId, code, { driver: driverPhoto, vehicle: vehiclePhoto });
    switch (outcome.kind) {
      case 'waiting':
        return 'queued';
      case 'refused':
        return 'refused';
      default:
        return 'done';
    }
  }

  /** "Send Now": the waiting steps go at once, if the server can be reached. */
  async sendWaitingSteps(): Promise<void> {
    await stepQueue.flush();
    if (stepQueue.mine().some((s) => s.refused === undefined))
      showToast('Not sent yet: the waiting steps will be sent when you are back online');
  }

  StartTripApi(
    driverPhoto: PickedFile | undefined,
    code: string,
    tripId: string,
    vehiclePhoto: PickedFile | undefined,
  ): Promise<StepResult> {
    return this.statusUpdate('3', driverPhoto, code, tripId, vehiclePhoto);
  }

  EndTripApi(
    driverPhoto: PickedFile | undefined,
    code: string,
    tripId: string,
    vehiclePhoto: PickedFile | undefined,
  ): Promise<StepResult> {
    return this.statusUpdate('4', driverPhoto, code, tripId, vehiclePhoto);
  }

  private async statusUpdate(
    status: '3' | '4',
    driverPhoto: PickedFile | undefined,
    code: string,
    tripId: string,
    vehiclePhoto: PickedFile | undefined,
  ): Promise<StepResult> {
    return this.sendOrKeep(
      status === '3' ? 'start' : 'end',
      'status update reply',
      tripId,
      { trip_id: tripId, trip_status_id: status, otp: code },
      { driver: driverPhoto, vehicle: vehiclePhoto },
      (message, before) => {
        if (message !== undefined) showToast(message);
        this.refreshListsAfterChange();
        if (status === '4') nav.push('ChargesCalculateSCreen', { tripId, trip: before });
      },
      // The server found the customer's code wrong; after too many, its sentence says how long to wait.
      (e) => (e.refusedInput ? WRONG_CODE : e.code === 429 ? e.message.replace(/^Error 429: /, '') : tellTrip(e)),
    );
  }

  // The camera, never the gallery: the front one for the driver's selfie, the rear one for the
  // vehicle. Undefined when the driver cancels, or for a file the server would refuse (the driver
  // is told why, as on the vehicle form).
  async imagepicker(cameraType: 'front' | 'back' = 'back'): Promise<PickedFile | undefined> {
    return checkedPhoto(await pickImage({ source: 'camera', cameraType }));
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
    this.tripsDetailsAsOf = undefined;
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
      const fields: Record<string, string> = {
        trip_id: tripId,
        trip_status_id: '5',
        // The airport pickup amount travels under this key; there is no airport key.
        extra_charges: airportPickup,
        parking_charges: parking,
        toll_charges: toll,
        border_text_chareges: borderTax,
        extra_km: extraKm,
      };
      const result = await this.sendOrKeep('bill', 'bill reply', tripId, fields, {}, (message) => {
        if (message !== undefined) showToast(message);
        void chargesDrafts.drop(tripId);
        this.refreshListsAfterChange();
        nav.replace('InvoicesScreen', { tripId });
      });
      // Kept to be sent later: the trip shows it as waiting; the charges stay kept until it is billed.
      if (result === 'queued') nav.back();
    });
  }

  // Records how the customer paid: "0" is cash, anything else online.
  async PaymentApi(choice: string, tripId: string): Promise<void> {
    await onceInFlight(this, `${tripId}:6`, async () => {
      const fields = { trip_id: tripId, trip_status_id: '6', payment_mode: choice === '0' ? 'Cash' : 'Online' };
      await this.sendOrKeep('payment', 'payment reply', tripId, fields, {}, (message) => {
        if (message !== undefined) showToast(message);
        void this.MyBookingTripsApi();
        this.refreshListsAfterChange('mine');
      });
    });
  }

  // The bookings the driver has accepted (no overlay).
  MyBookingTripsApi(): Promise<void> {
    return this.readOwnList('myBookings', tripallrequestFromJson, (d) => (this.myBookingList = d.trips ?? []));
  }

  // The driver's booking history (no overlay).
  TripHistoryApi(): Promise<void> {
    return this.readOwnList('history', tripbookinghistoryFromJson, (d) => (this.tripHistoryList = d.data ?? []));
  }

  // One of the driver's own lists, asked for with his id.
  private readOwnList<T extends { success?: boolean; message?: string }>(
    kept: OwnListName,
    read: (body: string) => T,
    apply: (decoded: T) => void,
  ): Promise<void> {
    const form = formOf({ driver_id: driverId() });
    const send = () => this.webService.postFormRequest(form, this.url(OWN_LIST_PATHS[kept]), 'read');
    return this.readList(kept, send, read, apply);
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

type ListName = 'openTrips' | 'myBookings' | 'history';
type OwnListName = Exclude<ListName, 'openTrips'>;
// Each list's name in the development log, and the members that say it was read.
const LIST_NAME = { openTrips: 'trip list', myBookings: 'my bookings', history: 'booking history' } as const;
const LIST_LOADED = {
  openTrips: 'isTripListLoaded',
  myBookings: 'isMyBookingLoaded',
  history: 'isTripHistoryLoaded',
} as const;
const OWN_LIST_PATHS = { myBookings: '/trip/acceptbooking', history: '/booking_history_for_driver' } as const;
const LIST_AS_OF = {
  openTrips: 'tripListAsOf',
  myBookings: 'myBookingAsOf',
  history: 'tripHistoryAsOf',
} as const;
const LIST_FAILURE = {
  openTrips: 'tripListFailure',
  myBookings: 'myBookingFailure',
  history: 'tripHistoryFailure',
} as const;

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
