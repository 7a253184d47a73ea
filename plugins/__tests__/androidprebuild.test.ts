// The Android project that `expo prebuild` writes from this repository alone, for the android and
// the local profile, read the way the manifest merger and Gradle will read it. Gradle and the
// Android SDK are not needed: the generated files themselves are checked.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

// The image library that Expo's own icon generation uses (no type declarations of its own).
interface Bitmap {
  /**
   * The bytes of data are RGBA, four to a pixel, row by row: pixel (x, y) starts at (y * width +
   * x) * 4 and its alpha is the fourth byte.
   */
  bitmap: { width: number; height: number; data: Buffer };
}
const Jimp = require('jimp-compact') as { read(path: string): Promise<Bitmap> };

/**
 * The promise rejects on a non-zero exit or a timeout, so a failed prebuild fails beforeAll
 * instead of leaving half a project to be tested.
 */
const run = promisify(execFile);
const root = join(__dirname, '..', '..');

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;

// What a copy of the project leaves out: outputs of other tools and earlier native projects.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'web-build',
  '.expo',
  '.data',
  'test-results',
  'playwright-report',
]);

// Dummy values that only have to look like the real ones; the passwords must never be written out.
const KEYSTORE_PASSWORD = 'store-pass-never-written';
/**
 * Differs from the store password, so the leak test can find either one by itself.
 */
const KEY_PASSWORD = 'key-pass-never-written';
const MAPS_KEY = 'maps-android-key-for-tests';
/**
 * The relative google-services path is looked up in the temporary copy; it is there because
 * plugins/ is not among the skipped folders.
 */
const ANDROID_ENV = {
  TARVO_PROFILE: 'android',
  TARVO_API_BASE_URL: 'https://operator.example/cab_booking/public/api',
  TARVO_DIRECTIONS_URL: 'https://maps.example',
  TARVO_DIRECTIONS_API_KEY: 'directions-key-for-tests',
  TARVO_GOOGLE_MAPS_ANDROID_KEY: MAPS_KEY,
  TARVO_MAPS_SITE_URL: 'https://maps.example',
  TARVO_RAZORPAY_KEY_ID: 'rzp_test_prebuild',
  TARVO_ADMIN_LOGIN_URL: 'https://operator.example/admin/login',
  TARVO_GOOGLE_SERVICES_FILE: './plugins/__tests__/fixtures/google-services.json',
  TARVO_ANDROID_KEYSTORE: './release.keystore',
  TARVO_ANDROID_KEYSTORE_PASSWORD: KEYSTORE_PASSWORD,
  TARVO_ANDROID_KEY_ALIAS: 'tarvo',
  TARVO_ANDROID_KEY_PASSWORD: KEY_PASSWORD,
};

/**
 * One generated project. dir is the root of the temporary copy, whereas file() takes paths
 * relative to the android folder inside it.
 */
interface Project {
  dir: string;
  manifest: Manifest;
  application: AndroidConfig.Manifest.ManifestApplication;
  gradle: string;
  file(path: string): string;
}

/**
 * Inherited TARVO_ variables are dropped, so a developer's shell cannot change which profile is
 * built. extra is spread last and therefore wins over both the inherited values and the two fixed
 * ones.
 */
function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('TARVO_') && v !== undefined) env[k] = v;
  return { ...env, EXPO_OFFLINE: '1', CI: '1', ...extra } as unknown as NodeJS.ProcessEnv;
}

/**
 * Works on a temporary copy, so the repository's own android folder is neither read nor
 * overwritten, and two calls can run side by side.
 */
async function prebuild(extraEnv: Record<string, string>): Promise<Project> {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-prebuild-'));
  // Just the first segment of the relative path is compared: android/app is skipped, while a
  // folder named android deeper down, such as plugins/android, would be copied. The root itself
  // gives an empty segment, which is not in the set, so the copy can begin.
  cpSync(root, dir, { recursive: true, filter: (src) => !SKIPPED.has(relative(root, src).split(/[\\/]/)[0]) });
  // The copy left node_modules out; the link lets the Expo command and the config plugins resolve
  // their packages without an install. It has to exist before the command runs.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The child's limit of 150 s is shorter than the 180 s of beforeAll, so a hanging prebuild is
  // killed and reported as a failed command before Jest gives up on the hook.
  await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: cleanEnv(extraEnv),
    timeout: 150_000,
  });
  // Reads from disk at each call and throws when the file was not generated, which fails the
  // calling test with the missing path.
  const file = (path: string) => readFileSync(join(dir, 'android', path), 'utf8');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  return {
    dir,
    manifest,
    application: AndroidConfig.Manifest.getMainApplicationOrThrow(manifest),
    gradle: file('app/build.gradle'),
    file,
  };
}

// The guard, as it stands in app/build.gradle: from the plugin's mark to the android block.
function releaseGuard(gradle: string): string {
  // indexOf gives -1 for a missing mark, and slice would then quietly return the wrong text, hence
  // the two checks. The android block is searched for from the mark onwards, so an earlier match
  // cannot end the slice.
  const start = gradle.indexOf('// Release signing from the build environment');
  const end = gradle.indexOf('\nandroid {', start);
  expect(start).toBeGreaterThanOrEqual(0);
  expect(end).toBeGreaterThan(start);
  return gradle.slice(start, end);
}

/**
 * Keyed by android:name for lookups; an application without meta-data gives an empty map, and of
 * two entries with the same name the later one stays.
 */
const metaData = (app: AndroidConfig.Manifest.ManifestApplication): Map<string, Attributes> =>
  new Map((app['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$ as Attributes]));

/** The manifests of the libraries that autolinking puts into the app (those of our dependencies). */
async function libraryManifests(): Promise<{ name: string; manifest: Manifest }[]> {
  // Covers the direct dependencies in package.json. A package without a manifest at the usual
  // Android path is passed over.
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const out: { name: string; manifest: Manifest }[] = [];
  for (const name of Object.keys(pkg.dependencies)) {
    const path = join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (existsSync(path)) out.push({ name, manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path) });
  }
  return out;
}

function filesUnder(dir: string): string[] {
  // parentPath is the folder that holds the entry, not the folder the walk began in, so the joined
  // path is right at any depth.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

/**
 * Stays empty until beforeAll has finished, hence Partial; tests go through project(), which turns
 * a missing entry into a clear error.
 */
const projects: Partial<Record<'android' | 'local', Project>> = {};
beforeAll(async () => {
  // Both at once: each is mostly file copying and template work.
  [projects.android, projects.local] = await Promise.all([prebuild(ANDROID_ENV), prebuild({})]);
}, 180_000);
afterAll(() => {
  // Removal unlinks the node_modules link without following it, so the repository's installed
  // packages stay.
  for (const p of Object.values(projects)) if (p) rmSync(p.dir, { recursive: true, force: true });
});

const profiles = ['android', 'local'] as const;
const project = (profile: (typeof profiles)[number]): Project => {
  const p = projects[profile];
  if (!p) throw new Error(`no ${profile} project`);
  return p;
};

describe.each(profiles)('%s profile', (profile) => {
  // The manifest merger stops the build when the app and a library give one attribute different
  // values, unless the app's entry names that attribute in tools:replace.
  test('every meta-data entry that a library also declares carries tools:replace for the attribute it sets', async () => {
    const ours = metaData(project(profile).application);
    const clashes: string[] = [];
    // Counts the entries declared on both sides. Without it the test would also pass if no library
    // manifest were found at all.
    let shared = 0;
    for (const { name, manifest } of await libraryManifests()) {
      for (const item of manifest.manifest.application?.[0]?.['meta-data'] ?? []) {
        const entry = ours.get(item.$['android:name']);
        if (!entry) continue;
        shared++;
        // The attribute the library sets is the one that has to be replaced: naming android:value
        // does not help where the library declares android:resource.
        const attribute = 'android:value' in item.$ ? 'android:value' : 'android:resource';
        // tools:replace is a comma-separated list, so "android:value, android:resource" becomes
        // two names. A missing attribute becomes one empty name, which matches nothing and is
        // reported as a clash.
        const replaced = (entry['tools:replace'] ?? '').split(',').map((s) => s.trim());
        if (!replaced.includes(attribute)) clashes.push(`${item.$['android:name']} (declared by ${name})`);
      }
    }
    expect(clashes).toEqual([]);
    // The messaging library's channel and colour are the known clash; they must be among those seen.
    expect(shared).toBeGreaterThanOrEqual(2);
    // The tools: prefix has a meaning to the merger only when it is bound to this namespace on the
    // root element.
    expect(project(profile).manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  test('the notification channel, colour and monochrome icon are ours, with the sound shipped', () => {
    const p = project(profile);
    const meta = metaData(p.application);
    expect(meta.get('com.google.firebase.messaging.default_notification_channel_id')?.['android:value']).toBe(
      'custom_sound_channel_v3',
    );
    expect(meta.get('com.google.firebase.messaging.default_notification_color')?.['android:resource']).toBe(
      '@color/notification_icon_color',
    );
    // Firebase messaging and Expo's notifications each look up their own key, so both have to
    // point to the same drawable or the icon would depend on which of them shows the message.
    for (const name of [
      'com.google.firebase.messaging.default_notification_icon',
      'expo.modules.notifications.default_notification_icon',
    ]) {
      expect(meta.get(name)?.['android:resource']).toBe('@drawable/notification_icon');
    }
    const res = join(p.dir, 'android/app/src/main/res');
    expect(existsSync(join(res, 'raw/notification_sound.wav'))).toBe(true);
    expect(existsSync(join(res, 'raw/booking_alert.wav'))).toBe(true);
    // Collects the density folders that hold the icon. The check below names the mdpi and xxxhdpi
    // ones and accepts further folders in any order.
    const icons = readdirSync(res).filter((d) => existsSync(join(res, d, 'notification_icon.png')));
    expect(icons).toEqual(expect.arrayContaining(['drawable-mdpi', 'drawable-xxxhdpi']));
  });

  test('portrait, light theme, adaptive icon with its monochrome layer', () => {
    const p = project(profile);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(p.manifest);
    expect(activity.$['android:screenOrientation']).toBe('portrait');
    expect(p.file('app/src/main/res/values/strings.xml')).toMatch(
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
    // Adaptive icons exist from API level 26, hence the folder's suffix.
    const adaptive = p.file('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_monochrome');
  });

  test('no overlay, storage, microphone or precise-location permission in the release manifest, and no backup of the session', () => {
    // Attributes parsed from XML are strings, so the comparison is with 'false' and not with the
    // boolean.
    expect(project(profile).application.$['android:allowBackup']).toBe('false');
    // An entry with tools:node="remove" tells the merger to strip a permission that a library
    // brings in. It asks for nothing itself, so it must not count as granted.
    const granted = (project(profile).manifest.manifest['uses-permission'] ?? [])
      .filter((p) => (p.$ as Attributes)['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    expect(granted).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.INTERNET',
        'android.permission.ACCESS_COARSE_LOCATION',
      ]),
    );
    for (const unused of [
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'RECORD_AUDIO',
      'ACCESS_FINE_LOCATION',
    ]) {
      expect(granted).not.toContain(`android.permission.${unused}`);
    }
  });

  test('dark status-bar icons from the first native frame: the app theme asks for a light status bar', () => {
    const styles = project(profile).file('app/src/main/res/values/styles.xml');
    // A missing AppTheme gives an empty string, which then fails the match below.
    const theme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
    expect(theme).toMatch(/<item name="android:windowLightStatusBar">true<\/item>/);
  });

  test('release builds are signed from the build environment, never with the debug key', () => {
    const { gradle } = project(profile);
    // The block is cut by indentation: it ends at the first closing brace with eight spaces before
    // it, so deeper nested blocks stay inside. If the layout changes, the result is empty and the
    // toContain check fails; the negative check alone would pass.
    const release = /buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    const config = /signingConfigs \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    for (const field of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) expect(config).toContain(field);
    // The values are looked up when Gradle runs, so the generated file needs to hold no more than
    // the variables' names.
    expect(gradle).toContain('System.getenv(name)');
  });

  test('the release guard is configuration code: it stops a release build before any task runs', () => {
    const guard = releaseGuard(project(profile).gradle);
    // Not a task action: the signing task it used to hang on is not created for an incomplete config.
    expect(guard).not.toMatch(/doFirst|doLast|validateSigning|tasks\.(configureEach|register|create)/);
    // Gradle calls whenReady once the task graph is known and before the first task executes, so
    // an exception there costs no build time.
    expect(guard).toContain('gradle.taskGraph.whenReady');
    expect(guard).toContain('throw new GradleException');
  });
});

test('android profile: the Maps key is in the manifest, plain HTTP is refused everywhere in release', () => {
  const p = project('android');
  expect(metaData(p.application).get('com.google.android.geo.API_KEY')?.['android:value']).toBe(MAPS_KEY);
  expect(p.application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
  expect(p.application.$['android:usesCleartextTraffic']).toBe('false');
  const policy = p.file('app/src/main/res/xml/network_security_config.xml');
  expect(policy).toMatch(/<base-config cleartextTrafficPermitted="false"/);
  // Rules out an exception for a single domain as well, which the base-config check would not
  // notice.
  expect(policy).not.toMatch(/cleartextTrafficPermitted="true"/);
  expect(existsSync(join(p.dir, 'android/app/google-services.json'))).toBe(true);
});

test('local profile: plain HTTP in release only towards the local operator server, and no Maps key', () => {
  const p = project('local');
  expect(metaData(p.application).has('com.google.android.geo.API_KEY')).toBe(false);
  expect(p.application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
  const policy = p.file('app/src/main/res/xml/network_security_config.xml');
  expect(policy).toMatch(/<base-config cleartextTrafficPermitted="false"/);
  const domains = [...policy.matchAll(/<domain [^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]);
  expect(domains).toEqual(['10.0.2.2']);
  expect(policy).toContain('includeSubdomains="false"');
  // Debug builds reach the development server wherever it runs.
  expect(p.file('app/src/debug/res/xml/network_security_config.xml')).toMatch(
    /<base-config cleartextTrafficPermitted="true"/,
  );
});

test('the status-bar icon is white on transparent; the launcher foreground stays inside the safe zone', async () => {
  // What the phone gets: Android draws only the alpha of a status-bar icon, so colour shows as a white blob.
  const icon = await Jimp.read(
    join(project('local').dir, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
  );
  const { data } = icon.bitmap;
  // Alpha 0 counts as clear and alpha above 128 as opaque; the half-transparent pixels of smoothed
  // edges between them count as neither.
  let opaque = 0;
  let clear = 0;
  let coloured = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) clear++;
    else if (data[i + 3] > 128) {
      opaque++;
      // The darkest channel decides: (240, 240, 240) passes as white, while (255, 255, 200) has a
      // minimum of 200 and counts as coloured.
      if (Math.min(data[i], data[i + 1], data[i + 2]) < 230) coloured++;
    }
  }
  expect(coloured).toBe(0);
  // A shape, not a disc or a square: some of it drawn, some of it left clear.
  expect(opaque).toBeGreaterThan(data.length / 4 / 5);
  // data.length / 4 is the number of pixels, so each kind must cover more than a fifth: in a 96 by
  // 96 image, more than 1843 of 9216.
  expect(clear).toBeGreaterThan(data.length / 4 / 5);

  // Launchers mask the foreground to shapes that may cut everything outside the centred circle of
  // 66 of its 108 units; the source layers of the adaptive icon must draw nothing out there.
  const saved = { ...process.env };
  // Unlike prebuild(), getConfig evaluates the app's configuration in this very process, so the
  // TARVO_ variables have to be gone from process.env before the call.
  for (const k of Object.keys(process.env)) if (k.startsWith('TARVO_')) delete process.env[k];
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  process.env = saved;
  const adaptive = exp.android?.adaptiveIcon ?? {};
  for (const layer of [adaptive.foregroundImage, adaptive.monochromeImage]) {
    expect(layer).toBeDefined();
    const image = await Jimp.read(join(root, layer as string));
    const { width, height, data: px } = image.bitmap;
    // Half of 66 units is a radius of 33, scaled by the width: about 313 pixels in an image 1024
    // wide. This takes the image to be square.
    const limit = (width * 33) / 108;
    let outside = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Distance is measured from the pixel's centre, hence the 0.5. At 1024 by 1024, pixel (0,
        // 512) is 511.5 away, beyond 313, and must be empty. Alpha up to 8 is tolerated as
        // practically invisible.
        if (px[(y * width + x) * 4 + 3] > 8 && Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > limit) outside++;
      }
    }
    // The layer's path is part of both objects so that a failure shows which image is at fault.
    expect({ layer, outside }).toEqual({ layer, outside: 0 });
  }
});

test('no signing password reaches any generated file', () => {
  // This is the profile that was handed the passwords through ANDROID_ENV; the local project never
  // received them and would prove nothing.
  const p = project('android');
  const leaks = filesUnder(join(p.dir, 'android'))
    .filter((f) => /\.(gradle|properties|xml|json|kts|java|kt)$/.test(f))
    .filter((f) => {
      const text = readFileSync(f, 'utf8');
      // The filter keeps the paths of offending files, so a failure lists where a password ended
      // up.
      return text.includes(KEYSTORE_PASSWORD) || text.includes(KEY_PASSWORD);
    });
  expect(leaks).toEqual([]);
});
