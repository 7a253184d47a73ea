// Account and set-up as drivers go through them on one phone, against the local operator server:
// nothing of one driver reaches the next, a registration or sign-in whose reply went missing can be
// finished, every failed upload and save says why and keeps what was entered, and a document the
// operator did not accept can be sent again on its own. What reached the server is checked there.
import { expect, Page, test } from '@playwright/test';
import { apiGet, apiPostForm, baseUrl, smsCode, choiceButton, dismissBanners } from './support/server';
import { watchPage } from './support/faults';
import { PHOTO } from './support/photos';
import { DOCUMENT_KEYS, registerDriver } from './support/drivers';
import { visible } from './support/screens';

// A text file under a photo's name and type: only its first bytes tell what it is.
const NOT_A_PHOTO = { name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('%PDF-1.4 not a picture at all') };

/**
 * Starts each load of this module at a random point from 0 to 89999, so that separate runs or
 * workers seldom meet a number the server already holds an account for. The highest starting
 * number is 9500989989, so the result keeps its ten digits.
 */
let serial = Math.floor(Math.random() * 90000);
/**
 * Each call moves on by 11: serial 12 gives 9500000132 and the next call 9500000143. The number
 * comes back as text, as the forms and the login take it.
 */
const freshMobile = (): string => String(9500000000 + serial++ * 11);

/**
 * The id builds the server paths and the mobile says which driver is asking, so the two must come
 * from the same registration.
 */
interface Driver {
  id: string;
  mobile: string;
}

// A driver registered straight with the server, set up to the given step.
async function driverWith(
  upTo: 'registered' | 'vehicle' | 'documents' | 'bank',
  name = 'Test Driver',
): Promise<Driver> {
  const mobile = freshMobile();
  // registerDriver is never asked for 'bank': that step is taken as far as 'documents' here, and
  // the bank details are posted separately below.
  const id = await registerDriver(mobile, upTo === 'bank' ? 'documents' : upTo, {
    name,
    email_id: 'driver@example.com',
    address: 'MG Road',
    pin_code: '380001',
    state_id: '5',
    city_id: '9',
  });
  // The holder name follows the driver's name and the UPI id the mobile, so two drivers made here
  // differ in both. The account number is a fixed value that tests look for in the form.
  if (upTo === 'bank') {
    await apiPostForm(
      `/drivers/${id}`,
      {
        bank_name: 'Canara Bank',
        back_ifsc: 'CNRB0001234',
        back_ac_holder_name: name,
        back_ac_number: '11112222333344',
        upi_id: `${mobile}@okcanara`,
      },
      mobile,
    );
  }
  return { id, mobile };
}

// The account as the server holds it, read by its own driver. The reply names the licence's back
// image only by its address.
const account = async ({ id, mobile }: Driver): Promise<Record<string, unknown>> => {
  const d = (await apiGet(`/drivers/${id}`, mobile)).data as Record<string, unknown>;
  // Keeps only the last part of the address, so an address ending in /default.png becomes
  // default.png and the licence's back compares like the other document fields.
  return { ...d, dl_image_back: String(d.dl_image_back_url).split('/').pop() };
};

/**
 * Gives the operator's decision on a driver's documents. A flag left out of the argument is left
 * out of the JSON too, so only the named documents are sent.
 */
async function verdict(id: string, flags: { aadhar_is_verified?: 0 | 1; dl_is_verified?: 0 | 1 }): Promise<void> {
  const res = await fetch(`${baseUrl()}/emulator/admin/drivers/${id}/documents`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(flags),
  });
  // Checked here so that a decision the server turned down stops the test at its set-up, and not
  // later at a screen that shows the old state.
  expect(res.status).toBe(200);
}

/**
 * Goes from the number to the typed code and returns without waiting for the screen after it,
 * since that differs by account: home, the registration form or a failed login. Each caller checks
 * for its own. The code is looked up under mobile, whatever was typed.
 */
async function signIn(page: Page, mobile: string, typed = mobile): Promise<void> {
  await page.getByLabel('Mobile Number').fill(typed);
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Verify Mobile Number')).toBeVisible();
  let code = '';
  // The message may not be there yet. A failed lookup counts as an empty string, which does not
  // match six digits, so the poll asks again; the assignment inside it leaves the matching code in
  // the variable for the next line.
  await expect.poll(async () => (code = await smsCode(mobile).catch(() => ''))).toMatch(/^[0-9]{6}$/);
  // Sends one key per digit, as a driver types. No button follows: the last digit sets off the
  // verification.
  await page.getByLabel('OTP').first().pressSequentially(code);
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  // Banners go first, so that none is in the way of the tap on the menu button.
  await dismissBanners(page);
  await page.getByLabel('Open menu').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

async function pick(page: Page, label: string, file: typeof PHOTO = PHOTO): Promise<void> {
  // The wait starts before the taps and is awaited only after them. Begun after the tap on
  // Gallery, it could miss a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(label, { exact: true }).last().click();
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(file);
}

// What an image box shows: a photo picked on this phone (a blob address), one from the server, or nothing.
async function boxShows(page: Page, label: string): Promise<'picked' | 'server' | 'empty'> {
  // Read once, with no retrying, so a caller whose photo or refusal takes time must wait for a
  // sign of it, such as a toast, before asking.
  const img = page.getByLabel(label, { exact: true }).last().locator('img');
  if ((await img.count()) === 0) return 'empty';
  const src = (await img.first().getAttribute('src')) ?? '';
  // An img element with an empty src still counts as an empty box; an address that is neither
  // empty nor a blob counts as the server's.
  return src.startsWith('blob:') ? 'picked' : src === '' ? 'empty' : 'server';
}

/**
 * Starts and ends on the document list and submits nothing. The four picks stay in the app's
 * memory while the screens change, which the tests rely on when they submit, or log out,
 * afterwards.
 */
async function pickAllDocuments(page: Page): Promise<void> {
  for (const doc of ['Aadhaar Card', 'Driving Licence']) {
    await page.getByText(doc, { exact: true }).click();
    await pick(page, `${doc} front`);
    await pick(page, `${doc} back`);
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();
  }
}

async function logOut(page: Page): Promise<void> {
  await openDrawerEntry(page, 'My Profile');
  await page.getByText('Log out', { exact: true }).click();
  // Waiting for the greeting makes sure the log-out is through before the next driver's number is
  // filled in.
  await expect(page.getByText("Let's Get Started")).toBeVisible();
}

test('a shared phone: after A logs out, B and C start from their own accounts and nothing of A reaches the server under theirs', async ({
  page,
}) => {
  // Set up before the first goto, so that the page is watched from its start.
  const watch = await watchPage(page);
  const a = await driverWith('bank', 'Anil Adhikari');
  const b = await driverWith('vehicle', 'Bina Bose');
  await page.goto('/');
  await signIn(page, a.mobile);
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();

  // A picks four document photos and opens the bank form (filled with A's bank), saving neither.
  await openDrawerEntry(page, 'Document');
  await pickAllDocuments(page);
  await page.getByText('Bank Details', { exact: true }).click();
  await visible(page, 'Edit').click();
  // Shows that the app really had A's bank details loaded; without this, B's empty fields further
  // down would prove little.
  await expect(page.getByLabel('Bank A/C Number')).toHaveValue('11112222333344');
  // Three steps back: from the form to the bank details, to the document list, and home, where the
  // menu can be opened.
  for (let i = 0; i < 3; i++) await page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();
  await logOut(page);

  // B, registered with a vehicle only: B's documents and bank form hold nothing of A.
  await signIn(page, b.mobile);
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();
  await openDrawerEntry(page, 'Document');
  // One for each of the two documents, the Aadhaar card and the driving licence.
  await expect(page.getByText('Upload pending')).toHaveCount(2);
  await page.getByText('Aadhaar Card', { exact: true }).click();
  // Both 'empty' and 'server' pass, because a picture the server gives for B's own account is no
  // leftover of A. Only a photo picked on this phone would be.
  expect(await boxShows(page, 'Aadhaar Card front')).not.toBe('picked');
  expect(await boxShows(page, 'Aadhaar Card back')).not.toBe('picked');
  // Submitting with nothing picked also tests what the boxes can't show: a photo of A still held
  // in memory would be sent instead of bringing up this message.
  await page.getByText('Submit Document', { exact: true }).click();
  await expect.poll(() => watch.toasts()).toContain('Please pick the front and back photos of the Aadhaar Card');
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();
  await page.getByText('Bank Details', { exact: true }).click();
  await expect(page.getByText('Add Bank Details').first()).toBeVisible();
  for (const field of ['Bank Name *', 'Bank IFSC Code*', 'Bank A/C Name*', 'Bank A/C Number', 'UPI ID'])
    await expect(page.getByLabel(field)).toHaveValue('');
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();
  await logOut(page);

  // C, a new number, registers: the walk starts at C's first step, the vehicle.
  const c = freshMobile();
  // No account exists for this number, so the verified code leads to the registration form, with
  // the number already filled in.
  await signIn(page, c);
  await expect(page.getByText('Sign Up', { exact: false }).first()).toBeVisible();
  await expect(page.getByLabel('Driver Name*')).toHaveValue('');
  await expect(page.getByLabel('Mobile No*')).toHaveValue(c);
  await page.getByLabel('Driver Name*').fill('Chitra Rao');
  await page.getByLabel('Email id*').fill('chitra@example.com');
  await page.getByLabel('Address').fill('Station Road');
  await page.getByLabel('Pincode').fill('411001');
  await choiceButton(page, 'State').click();
  await page.getByRole('menuitem').first().click();
  await choiceButton(page, 'City').click();
  await page.getByRole('menuitem').first().click();
  // The button that sends the registration form is also labelled "Sign In".
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Add Photo')).toBeVisible();
  // Opening at the bank step would mean that the walk had kept the progress of an account used
  // earlier on this phone.
  await expect(page.getByText('Add Bank Details')).toHaveCount(0);

  // On the server: B and C hold nothing of A.
  const aData = await account(a);
  // C was registered through the page, so the test never saw the id; a login by mobile number
  // returns it.
  const cId = String(((await apiPostForm('/login', { mobile_number: c })).data as { id: number }).id);
  for (const driver of [b, { id: cId, mobile: c }]) {
    const d = await account(driver);
    // default.png is the name the server holds for a document that was never sent.
    for (const key of DOCUMENT_KEYS) expect(d[key]).toBe('default.png');
    for (const key of ['bank_name', 'back_ifsc', 'back_ac_holder_name', 'back_ac_number', 'upi_id']) {
      // A's value is ruled out first, so that a leak fails on its own line; the next check then
      // asks for no value at all.
      expect(d[key]).not.toBe(aData[key]);
      expect(d[key]).toBe('');
    }
  }
});

test('a registration whose reply was lost: "Sign In" again carries on with the walk, one account on the server', async ({
  page,
}) => {
  const watch = await watchPage(page);
  const mobile = freshMobile();
  await page.goto('/');
  await signIn(page, mobile);
  await expect(page.getByText('Sign Up', { exact: false }).first()).toBeVisible();
  await page.getByLabel('Driver Name*').fill('Lost Reply');
  await page.getByLabel('Email id*').fill('lost@example.com');
  await page.getByLabel('Address').fill('Ring Road');
  await page.getByLabel('Pincode').fill('380001');
  await choiceButton(page, 'State').click();
  await page.getByRole('menuitem').first().click();
  await choiceButton(page, 'City').click();
  await page.getByRole('menuitem').first().click();

  // The registration reaches the server; its answer never reaches the phone.
  let dropped = 0;
  await page.route(
    (url) => url.pathname.endsWith('/drivers/store'),
    async (route) => {
      // Only the first registration loses its answer. Later ones go through untouched, which lets
      // the second tap succeed.
      if (dropped > 0) return route.fallback();
      dropped++;
      // The order matters: fetch sends the request on and waits for the server to act, and only
      // then does abort show the page a broken connection. Aborting alone would leave no account
      // behind.
      await route.fetch();
      return route.abort('connectionreset');
    },
  );
  await page.getByText('Sign In', { exact: true }).click();
  await expect.poll(() => watch.toasts()).toContain('No connection to the server.');
  await expect(page.getByLabel('Driver Name*')).toHaveValue('Lost Reply');
  // The account exists although the phone was told of a failure. Its id is kept to compare with
  // the one after the second try.
  const first = (await apiPostForm('/login', { mobile_number: mobile })).data as { id: number; name: string };
  expect(first.name).toBe('Lost Reply');

  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Add Photo')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The same id means that the repeated registration was matched to the existing account and did
  // not become the one this number logs in to.
  expect(((await apiPostForm('/login', { mobile_number: mobile })).data as { id: number }).id).toBe(first.id);
  expect(await watch.problems()).toEqual([]);
});

test('a correct code whose login fails: told so, no "Login Success", and the login is tried again without a new code', async ({
  page,
}) => {
  const watch = await watchPage(page);
  const driver = await driverWith('bank');
  await page.goto('/');
  let failed = 0;
  // In place before the sign-in, because the login request follows the verified code at once. The
  // first login is answered here and never reaches the server; the toast joins its status and
  // message.
  await page.route(
    (url) => url.pathname.endsWith('/cab_booking/public/api/login'),
    (route) => {
      if (failed > 0) return route.fallback();
      failed++;
      return route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: '{"success":false,"message":"Service is restarting"}',
      });
    },
  );
  await signIn(page, driver.mobile);
  await expect.poll(() => watch.toasts()).toContain('Sign-in did not finish. Error 503: Service is restarting');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByText('Verify Mobile Number')).toBeVisible();
  await expect(page.getByText('Login Success')).toHaveCount(0);

  // No code is read or typed this time: the retry rests on the verification already done.
  await page.getByText('Try Sign In Again', { exact: true }).click();
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();
  await expect(page.getByText('Login Success').first()).toBeVisible();
  // The code was right all along, so neither the failed login nor the retry may be reported as a
  // wrong code.
  expect(await watch.toasts()).not.toContain('OTP verification failed');
});

test('a photo that is no image is refused at once and not shown as picked', async ({ page }) => {
  const watch = await watchPage(page);
  const driver = await driverWith('vehicle');
  await page.goto('/');
  await signIn(page, driver.mobile);
  await openDrawerEntry(page, 'Document');
  await page.getByText('Aadhaar Card', { exact: true }).click();
  await pick(page, 'Aadhaar Card front', NOT_A_PHOTO);
  await expect
    .poll(() => watch.toasts())
    .toContain('This file is not a photo. Please choose a JPEG, PNG, WebP, GIF or HEIC image.');
  // The toast awaited above means the file has been judged, so this single look does not come too
  // early. The same box then has to take a real photo.
  expect(await boxShows(page, 'Aadhaar Card front')).not.toBe('picked');
  await pick(page, 'Aadhaar Card front');
  expect(await boxShows(page, 'Aadhaar Card front')).toBe('picked');
});

test('documents the server refuses keep the walk on the documents; sent again, the walk goes on; a failed bank save keeps the form', async ({
  page,
}) => {
  const watch = await watchPage(page);
  const driver = await driverWith('vehicle');
  await page.goto('/');
  await signIn(page, driver.mobile);
  // A registered driver goes home; the walk is the one the splash opens for an incomplete account.
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();
  // The reload passes through the splash with the stored sign-in, so no second code is needed.
  await page.reload();
  await expect(page.getByText('Upload pending').first()).toBeVisible();
  await pickAllDocuments(page);
  await page.getByText('Driving Licence', { exact: true }).click();

  // The first licence photo is answered the way the server answers a file over its limit.
  let refused = 0;
  await page.route(
    (url) => url.pathname.endsWith(`/drivers/${driver.id}`),
    async (route) => {
      // latin1 turns every byte into one character, so the multipart body can be searched as text
      // even with a photo's bytes in it.
      const body = route.request().postDataBuffer()?.toString('latin1') ?? '';
      // The closing quote keeps name="dl_image_back" from matching. Requests without the licence
      // front, such as the Aadhaar photos, go on to the server.
      if (refused > 0 || !body.includes('name="dl_image"')) return route.fallback();
      refused++;
      return route.fulfill({
        status: 413,
        contentType: 'application/json',
        body: '{"success":false,"message":"An uploaded file is larger than 10 MB"}',
      });
    },
  );
  await page.getByText('Submit Document', { exact: true }).click();
  await expect.poll(() => watch.toasts()).toContain('Error 413: An uploaded file is larger than 10 MB');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByText('Add Bank Details')).toHaveCount(0);
  // Only the refused photo leaves its box. The back stays picked, so the driver has one photo to
  // choose again and not two.
  expect(await boxShows(page, 'Driving Licence front')).not.toBe('picked');
  expect(await boxShows(page, 'Driving Licence back')).toBe('picked');
  let d = await account(driver);
  // True stands for "nothing stored": the Aadhaar front arrived, while neither side of the licence
  // did, although only its front was refused.
  expect([d.aadhar_front_image, d.dl_image, d.dl_image_back].map((v) => v === 'default.png')).toEqual([
    false,
    true,
    true,
  ]);

  // One new pick is enough; the licence back goes up from the photo still held.
  await pick(page, 'Driving Licence front');
  await page.getByText('Submit Document', { exact: true }).click();
  await expect(page.getByText('Add Bank Details').first()).toBeVisible();
  d = await account(driver);
  for (const key of DOCUMENT_KEYS) expect(d[key]).not.toBe('default.png');

  // The bank step against a stopped server: told so, everything typed is still there.
  await page.getByLabel('Bank Name *').fill('Bank of Baroda');
  await page.getByLabel('Bank IFSC Code*').fill('BARB0WALKER');
  await page.getByLabel('Bank A/C Name*').fill('Walk Tester');
  await page.getByLabel('Bank A/C Number').fill('99998888777');
  await page.getByLabel('UPI ID').fill('walk@okbob');
  // Playwright asks the newest matching route first, so this one takes over from the 413 handler
  // on the same path and cuts off every request to it.
  await page.route(
    (url) => url.pathname.endsWith(`/drivers/${driver.id}`),
    (route) => route.abort('connectionrefused'),
  );
  // Clears the earlier messages, so that the next check can be met only by a toast from this save.
  await watch.resetToasts();
  await page.getByText('Save Details', { exact: true }).click();
  await expect.poll(() => watch.toasts()).toContain('No connection to the server.');
  await expect(page.getByLabel('Bank A/C Number')).toHaveValue('99998888777');
  await expect(page.getByLabel('UPI ID')).toHaveValue('walk@okbob');
  // Removes both handlers on the driver's path, and ignoreErrors keeps one that is still running
  // from failing the test. The second save then sends the form as it stands, with nothing typed
  // again.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByText('Save Details', { exact: true }).click();
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();
  expect((await account(driver)).back_ac_number).toBe('99998888777');
  expect(await watch.problems()).toEqual([]);
});

test('with the Aadhaar card verified and the licence not, the licence alone goes again and the Aadhaar card stays verified', async ({
  page,
}) => {
  const watch = await watchPage(page);
  const driver = await driverWith('bank');
  // Decided before the page opens, so the app loads the account with the decision already in it.
  await verdict(driver.id, { aadhar_is_verified: 1, dl_is_verified: 0 });
  const before = await account(driver);
  await page.goto('/');
  await signIn(page, driver.mobile);
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();
  await openDrawerEntry(page, 'Document');
  // The exact match is needed: a loose one ignores case and takes parts of a text, so "Not
  // verified" would pass as "Verified".
  await expect(page.getByText('Verified', { exact: true })).toBeVisible();
  await expect(page.getByText('Not verified', { exact: true })).toBeVisible();

  // The verified card's boxes take no photo.
  await page.getByText('Aadhaar Card', { exact: true }).click();
  // A plain click and not pick(), which would wait for a file chooser that must not open here.
  await page.getByLabel('Aadhaar Card front', { exact: true }).click();
  await expect(page.getByText('Gallery', { exact: true })).toHaveCount(0);
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();

  await page.getByText('Driving Licence', { exact: true }).click();
  await pick(page, 'Driving Licence front');
  await pick(page, 'Driving Licence back');
  await page.getByText('Submit Document', { exact: true }).click();
  await expect.poll(() => watch.toasts()).toContain('Image uploaded successfully');
  // Polled, because the stored name changes only once the new back image has reached the server.
  await expect.poll(async () => (await account(driver)).dl_image_back).not.toBe(before.dl_image_back);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByText('❌  Not Verify')).toBeVisible();
  const after = await account(driver);
  // Sending the Aadhaar card again would show up as new image names or a cleared flag, so names
  // and flag together must equal those from before.
  expect([after.aadhar_front_image, after.aadhar_back_image, after.aadhar_is_verified]).toEqual([
    before.aadhar_front_image,
    before.aadhar_back_image,
    1,
  ]);
  expect(after.dl_image).not.toBe(before.dl_image);
  expect(after.dl_image_back).not.toBe(before.dl_image_back);
});

test('the mobile input takes a pasted number with its country code; a pasted code keeps its six digits', async ({
  page,
}) => {
  const watch = await watchPage(page);
  const driver = await driverWith('bank');
  await page.goto('/');
  const input = page.getByLabel('Mobile Number');
  // A paste reaches the input as one change holding the whole text, as fill() makes it.
  await input.fill('+91 ' + driver.mobile.slice(0, 5) + ' ' + driver.mobile.slice(5));
  // For example, +91 95000 00132 must come out as 9500000132, without the country code and the
  // spaces.
  await expect(input).toHaveValue(driver.mobile);
  // An eleventh digit typed in the middle is refused; the number stays whole.
  await input.click();
  await input.press('Home');
  // Home and two steps right put the cursor after the second digit. In 9500000132 an accepted 7
  // would give 95700000132, and cutting that to ten digits would give 9570000013, someone else's
  // number.
  await input.press('ArrowRight');
  await input.press('ArrowRight');
  await input.pressSequentially('7');
  await expect(input).toHaveValue(driver.mobile);

  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Verify Mobile Number')).toBeVisible();
  const code = await smsCode(driver.mobile);
  // The code 123456 is filled in as "123 456", seven characters into the first box. If the space
  // took up a digit's place, the last digit would be lost and the verification would fail.
  await page
    .getByLabel('OTP')
    .first()
    .fill(`${code.slice(0, 3)} ${code.slice(3)}`);
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();
  expect(await watch.toasts()).not.toContain('OTP verification failed');
});

test('a profile save the server refuses names the field; a name of spaces is stopped on the phone', async ({
  page,
}) => {
  const watch = await watchPage(page);
  const driver = await driverWith('bank', 'Meena Iyer');
  await page.goto('/');
  await signIn(page, driver.mobile);
  await openDrawerEntry(page, 'My Profile');
  await page.getByLabel('Edit profile').click();
  await expect(page.getByLabel('Driver Name*')).toHaveValue('Meena Iyer');
  // Three spaces are not an empty text, so a check for emptiness alone would let them through to
  // the server.
  await page.getByLabel('Driver Name*').fill('   ');
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Please Enter Driver Name')).toBeVisible();

  // The save reaches the real server with a field it refuses (as another version of the form might send).
  await page.route(
    (url) => url.pathname.endsWith(`/drivers/${driver.id}`),
    async (route) => {
      // Reads of the account use the same path and must pass unchanged; only the save is
      // rewritten.
      if (route.request().method() !== 'POST') return route.fallback();
      const headers: Record<string, string> = {
        ...route.request().headers(),
        'content-type': 'application/x-www-form-urlencoded',
      };
      // The length belongs to the form's original body. Without the header, fetch works out the
      // right one for the shorter body that replaces it.
      delete headers['content-length'];
      const postData = new URLSearchParams({
        name: 'Meena Iyer',
        mobile_number: driver.mobile,
        state_id: '999',
      }).toString();
      // The refusal is the server's own: it gets a state_id of 999, and its answer goes back to
      // the page unaltered, so the toast shows the real wording.
      const answer = await route.fetch({ headers, postData });
      return route.fulfill({ response: answer });
    },
    { times: 1 },
  );
  await page.getByLabel('Driver Name*').fill('Meena Subramanian');
  await page.getByText('Sign In', { exact: true }).click();
  await expect.poll(() => watch.toasts()).toContain('Error 400: State names no state');
  await expect(page.getByText('Edit Pofile')).toBeVisible();
  // The refused name is still in the form to be corrected, while the account on the server keeps
  // the old one.
  await expect(page.getByLabel('Driver Name*')).toHaveValue('Meena Subramanian');
  expect((await account(driver)).name).toBe('Meena Iyer');
});
