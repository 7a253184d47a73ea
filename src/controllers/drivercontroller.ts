import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { settings } from '../config';
import { cartypemodelFromJson, CarTypeData } from '../model/cartypemodel';
import { carnamemodelFromJson, CarNameData } from '../model/carnamemodel';
import { HttpReply, WebResult, WebService } from '../services/webservice';
import { ErrorModel } from '../services/errormodel';
import { quiet, runRequest } from '../services/requestflow';
import { formOf, FormFile, PickedFile } from '../services/form';
import { checkedPhoto } from '../services/photocheck';
import { driverId } from '../services/session';
import { showToast } from '../ui/toast';
import { nav } from '../ui/navigation';
import { registry } from '../ui/registry';
import { imagePicker, imageSource } from '../platform';
import { TextHolder } from '../common/textholder';
import { LoginController } from './logincontroller';
import { PackageDetails, packagelistresponseFromJson } from '../model/packagelistresponse';
import { pendingPayments, removePendingPayment, type PendingPayment } from '../shared_pref/pendingpayments';

// Told while a paid package is not yet recorded by the operator's server (it is reported again).
export const PAYMENT_BEING_RECORDED = 'Payment received. Your package is being recorded.';

// How a package report ended: recorded; kept on the phone to be sent again; or refused for good.
export type PackageReport = 'recorded' | 'kept' | 'refused';

// Refusals that a later report of the same payment cannot change: the server holds the payment as
// used already, or finds the report itself wrong.
const FINAL_REFUSALS = new Set([400, 404, 422]);
const refusedForGood = (e: ErrorModel): boolean =>
  e.kind === 'conflict' || (e.kind === 'refused' && e.code !== undefined && FINAL_REFUSALS.has(e.code));

// Outcome of getImage: a row was chosen (file, or undefined when the camera or gallery was
// left without an image), or the choice was dismissed and the caller changes nothing.
export type ImagePick = { chosen: true; file: PickedFile | undefined } | { chosen: false };

const VEHICLE_FILE_NAME = 'bank_image.jpg';
const VEHICLE_SAVED = 'Vehical Details Updated Sucessfully';

// The driver's vehicle (registration and editing, the cab type and name lists) and, in the block
// further down, the driver packages.
export class DriverController {
  // The vehicle form's photos picked so far.
  photos: Partial<Record<VehicleFileMember, PickedFile>> = {};
  readonly webService = new WebService();
  readonly loginController: LoginController = registry.put(LoginController, () => new LoginController());
  readonly modalYearController = new TextHolder();
  readonly cabNumberController = new TextHolder();
  readonly imagePicker = imagePicker;
  carTypeList: CarTypeData[] = [];
  carNameList: CarNameData[] = [];

  constructor() {
    makeObservable(this, {
      photos: observableRef,
      carTypeList: observableRef,
      carNameList: observableRef,
      setFile: action,
    });
    this.initPackages();
  }

  private url(path: string): string {
    return settings.apiBaseUrl + path;
  }

  setFile(member: VehicleFileMember, file: PickedFile | undefined): void {
    this.photos = { ...this.photos, [member]: file };
  }

  // A reference list's read: the overlay covers it, a failure is only logged.
  private readQuietly<T>(name: string, send: () => Promise<WebResult>, read: (body: string) => T) {
    return runRequest({ name, send, read: (reply) => read(reply.body), tell: quiet });
  }

  // The cab type list, then the cab names; a failure leaves both lists as they were.
  async CartypeApi(): Promise<void> {
    const types = await this.readQuietly(
      'cab type list',
      () => this.webService.getRequest(this.url('/cab_type/index')),
      cartypemodelFromJson,
    );
    if (!types.ok) return;
    showToast(types.value.message ?? '');
    runInAction(() => (this.carTypeList = types.value.data));
    void this.CarnameApi();
  }

  async CarnameApi(): Promise<void> {
    const names = await this.readQuietly(
      'cab name list',
      () => this.webService.postStringRequest(this.url('/cab_name/index'), '', 'read'),
      carnamemodelFromJson,
    );
    if (!names.ok) return;
    showToast(names.value.message ?? '');
    runInAction(() => (this.carNameList = names.value.data));
  }

  // The vehicle form shared by registration and update: text fields, then the picked photos.
  vehicleForm(args: VehicleArgs) {
    const fields: Record<string, string> = {
      driver_id: args.driverId,
      cab_type_id: args.cabTypeId ?? '1',
      cab_name_id: args.cabNameId ?? '1',
      modal_year: this.modalYearController.text,
      cab_number: this.cabNumberController.text,
      cab_color_name: 'white',
      is_with_carrier: args.carrier,
      fual_type_id: args.fuelTypeId,
      seating_capacity: args.seatingCapacity,
      rc_book_is_verified: '0',
      insurance_is_verified: '0',
      puc_is_verified: '0',
      fitness_cert_is_verified: '0',
      car_permit_is_verified: '0',
      is_active: '1',
    };
    const files: FormFile[] = [];
    for (const [member, field] of Object.entries(VEHICLE_PHOTO_FIELDS)) {
      const file = this.photos[member as VehicleFileMember];
      if (file) files.push({ field, file, filename: VEHICLE_FILE_NAME });
    }
    return formOf(fields, files);
  }

  async VehicaladdApi(args: VehicleArgs): Promise<void> {
    const saved = await this.sendVehicle('VehicaladdApi', '/vehicles/store', args, (e) => e.message);
    if (!saved) return;
    void this.loginController.DriverProfileApi(driverId());
    showToast(VEHICLE_SAVED);
    this.loginController.setVerificationStep(1);
  }

  // A failed update is not told (the form stays open with what was entered).
  async VehicalupdateApi(args: VehicleArgs, vehicleId: string): Promise<void> {
    const path = '/vehicles/' + encodeURIComponent(vehicleId);
    const saved = await this.sendVehicle('VehicalupdateApi', path, args, quiet);
    if (!saved) return;
    nav.back();
    void this.loginController.DriverProfileApi(driverId());
    showToast(VEHICLE_SAVED);
  }

  // Registration and update take any 200 as saved; another 2xx is an answer they cannot trust.
  private async sendVehicle(
    name: string,
    path: string,
    args: VehicleArgs,
    tell: (e: ErrorModel) => string | undefined,
  ): Promise<boolean> {
    const outcome = await runRequest({
      name,
      send: () => this.webService.postFormRequest(this.vehicleForm(args), this.url(path)),
      read: () => undefined,
      only200: true,
      tell: (e) => (e.kind === 'undecodable' ? 'Error.....' : tell(e)),
    });
    return outcome.ok;
  }

  // Asks camera or gallery in a bottom sheet over the calling screen, then the picker for one image.
  async getImage(_screen?: unknown): Promise<ImagePick> {
    const source = await imageSource.ask();
    if (source === undefined) return { chosen: false };
    const picked = await this.imagePicker.pickImage({ source });
    const file = await checkedPhoto(picked);
    // A file the server would refuse changes nothing (the driver is told why); backing out of the
    // picker still counts as a choice of no file.
    return picked !== undefined && file === undefined ? { chosen: false } : { chosen: true, file };
  }

  // ---- Driver packages (PackageApi, activePackageApi and their members) ----
  packageList: PackageDetails[] = [];
  packageListLoaded = false;
  // Why the last package list read gave no list; undefined once the server gave one.
  packageListFailure: string | undefined = undefined;

  // Called once by the constructor: the package members make themselves observable here.
  private initPackages(): void {
    makeObservable(this, {
      packageList: observableRef,
      packageListLoaded: observable,
      packageListFailure: observable,
      unrecordedPayments: observable,
      countUnrecorded: action,
    });
  }

  /** The signed-in driver's paid packages that the server has not recorded yet. */
  unrecordedPayments = 0;

  countUnrecorded(): void {
    const me = driverId();
    this.unrecordedPayments = pendingPayments().filter((p) => p.driverId === me).length;
  }

  private reporting: Promise<void> | undefined;

  // Sends the signed-in driver's unrecorded payments again, one after the other; one run at a time.
  // The run is forgotten once it has ended (also when there was nothing to send), so that the next
  // call sends what is pending by then.
  reportPendingPayments(): Promise<void> {
    if (this.reporting) return this.reporting;
    const run = this.reportEachPending().finally(() => {
      this.countUnrecorded();
      this.reporting = undefined;
    });
    this.reporting = run;
    return run;
  }

  private async reportEachPending(): Promise<void> {
    const me = driverId();
    for (const p of pendingPayments().filter((q) => q.driverId === me)) {
      if ((await this.reportPayment(p)) === 'kept') break; // the server is still out of reach
    }
  }

  // What "Select Package" says while a paid package is not recorded yet: which payment it is.
  pendingPaymentNotice(): string {
    const me = driverId();
    const p = pendingPayments().find((q) => q.driverId === me);
    if (p === undefined) return PAYMENT_BEING_RECORDED;
    const name = this.packageList.find((k) => String(k.id) === p.packageId)?.name;
    const what = name ? `the ${name} package` : `package ${p.packageId}`;
    return `Your payment ${p.paymentId} for ${what} is being recorded. Please wait before buying again.`;
  }

  // One payment's report; it stays on the phone unless the server recorded it or refused it for good.
  async reportPayment(p: PendingPayment): Promise<PackageReport> {
    const outcome = await this.activePackageApi(p.packageId, p.paymentId);
    if (outcome !== 'kept') await removePendingPayment(p.paymentId);
    this.countUnrecorded();
    return outcome;
  }

  // Failures are only logged; the list stays as it was.
  async PackageApi(): Promise<void> {
    const outcome = await this.readQuietly(
      'package list',
      () => this.webService.getRequest(this.url('/package_list')),
      packagelistresponseFromJson,
    );
    runInAction(() => {
      this.packageListLoaded = true;
      this.packageListFailure = outcome.ok ? undefined : outcome.error.message;
      if (outcome.ok) this.packageList = outcome.value.data ?? [];
    });
  }

  // Reports the bought package with the gateway's payment id; the server checks the payment before
  // it records the package. The reply's message is shown whatever its success value.
  async activePackageApi(packageId: string, paymentId: string): Promise<PackageReport> {
    const form = formOf({ package_id: packageId, driver_id: driverId(), razorpay_payment_id: paymentId });
    const outcome = await runRequest({
      name: 'package report',
      send: () => this.webService.postFormRequest(form, this.url('/selectpackage')),
      read: readRecordedPackage,
      // Whether the server recorded an unreadable reply's payment cannot be told: it is asked again
      // (a repeat report of a recorded payment answers the period it bought).
      tell: (e) =>
        refusedForGood(e)
          ? `The payment ${paymentId} could not be recorded. Please contact support.`
          : PAYMENT_BEING_RECORDED,
    });
    if (!outcome.ok) return refusedForGood(outcome.error) ? 'refused' : 'kept';
    showToast(outcome.value.message ?? '');
    void this.loginController.DriverProfileApi(driverId());
    return 'recorded';
  }
  // ---- end of driver packages ----
}

// A package report counts as recorded only when the reply shows the period it bought.
function readRecordedPackage(reply: HttpReply) {
  const decoded = packagelistresponseFromJson(reply.body);
  if (decoded.success !== true) throw new Error('the report was answered without success');
  const period: unknown = (JSON.parse(reply.body) as { period?: unknown }).period;
  const end =
    typeof period === 'object' && period !== null ? (period as { ending_date?: unknown }).ending_date : undefined;
  if (typeof end !== 'string' || end === '') throw new Error('the reply shows no package period');
  return decoded;
}

// The vehicle form's photos, each with the form field it is sent under, in the order they are sent.
const VEHICLE_PHOTO_FIELDS = {
  vehicleImageFile: 'vehicle_image',
  rcFrontFile: 'rc_book_image',
  rcBackFile: 'rc_book_image_back',
  insuranceFile: 'insurance_image',
  pucFile: 'puc_image',
  permitFile: 'car_permit_image',
  fitnessFile: 'fitness_cert_image',
} as const;

export type VehicleFileMember = keyof typeof VEHICLE_PHOTO_FIELDS;

// Arguments of the two vehicle requests; all text, as the form sends them.
export interface VehicleArgs {
  driverId: string;
  cabTypeId: string | undefined;
  cabNameId: string | undefined;
  fuelTypeId: string;
  seatingCapacity: string;
  carrier: string;
}
