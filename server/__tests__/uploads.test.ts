// Uploads: files are taken only under the route's own keys and within the caps, a refusal comes
// before the rest of the body is read, a trickled body is cut, and a replaced image file is deleted
// once the row no longer names it.
import net from 'node:net';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { API_PREFIX } from '../app';
import { get, JPEG, PNG, startOperator, type Client, type Harness } from '../../testsupport/jest';
import { MAX_REQUEST_UPLOAD_BYTES, MAX_UPLOAD_BYTES } from '../uploads';

let h: Harness;
let quick: Harness; // a short request time-out, for the trickled bodies
let ramesh: Client; // driver 1 (the test servers share the key of their tokens)
let suresh: Client; // driver 2
beforeAll(async () => {
  [h, quick] = await Promise.all([startOperator(), startOperator({ requestTimeoutMs: 800 })]);
  ramesh = await h.as('9876543210');
  suresh = await h.as('9876500001');
});
afterAll(() => Promise.all([h.close(), quick.close()]));

/**
 * Sorted so that two listings compare equal whatever order the folder is read in.
 */
const files = (): string[] => readdirSync(h.server.op.images.dir).sort();
const driverRow = (id: number): Record<string, unknown> =>
  h.server.op.db.prepare('SELECT * FROM drivers WHERE id = ?').get(id) as Record<string, unknown>;
const vehicleRow = (id: number): Record<string, unknown> =>
  h.server.op.db.prepare('SELECT * FROM vehicles WHERE id = ?').get(id) as Record<string, unknown>;
/**
 * Real JPEG bytes at the front let the file pass as an image by its content; zeros pad it to
 * exactly size bytes. A size below the length of JPEG makes Buffer.alloc throw.
 */
const jpegOf = (size: number): Buffer => Buffer.concat([JPEG, Buffer.alloc(size - JPEG.length)]);
const vehicleFields = {
  driver_id: '1',
  cab_type_id: '2',
  cab_name_id: '1',
  modal_year: '2022',
  cab_number: 'MH12 AB 1234',
  fual_type_id: '2',
  seating_capacity: '4',
};

/** Sends raw bytes on a fresh connection and gives everything the server writes back until it closes. */
function rawExchange(send: (socket: net.Socket) => void, to: Harness = h): Promise<string> {
  // A plain socket lets a test announce a body and then withhold the rest. The promise settles
  // when the connection closes, so the server has to hang up after its answer or the test runs out
  // of time.
  const { port } = new URL(to.root);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => send(socket));
    let text = '';
    socket.on('data', (c) => (text += c.toString()));
    socket.on('close', () => resolve(text));
    // A server that closes with body bytes unread can reset the connection; what arrived before
    // that is still the answer. The close event that follows resolves again, which has no effect.
    socket.on('error', (e: NodeJS.ErrnoException) =>
      e.code === 'ECONNRESET' || e.code === 'EPIPE' ? resolve(text) : reject(e),
    );
  });
}

/**
 * The length is merely what the header claims; callers send fewer bytes on purpose. The blank line
 * ends the headers, so the next write is body.
 */
const multipartHead = (path: string, boundary: string, length: number): string =>
  `POST ${API_PREFIX}${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${ramesh.token}\r\n` +
  `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${length}\r\n\r\n`;

test('a file under a key the route does not take is refused before the rest of the body is sent', async () => {
  // The body is announced at 30 MB and stops after the file part's first bytes: the answer comes anyway.
  const before = files();
  const reply = await rawExchange((socket) => {
    socket.write(multipartHead('/login', 'b0', 30 * 1024 * 1024));
    socket.write('--b0\r\nContent-Disposition: form-data; name="mobile_number"\r\n\r\n9876543210\r\n');
    socket.write(
      '--b0\r\nContent-Disposition: form-data; name="driver_photo"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
    );
    // Nothing follows, not even the closing boundary, so a server waiting for the whole 30 MB
    // would not answer here.
    socket.write(JPEG);
  });
  expect(reply).toMatch(/^HTTP\/1\.1 400 /);
  expect(reply).toContain('driver_photo: no file is expected under this key');
  expect(files()).toEqual(before);
});

test.each([
  [
    'a body that stops halfway',
    (s: net.Socket) => s.write('--b1\r\nContent-Disposition: form-data; name="name"\r\n\r\nRam'),
  ],
  [
    'a body trickled a few bytes at a time',
    (s: net.Socket) => {
      // One byte per 100 ms against a time-out of 800 ms: about eight of these bytes arrive by
      // then, out of 100000 announced. Steady traffic must not extend the time-out.
      const drip = setInterval(() => (s.writable ? s.write('x') : clearInterval(drip)), 100);
      s.once('close', () => clearInterval(drip));
      // Sent at once, before the first tick, so the trickled bytes fall inside the address value.
      s.write('--b1\r\nContent-Disposition: form-data; name="address"\r\n\r\n');
    },
  ],
])('%s is cut with 408 once the request time-out passes', async (_name, body) => {
  const reply = await rawExchange((socket) => {
    socket.write(multipartHead('/drivers/1', 'b1', 100_000));
    body(socket);
  }, quick);
  expect(reply).toMatch(/^HTTP\/1\.1 408 /);
  // The cut form must leave no trace: a stored half would show as the name Ram or as a run of x in
  // the address.
  expect(quick.server.op.db.prepare('SELECT name, address FROM drivers WHERE id = 1').get()).toEqual({
    name: 'Ramesh Kumar',
    address: expect.not.stringContaining('xx'),
  });
});

test.each<[string, Array<[string, Buffer]>, number, RegExp]>([
  ['a file over 10 MB', [['driver_photo', jpegOf(10 * 1024 * 1024 + 1)]], 413, /larger than 10 MB/],
  [
    'two files under one key',
    [
      ['driver_photo', JPEG],
      ['driver_photo', PNG],
    ],
    400,
    /only one file/,
  ],
  [
    'a file that is no image after its first bytes',
    [['dl_image', Buffer.from('GIF8 and then some text')]],
    415,
    /not an image/,
  ],
])('%s is refused, and no file stays behind', async (_name, parts, status, message) => {
  const before = files();
  const form = new FormData();
  // A valid field goes ahead of the files, so a partly applied update would show in the driver's
  // name at the end.
  form.append('name', 'Changed Name');
  // Each file part claims to be a JPEG named a.jpg, so the verdict on the text file has to come
  // from its bytes. Appending one key twice yields two parts, which an object of fields could not
  // hold.
  for (const [key, data] of parts) form.append(key, new Blob([new Uint8Array(data)], { type: 'image/jpeg' }), 'a.jpg');
  const r = await fetch(`${h.api}/drivers/1`, {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${ramesh.token}` },
  });
  expect(r.status).toBe(status);
  expect(((await r.json()) as { message: string }).message).toMatch(message);
  expect(files()).toEqual(before);
  expect(driverRow(1).name).toBe('Ramesh Kumar');
});

test('the vehicle form’s seven photos, each just under the file limit, go in one request', async () => {
  const photo = jpegOf(MAX_UPLOAD_BYTES - 1024);
  const keys = [
    'vehicle_image',
    'rc_book_image',
    'rc_book_image_back',
    'insurance_image',
    'puc_image',
    'car_permit_image',
    'fitness_cert_image',
  ];
  const r = await ramesh.postForm(`${h.api}/vehicles/1`, {
    ...vehicleFields,
    ...Object.fromEntries(keys.map((k) => [k, { data: photo }])),
  });
  expect(r.status).toBe(200);
  // The upload above falls 7 KB short of seven full files, so the cap is also compared directly;
  // raising MAX_UPLOAD_BYTES may mean raising the request cap with it.
  expect(MAX_REQUEST_UPLOAD_BYTES).toBeGreaterThanOrEqual(keys.length * MAX_UPLOAD_BYTES);
});

test('a replaced image file is deleted once the row names the new one; a refused update keeps the old one', async () => {
  // The row is read anew on each call, so the path has to be kept in a variable before an update
  // to check the old file afterwards.
  const photoPath = (): string => join(h.server.op.images.dir, String(driverRow(2).driver_photo));
  expect((await suresh.postForm(`${h.api}/drivers/2`, { driver_photo: { data: JPEG } })).status).toBe(200);
  const first = photoPath();
  expect(existsSync(first)).toBe(true);
  expect(
    (await suresh.postForm(`${h.api}/drivers/2`, { driver_photo: { data: PNG, filename: 'b.png', type: 'image/png' } }))
      .status,
  ).toBe(200);
  const second = photoPath();
  expect(second).not.toBe(first);
  expect(existsSync(first)).toBe(false);
  expect(existsSync(second)).toBe(true);
  const served = await fetch(`${h.root}/uploads/${String(driverRow(2).driver_photo)}`);
  expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);

  // The vehicle's photo likewise; a refused update (a year out of range) changes neither file nor row.
  expect(
    (await suresh.postForm(`${h.api}/vehicles/2`, { ...vehicleFields, driver_id: '2', vehicle_image: { data: JPEG } }))
      .status,
  ).toBe(200);
  const carPhoto = join(h.server.op.images.dir, String(vehicleRow(2).vehicle_image));
  // The photo is good and the year is what fails, so the refusal must not cost the row its old
  // photo. The same update with a valid year then goes through and deletes it.
  const refused = await suresh.postForm(`${h.api}/vehicles/2`, {
    ...vehicleFields,
    driver_id: '2',
    modal_year: '1900',
    vehicle_image: { data: PNG },
  });
  expect(refused.status).toBe(400);
  expect(existsSync(carPhoto)).toBe(true);
  expect(
    (await suresh.postForm(`${h.api}/vehicles/2`, { ...vehicleFields, driver_id: '2', vehicle_image: { data: PNG } }))
      .status,
  ).toBe(200);
  expect(existsSync(carPhoto)).toBe(false);
  // Deleting replaced files must not reach default.png, which is still served after the updates
  // above.
  expect((await get(`${h.root}/uploads/default.png`)).status).toBe(200);
});
