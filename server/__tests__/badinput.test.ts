// Bad input is answered with a 4xx JSON message; the database and the image folder stay as they were.
import { readdirSync } from 'node:fs';
import { get, JPEG, postJson, startSignedIn, type Client, type Harness } from '../../testsupport/jest';

/**
 * One server and its database serve every test here, started once, so what an accepted request
 * writes is still there for the tests after it. Refusals are therefore judged by comparing state
 * before and after, not against fixed contents.
 */
let h: Harness;
let ramesh: Client; // driver 1
/**
 * Each registration sent under this number has to be refused; one that succeeded would give it an
 * account and change what the later rows test.
 */
let newcomer: Client; // a number with no account yet
// The clients come back after the harness in the order of the numbers given.
beforeAll(async () => {
  [h, ramesh, newcomer] = await startSignedIn(['9876543210', '9444444444']);
});
afterAll(() => h.close());

/**
 * Dumps the tables whole into one string, so that any changed, added or lost row shows. The order
 * by rowid is fixed, as SQL otherwise promises none and equal contents could compare as different.
 * A table missing from the list is not watched.
 */
const dbState = (): string => {
  const db = h.server.op.db;
  const tables = ['drivers', 'vehicles', 'trips', 'trip_drops', 'driver_packages', 'states', 'cities', 'customers'];
  return JSON.stringify(tables.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()));
};
/**
 * Sorted because the directory listing has no guaranteed order; a stored upload shows up as an
 * extra name.
 */
const files = (): string[] => readdirSync(h.server.op.images.dir).sort();

/**
 * Takes a function and not a promise: a promise would mean the request was already under way
 * before the two snapshots were taken. Without `status`, any 4xx passes.
 */
async function expectRefused(
  send: () => Promise<{ status: number; json: Record<string, unknown> }>,
  status?: number,
): Promise<void> {
  const before = dbState();
  const filesBefore = files();
  const r = await send();
  if (status) expect(r.status).toBe(status);
  expect(r.status).toBeGreaterThanOrEqual(400);
  expect(r.status).toBeLessThan(500);
  // `description` is looked at only when `message` is null or absent.
  expect(r.json.message ?? r.json.description).toEqual(expect.any(String));
  // Catches a handler that answers 4xx after it has already written part of the request.
  expect(dbState()).toBe(before);
  expect(files()).toEqual(filesBefore);
}

// The percent escapes keep each id within one path segment: `1%20OR%201=1` decodes to `1 OR 1=1`,
// and `%2F` to a slash that does not split the path. `1abc` matters because parseInt would read it
// as 1, and 99999999999 because it exceeds a 32-bit integer.
test.each([
  ['/drivers/abc'],
  ['/drivers/1abc'],
  ['/drivers/-1'],
  ['/drivers/0'],
  ['/drivers/1%20OR%201=1'],
  ["/drivers/1'%3B%20DROP%20TABLE%20drivers%3B--"],
  ['/drivers/99999999999'],
  ['/trip/1.5'],
  ['/trip/..%2F..%2Fetc%2Fpasswd'],
  ['/cityList/5%3Bselect'],
  ['/cityList/%00'],
])('GET %s is refused as a bad id', async (path) => {
  // Exactly 400, so a malformed id must be turned down for its form, before ownership (403) or a
  // lookup (404) decides the answer.
  await expectRefused(() => ramesh.get(`${h.api}${path}`), 400);
});

// 424242 is a well-formed id, so these requests get past the check of the form that stops the rows
// above.
test.each([
  ['/drivers/424242', 403], // not the caller's own account, whether or not it exists
  ['/trip/424242', 404],
  ['/cityList/424242', 404],
])('GET %s names nothing: 404', async (path, status) => {
  await expectRefused(() => ramesh.get(`${h.api}${path}`), status);
});

test('path tricks never reach files outside the image folder', async () => {
  for (const p of [
    '/uploads/..%2Fpackage.json',
    '/uploads/%2e%2e%2f%2e%2e%2fpackage.json',
    '/uploads/.%2e/server/app.ts',
    '/uploads/x.jpg',
  ]) {
    const r = await get(`${h.root}${p}`);
    expect(r.status).toBe(404);
    // The quoted word is a key of package.json, which two of the paths aim at, so a 404 whose body
    // carried that file would still fail.
    expect(r.text).not.toContain('"dependencies"');
  }
});

// Several rows pair the bad value with a good one: the blank name comes with a new address, so
// writing the valid field alone would show in the database dump. The last three vehicle rows are
// complete forms with one thing wrong each.
test.each([
  ['login without mobile_number', '/login', {}],
  ['login with a short number', '/login', { mobile_number: '98765' }],
  ['login with SQL in the number', '/login', { mobile_number: "' OR '1'='1" }],
  ['registration without a name', '/drivers/store', { mobile_number: '9444444444' }],
  ['registration with a malformed number', '/drivers/store', { name: 'A', mobile_number: '+91 98765 43210' }],
  ['registration of a number already registered', '/drivers/store', { name: 'A', mobile_number: '9876543210' }],
  [
    'registration with a city of another state',
    '/drivers/store',
    { name: 'A', mobile_number: '9444444444', state_id: '5', city_id: '1' },
  ],
  ['a profile update that changes the mobile number', '/drivers/1', { mobile_number: '9000000001' }],
  ['a profile update with an empty name', '/drivers/1', { name: '  ', address: 'somewhere new' }],
  ['a profile update with control characters', '/drivers/1', { address: 'a\u0000b' }],
  ['a profile update with a 300-character address', '/drivers/1', { address: 'x'.repeat(300) }],
  ['a token update without a driver', '/update_firebase_token', { firebase_token: 't', device_id: 'd' }],
  ['accept without a driver', '/trip/1', {}],
  ['accept by an unknown driver', '/trip/1', { driver_id: '424242' }],
  ['accept by a driver id with SQL', '/trip/1', { driver_id: '1 OR 1=1' }],
  ['a status update without a trip', '/trip/statusUpdate', { trip_status_id: '3', otp: '1234' }],
  ['a status update of an unknown trip', '/trip/statusUpdate', { trip_id: '424242', trip_status_id: '3', otp: '1234' }],
  ['my bookings without a driver', '/trip/acceptbooking', { driver_id: '' }],
  ['history of a driver id that is not a number', '/booking_history_for_driver', { driver_id: 'abc' }],
  ['a package for an unknown package', '/selectpackage', { package_id: '99', driver_id: '1' }],
  ['a package without a driver', '/selectpackage', { package_id: '1' }],
  [
    'a vehicle without a cab number',
    '/vehicles/store',
    {
      driver_id: '1',
      cab_type_id: '1',
      cab_name_id: '1',
      modal_year: '2024',
      fual_type_id: '1',
      seating_capacity: '4',
    },
  ],
  [
    'a vehicle with an unknown cab type',
    '/vehicles/1',
    {
      driver_id: '1',
      cab_type_id: '77',
      cab_name_id: '1',
      modal_year: '2024',
      cab_number: 'MH01',
      fual_type_id: '1',
      seating_capacity: '4',
    },
  ],
  [
    'a vehicle of another driver',
    '/vehicles/2',
    {
      driver_id: '1',
      cab_type_id: '1',
      cab_name_id: '1',
      modal_year: '2024',
      cab_number: 'MH01',
      fual_type_id: '1',
      seating_capacity: '4',
    },
  ],
  [
    'a vehicle from the year 1900',
    '/vehicles/1',
    {
      driver_id: '1',
      cab_type_id: '1',
      cab_name_id: '1',
      modal_year: '1900',
      cab_number: 'MH01',
      fual_type_id: '1',
      seating_capacity: '4',
    },
  ],
])('%s is refused', async (_name, path, fields) => {
  // Registrations are sent by the number being registered, everything else by driver 1.
  const caller =
    path === '/drivers/store' && (fields as Record<string, string>).mobile_number !== '9876543210' ? newcomer : ramesh;
  // No status is given, since the rows mix missing fields, unknown ids and records of others,
  // whose 4xx codes may differ.
  await expectRefused(() => caller.postForm(`${h.api}${path}`, fields));
});

test('SQL in a text field is stored as text, and the tables survive', async () => {
  const name = "Robert'); DROP TABLE drivers;--";
  const r = await (await h.as('9555555555')).postForm(`${h.api}/drivers/store`, { name, mobile_number: '9555555555' });
  expect(r.status).toBe(200);
  expect((r.json.data as { name: string }).name).toBe(name);
  // Driver 1 can only log in if the drivers table and its rows are still there.
  expect((await ramesh.postForm(`${h.api}/login`, { mobile_number: '9876543210' })).json.success).toBe(true);
});

test('an oversized upload is refused with 413 and leaves no file and no change', async () => {
  // The JPEG bytes come first so that the content looks like an image and size is the reason for
  // refusal. The padding alone is 10,485,761 bytes, one over 10 MiB.
  const big = Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024 + 1)]);
  await expectRefused(
    () => ramesh.postForm(`${h.api}/drivers/1`, { address: 'changed', driver_photo: { data: big } }),
    413,
  );
});

// The text and the script are declared as images, so the declared type cannot be what decides; the
// PDF is declared as what it is.
test.each([
  ['a text file named .jpg', Buffer.from('just some text, not a picture'), 'image/jpeg'],
  ['a PDF', Buffer.from('%PDF-1.7\n1 0 obj'), 'application/pdf'],
  ['a script', Buffer.from('<script>alert(1)</script>'), 'image/png'],
])('%s is refused as an image, and the fields sent with it are not written', async (_name, data, type) => {
  await expectRefused(
    () =>
      ramesh.postForm(`${h.api}/drivers/1`, {
        bank_name: 'Changed Bank',
        upi_qr_code_image: { data, type, filename: 'bank_image.jpg' },
      }),
    415,
  );
});

// The front image is valid. Storing each file as soon as it passes would leave its name in the
// folder when the back image fails.
test('a second file that fails the image check keeps the first from being stored', async () => {
  await expectRefused(
    () =>
      ramesh.postForm(`${h.api}/drivers/1`, {
        aadhar_front_image: { data: JPEG },
        aadhar_back_image: { data: Buffer.from('nope') },
      }),
    415,
  );
});

test('a file under a key that takes none is refused', async () => {
  // The name is acceptable by itself, so this also shows that the unknown file key stops the whole
  // update.
  await expectRefused(() => ramesh.postForm(`${h.api}/drivers/1`, { name: 'X', secret_file: { data: JPEG } }), 400);
  await expectRefused(
    () =>
      ramesh.postForm(`${h.api}/trip/statusUpdate`, {
        trip_id: '1',
        trip_status_id: '5',
        extra_km: '',
        extra_charges: '',
        parking_charges: '',
        toll_charges: '',
        border_text_chareges: '',
        trips_image: { data: JPEG },
      }),
    400,
  );
});

// Bodies are raw text so that malformed JSON can be sent. The last row depends on driver 2 having
// no push token at this point.
test.each([
  ['malformed JSON', '/emulator/admin/trips', '{"trip_type_id": '],
  ['a JSON list', '/emulator/admin/trips', '[1, 2]'],
  ['an unknown trip type', '/emulator/admin/trips', '{"trip_type_id": 9}'],
  ['a trip type as a word', '/emulator/admin/trips', '{"trip_type_id": "one"}'],
  ['an unknown cab type', '/emulator/admin/trips', '{"trip_type_id": 1, "cab_type_id": 99}'],
  ['a push without a title', '/emulator/push', '{"driver_id": 1}'],
  ['a push to a driver without a token', '/emulator/push', '{"driver_id": 2, "title": "t", "body": "b"}'],
])('emulator: %s is refused', async (_name, path, body) => {
  await expectRefused(() => postJson(`${h.root}${path}`, body));
});

// The doubled backslash leaves the escape in the JSON text, so the server's parser produces the
// character. A lone surrogate put straight into the string would become U+FFFD when encoded as
// UTF-8 and never arrive.
test.each([
  [
    'a lone high surrogate in a name',
    '/drivers/store',
    '{"name": "Ram\\ud800", "mobile_number": "9444444444"}',
    /name: the text is not valid Unicode/,
  ],
  [
    'a lone low surrogate in an address',
    '/drivers/1',
    '{"address": "\\udc00 Road"}',
    /address: the text is not valid Unicode/,
  ],
  ['a lone surrogate in a key', '/drivers/1', '{"\\ud83d": "x"}', /field name: the text is not valid Unicode/],
  ['a tab in a name', '/drivers/1', '{"name": "Ram\\tesh"}', /name holds control characters/],
  ['a line break in a bank name', '/drivers/1', '{"bank_name": "State\\nBank"}', /bank_name holds control characters/],
  ['a C1 control in an address', '/drivers/1', '{"address": "Flat 2\\u0085B"}', /address holds control characters/],
  ['a line separator in a name', '/drivers/1', '{"name": "Ram\\u2028esh"}', /name holds control characters/],
])('%s is refused with 400', async (_name, path, body, message) => {
  // The message is checked inside the callback because `expectRefused` does not hand the reply
  // back.
  await expectRefused(async () => {
    const r = await (path === '/drivers/store' ? newcomer : ramesh).postJson(`${h.api}${path}`, body);
    expect(r.json.message).toMatch(message);
    return r;
  }, 400);
});

// Tabs and line breaks are refused in a name but allowed in an address, so the control character
// rule depends on the field.
test('an address keeps its tabs and line breaks; a well-formed pair of surrogates is an emoji, and is kept', async () => {
  const address = 'Flat 2B\r\nMG Road\tBengaluru';
  const r = await (await h.as('9876500001')).postJson(`${h.api}/drivers/2`, { address, name: 'Suresh 🚕' });
  expect(r.status).toBe(200);
  expect(r.json.data as { address: string; name: string }).toMatchObject({ address, name: 'Suresh 🚕' });
});

test('a JSON body on a form route is read as a form; malformed JSON is a 400', async () => {
  const ok = await ramesh.postJson(`${h.api}/login`, { mobile_number: '9876543210' });
  expect(ok.json.success).toBe(true);
  await expectRefused(() => ramesh.postJson(`${h.api}/login`, '{"mobile_number":'), 400);
  // This is valid JSON, but a list cannot stand for a form's single text value.
  await expectRefused(() => ramesh.postJson(`${h.api}/login`, { mobile_number: ['9876543210'] }), 400);
});

test('an unknown address is a JSON 404', async () => {
  const r = await ramesh.get(`${h.api}/no/such/thing`);
  expect(r.status).toBe(404);
  expect(r.json.message).toEqual(expect.any(String));
});
