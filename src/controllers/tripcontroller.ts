// The driver's trip data and every trip request to the operator's server.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { settings } from '../config';
import { Trip, tripallrequestFromJson } from '../model/tripallrequest';
import { TripsDetails, tripdetailsresponseFromJson } from '../model/tripdetailsresponse';
import { TripHistory, tripbookinghistoryFromJson } from '../model/tripbookinghistory';
import { pickImage } from '../platform';
import { ErrorModel } from '../services/errormodel';
import { formOf, FormFile, PickedFile } from '../services/form';
import { logger } from '../services/logger';
import { driverId } from '../services/session';
import { ChargesDraft, chargesDrafts } from '../shared_pref/chargesdrafts';
import { HttpReply, WebService } from '../services/webservice';
import { nav } from '../ui/navigation';
import { overlay } from '../ui/overlay';
import { showToast } from '../ui/toast';

export const WRONG_CODE = 'Please Enter Valid Customer OTP';

// Decodes a body, or answers undefined when it is not what the record expects.
function decodeOr<T>(what: string, decode: () => T): T | undefined {
  try {
    return decode();
  } catch (e) {
    logger.debug(`${what}: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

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

  // Shared by the status operations (accept, start, end, bill, payment).
  onStatusFailure(error: ErrorModel): void {
    overlay.hide();
    showToast(error.message ?? '');
  }

  // A 2xx reply other than 200: "204 No Content".
  statusToast(reply: HttpReply): void {
    showToast(`${reply.statusCode} ${reply.statusMessage}`);
  }

  async AllTripsApi(): Promise<void> {
    const result = await this.webService.getRequest(this.url('/trip/index'));
    result.fold(
      (reply) => {
        runInAction(() => {
          this.isTripListLoaded = true;
        });
        if (reply.statusCode !== 200) return this.statusToast(reply);
        const decoded = decodeOr('trip list', () => tripallrequestFromJson(reply.body));
        if (decoded?.success === true) {
          runInAction(() => {
            this.tripList = decoded.trips;
          });
        }
      },
      (error) => {
        showToast(error.message ?? '');
        runInAction(() => {
          this.isTripListLoaded = true;
        });
      },
    );
  }

  async TripsDetailsApi(tripId: string): Promise<void> {
    overlay.show();
    const result = await this.webService.getRequest(this.url('/trip/' + encodeURIComponent(tripId)));
    result.fold(
      (reply) => {
        overlay.hide();
        runInAction(() => {
          this.isTripsDetailsLoaded = true;
        });
        if (reply.statusCode !== 200) return this.statusToast(reply);
        const decoded = decodeOr('trip details', () => tripdetailsresponseFromJson(reply.body));
        if (decoded?.success === true) {
          runInAction(() => {
            this.tripsDetails = decoded.trips ?? new TripsDetails();
          });
        }
      },
      (error) => {
        showToast(error.message ?? '');
        runInAction(() => {
          this.isTripsDetailsLoaded = true;
        });
        overlay.hide();
      },
    );
  }

  async AcceptTripApi(tripId: string): Promise<void> {
    overlay.show();
    const form = formOf({ driver_id: driverId() });
    const result = await this.webService.postFormRequest(form, this.url('/trip/' + encodeURIComponent(tripId)));
    result.fold(
      (reply) => {
        overlay.hide();
        if (reply.statusCode !== 200) return this.statusToast(reply);
        const message = decodeOr('accept reply', () => messageOf(reply.body));
        if (message === undefined) return;
        showToast(message);
        void this.AllTripsApi();
        this.refreshListsAfterChange('open');
      },
      (error) => this.onStatusFailure(error),
    );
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
    overlay.show();
    const files: FormFile[] = [];
    if (driverPhoto) files.push({ field: 'trips_image', file: driverPhoto, filename: 'trips_image.jpg' });
    if (vehiclePhoto)
      files.push({ field: 'trips_vehical_image', file: vehiclePhoto, filename: 'trips_vehical_image.jpg' });
    const form = formOf({ trip_id: tripId, trip_status_id: status, otp: code }, files);
    const result = await this.webService.postFormRequest(form, this.url('/trip/statusUpdate'));
    result.fold(
      (reply) => {
        overlay.hide();
        if (reply.statusCode !== 200) return this.statusToast(reply);
        // The charges screen gets the record as it stood before this refresh answers.
        const before = this.tripsDetails;
        void this.TripsDetailsApi(tripId);
        const decoded = decodeOr('status update reply', () => tripallrequestFromJson(reply.body));
        if (decoded === undefined) return;
        showToast(decoded.message ?? '');
        this.refreshListsAfterChange();
        if (status === '4') nav.push('ChargesCalculateSCreen', { tripId, trip: before });
      },
      (error) => {
        // 422: the server found the customer's code wrong.
        if (error.code === 422) {
          overlay.hide();
          showToast(WRONG_CODE);
        } else if (error.code === 429) {
          // Too many wrong codes: the server's sentence says how long to wait.
          overlay.hide();
          showToast(error.message.replace(/^Error 429: /, ''));
        } else this.onStatusFailure(error);
      },
    );
  }

  // Rear camera, never the gallery; undefined when the driver cancels.
  imagepicker(): Promise<PickedFile | undefined> {
    return pickImage({ source: 'camera', cameraType: 'back' });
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
    const result = await this.webService.postFormRequest(
      formOf({ driver_id: driverId() }),
      this.url('/trip/acceptbooking'),
    );
    return result.fold(
      (reply) => {
        if (reply.statusCode !== 200) return undefined;
        const decoded = decodeOr('trip under way', () => tripallrequestFromJson(reply.body));
        if (decoded?.success !== true) return undefined;
        const own = driverId();
        return (decoded.trips ?? []).find(
          (t) => UNDER_WAY.includes(t.tripStatusId) && String(t.driver?.id ?? t.driverId ?? '') === own,
        );
      },
      () => undefined,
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
      overlay.show();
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
      const form = formOf(fields);
      logger.debug(fields);
      logger.debug(form);
      const result = await this.webService.postFormRequest(form, this.url('/trip/statusUpdate'));
      result.fold(
        (reply) => {
          overlay.hide();
          if (reply.statusCode !== 200) return this.statusToast(reply);
          void this.TripsDetailsApi(tripId);
          const decoded = decodeOr('bill reply', () => tripallrequestFromJson(reply.body));
          if (decoded === undefined) return;
          showToast(decoded.message ?? '');
          void chargesDrafts.drop(tripId);
          this.refreshListsAfterChange();
          nav.replace('InvoicesScreen', { tripId });
        },
        (error) => this.onBillingFailure(error),
      );
    });
  }

  // Records how the customer paid: "0" is cash, anything else online.
  async PaymentApi(choice: string, tripId: string): Promise<void> {
    await onceInFlight(this, `${tripId}:6`, async () => {
      overlay.show();
      const fields = { trip_id: tripId, trip_status_id: '6', payment_mode: choice === '0' ? 'Cash' : 'Online' };
      const form = formOf(fields);
      logger.debug(fields);
      logger.debug(form);
      const result = await this.webService.postFormRequest(form, this.url('/trip/statusUpdate'));
      result.fold(
        (reply) => {
          overlay.hide();
          if (reply.statusCode !== 200) return this.statusToast(reply);
          void this.TripsDetailsApi(tripId);
          const decoded = decodeOr('payment reply', () => tripallrequestFromJson(reply.body));
          if (decoded === undefined) return;
          showToast(decoded.message ?? '');
          void this.MyBookingTripsApi();
          this.refreshListsAfterChange('mine');
        },
        (error) => this.onBillingFailure(error),
      );
    });
  }

  private onBillingFailure(error: ErrorModel): void {
    this.onStatusFailure(error);
    logger.debug(error.message ?? '');
  }

  // The bookings the driver has accepted (no overlay).
  async MyBookingTripsApi(): Promise<void> {
    const fields = { driver_id: driverId() };
    const form = formOf(fields);
    logger.debug(fields);
    logger.debug(form);
    const result = await this.webService.postFormRequest(form, this.url('/trip/acceptbooking'));
    result.fold(
      (reply) => {
        runInAction(() => {
          this.isMyBookingLoaded = true;
        });
        if (reply.statusCode !== 200) return this.statusToast(reply);
        const decoded = decodeOr('my bookings', () => tripallrequestFromJson(reply.body));
        if (decoded?.success === true) {
          runInAction(() => {
            this.myBookingList = decoded.trips ?? [];
          });
        }
      },
      (error) => {
        runInAction(() => {
          this.isMyBookingLoaded = true;
        });
        showToast(error.message ?? '');
        logger.debug(error.message ?? '');
      },
    );
  }

  // The driver's booking history (no overlay).
  async TripHistoryApi(): Promise<void> {
    const fields = { driver_id: driverId() };
    const form = formOf(fields);
    logger.debug(fields);
    logger.debug(form);
    const result = await this.webService.postFormRequest(form, this.url('/booking_history_for_driver'));
    result.fold(
      (reply) => {
        runInAction(() => {
          this.isTripHistoryLoaded = true;
        });
        if (reply.statusCode !== 200) return this.statusToast(reply);
        const decoded = decodeOr('booking history', () => tripbookinghistoryFromJson(reply.body));
        if (decoded?.success !== true) return;
        const list = decoded.data ?? [];
        runInAction(() => {
          this.tripHistoryList = list;
        });
        if (list.length > 0) logger.debug(list[0].tripTypeName ?? '');
      },
      (error) => {
        showToast(error.message ?? '');
        runInAction(() => {
          this.isTripHistoryLoaded = true;
        });
        logger.debug(error.message ?? '');
      },
    );
  }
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
