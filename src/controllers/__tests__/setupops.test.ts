// The set-up operations (vehicle, documents, bank, profile) against the local operator server.
// A relay in front of the server keeps every request as the server receives it, so the tests can
// read the multipart parts: names, order, file names, and which parts are left out.
import { SharedPref } from '../../shared_pref/sharedpref';
import { driverId, saveUser } from '../../services/session';
import { driverloginresponseFromJson, driverloginresponseToJson } from '../../model/driverloginresponse';
import { toasts } from '../../ui/toast';
import { overlay } from '../../ui/overlay';
import { nav } from '../../ui/navigation';
import { registry } from '../../ui/registry';
import { LoginController } from '../logincontroller';
import { DriverController, VehicleArgs } from '../drivercontroller';
import { submitDocuments } from '../../myprofile/documents';
import type { PickedFile } from '../../services/form';
import {
  bearer,
  partsOf,
  pickedPhoto,
  postForm,
  settle,
  SILENT_PUSH,
  smsSignIn,
  startAppOperator,
  resetAppState,
} from '../../../testsupport/jest';

// The push token is only logged by the profile fetch; no messaging service is needed here.
const app = startAppOperator({ push: SILENT_PUSH });
/**
 * `seen` is one array shared by the whole run, so the tests empty it in place with `seen.length =
 * 0`; assigning a new array would cut the tie to what the relay fills.
 */
const { seen, lastTo } = app;

const photo = pickedPhoto;

async function post(
  pathname: string,
  fields: Record<string, string>,
  idToken: string,
): Promise<Record<string, unknown>> {
  return (await postForm(`${app.operator.api}${pathname}`, fields, bearer(idToken))).json;
}

/**
 * The counter sits outside the tests and is not reset between them, so a driver registered by one
 * test can't collide with that of another: the first call uses 9000000100, the next 9000000101.
 */
let nextMobile = 9000000100;

// Registers a fresh driver straight with the server and stores the reply as the session.
async function newDriver(): Promise<string> {
  const mobile = String(nextMobile++);
  const token = await smsSignIn(app.operator.root, mobile);
  // `/drivers/store` is called with the token from the SMS sign-in, so the sign-in has to be
  // complete before the registration is posted.
  const reply = await post(
    '/drivers/store',
    { name: 'Test Driver', mobile_number: mobile, email_id: 't@example.com', address: 'Street 1', pin_code: '400001' },
    token,
  );
  // The reply passes through the app's own decoder and encoder before it is saved, so the session
  // holds what the model keeps and not the raw reply. The decoder takes text, hence the
  // `JSON.stringify`.
  const decoded = driverloginresponseFromJson(JSON.stringify(reply));
  await SharedPref.save(driverloginresponseToJson(decoded));
  // The id is read back from the stored session, which is why the save above is awaited first.
  return driverId();
}

jest.setTimeout(30_000);

let login: LoginController;
let driver: DriverController;

beforeEach(async () => {
  // The reset comes before the controllers are created. Tests that compare the whole toast list,
  // such as the failed update expecting `[]`, clear nothing themselves and depend on it.
  await resetAppState();
  seen.length = 0;
  // The vehicle tests call `driver` and then look at `login` for the effect, though neither is
  // handed to the other here. The instances the tests hold must therefore be the registered ones.
  login = registry.put(LoginController, () => new LoginController(), null);
  driver = registry.put(DriverController, () => new DriverController(), null);
});

/**
 * The list is compared as an array, so the order counts as well as the names. The spellings
 * `modal_year` and `fual_type_id` are what goes over the wire and must stay as they are.
 */
const TEXT_FIELDS = [
  'driver_id',
  'cab_type_id',
  'cab_name_id',
  'modal_year',
  'cab_number',
  'cab_color_name',
  'is_with_carrier',
  'fual_type_id',
  'seating_capacity',
  'rc_book_is_verified',
  'insurance_is_verified',
  'puc_is_verified',
  'fitness_cert_is_verified',
  'car_permit_is_verified',
  'is_active',
];

/**
 * `extra` is spread last and wins over the defaults: `args(id, { carrier: '0' })` sends carrier
 * '0' but keeps seating capacity '4'. The two undefined ids stand for a form where type and model
 * were not chosen.
 */
const args = (id: string, extra: Partial<VehicleArgs> = {}): VehicleArgs => ({
  driverId: id,
  cabTypeId: undefined,
  cabNameId: undefined,
  fuelTypeId: '3',
  seatingCapacity: '4',
  carrier: '1',
  ...extra,
});

describe('vehicle registration and update', () => {
  test('registration sends the fifteen fields, then only the picked photos as "bank_image.jpg"', async () => {
    const id = await newDriver();
    // Just two photo slots are filled; the slots left empty must not appear in the form at all,
    // not even as empty parts.
    driver.setFile('vehicleImageFile', photo('car'));
    driver.setFile('rcFrontFile', photo('rc'));
    driver.modalYearController.text = '2024';
    driver.cabNumberController.text = 'MH01AB1234';
    await driver.VehicaladdApi(args(id));

    const parts = await partsOf(lastTo('/vehicles/store'));
    // A part without a file name counts as text. This checks the texts against the full list, so
    // an extra, missing or moved field fails.
    expect(parts.filter((p) => p.filename === undefined).map((p) => p.name)).toEqual(TEXT_FIELDS);
    // A field that was not sent gives undefined here, so the comparisons below also fail on a
    // missing part.
    const value = (n: string) => parts.find((p) => p.name === n)?.value;
    // nothing chosen for type and model: both go as "1"; the colour is fixed; flags are resent as "0"
    expect([
      value('driver_id'),
      value('cab_type_id'),
      value('cab_name_id'),
      value('modal_year'),
      value('cab_number'),
    ]).toEqual([id, '1', '1', '2024', 'MH01AB1234']);
    expect([value('cab_color_name'), value('fual_type_id'), value('is_active'), value('rc_book_is_verified')]).toEqual([
      'white',
      '3',
      '1',
      '0',
    ]);
    // The photos share one file name, so the part name alone tells them apart: `rcFrontFile` has
    // to arrive as `rc_book_image`.
    expect(parts.filter((p) => p.filename !== undefined)).toEqual([
      { name: 'vehicle_image', filename: 'bank_image.jpg' },
      { name: 'rc_book_image', filename: 'bank_image.jpg' },
    ]);

    expect(toasts.recent[0]).toBe('Vehical Details Updated Sucessfully');
    // A successful registration moves the walk to step 1; the refused one further down has to
    // leave it at 0.
    expect(login.verificationStep).toBe(1);
    expect(overlay.visible).toBe(false);
    // the profile refresh brings the new vehicle with its driver and the uploaded photo
    await settle(() => login.driverData.vehicle?.driverId !== undefined);
    expect(String(login.driverData.vehicle?.driverId)).toBe(id);
    expect(login.driverData.vehicle?.rcBookImage).not.toBe('default.png');
  });

  test("update goes to the vehicle's own address and closes the form", async () => {
    const id = await newDriver();
    driver.setFile('vehicleImageFile', photo('car'));
    driver.modalYearController.text = '2024';
    driver.cabNumberController.text = 'MH01AB1234';
    await driver.VehicaladdApi(args(id));
    // The update address needs the vehicle's id, which is known here only once the refreshed
    // profile has arrived.
    await settle(() => login.driverData.vehicle?.id !== undefined);
    const vehicleId = String(login.driverData.vehicle?.id);

    // The spy is set after the registration, so the single call expected below can come only from
    // the update. It only watches: the real `back` still runs.
    const back = jest.spyOn(nav, 'back');
    seen.length = 0;
    // The slot is emptied by hand, so that whatever the registration left in it, the insurance
    // photo is the only one picked for this request.
    driver.setFile('vehicleImageFile', undefined);
    driver.setFile('insuranceFile', photo('ins'));
    await driver.VehicalupdateApi(
      args(id, { cabTypeId: '2', seatingCapacity: '6', carrier: '0', fuelTypeId: '1' }),
      vehicleId,
    );

    const parts = await partsOf(lastTo(`/vehicles/${vehicleId}`));
    expect(parts.filter((p) => p.filename !== undefined)).toEqual([
      { name: 'insurance_image', filename: 'bank_image.jpg' },
    ]);
    const value = (n: string) => parts.find((p) => p.name === n)?.value;
    // Each value differs from the default in `args`, so a default slipping through would show:
    // seating is '6' and not '4', carrier '0' and not '1'.
    expect([value('cab_type_id'), value('seating_capacity'), value('is_with_carrier'), value('fual_type_id')]).toEqual([
      '2',
      '6',
      '0',
      '1',
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(toasts.recent[0]).toBe('Vehical Details Updated Sucessfully');
    // `nav` is shared by the tests, so a spy left on it could bring its old calls into the next
    // count.
    back.mockRestore();
  });

  test("a registration the server refuses shows the request layer's message and leaves the step", async () => {
    // The step is set to 0 explicitly, because a success would set it to 1 and the last check must
    // be able to tell the two apart.
    login.setVerificationStep(0);
    // no such driver: the server answers with an error status
    await driver.VehicaladdApi(args('999999'));
    // The pattern admits 401, 403 and 404, since the point is that the server's refusal is shown
    // and not which of these it chose. A 400 or 409 would fail.
    expect(toasts.recent[0]).toMatch(/^Error 40[134]: /);
    expect(login.verificationStep).toBe(0);
    expect(overlay.visible).toBe(false);
  });

  test('a failed update shows nothing and keeps the form open', async () => {
    const back = jest.spyOn(nav, 'back');
    await driver.VehicalupdateApi(args('999999'), '999999');
    // Unlike a refused registration, a refused update leaves no toast at all; the whole list is
    // compared, so even an error message would fail.
    expect(toasts.recent).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect(overlay.visible).toBe(false);
    back.mockRestore();
  });

  test('cab types, then cab names through an empty JSON post', async () => {
    await driver.CartypeApi();
    // `CartypeApi` leads on to the request for the names, so the test waits for the names and not
    // just for the call it made.
    await settle(() => driver.carNameList.length > 0);
    expect(driver.carTypeList.length).toBeGreaterThan(0);
    expect(driver.carNameList.length).toBeGreaterThan(0);
    const names = lastTo('/cab_name/index');
    expect(names.method).toBe('POST');
    expect(names.contentType).toMatch(/^application\/json/);
    // The request declares JSON but carries zero bytes: not `{}` and not `null`.
    expect(names.body.length).toBe(0);
    // one toast per list reply
    expect(toasts.recent.length).toBe(2);
    expect(overlay.visible).toBe(false);
  });
});

describe('documents', () => {
  // The four document photos picked, any of them replaced by the one given.
  const pickDocuments = (
    instead: Partial<Pick<LoginController, 'aadharFrontFile' | 'aadharBackFile' | 'dlFrontFile' | 'dlBackFile'>> = {},
  ) =>
    Object.assign(login, {
      aadharFrontFile: photo('af'),
      aadharBackFile: photo('ab'),
      dlFrontFile: photo('df'),
      dlBackFile: photo('db'),
      ...instead,
    });
  // Only the declared type says PNG; the name and the content are those of a PDF. A check of the
  // declared type alone would let it through, which is what makes the server's own refusal
  // reachable.
  const notAPhoto = (name: string): PickedFile => ({
    uri: `file:///picked/${name}.pdf`,
    blob: new Blob(['%PDF-1.4'], { type: 'image/png' }),
    mimeType: 'image/png',
  });
  // The method is checked too, so that a request to the same driver address with another method is
  // not counted as an upload.
  const uploadsTo = (id: string) => seen.filter((s) => s.url.endsWith(`/drivers/${id}`) && s.method === 'POST');
  // The profile is fetched anew before its values are read, so the result shows the server's
  // record. Callers pick by position: 0 the Aadhaar front image, 1 the licence image, 2 and 3
  // their verified flags.
  const onFile = async (id: string) => {
    await login.DriverProfileApi(id);
    const d = login.driverData;
    return [d.aadharFrontImage, d.dlImage, d.aadharIsVerified, d.dlIsVerified];
  };

  test('one photo of a pair missing: the driver is told which, nothing is sent, the walk stays', async () => {
    const id = await newDriver();
    await login.DriverProfileApi(id);
    login.aadharFrontFile = photo('af');
    login.aadharBackFile = photo('ab');
    // The Aadhaar pair is complete and the licence pair is empty. Nothing may be sent even for the
    // complete pair, so both pairs have to be checked before the first upload.
    await submitDocuments(login);
    expect(toasts.recent[0]).toBe('Please pick the front and back photos of the Driving Licence');
    login.dlFrontFile = photo('df');
    // The second try has the licence front but no back; half a pair stops the submission just as
    // an empty one does.
    await submitDocuments(login);
    expect(uploadsTo(id)).toEqual([]);
    expect(login.verificationStep).toBe(0);
  });

  test('the four images go one after the other, each alone under its key, then the bank step', async () => {
    const id = await newDriver();
    pickDocuments();
    await submitDocuments(login);

    // `Promise.all` keeps the order of the requests whatever order the bodies are parsed in, so
    // the comparison below really tests the order of sending.
    const parts = await Promise.all(uploadsTo(id).map(partsOf));
    expect(parts).toEqual([
      [{ name: 'aadhar_front_image', filename: 'bank_image.jpg' }],
      [{ name: 'aadhar_back_image', filename: 'bank_image.jpg' }],
      [{ name: 'dl_image', filename: 'bank_image.jpg' }],
      [{ name: 'dl_image_back', filename: 'bank_image.jpg' }],
    ]);
    expect(login.verificationStep).toBe(2);
    // the last reply is the stored session, with every image uploaded
    const stored = saveUser()?.data;
    expect([stored?.aadharFrontImage, stored?.aadharBackImage, stored?.dlImage]).not.toContain('default.png');
    // the server has them: the boxes show them from there, and a second submission sends nothing again
    expect([login.aadharFrontFile, login.dlBackFile]).toEqual([undefined, undefined]);
  });

  test('a refused photo stops the sending: the reason shown, that photo dropped, the others kept, the walk stays', async () => {
    const id = await newDriver();
    pickDocuments({ aadharBackFile: notAPhoto('ab') });
    await submitDocuments(login);
    // Two uploads and not four: the front is accepted, the back is refused, and the licence photos
    // are never tried.
    expect(uploadsTo(id)).toHaveLength(2);
    expect(toasts.recent[0]).toMatch(/^Error 415: Aadhaar Card back: the file is not an image/);
    expect(login.aadharBackFile).toBeUndefined();
    // The Aadhaar front stays picked although it had already gone up. The slots are emptied only
    // when the whole set succeeds, as in the test before.
    expect([login.aadharFrontFile, login.dlFrontFile, login.dlBackFile].every((f) => f !== undefined)).toBe(true);
    expect(login.verificationStep).toBe(0);
    expect(overlay.visible).toBe(false);
  });

  test('with the Aadhaar card verified, the licence alone goes again and the Aadhaar card stays verified', async () => {
    const id = await newDriver();
    // Each upload is awaited before the next, so all four images are on record before the verdict
    // is given.
    for (const key of ['aadhar_front_image', 'aadhar_back_image', 'dl_image', 'dl_image_back'])
      await login.imageUpdateApi(id, photo(key), key);
    const verdict = await fetch(`${app.operator.root}/emulator/admin/drivers/${id}/documents`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ aadhar_is_verified: 1, dl_is_verified: 0 }),
    });
    expect(verdict.status).toBe(200);
    // The verdict went straight to the server, so the controller still holds the old flags until
    // the profile is read again.
    await login.DriverProfileApi(id);
    const [aadhaarBefore] = await onFile(id);
    // The four preparatory uploads are dropped from the record, so only those of the new
    // submission are compared.
    seen.length = 0;
    login.dlFrontFile = photo('df2');
    login.dlBackFile = photo('db2');
    await submitDocuments(login);
    expect((await Promise.all(uploadsTo(id).map(partsOf))).map((p) => p[0].name)).toEqual([
      'dl_image',
      'dl_image_back',
    ]);
    // The gap in the pattern skips the licence image. The Aadhaar image must be unchanged and its
    // flag still 1, which shows that resending the licence did not touch the verified card.
    const [aadhaarAfter, , aadhaarFlag] = await onFile(id);
    expect([aadhaarAfter, aadhaarFlag]).toEqual([aadhaarBefore, 1]);
    expect(login.verificationStep).toBe(2);
  });
});

describe('bank details', () => {
  const fill = () => {
    login.bankNameController.text = 'State Bank';
    login.ifscController.text = 'SBIN0000001';
    login.accountHolderController.text = 'Test Driver';
    login.accountNumberController.text = '123456789012';
    login.upiIdController.text = 'driver@upi';
  };
  // The order is part of the check, and the `back_` names are the ones sent.
  const BANK_FIELDS = ['bank_name', 'back_ifsc', 'back_ac_holder_name', 'back_ac_number', 'upi_id'];

  test('without a QR image only the five texts are sent; from the verification walk it ends at home', async () => {
    const id = await newDriver();
    fill();
    const home = jest.spyOn(nav, 'clearStackAndShow');
    // The last argument chooses where a save ends: with 1 it clears the stack and shows home, with
    // undefined, as in the next test, it goes back.
    await login.BankUpdateApi(id, undefined, 1);

    const parts = await partsOf(lastTo(`/drivers/${id}`));
    // The comparison covers the whole form, so a QR part sent empty would fail here.
    expect(parts).toEqual([
      { name: 'bank_name', value: 'State Bank' },
      { name: 'back_ifsc', value: 'SBIN0000001' },
      { name: 'back_ac_holder_name', value: 'Test Driver' },
      { name: 'back_ac_number', value: '123456789012' },
      { name: 'upi_id', value: 'driver@upi' },
    ]);
    expect(home).toHaveBeenCalledWith('DriverHomeScreen');
    expect(saveUser()?.data.upiId).toBe('driver@upi');
    // the holders are emptied after a save
    expect(login.accountNumberController.text).toBe('');
    expect(overlay.visible).toBe(false);
    home.mockRestore();
  });

  test('with a QR image it follows the texts as "upi_qr_code_image"; otherwise the form goes back', async () => {
    const id = await newDriver();
    fill();
    const back = jest.spyOn(nav, 'back');
    await login.BankUpdateApi(id, photo('qr'), undefined);
    const parts = await partsOf(lastTo(`/drivers/${id}`));
    expect(parts.map((p) => p.name)).toEqual([...BANK_FIELDS, 'upi_qr_code_image']);
    // Index 5 is the sixth part, right after the five texts.
    expect(parts[5].filename).toBe('bank_image.jpg');
    expect(back).toHaveBeenCalledTimes(1);
    await settle(() => login.driverData.upiQrCodeImageUrl !== undefined);
    expect(login.driverData.upiQrCodeImageUrl).toMatch(/^http/);
    back.mockRestore();
  });

  test('a failed save says why and keeps the input', async () => {
    fill();
    await login.BankUpdateApi('999999', undefined, 1);
    // The array holds one matcher, so exactly one toast is allowed: the reason, and no success
    // message beside it.
    expect(toasts.recent).toEqual([expect.stringMatching(/^Error 40[134]: /)]);
    // The counterpart of the emptied holders after a good save: on failure the driver must not
    // have to type everything again.
    expect(login.bankNameController.text).toBe('State Bank');
    expect(overlay.visible).toBe(false);
  });
});

describe('profile', () => {
  test('the profile update sends the seven texts in order and stores the reply', async () => {
    const id = await newDriver();
    login.nameController.text = 'New Name';
    // The number is sent back as it is in the session, so this update does not change the driver's
    // mobile number.
    login.mobileController.text = saveUser()?.data.mobileNumber ?? '';
    login.emailController.text = 'new@example.com';
    login.addressController.text = 'Road 2';
    login.pincodeController.text = '400002';
    // State and city are left empty on purpose: they still have to be sent, since all seven names
    // are expected below.
    login.stateIdController.text = '';
    login.cityIdController.text = '';
    await login.DriverUpdateApi(id);
    const parts = await partsOf(lastTo(`/drivers/${id}`));
    expect(parts.map((p) => p.name)).toEqual([
      'name',
      'mobile_number',
      'email_id',
      'address',
      'pin_code',
      'city_id',
      'state_id',
    ]);
    // The new name is read from the stored session, which shows that the reply was saved; the
    // emptied name field shows that the form was cleared after it.
    expect(saveUser()?.data.name).toBe('New Name');
    expect(login.nameController.text).toBe('');
  });

  test('the profile photo goes up as "driver_photo"', async () => {
    const id = await newDriver();
    await login.imageUpdateApi(id, photo('me'), 'driver_photo');
    // The form holds this one part only; no profile text may travel with the photo.
    expect(await partsOf(lastTo(`/drivers/${id}`))).toEqual([{ name: 'driver_photo', filename: 'bank_image.jpg' }]);
  });
});
