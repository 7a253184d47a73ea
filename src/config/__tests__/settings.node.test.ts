/*
 * Exercises parseSettings as a pure function: a raw settings object and a run context go in, and
 * either the returned Settings or the problem list of the thrown ConfigError is inspected. The
 * cases run from the addresses the local profile derives, through single faulty values, to the
 * android profile, which must be told its service addresses. No build variable or Expo module is
 * read, so the results depend on the literals passed in.
 */
import { ConfigError, parseSettings, RawSettings, Settings } from '../settings';

/**
 * Port 4321 differs from the 8080 of the device default, so an address shows which root was used.
 */
const WEB = { webOrigin: 'http://127.0.0.1:4321' };

/**
 * A complete android input that parses without problems. For the two keys parseSettings checks
 * just that they are not empty, so repeated letters will do.
 */
const androidBase: RawSettings = {
  profile: 'android',
  apiBaseUrl: 'https://ops.example.in/cab_booking/public/api',
  directionsUrl: 'https://directions.example.com',
  directionsApiKey: 'k'.repeat(39),
  mapsSiteUrl: 'https://maps.example.com',
  razorpayKeyId: 'rzp_test_' + 'a'.repeat(14),
  adminLoginUrl: 'https://ops.example.in/admin/login',
  supportPhone: '9876500000',
  supportEmail: 'help@ops.example.in',
  supportWebsite: 'ops.example.in',
};

/**
 * Success gives an empty list, so a case can count problems without handling exceptions itself.
 */
function problemsOf(raw: RawSettings, ctx = WEB): string[] {
  try {
    parseSettings(raw, ctx);
    return [];
  } catch (e) {
    if (e instanceof ConfigError) return e.problems;
    // Another kind of error is a crash in the parser and has to fail the test, not pass for a list
    // of problems.
    throw e;
  }
}

describe('local profile defaults', () => {
  // The root is chosen in this order: explicit value, page origin, emulator alias. In the last row
  // the first two are both present; the explicit one wins and loses its trailing slash.
  test.each<[string, RawSettings, { webOrigin?: string }, string]>([
    ['web: the page origin', {}, WEB, 'http://127.0.0.1:4321'],
    ['device: the emulator host alias', {}, {}, 'http://10.0.2.2:8080'],
    ['an explicit server root wins', { emulatorBaseUrl: 'http://192.168.1.5:8080/' }, WEB, 'http://192.168.1.5:8080'],
  ])('%s', (_name, raw, ctx, root) => {
    const s = parseSettings(raw, ctx);
    expect(s).toMatchObject<Partial<Settings>>({
      profile: 'local',
      emulatorBaseUrl: root,
      apiBaseUrl: root + '/cab_booking/public/api',
      directionsUrl: root,
      mapsSiteUrl: root,
      adminLoginUrl: root + '/admin/login',
    });
    // These two have no local default, unlike the support contacts: unset stays undefined.
    expect(s.emptyNumberCode).toBeUndefined();
    expect(s.firebaseOptions).toBeUndefined();
    // The help screen has something to show and to open.
    expect(s.supportPhone).toMatch(/^\d{10}$/);
    expect(s.supportEmail).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(s.supportWebsite).toMatch(/^[a-z0-9.-]+\.[a-z]+$/);
  });

  test('each address can be set on its own; trailing slashes go', () => {
    const s = parseSettings(
      { apiBaseUrl: 'https://a.example/x/cab_booking/public/api/', mapsSiteUrl: 'https://m.example/' },
      WEB,
    );
    expect(s.apiBaseUrl).toBe('https://a.example/x/cab_booking/public/api');
    expect(s.mapsSiteUrl).toBe('https://m.example');
    expect(s.directionsUrl).toBe(WEB.webOrigin);
  });
});

describe('checks', () => {
  // Each row spoils one thing and leaves the rest to the local defaults, so exactly one problem
  // may appear. An address that fails the URL check becomes empty text, which the API path check
  // skips; that keeps 'not a URL' from being reported twice.
  test.each<[string, RawSettings, RegExp]>([
    ['unknown profile', { profile: 'ios' }, /TARVO_PROFILE must be "local" or "android"/],
    [
      'not a URL',
      { apiBaseUrl: 'ops.example.in/cab_booking/public/api' },
      /TARVO_API_BASE_URL is not an http\(s\) address/,
    ],
    ['other scheme', { mapsSiteUrl: 'ftp://maps.example.com' }, /TARVO_MAPS_SITE_URL is not an http\(s\) address/],
    ['query in a base URL', { directionsUrl: 'https://d.example.com/?x=1' }, /TARVO_DIRECTIONS_URL is not/],
    ['space in a URL', { adminLoginUrl: 'https://ops.example.in/admin login' }, /TARVO_ADMIN_LOGIN_URL is not/],
    ['API path', { apiBaseUrl: 'https://ops.example.in/api' }, /must end in "\/cab_booking\/public\/api"/],
    ['support phone', { supportPhone: '+91 98765' }, /TARVO_SUPPORT_PHONE must be 10 digits/],
    ['support e-mail', { supportEmail: 'support.example.in' }, /TARVO_SUPPORT_EMAIL is not an e-mail address/],
    ['website with scheme', { supportWebsite: 'https://tarvo.example' }, /TARVO_SUPPORT_WEBSITE must be a host name/],
    ['code too short', { emptyNumberCode: '12345' }, /TARVO_EMPTY_NUMBER_CODE must be exactly six digits/],
    ['code not digits', { emptyNumberCode: '12a456' }, /TARVO_EMPTY_NUMBER_CODE must be exactly six digits/],
    [
      'Firebase options half given',
      { firebaseApiKey: 'x', firebaseProjectId: 'p' },
      /incomplete; missing: appId, messagingSenderId, storageBucket/,
    ],
  ])('%s', (_name, raw, message) => {
    const problems = problemsOf(raw);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  test('a bad code is reported without echoing it', () => {
    expect(problemsOf({ emptyNumberCode: '98765x' }).join()).not.toContain('98765x');
  });

  test('every problem is named at once, in one error that reads clearly', () => {
    // The pattern pins the order as well: the API address is the first required one to be parsed,
    // so it heads the list.
    expect(() => parseSettings({ profile: 'android' }, WEB)).toThrow(
      /Invalid app settings:\n {2}- TARVO_API_BASE_URL is required/,
    );
    const problems = problemsOf({ profile: 'android' });
    for (const name of [
      'API_BASE_URL',
      'DIRECTIONS_URL',
      'MAPS_SITE_URL',
      'ADMIN_LOGIN_URL',
      'RAZORPAY_KEY_ID',
      'DIRECTIONS_API_KEY',
      'SUPPORT_PHONE',
      'SUPPORT_EMAIL',
      'SUPPORT_WEBSITE',
    ]) {
      expect(problems.some((p) => p.includes('TARVO_' + name))).toBe(true);
    }
  });

  test('the android profile takes nothing from the local server', () => {
    const s = parseSettings(androidBase, WEB);
    expect(s.profile).toBe('android');
    expect(s.apiBaseUrl).toBe(androidBase.apiBaseUrl);
    expect(s.razorpayKeyId).toBe(androidBase.razorpayKeyId);
  });

  test('no setting carries the gateway key secret: the app has no place for one', () => {
    // The cast lets an unknown field through the type check. parseSettings builds its result field
    // by field instead of copying the input, so the extra field is dropped.
    const s = parseSettings({ ...androidBase, razorpayKeySecret: 's'.repeat(24) } as RawSettings, WEB);
    expect(JSON.stringify(s)).not.toContain('s'.repeat(24));
  });

  test('valid optional values are kept as given', () => {
    const s = parseSettings(
      {
        emptyNumberCode: ' 123456 ',
        supportPhone: '9876500000',
        supportEmail: 'help@tarvo.example',
        supportWebsite: 'tarvo.example',
        firebaseApiKey: 'A'.repeat(39),
        firebaseAppId: '1:123456789012:android:abc',
        firebaseMessagingSenderId: '123456789012',
        firebaseProjectId: 'tarvo',
        firebaseStorageBucket: 'tarvo.appspot.com',
      },
      WEB,
    );
    // Blanks are trimmed before the six-digit check, so ' 123456 ' passes and is stored without
    // them.
    expect(s.emptyNumberCode).toBe('123456');
    expect(s.supportWebsite).toBe('tarvo.example');
    expect(s.firebaseOptions).toEqual({
      apiKey: 'A'.repeat(39),
      appId: '1:123456789012:android:abc',
      messagingSenderId: '123456789012',
      projectId: 'tarvo',
      storageBucket: 'tarvo.appspot.com',
    });
  });

  test('an empty value counts as unset', () => {
    // Text of blanks trims to nothing and is treated as missing, so the local address is used
    // instead of a URL problem being raised.
    const s = parseSettings({ emptyNumberCode: '', apiBaseUrl: '  ' }, WEB);
    expect(s.emptyNumberCode).toBeUndefined();
    expect(s.apiBaseUrl).toBe(WEB.webOrigin + '/cab_booking/public/api');
  });
});
