import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { settings } from '../config';
import { HttpReply, WebService } from '../services/webservice';
import { requestKeys, sharedRequest } from '../services/sharedrequest';
import { ErrorModel, SIGN_IN_ENDED } from '../services/errormodel';
import { quiet, runRequest, whenSignInEnds } from '../services/requestflow';
import { formOf, FormFile, FormPayload, PickedFile } from '../services/form';
import { checkedPhoto } from '../services/photocheck';
import { logger } from '../services/logger';
import { driverId as storedDriverId, saveUser } from '../services/session';
import { SharedPref } from '../shared_pref/sharedpref';
import { lastReplies } from '../shared_pref/lastreplies';
import {
  ActivePackage,
  DriverData,
  Driverloginresponse,
  driverloginresponseFromJson,
  driverloginresponseToJson,
} from '../model/driverloginresponse';
import { CityData, citylistmodelFromJson } from '../model/citylistmodel';
import { StateData, statelistmodelFromJson } from '../model/statelistmodel';
import { showToast } from '../ui/toast';
import { nav } from '../ui/navigation';
import { registry } from '../ui/registry';
import { pushMessaging, deviceInfo, imagePicker, imageSource, phoneAuth } from '../platform';
import { TextHolder } from '../common/textholder';

export { UNREADABLE_REPLY } from '../services/requestflow';

// Home's notice while the stored account stands in for one the server could not give at start-up.
export const ACCOUNT_NOT_REFRESHED = 'Could not refresh your account';

// Every account, document and profile image goes up under this one file name.
const IMAGE_FILE_NAME = 'bank_image.jpg';

// What a request of this controller came to: accepted by the server, or the failure the driver was told.
export type AccountResult = { ok: true } | { ok: false; error: ErrorModel };

const ACCEPTED: AccountResult = { ok: true };

// The server refused the file itself (its type or its size), not the request as a whole.
export const refusedFile = (result: AccountResult): boolean => !result.ok && result.error.refusedFile;

// An account reply: the driver, the packages, the server's message. A success is whole only with the
// driver's id: anything less would be stored as the account and lose the id every later request sends.
function readAccount(reply: HttpReply): Driverloginresponse {
  const decoded = driverloginresponseFromJson(reply.body);
  const id: unknown = decoded.data?.id;
  if (decoded.success === true && (id === undefined || id === null))
    throw new Error("a success without the driver's id");
  return decoded;
}

// The reply to a change of the driver's own account (or the profile read) is whole only as a success.
function readOwnAccount(reply: HttpReply): Driverloginresponse {
  const decoded = readAccount(reply);
  if (decoded.success !== true) throw new Error('an account reply without success');
  return decoded;
}

// The mobile number of the stored session's driver, or undefined when none is stored.
const storedMobile = (): string | undefined => {
  const m: unknown = saveUser()?.data?.mobileNumber;
  return m === undefined || m === null ? undefined : String(m);
};

// Where a login leads when the driver is registered: home, or on through the set-up walk when the
// login stands in for a registration the server had already accepted.
export type LoginNext = 'home' | 'walk';

// The signed-in driver's account: the observables the screens watch, the holders the account
// forms edit, the picked document images, and the account requests to the operator's server.
export class LoginController {
  webService = new WebService();

  verificationStep = 0;
  driverData: DriverData = new DriverData();
  // Set while the profile shown is the stored account because the server cannot be reached: the
  // time of its last read.
  accountAsOf: Date | undefined = undefined;
  activePackage: ActivePackage = new ActivePackage();
  stateList: StateData[] = [];
  cityList: CityData[] = [];

  nameController = new TextHolder();
  mobileController = new TextHolder();
  emailController = new TextHolder();
  addressController = new TextHolder();
  pincodeController = new TextHolder();
  stateIdController = new TextHolder();
  cityIdController = new TextHolder();
  bankNameController = new TextHolder();
  ifscController = new TextHolder();
  accountHolderController = new TextHolder();
  accountNumberController = new TextHolder();
  upiIdController = new TextHolder();

  aadharFrontFile: PickedFile | undefined = undefined;
  aadharBackFile: PickedFile | undefined = undefined;
  dlFrontFile: PickedFile | undefined = undefined;
  dlBackFile: PickedFile | undefined = undefined;

  // The profile read at start-up failed: home shows the stored account with a notice and a retry.
  accountRefreshFailed = false;

  private signingOut = false;

  constructor() {
    makeObservable(this, {
      accountRefreshFailed: observable,
      verificationStep: observable,
      driverData: observableRef,
      accountAsOf: observableRef,
      activePackage: observableRef,
      stateList: observableRef,
      cityList: observableRef,
      aadharFrontFile: observableRef,
      aadharBackFile: observableRef,
      dlFrontFile: observableRef,
      dlBackFile: observableRef,
      setVerificationStep: action,
      setPickedFile: action,
      setStateList: action,
      setCityList: action,
      clearcontroller: action,
    });
    // The account that signs the driver in also signs him out when the sign-in has ended.
    whenSignInEnds(() => void this.signInEnded());
  }

  // Signing out forgets everything stored on the phone, the phone sign-in included (the next driver
  // signs in with a code of his own), and everything held for this driver (the phone may be handed
  // to another). The sign-in service is told to end the sign-in; the operator's API is sent nothing.
  // `ended`: the server refused the sign-in, and the trip steps waiting to be sent stay for the
  // driver's next sign-in.
  async signOut(ended = false): Promise<void> {
    this.forgetDriver();
    try {
      await phoneAuth.signOut();
    } catch (e) {
      logger.debug(`sign-out: ${String(e)}`);
    }
    // After the sign-in service, which may write its own ended session.
    await (ended ? SharedPref.endSignIn() : SharedPref.deleteAll());
    nav.clearStackAndShow('SignInPage');
  }

  // The server refused the sign-in and its renewal: the driver is told and signed out, once however
  // many requests were refused together.
  private async signInEnded(): Promise<void> {
    if (this.signingOut || saveUser() === undefined) return;
    this.signingOut = true;
    try {
      showToast(SIGN_IN_ENDED);
      // The account leaves the store at once, so that whatever runs meanwhile (the start-up's
      // routing) finds no driver; the sign-out then ends the sign-in itself.
      void SharedPref.endSignIn();
      await this.signOut(true);
    } finally {
      this.signingOut = false;
    }
  }

  // Start-up could not read the profile: the stored account stands in for it until a retry reads it.
  holdStoredAccount(stored: Driverloginresponse): void {
    this.holdProfile(stored);
    runInAction(() => {
      this.accountRefreshFailed = true;
    });
  }

  // The retry of the start-up's profile read; the notice goes once the profile is read.
  async retryAccountRefresh(): Promise<void> {
    const id = storedDriverId();
    if (id === '') return;
    const refreshed = await this.DriverProfileApi(id, true);
    if (refreshed) runInAction(() => (this.accountRefreshFailed = false));
    else showToast(ACCOUNT_NOT_REFRESHED);
  }

  private url(path: string): string {
    return settings.apiBaseUrl + path;
  }

  // Forgets everything held for the driver signed in before: profile, package, set-up step, form
  // contents, picked images, and every other controller (they hold that driver's trips, vehicle
  // form and notifications). The state list is reference data and stays.
  forgetDriver(): void {
    runInAction(() => {
      this.verificationStep = 0;
      this.driverData = new DriverData();
      this.activePackage = new ActivePackage();
      this.cityList = [];
      this.aadharFrontFile = undefined;
      this.aadharBackFile = undefined;
      this.dlFrontFile = undefined;
      this.dlBackFile = undefined;
    });
    this.clearcontroller();
    registry.releaseAllExcept(this);
  }

  setPickedFile(
    member: 'aadharFrontFile' | 'aadharBackFile' | 'dlFrontFile' | 'dlBackFile',
    file: PickedFile | undefined,
  ): void {
    this[member] = file;
  }

  setVerificationStep(step: number): void {
    this.verificationStep = step;
  }

  setStateList(list: StateData[]): void {
    this.stateList = list;
  }

  setCityList(list: CityData[]): void {
    this.cityList = list;
  }

  // Every login starts the account afresh: nothing of the driver signed in before survives it.
  async LoginApi(mobileNumber: string, next: LoginNext = 'home'): Promise<AccountResult> {
    const outcome = await runRequest({
      name: 'LoginApi',
      send: () => this.webService.postFormRequest(formOf({ mobile_number: mobileNumber }), this.url('/login')),
      read: readAccount,
      tell: (e) => (e.kind === 'undecodable' ? e.message : 'Sign-in did not finish. ' + e.message),
    });
    if (!outcome.ok) return outcome;
    const decoded = outcome.value;
    this.forgetDriver();
    if (decoded.success === true) {
      showToast(decoded.message ?? '');
      this.storeAccount(decoded);
      this.holdAccount(decoded);
      nav.clearStackAndShow(next === 'walk' ? 'AllVerificationPage' : 'DriverHomeScreen');
    } else {
      // An account left by another driver must not lend its id to this one's requests; the
      // sign-in just made stays, as the registration goes with it.
      if (storedMobile() !== mobileNumber) void SharedPref.forgetAccount();
      this.mobileController.text = mobileNumber;
      nav.clearStackAndShow('SignUpPage');
    }
    return ACCEPTED;
  }

  // The account of a reply the server gave for this driver is the one the next start reads.
  private storeAccount(decoded: Driverloginresponse): void {
    void SharedPref.save(driverloginresponseToJson(decoded));
    lastReplies.accountReadNow();
  }

  // The account of a login or registration reply becomes the profile the screens show.
  private holdAccount(decoded: Driverloginresponse): void {
    runInAction(() => {
      if (decoded.data) this.driverData = decoded.data;
      const packages = decoded.package ?? [];
      if (packages.length > 0) this.activePackage = packages[packages.length - 1];
    });
  }

  // Reads the driver's profile afresh; false when it could not be (the profile held stays).
  async DriverProfileApi(driverId: string, covered = false): Promise<boolean> {
    // The two values are only logged; failing to get them must not stop the profile fetch.
    try {
      await this.getFirebaseToken();
      await this.getDeviceInfo();
    } catch (e) {
      logger.debug(`DriverProfileApi: ${String(e)}`);
    }
    const outcome = await runRequest({
      name: 'DriverProfileApi',
      send: () =>
        sharedRequest(requestKeys.profile(driverId), () =>
          this.webService.getRequest(this.url('/drivers/' + encodeURIComponent(driverId))),
        ),
      read: readOwnAccount,
      overlay: covered,
      tell: quiet,
    });
    if (!outcome.ok) {
      if (outcome.error.kind === 'offline' || outcome.error.kind === 'timeout') {
        // No network: the account shown is the one last read, and says how old it is.
        runInAction(() => (this.accountAsOf = lastReplies.accountReadAt()));
      }
      return false;
    }
    this.holdProfile(outcome.value);
    lastReplies.accountReadNow();
    // The stored account follows the server's, so that a start without the network routes on what
    // the driver last had (the vehicle and documents added since the login included).
    if (storedDriverId() === driverId && String(outcome.value.data?.id) === driverId) this.storeAccount(outcome.value);
    runInAction(() => {
      this.accountAsOf = undefined;
      this.accountRefreshFailed = false;
    });
    return true;
  }

  private holdProfile(decoded: Driverloginresponse): void {
    runInAction(() => {
      this.driverData = decoded.data ?? new DriverData();
      const packages = decoded.package ?? [];
      if (packages.length > 0) this.activePackage = packages[packages.length - 1];
    });
  }

  async SignUpApi(): Promise<AccountResult> {
    const form = formOf({
      name: this.nameController.text,
      mobile_number: this.mobileController.text,
      email_id: this.emailController.text,
      address: this.addressController.text,
      pin_code: this.pincodeController.text,
      vehicle_id: '',
      aadhar_is_verified: '0',
      police_clearance_cert_image: '',
      dl_is_verified: '0',
      health_cert_is_verified: '0',
      city_id: this.cityIdController.text,
      state_id: this.stateIdController.text,
      country_id: '1',
      wallet_amount: '0.0',
      is_verified: '0',
      is_active: '1',
      is_back_configured: '0',
      bank_name: this.bankNameController.text,
      back_ifsc: this.ifscController.text,
      back_ac_holder_name: this.accountHolderController.text,
      back_ac_number: this.accountNumberController.text,
      upi_id: this.upiIdController.text,
      upi_qr_code_image: '',
      criminal_record: '0',
      police_clearance_cert_is_verified: '0',
    });
    const mobile = this.mobileController.text;
    const outcome = await runRequest({
      name: 'SignUpApi',
      send: () => this.webService.postFormRequest(form, this.url('/drivers/store')),
      read: readOwnAccount,
      // Already registered: an earlier registration of this verified number reached the server
      // but its reply did not reach the phone. Signing in carries on where that one ended.
      tell: (e) => (e.kind === 'conflict' && mobile !== '' ? undefined : e.message),
    });
    if (!outcome.ok) {
      if (outcome.error.kind === 'conflict' && mobile !== '') return this.LoginApi(mobile, 'walk');
      return outcome;
    }
    const decoded = outcome.value;
    showToast(decoded.message ?? '');
    this.storeAccount(decoded);
    // The walk starts from this driver's own profile, whatever was held before.
    runInAction(() => {
      this.verificationStep = 0;
      this.driverData = decoded.data ?? new DriverData();
    });
    this.clearcontroller();
    nav.replace('AllVerificationPage');
    return ACCEPTED;
  }

  async StatApi(): Promise<AccountResult> {
    const outcome = await runRequest({
      name: 'StatApi',
      send: () => this.webService.getRequest(this.url('/stateList')),
      read: (reply) => statelistmodelFromJson(reply.body),
    });
    if (!outcome.ok) return outcome;
    showToast(outcome.value.messages ?? '');
    this.setStateList(outcome.value.data);
    return ACCEPTED;
  }

  async CityApi(stateId: string): Promise<AccountResult> {
    const outcome = await runRequest({
      name: 'CityApi',
      send: () => this.webService.getRequest(this.url('/cityList/' + encodeURIComponent(stateId))),
      read: (reply) => citylistmodelFromJson(reply.body),
    });
    if (!outcome.ok) return outcome;
    showToast(outcome.value.messages ?? '');
    this.setCityList(outcome.value.data);
    return ACCEPTED;
  }

  async posttokensApi(): Promise<void> {
    let token: string;
    let deviceId: string;
    try {
      token = await this.getFirebaseToken();
      deviceId = await this.getDeviceInfo();
    } catch (e) {
      // Without the token or the device id there is nothing worth sending.
      logger.debug(`posttokensApi: ${String(e)}`);
      return;
    }
    const form = formOf({ driver_id: storedDriverId(), firebase_token: token, device_id: deviceId });
    // Sent in the background at every start of the home screen: the next start sends it again.
    await runRequest({
      name: 'posttokensApi',
      send: () => this.webService.postFormRequest(form, this.url('/update_firebase_token')),
      read: readAccount,
      overlay: false,
      tell: quiet,
    });
  }

  async getDeviceInfo(): Promise<string> {
    const id = await deviceInfo.buildId();
    logger.debug('Device ID ' + id);
    return id;
  }

  async getFirebaseToken(): Promise<string> {
    const token = await pushMessaging.getToken();
    // The token itself stays out of the log: whoever holds it can address this phone.
    logger.debug('Firebase Token: ' + (token === '' ? '' : '<hidden>'));
    return token;
  }

  clearcontroller(): void {
    for (const holder of [
      this.nameController,
      this.mobileController,
      this.emailController,
      this.addressController,
      this.pincodeController,
      this.stateIdController,
      this.cityIdController,
      this.bankNameController,
      this.ifscController,
      this.accountHolderController,
      this.accountNumberController,
      this.upiIdController,
    ]) {
      holder.text = '';
    }
  }

  async imageUpdateApi(driverId: string, file: PickedFile | undefined, formKey: string): Promise<AccountResult> {
    const files: FormFile[] = file ? [{ field: formKey, file, filename: IMAGE_FILE_NAME }] : [];
    return this.updateAccount('imageUpdateApi', driverId, formOf({}, files), () => undefined);
  }

  // A change to the driver's own account: the reply is stored as the account, the profile read
  // again and the form holders emptied; `then` is where the form leads.
  private async updateAccount(
    name: string,
    driverId: string,
    form: FormPayload,
    then: () => void,
  ): Promise<AccountResult> {
    const outcome = await runRequest({
      name,
      send: () => this.webService.postFormRequest(form, this.url('/drivers/' + encodeURIComponent(driverId))),
      read: readOwnAccount,
    });
    if (!outcome.ok) return outcome;
    showToast(outcome.value.message ?? '');
    this.storeAccount(outcome.value);
    void this.DriverProfileApi(driverId);
    this.clearcontroller();
    then();
    return ACCEPTED;
  }

  // Asks camera or gallery in a bottom sheet, then takes or picks one image; undefined when the
  // driver backs out at either point, or when the file is one the server would refuse (the driver
  // is told why).
  async imagepicker(_screen?: unknown): Promise<PickedFile | undefined> {
    const source = await imageSource.ask();
    if (source === undefined) return undefined;
    return checkedPhoto(await imagePicker.pickImage({ source }));
  }

  // DriverUpdateApi and BankUpdateApi (profile and bank screens) go below this line.

  // ---- Profile and bank updates (profile editor and bank form) ----

  async DriverUpdateApi(driverId: string): Promise<AccountResult> {
    const form = formOf({
      name: this.nameController.text,
      mobile_number: this.mobileController.text,
      email_id: this.emailController.text,
      address: this.addressController.text,
      pin_code: this.pincodeController.text,
      city_id: this.cityIdController.text,
      state_id: this.stateIdController.text,
    });
    return this.updateAccount('DriverUpdateApi', driverId, form, () => nav.back());
  }

  // fromVerification 1: the bank form is the last step of the verification walk, so a save ends on
  // the home screen; otherwise it returns to the screen that opened the form.
  async BankUpdateApi(
    driverId: string,
    qrImage: PickedFile | undefined,
    fromVerification: number | undefined,
  ): Promise<AccountResult> {
    const files: FormFile[] = qrImage ? [{ field: 'upi_qr_code_image', file: qrImage, filename: IMAGE_FILE_NAME }] : [];
    const form = formOf(
      {
        bank_name: this.bankNameController.text,
        back_ifsc: this.ifscController.text,
        back_ac_holder_name: this.accountHolderController.text,
        back_ac_number: this.accountNumberController.text,
        upi_id: this.upiIdController.text,
      },
      files,
    );
    return this.updateAccount('BankUpdateApi', driverId, form, () => {
      if (fromVerification === 1) nav.clearStackAndShow('DriverHomeScreen');
      else nav.back();
    });
  }
  // ---- end of profile and bank updates ----
}
