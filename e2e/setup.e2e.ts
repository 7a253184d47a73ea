// A new driver's set-up from registration to the home screen, profile editing and log-out,
// by the texts a driver sees. Camera and gallery picks go through the page's file chooser.
import { expect, Page, test } from '@playwright/test';
import { apiGet, apiPostForm, smsCode, choiceButton, dismissBanners } from './support/server';
import { PHOTO } from './support/photos';

// A number of our own per test run (tests share one server).
let serial = Math.floor(Math.random() * 90000);
const freshMobile = (): string => String(9300000000 + serial++ * 7);

// Notification banners (the server greets a sign-in) may lie over the app bar: close them first.
async function tap(page: Page, target: ReturnType<Page['getByLabel']>): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await target.click({ timeout: 3000 });
      return;
    } catch (e) {
      if (attempt >= 3) throw e;
      await dismissBanners(page);
    }
  }
}

async function signIn(page: Page, mobile: string): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Verify Mobile Number')).toBeVisible();
  let code = '';
  await expect.poll(async () => (code = await smsCode(mobile).catch(() => ''))).toMatch(/^[0-9]{6}$/);
  await page.getByLabel('OTP').first().pressSequentially(code);
}

// Opens the file chooser from the control with this label through the "Gallery" row.
async function pick(page: Page, label: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(label, { exact: true }).click();
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
}

async function choose(page: Page, list: string, entry?: string): Promise<void> {
  await choiceButton(page, list).click();
  const items = page.getByRole('menuitem');
  await (entry ? items.filter({ hasText: entry }).first() : items.first()).click();
}

const registerWithServer = async (mobile: string, name: string): Promise<void> => {
  await apiPostForm('/drivers/store', {
    name,
    mobile_number: mobile,
    email_id: 'driver@example.com',
    address: 'MG Road',
    pin_code: '400001',
  });
};

test('a number registered through "Sign Up " walks vehicle, documents and bank to the home screen', async ({
  page,
  browser,
}) => {
  const mobile = freshMobile();
  await signIn(page, mobile);

  await expect(page.getByText('Sign Up', { exact: false }).first()).toBeVisible();
  await page.getByLabel('Driver Name*').fill('Asha Patil');
  await page.getByLabel('Email id*').fill('asha@example.com');
  await page.getByLabel('Address').fill('Station Road');
  await page.getByLabel('Pincode').fill('411001');
  await choose(page, 'State');
  await expect(choiceButton(page, 'City')).toBeVisible();
  await choose(page, 'City');
  await page.getByText('Sign In', { exact: true }).click();

  // Step 1: the vehicle. Only the car photo and the RC book front can be picked by a new driver.
  await expect(page.getByText('Vehicle Details').first()).toBeVisible();
  await dismissBanners(page);
  await expect(page.getByText('Add Photo')).toBeVisible();
  await pick(page, 'Add Photo, Car photo');
  await pick(page, 'RC Book front');
  await page.getByLabel('Insurance Photo', { exact: true }).click();
  await expect(page.getByText('Gallery', { exact: true })).toHaveCount(0);
  await choose(page, 'Cab Type*');
  await choose(page, 'Cab Name*');
  await choose(page, 'Select Vehicle Modal Year*', String(new Date().getFullYear()));
  await page.getByLabel('Cab Number*').fill('MH12AB1234');
  await choose(page, 'Fuel Type*', 'Diesel');
  await choose(page, 'Seating Capacity*', '4');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Vehical Details Updated Sucessfully')).toBeVisible();

  // Step 2: the documents list, then both documents' four images.
  await expect(page.getByText('Upload pending')).toHaveCount(2);
  await expect(page.getByText('Added', { exact: true })).toBeVisible();
  await page.getByText('Aadhaar Card', { exact: true }).click();
  await pick(page, 'Aadhaar Card front');
  await pick(page, 'Aadhaar Card back');
  // Only the Aadhaar card picked: nothing is sent yet.
  await page.getByText('Submit Document', { exact: true }).click();
  await tap(page, page.getByLabel('Back', { exact: true }));
  await expect(page.getByText('Driving Licence', { exact: true })).toBeVisible();
  await page.getByText('Driving Licence', { exact: true }).click();
  await pick(page, 'Driving Licence front');
  await pick(page, 'Driving Licence back');
  await page.getByText('Submit Document', { exact: true }).click();

  // Step 3: the bank form; its save ends the walk on the home screen.
  await expect(page.getByText('Add Bank Details')).toBeVisible();
  await page.getByLabel('Bank Name *').fill('State Bank');
  await page.getByLabel('Bank IFSC Code*').fill('SBIN0000001');
  await page.getByLabel('Bank A/C Name*').fill('Asha Patil');
  // An account number longer than 25 characters cannot be typed.
  await page.getByLabel('Bank A/C Number').fill('123456789012345678901234567890');
  await expect(page.getByLabel('Bank A/C Number')).toHaveValue('1234567890123456789012345');
  // The server takes 6 to 18 digits.
  await page.getByLabel('Bank A/C Number').fill('123456789012345678');
  await page.getByLabel('UPI ID').fill('asha@upi');
  await pick(page, 'QR Code Image');
  await page.getByText('Save Details', { exact: true }).click();
  await expect(page.getByLabel('Open menu')).toBeVisible();
  await expect(page.getByText('Asha Patil').first()).toBeVisible();

  // The server holds every image and field that was entered.
  const login = await apiPostForm('/login', { mobile_number: mobile });
  const d = login.data as Record<string, unknown>;
  const vehicle = d.vehicle as Record<string, unknown>;
  expect([d.aadhar_front_image, d.aadhar_back_image, d.dl_image]).not.toContain('default.png');
  expect([d.bank_name, d.back_ac_number, d.upi_id]).toEqual(['State Bank', '123456789012345678', 'asha@upi']);
  expect(vehicle.vehicle_image).not.toBe('default.png');
  expect(vehicle.rc_book_image).not.toBe('default.png');
  expect(vehicle.insurance_image).toBe('default.png');

  // Signing in again later (a fresh phone) lands on the home screen.
  const later = await browser.newPage();
  await signIn(later, mobile);
  await expect(later.getByLabel('Open menu')).toBeVisible();
  await later.close();
});

test('"Edit Pofile" checks the name and saves a new one that the profile shows', async ({ page }) => {
  const mobile = freshMobile();
  await registerWithServer(mobile, 'Vikram Rao');
  await signIn(page, mobile);
  await tap(page, page.getByLabel('Open menu'));
  await page.getByText('My Profile', { exact: true }).click();
  // the home screen lies beneath with the same name: the profile is the last one drawn
  await expect(page.getByText('Vikram Rao').last()).toBeVisible();
  await expect(page.getByText('PENDING', { exact: true })).toBeVisible();

  await tap(page, page.getByLabel('Edit profile'));
  await expect(page.getByText('Edit Pofile')).toBeVisible();
  await expect(page.getByLabel('Driver Name*')).toHaveValue('Vikram Rao');
  await expect(page.getByLabel('Mobile No*')).toHaveValue(mobile);
  await page.getByLabel('Driver Name*').fill('');
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Please Enter Driver Name')).toBeVisible();

  // The stored state preselected; its cities arrive; choose one and save.
  await choose(page, 'State');
  await expect(choiceButton(page, 'City')).toBeVisible();
  await choose(page, 'City');
  await page.getByLabel('Driver Name*').fill('Vikram Singh Rao');
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
  await expect(page.getByText('Vikram Singh Rao').last()).toBeVisible();
  const id = ((await apiPostForm('/login', { mobile_number: mobile })).data as { id: number }).id;
  expect(((await apiGet(`/drivers/${id}`, mobile)).data as { name: string }).name).toBe('Vikram Singh Rao');
});

test('"Log out" shows the sign-in screen for good', async ({ page }) => {
  const mobile = freshMobile();
  await registerWithServer(mobile, 'Meera Das');
  await signIn(page, mobile);
  await tap(page, page.getByLabel('Open menu'));
  await page.getByText('My Profile', { exact: true }).click();
  await expect(page.getByText('Driver ID: ', { exact: false })).toBeVisible();

  await page.getByText('Log out', { exact: true }).click();
  await expect(page.getByLabel('Mobile Number')).toBeVisible();
  // The stack was cleared: nothing lies beneath the sign-in screen to go back to.
  await expect(page.getByText('Log out', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Meera Das')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.length)).toBe(0);

  await page.reload();
  await expect(page.getByLabel('Tarvo Cab').first()).toBeVisible();
  await expect(page.getByLabel('Mobile Number')).toBeVisible();
  await expect(page.getByText('Meera Das')).toHaveCount(0);
});

const driverIdOf = async (mobile: string): Promise<number> =>
  ((await apiPostForm('/login', { mobile_number: mobile })).data as { id: number }).id;

async function openDocuments(page: Page): Promise<void> {
  await tap(page, page.getByLabel('Open menu'));
  await page.getByText('Document', { exact: true }).click();
  await expect(page.getByText('Documents', { exact: true })).toBeVisible();
}

test('"Vehicle Details" from the documents list edits the registered vehicle and closes after the update', async ({
  page,
}) => {
  const mobile = freshMobile();
  await registerWithServer(mobile, 'Kiran Shah');
  const id = await driverIdOf(mobile);
  // older than the four years offered: the stored year is added to the list
  const oldYear = String(new Date().getFullYear() - 6);
  await apiPostForm(
    '/vehicles/store',
    {
      driver_id: String(id),
      cab_type_id: '2',
      cab_name_id: '1',
      modal_year: oldYear,
      cab_number: 'MH14CD5678',
      is_with_carrier: '0',
      fual_type_id: '1',
      seating_capacity: '6',
    },
    mobile,
  );
  await signIn(page, mobile);
  await openDocuments(page);
  await expect(page.getByText('Added', { exact: true })).toBeVisible();
  await page.getByText('Vehicle Details', { exact: true }).click();

  // The form shows the vehicle on file.
  await expect(page.getByLabel('Cab Number*')).toHaveValue('MH14CD5678');
  const shows = (list: string) => expect(choiceButton(page, list));
  await shows('Select Vehicle Modal Year*').toContainText(oldYear);
  await shows('Fuel Type*').toContainText('Diesel');
  await shows('Seating Capacity*').toContainText('6');
  await expect(page.getByRole('radio', { name: 'No' })).toBeChecked();
  await expect(page.getByText('❌  Not Verify')).toHaveCount(5);
  await dismissBanners(page);
  // The RC book front is on file: its tile ignores taps; the unverified insurance photo can be replaced.
  await page.getByLabel('RC Book front', { exact: true }).click();
  await expect(page.getByText('Gallery', { exact: true })).toHaveCount(0);
  await pick(page, 'Insurance Photo');
  await page.getByLabel('Cab Number*').fill('MH14CD9999');
  await page.getByText('Submit', { exact: true }).click();

  await expect(page.getByText('Vehical Details Updated Sucessfully')).toBeVisible();
  await expect(page.getByText('Documents', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Cab Number*')).toHaveCount(0);
  const vehicle = ((await apiGet(`/drivers/${id}`, mobile)).data as { vehicle: Record<string, unknown> }).vehicle;
  expect([vehicle.cab_number, vehicle.modal_year, vehicle.is_with_carrier, vehicle.seating_capacity]).toEqual([
    'MH14CD9999',
    oldYear,
    0,
    6,
  ]);
  expect(vehicle.insurance_image).not.toBe('default.png');
});

test('"Edit" on the bank details saves through the form and returns to the refreshed bank details', async ({
  page,
}) => {
  const mobile = freshMobile();
  await registerWithServer(mobile, 'Leela Nair');
  const id = await driverIdOf(mobile);
  await apiPostForm(
    `/drivers/${id}`,
    {
      bank_name: 'Canara Bank',
      back_ifsc: 'CNRB0000001',
      back_ac_holder_name: 'Leela Nair',
      back_ac_number: '111222333',
      upi_id: 'leela@upi',
    },
    mobile,
  );
  await signIn(page, mobile);
  await openDocuments(page);
  await page.getByText('Canara Bank', { exact: true }).click();

  await expect(page.getByText('111222333', { exact: true })).toBeVisible();
  await expect(page.getByText('UPI ID:  leela@upi')).toBeVisible();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Add Bank Details')).toBeVisible();
  await expect(page.getByLabel('Bank Name *')).toHaveValue('Canara Bank');
  await expect(page.getByLabel('UPI ID')).toHaveValue('leela@upi');
  await page.getByLabel('Bank Name *').fill('Union Bank');
  await page.getByText('Save Details', { exact: true }).click();

  await expect(page.getByText('Add Bank Details')).toHaveCount(0);
  // the documents list beneath shows the new name too: the bank details are the last drawn
  await expect(page.getByText('Union Bank', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('UPI ID:  leela@upi')).toBeVisible();
  expect(((await apiGet(`/drivers/${id}`, mobile)).data as { bank_name: string }).bank_name).toBe('Union Bank');
});
