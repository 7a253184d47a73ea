// Android readiness: the public Expo config resolves without network and carries what the APK
// needs (portrait lock, package id, notification sound and icon, camera and notification
// permissions) and nothing secret.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

type Json = Record<string, unknown>;
/**
 * A plugin entry is either a bare name or a pair of name and options, and the pair may leave the
 * options out.
 */
type Plugin = string | [string, Json?];

/**
 * Runs the Expo CLI from the repository root and parses what it prints. `extraEnv` is spread last,
 * so it wins over the inherited variables and over EXPO_OFFLINE and CI. A non-zero exit or a
 * timeout makes `execFileSync` throw, and `configFailure` depends on that.
 */
function publicConfig(extraEnv: Record<string, string> = {}): Json {
  // A deployment's variables are not inherited here: the default build is what is checked.
  const env: Record<string, string | undefined> = {};
  // Everything without the prefix is still passed on, PATH included, because `npx` has to be found
  // and run.
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('TARVO_')) env[k] = v;
  // stderr is piped so that a failed run's error object carries its text, as a string because of
  // the encoding. The call blocks the event loop, so this 60 s limit is what ends a hung CLI; it
  // stays below the 90 s the callers allow.
  const text = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', ...extraEnv } as unknown as NodeJS.ProcessEnv,
    timeout: 60_000,
  });
  return JSON.parse(text) as Json;
}

/**
 * An absent plugin gives undefined and one listed without options gives an empty object, so a
 * caller can tell the two apart.
 */
function plugin(config: Json, name: string): Json | undefined {
  const entry = (config.plugins as Plugin[]).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  if (entry === undefined) return undefined;
  return Array.isArray(entry) ? (entry[1] ?? {}) : {};
}

/**
 * The default build's config, resolved once because each CLI run is slow. The tests share this
 * object, so they must only read it.
 */
let config: Json;
beforeAll(() => {
  config = publicConfig();
}, 90_000);

test('portrait lock, package id and version', () => {
  expect(config.orientation).toBe('portrait');
  // `toEqual` is exact here: one more option on this plugin would fail the test.
  expect(plugin(config, 'expo-screen-orientation')).toEqual({ initialOrientation: 'PORTRAIT' });
  const android = config.android as Json;
  expect(android.package).toBe('com.tarvocab.driver');
  // Only the type is checked, so raising the version code needs no change here.
  expect(android.versionCode).toEqual(expect.any(Number));
});

test('the notification channel has its sound and icon, and both files exist', () => {
  const notifications = plugin(config, 'expo-notifications');
  expect(notifications).toMatchObject({ defaultChannel: 'custom_sound_channel_v3' });
  const sounds = notifications?.sounds as string[];
  expect(sounds.some((s) => s.endsWith('notification_sound.wav'))).toBe(true);
  const icon = notifications?.icon as string;
  // Paths in the config are taken relative to the repository root. A missing icon fails too, since
  // `join` throws on undefined.
  for (const file of [...sounds, icon, config.icon as string]) expect(existsSync(join(root, file))).toBe(true);
});

test('camera and notification permissions are asked for, the microphone is not', () => {
  const android = config.android as Json;
  // Order does not matter and further permissions are accepted; only these two must be present.
  expect(android.permissions).toEqual(
    expect.arrayContaining(['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS']),
  );
  // Blocking removes the permission even when a library's own manifest adds it, which merely not
  // listing it would not do.
  expect(android.blockedPermissions).toContain('android.permission.RECORD_AUDIO');
  expect(plugin(config, 'expo-image-picker')).toMatchObject({ cameraPermission: expect.stringMatching(/camera/) });
});

test('no secret: no key secret, credential or private key anywhere in the public config', () => {
  const extra = config.extra as Json;
  // The profile is 'local' when no TARVO_ variable is set, so this also shows that the shell's own
  // values were kept out.
  expect(extra.profile).toBe('local');
  // This looks at the names of the top-level keys only. Comparing the filtered list with an empty
  // one makes a failure print the offending names.
  expect(Object.keys(extra).filter((k) => /secret|password|token/i.test(k))).toEqual([]);
  // Serialising the whole config lets the patterns reach values at any depth, and property names
  // as well.
  const text = JSON.stringify(config);
  for (const pattern of [
    /rzp_(live|test)_[A-Za-z0-9]{8,}/,
    /AIza[0-9A-Za-z_-]{20,}/,
    /-----BEGIN/,
    /"firebaseApiKey"/,
    /googleServicesFile/,
  ]) {
    expect(text).not.toMatch(pattern);
  }
});

// Every variable the android profile needs, with dummy values.
const ANDROID: Record<string, string> = {
  TARVO_PROFILE: 'android',
  TARVO_API_BASE_URL: 'https://operator.example/cab_booking/public/api',
  TARVO_DIRECTIONS_URL: 'https://maps.example',
  TARVO_DIRECTIONS_API_KEY: 'directions-key',
  TARVO_GOOGLE_MAPS_ANDROID_KEY: 'maps-android-key',
  TARVO_MAPS_SITE_URL: 'https://maps.example',
  TARVO_RAZORPAY_KEY_ID: 'rzp_test_deploy',
  TARVO_ADMIN_LOGIN_URL: 'https://operator.example/admin/login',
  TARVO_GOOGLE_SERVICES_FILE: './plugins/__tests__/fixtures/google-services.json',
};

// Resolves a second config of its own, hence the long timeout, and leaves the shared one
// untouched.
test("a deployment's addresses and key id reach the config as given; the Maps key stays out of it", () => {
  const deployed = publicConfig(ANDROID);
  expect(deployed.extra).toMatchObject({
    profile: 'android',
    apiBaseUrl: 'https://operator.example/cab_booking/public/api',
    razorpayKeyId: 'rzp_test_deploy',
  });
  expect(deployed.extra).not.toHaveProperty('razorpayKeySecret');
  // Native-only: it goes into the manifest at prebuild, not into the bundle's config.
  expect(JSON.stringify(deployed)).not.toContain('maps-android-key');
}, 90_000);

function configFailure(env: Record<string, string | undefined>): string {
  // An undefined value drops the variable, so the child sees it as unset. Empty and blank strings
  // are kept and reach the config as they are.
  const given = Object.fromEntries(Object.entries(env).filter((e): e is [string, string] => e[1] !== undefined));
  try {
    publicConfig(given);
  } catch (e) {
    const err = e as { stderr?: string; message: string };
    return String(err.stderr ?? err.message);
  }
  // Stands outside the try, so an unexpected success fails the test instead of being caught and
  // returned as error text.
  throw new Error('the configuration did not fail');
}

// Unset, empty and blank values must all be refused as missing. The case with three faults expects
// all three messages from one run, so the config may not stop at the first.
test.each([
  ['no Maps key', { TARVO_GOOGLE_MAPS_ANDROID_KEY: undefined }, ['TARVO_GOOGLE_MAPS_ANDROID_KEY is required']],
  ['no Directions key', { TARVO_DIRECTIONS_API_KEY: '' }, ['TARVO_DIRECTIONS_API_KEY is required']],
  ['no gateway key id', { TARVO_RAZORPAY_KEY_ID: undefined }, ['TARVO_RAZORPAY_KEY_ID is required']],
  [
    'none of the three',
    { TARVO_GOOGLE_MAPS_ANDROID_KEY: undefined, TARVO_DIRECTIONS_API_KEY: undefined, TARVO_RAZORPAY_KEY_ID: ' ' },
    [
      'TARVO_GOOGLE_MAPS_ANDROID_KEY is required',
      'TARVO_DIRECTIONS_API_KEY is required',
      'TARVO_RAZORPAY_KEY_ID is required',
    ],
  ],
  [
    'a plain HTTP API address',
    { TARVO_API_BASE_URL: 'http://operator.example/cab_booking/public/api' },
    ['TARVO_API_BASE_URL must be an https address'],
  ],
])(
  'the android profile with %s fails, naming the variable',
  (_what, change, messages) => {
    // The change is laid over a complete set, so a case differs from a valid deployment only in
    // the variables it lists.
    const text = configFailure({ ...ANDROID, ...change });
    for (const m of messages) expect(text).toContain(m);
    // Only what is wrong is named.
    const named = text.match(/TARVO_[A-Z_]+(?= (is required|must be))/g) ?? [];
    // The lookahead picks names followed by 'is required' or 'must be', and the first word of each
    // expected message is its variable. Sets ignore order and repeats, so a message printed twice
    // does no harm.
    expect(new Set(named)).toEqual(new Set(messages.map((m) => m.split(' ')[0])));
  },
  90_000,
);
