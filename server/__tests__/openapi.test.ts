// The published contract: every route the app calls is in /docs/json with its fields and replies,
// /docs shows it, and a refused request names every bad field at once.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Ajv from 'ajv';
import { API_PREFIX } from '../app';
import { upToDate } from '../../scripts/replyschemas';
import { get, startSignedIn, TRIP_PHOTOS, type Client, type Harness } from '../../testsupport/jest';

let h: Harness;
let ramesh: Client;
/**
 * Indexed by path, then by lower-case method, which gives the description of one operation.
 */
let doc: { openapi: string; paths: Record<string, Record<string, Record<string, unknown>>> };

beforeAll(async () => {
  [h, ramesh] = await startSignedIn(['9876543210']);
  // Fetched once, with no token, so the description itself must be readable without signing in.
  doc = (await get(`${h.root}/docs/json`)).json as typeof doc;
});
afterAll(() => h.close());

/** Every path literal the app's own code requests (API paths and the emulators'). */
function pathsTheAppCalls(): string[] {
  const root = resolve(__dirname, '../../src');
  const files: string[] = [];
  // Goes down through every directory but __tests__ and skips .test files, so a path that only a
  // test requests does not count as one the app calls.
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) {
        if (name !== '__tests__') walk(p);
      } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(p);
    }
  };
  walk(root);
  const found = new Set<string>();
  for (const f of files) {
    const text = readFileSync(f, 'utf8');
    // Works on the source text, so only literals in this form are found: url('/trip/index') gives
    // the prefix plus /trip/index, while a path held in a variable is not seen. The closing quote
    // must follow directly, so the whole literal has to consist of letters, underscores and
    // slashes.
    for (const m of text.matchAll(/\burl\('(\/[A-Za-z_/]+)'/g)) found.add(API_PREFIX + m[1]);
    // No closing quote is required here or in the next pattern, so a match ends at the first other
    // character and a query string is cut off. These paths lie outside the API and get no prefix.
    for (const m of text.matchAll(/emulatorUrl\([^,]+, '(\/[A-Za-z_/]+)/g)) found.add(m[1]);
    for (const m of text.matchAll(/'(\/maps\/[A-Za-z_/]+)/g)) found.add(m[1]);
  }
  return [...found].sort();
}

test('every route the app calls is in the OpenAPI 3.1 description, with its fields, checks and replies', async () => {
  expect(doc.openapi).toBe('3.1.0');
  const published = Object.keys(doc.paths);
  const called = pathsTheAppCalls();
  // Guards the scan itself: if the patterns stopped matching, the list would be empty, nothing
  // would be missing and the check below would pass without testing anything.
  expect(called.length).toBeGreaterThan(20);
  // an API path ending in "/" is followed by an id in the app's call
  const missing = called.filter(
    (p) =>
      !published.includes(p) &&
      !(p.endsWith('/') && published.some((q) => q.startsWith(p) && q.slice(p.length).startsWith('{'))),
  );
  // Compared with [] so that a failure lists the paths. A called /trip/ passes because /trip/{id}
  // is published and the rest, {id}, starts with a brace; /trip/index alone would not do, as its
  // rest is a plain word.
  expect(missing).toEqual([]);

  // Returns the body fields of one operation, taken from the first content type it lists. The path
  // is the template without the prefix, such as /drivers/{id}.
  const fields = (path: string, method = 'post'): Record<string, Record<string, unknown>> => {
    const body = doc.paths[`${API_PREFIX}${path}`][method].requestBody as {
      content: Record<string, { schema: { properties: Record<string, Record<string, unknown>> } }>;
    };
    return Object.values(body.content)[0].schema.properties;
  };
  const status = fields('/trip/statusUpdate');
  // The names are matched letter for letter, border_text_chareges included: they are what the app
  // sends, so a tidier spelling on one side would break the contract. arrayContaining lets further
  // fields exist.
  expect(Object.keys(status)).toEqual(
    expect.arrayContaining(['trip_id', 'otp', 'border_text_chareges', 'payment_mode', 'trips_image']),
  );
  // Searches the field's whole schema as text, so the sentence may sit under any keyword.
  expect(JSON.stringify(status.extra_km)).toContain('must be a number such as 250 or 12.5');
  expect(status.payment_mode.enum).toEqual(['Cash', 'Online']);
  expect(Object.keys(fields('/vehicles/store'))).toEqual(expect.arrayContaining(['modal_year', 'cab_number']));
  expect(JSON.stringify(fields('/drivers/{id}').name)).toContain('must not be empty');
  const login = doc.paths[`${API_PREFIX}/login`].post as {
    responses: Record<string, unknown>;
    security: unknown;
    requestBody: { content: Record<string, unknown> };
  };
  expect(Object.keys(login.responses)).toEqual(expect.arrayContaining(['200', '4XX']));
  // Even login asks for the ID token, whereas a reference list such as /stateList must have no
  // security entry at all.
  expect(login.security).toEqual([{ idToken: [] }]);
  expect(Object.keys(login.requestBody.content)).toEqual(
    expect.arrayContaining(['multipart/form-data', 'application/json']),
  );
  expect(doc.paths[`${API_PREFIX}/stateList`].get.security).toBeUndefined();
  expect(String(doc.paths['/emulator/sms'].get.description)).toContain('this machine only');

  const page = await fetch(`${h.root}/docs`, { redirect: 'follow' });
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toContain('text/html');
});

test('a refused request names every bad field at once, each with its own sentence', async () => {
  // Each case is a label, a path, the form and the expected pairs of field and message. In the
  // first, extra_charges is empty and absent from the expected pairs, so an empty charge is
  // accepted; the 60 nines are all digits but fail on length, as the limit is 20.
  const cases: Array<[string, string, Record<string, string>, Array<[string, string]>]> = [
    [
      'charges typed wrong',
      '/trip/statusUpdate',
      {
        trip_id: '1',
        trip_status_id: '5',
        extra_km: '-50',
        parking_charges: '1,000',
        toll_charges: '12😀abc',
        border_text_chareges: '9'.repeat(60),
        extra_charges: '',
      },
      [
        ['extra_km', 'extra_km must be a number such as 250 or 12.5'],
        ['parking_charges', 'parking_charges must be a number such as 250 or 12.5'],
        ['toll_charges', 'toll_charges must be a number such as 250 or 12.5'],
        ['border_text_chareges', 'border_text_chareges is longer than 20 characters'],
      ],
    ],
    [
      'an empty vehicle form',
      '/vehicles/store',
      { driver_id: '1', cab_type_id: '', modal_year: '', cab_number: ' ', seating_capacity: '40' },
      [
        ['cab_type_id', 'cab_type_id must be a positive whole number'],
        ['modal_year', 'modal_year must not be empty'],
        ['cab_number', 'cab_number must not be empty'],
        ['seating_capacity', 'seating_capacity must be a number of seats from 1 to 20'],
        ['cab_name_id', 'cab_name_id is required'],
        ['fual_type_id', 'fual_type_id is required'],
      ],
    ],
    [
      'a status without what it needs',
      '/trip/statusUpdate',
      { trip_id: 'x', trip_status_id: '6' },
      [
        ['trip_id', 'trip_id must be a positive whole number'],
        ['payment_mode', 'payment_mode is required'],
      ],
    ],
  ];
  for (const [what, path, form, expected] of cases) {
    // The photos are added for the status route so that the fields listed in the case are the only
    // ones at fault.
    const r = await ramesh.postForm(`${h.api}${path}`, { ...form, ...(path.includes('status') ? TRIP_PHOTOS : {}) });
    const errors = (r.json.errors as Array<{ field: string; message: string }>).map((e) => [e.field, e.message]);
    // Both sides are sorted, so the order of the errors is free, but one too many or too few
    // fails. The label is there to name the case in a failure.
    expect([what, r.status, errors.sort()]).toEqual([what, 400, [...expected].sort()]);
    // The single message must hold every sentence too, for a client that shows only that text.
    for (const [, message] of expected) expect(r.json.message).toContain(message);
  }
  // JSON and URL-encoded bodies are checked alike
  const json = await ramesh.postJson(`${h.api}/trip/acceptbooking`, { driver_id: 'abc' });
  expect([json.status, json.json.errors]).toEqual([
    400,
    [{ field: 'driver_id', message: 'driver_id must be a positive whole number' }],
  ]);
});

test("the published replies are the app's records, and the server's real replies match them", async () => {
  // made from the app's record tables; regenerate with scripts/replyschemas.ts after changing one
  expect(upToDate()).toBe(true);
  // strict: false lets Ajv compile schemas with keywords it does not know, and allErrors collects
  // every mismatch instead of stopping at the first.
  const ajv = new Ajv({ strict: false, allErrors: true });
  const reply = (path: string, method: string): Record<string, unknown> =>
    (doc.paths[path][method].responses as Record<string, { content: Record<string, { schema: unknown }> }>)['200']
      .content['application/json'].schema as Record<string, unknown>;
  // Supplies a trip id that really exists for the /trip/{id} call below, so the list must hold at
  // least one trip.
  const trip = (await ramesh.get(`${h.api}/trip/index`)).json.trips as Array<{ id: number }>;
  // The first item is the published template, used to look up the schema; the function makes the
  // matching real request when its turn comes.
  const calls: Array<[string, string, () => Promise<{ json: unknown }>]> = [
    ['/login', 'post', () => ramesh.postForm(`${h.api}/login`, { mobile_number: '9876543210' })],
    ['/drivers/{id}', 'get', () => ramesh.get(`${h.api}/drivers/1`)],
    ['/trip/index', 'get', () => ramesh.get(`${h.api}/trip/index`)],
    ['/trip/{id}', 'get', () => ramesh.get(`${h.api}/trip/${trip[0].id}`)],
    ['/trip/acceptbooking', 'post', () => ramesh.postForm(`${h.api}/trip/acceptbooking`, { driver_id: '1' })],
    [
      '/booking_history_for_driver',
      'post',
      () => ramesh.postForm(`${h.api}/booking_history_for_driver`, { driver_id: '1' }),
    ],
    ['/stateList', 'get', () => get(`${h.api}/stateList`)],
    ['/cityList/{id}', 'get', () => get(`${h.api}/cityList/5`)],
    ['/cab_type/index', 'get', () => get(`${h.api}/cab_type/index`)],
    ['/package_list', 'get', () => get(`${h.api}/package_list`)],
  ];
  for (const [path, method, call] of calls) {
    const validate = ajv.compile(reply(`${API_PREFIX}${path}`, method));
    const ok = validate((await call()).json);
    expect([path, ok ? [] : validate.errors]).toEqual([path, []]);
  }
  // a reply that breaks the record is told apart
  const account = ajv.compile(reply(`${API_PREFIX}/login`, 'post'));
  expect(account({ success: true, data: { id: 'one' } })).toBe(false);
});
