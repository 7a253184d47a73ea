import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { settings } from '../config';
import { WebService } from '../services/webservice';
import { ErrorModel } from '../services/errormodel';
import { formOf, FormFile, PickedFile } from '../services/form';
import { logger } from '../services/logger';
import { driverId as storedDriverId } from '../services/session';
import { SharedPref } from '../shared_pref/sharedpref';
import { ActivePackage, DriverData, Driverloginresponse, driverloginresponseFromJson, driverloginresponseToJson } from '../model/driverloginresponse';
import { CityData, citylistmodelFromJson } from '../model/citylistmodel';
import { StateData, statelistmodelFromJson } from '../model/statelistmodel';
import { overlay } from '../ui/overlay';
import { showToast } from '../ui/toast';
import { nav } from '../ui/navigation';
import { pushMessaging, deviceInfo, imagePicker, imageSource } from '../platform';
import { TextHolder } from '../common/textholder';

// Shown when the server answered but its reply could not be read: the driver can only retry.
export const UNREADABLE_REPLY = 'Something went wrong. Please try again.';

// Every account, document and profile image goes up under this one file name.
const IMAGE_FILE_NAME = 'bank_image.jpg';

// The signed-in driver's account: the observables the screens watch, the holders the account
// forms edit, the picked document images, and the account requests to the operator's server.
export class LoginController {
  webService = new WebService();

  verificationStep = 0;
  driverData: DriverData = new DriverData();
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

  constructor() {
    makeObservable(this, {
      verificationStep: observable,
      driverData: observableRef,
      activePackage: observableRef,
      stateList: observableRef,
      cityList: observableRef,
      aadharFrontFile: observableRef,
      aadharBackFile: observableRef,
      dlFrontFile: observableRef,
      dlBackFile: observableRef,
      setVerificationStep: action,
      setStateList: action,
      setCityList: action,
      clearcontroller: action,
    });
  }

  private url(path: string): string {
    return settings.apiBaseUrl + path;
  }

  // The failure alternative of every request of this controller: overlay off, message to the log only.
  private failed(error: ErrorModel): void {
    overlay.hide();
    logger.debug(error.message);
  }

  // A reply that came back as a success but could not be read: nothing is stored or navigated.
  private unreadable(operation: string, error: unknown, tell: boolean): void {
    overlay.hide();
    logger.debug(`${operation}: unreadable reply: ${String(error)}`);
    if (tell) showToast(UNREADABLE_REPLY);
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

  async LoginApi(mobileNumber: string): Promise<void> {
    overlay.show();
    const result = await this.webService.postFormRequest(formOf({ mobile_number: mobileNumber }), this.url('/login'));
    result.fold(
      (reply) => {
        let decoded: Driverloginresponse;
        try {
          decoded = driverloginresponseFromJson(reply.body);
        } catch (e) {
          this.unreadable('LoginApi', e, true);
          return;
        }
        if (decoded.success === true) {
          showToast(decoded.message ?? '');
          void SharedPref.save(driverloginresponseToJson(decoded));
          nav.clearStackAndShow('DriverHomeScreen');
        } else {
          this.mobileController.text = mobileNumber;
          nav.clearStackAndShow('SignUpPage');
        }
        logger.debug(reply.body);
        overlay.hide();
      },
      (error) => this.failed(error),
    );
  }

  async DriverProfileApi(driverId: string): Promise<void> {
    // The two values are only logged; failing to get them must not stop the profile fetch.
    try {
      await this.getFirebaseToken();
      await this.getDeviceInfo();
    } catch (e) {
      logger.debug(`DriverProfileApi: ${String(e)}`);
    }
    const result = await this.webService.getRequest(this.url('/drivers/' + encodeURIComponent(driverId)));
    result.fold(
      (reply) => {
        let decoded: Driverloginresponse;
        try {
          decoded = driverloginresponseFromJson(reply.body);
        } catch (e) {
          logger.debug(`DriverProfileApi: unreadable reply: ${String(e)}`);
          return;
        }
        runInAction(() => {
          this.driverData = decoded.data;
          const packages = decoded.package ?? [];
          if (packages.length > 0) this.activePackage = packages[packages.length - 1];
        });
        logger.debug(reply.body);
      },
      (error) => logger.debug(error.message),
    );
  }

  async SignUpApi(): Promise<void> {
    overlay.show();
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
    const result = await this.webService.postFormRequest(form, this.url('/drivers/store'));
    result.fold(
      (reply) => {
        let decoded: Driverloginresponse;
        try {
          decoded = driverloginresponseFromJson(reply.body);
        } catch (e) {
          this.unreadable('SignUpApi', e, true);
          return;
        }
        showToast(decoded.message ?? '');
        void SharedPref.save(driverloginresponseToJson(decoded));
        this.clearcontroller();
        nav.replace('AllVerificationPage');
        logger.debug(reply.body);
        overlay.hide();
      },
      (error) => this.failed(error),
    );
  }

  async StatApi(): Promise<void> {
    overlay.show();
    const result = await this.webService.getRequest(this.url('/stateList'));
    result.fold(
      (reply) => {
        try {
          const decoded = statelistmodelFromJson(reply.body);
          showToast(decoded.messages ?? '');
          this.setStateList(decoded.data);
        } catch (e) {
          this.unreadable('StatApi', e, true);
          return;
        }
        logger.debug(reply.body);
        overlay.hide();
      },
      (error) => this.failed(error),
    );
  }

  async CityApi(stateId: string): Promise<void> {
    overlay.show();
    const result = await this.webService.getRequest(this.url('/cityList/' + encodeURIComponent(stateId)));
    result.fold(
      (reply) => {
        try {
          const decoded = citylistmodelFromJson(reply.body);
          showToast(decoded.messages ?? '');
          this.setCityList(decoded.data);
        } catch (e) {
          this.unreadable('CityApi', e, true);
          return;
        }
        logger.debug(reply.body);
        overlay.hide();
      },
      (error) => this.failed(error),
    );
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
    const result = await this.webService.postFormRequest(form, this.url('/update_firebase_token'));
    result.fold(
      (reply) => {
        try {
          driverloginresponseFromJson(reply.body);
        } catch (e) {
          this.unreadable('posttokensApi', e, false);
          return;
        }
        logger.debug(reply.body);
        overlay.hide();
      },
      (error) => this.failed(error),
    );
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

  async imageUpdateApi(driverId: string, file: PickedFile | undefined, formKey: string): Promise<void> {
    overlay.show();
    const files: FormFile[] = file ? [{ field: formKey, file, filename: IMAGE_FILE_NAME }] : [];
    const result = await this.webService.postFormRequest(formOf({}, files), this.url('/drivers/' + encodeURIComponent(driverId)));
    result.fold(
      (reply) => {
        let decoded: Driverloginresponse;
        try {
          decoded = driverloginresponseFromJson(reply.body);
        } catch (e) {
          this.unreadable('imageUpdateApi', e, true);
          return;
        }
        showToast(decoded.message ?? '');
        void SharedPref.save(driverloginresponseToJson(decoded));
        void this.DriverProfileApi(driverId);
        this.clearcontroller();
        logger.debug(reply.body);
        overlay.hide();
      },
      (error) => this.failed(error),
    );
  }

  // Asks camera or gallery in a bottom sheet, then takes or picks one image; undefined when the
  // driver backs out at either point.
  async imagepicker(_screen?: unknown): Promise<PickedFile | undefined> {
    const source = await imageSource.ask();
    if (source === undefined) return undefined;
    return imagePicker.pickImage({ source });
  }

  // DriverUpdateApi and BankUpdateApi (profile and bank screens) go below this line.

  // ---- Profile and bank updates (profile editor and bank form) ----

  async DriverUpdateApi(driverId: string): Promise<void> {
    overlay.show();
    const form = formOf({
      name: this.nameController.text,
      mobile_number: this.mobileController.text,
      email_id: this.emailController.text,
      address: this.addressController.text,
      pin_code: this.pincodeController.text,
      city_id: this.cityIdController.text,
      state_id: this.stateIdController.text,
    });
    const result = await this.webService.postFormRequest(form, this.url('/drivers/' + encodeURIComponent(driverId)));
    result.fold(
      (reply) => {
        let decoded: Driverloginresponse;
        try {
          decoded = driverloginresponseFromJson(reply.body);
        } catch (e) {
          this.unreadable('DriverUpdateApi', e, true);
          return;
        }
        showToast(decoded.message ?? '');
        void SharedPref.save(driverloginresponseToJson(decoded));
        void this.DriverProfileApi(driverId);
        this.clearcontroller();
        nav.back();
        logger.debug(reply.body);
        overlay.hide();
      },
      (error) => this.failed(error),
    );
  }

  // fromVerification 1: the bank form is the last step of the verification walk, so a save ends on
  // the home screen; otherwise it returns to the screen that opened the form.
  async BankUpdateApi(driverId: string, qrImage: PickedFile | undefined, fromVerification: number | undefined): Promise<void> {
    overlay.show();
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
    const result = await this.webService.postFormRequest(form, this.url('/drivers/' + encodeURIComponent(driverId)));
    result.fold(
      (reply) => {
        let decoded: Driverloginresponse;
        try {
          decoded = driverloginresponseFromJson(reply.body);
        } catch (e) {
          this.unreadable('BankUpdateApi', e, true);
          return;
        }
        showToast(decoded.message ?? '');
        void SharedPref.save(driverloginresponseToJson(decoded));
        void this.DriverProfileApi(driverId);
        this.clearcontroller();
        if (fromVerification === 1) nav.clearStackAndShow('DriverHomeScreen');
        else nav.back();
        logger.debug(reply.body);
        overlay.hide();
      },
      (error) => this.failed(error),
    );
  }
  // ---- end of profile and bank updates ----
}
