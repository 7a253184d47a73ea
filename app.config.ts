import type { ExpoConfig, ConfigContext } from 'expo/config';

// Deployment settings come from the build's environment; nothing secret has a value here.
// The "local" profile (the default) points every service at the local operator server.
const env = process.env;

// Build variable → `extra` key read by src/config (names kept in step with ENV_NAMES there).
const SETTINGS: Record<string, string> = {
  profile: 'TARVO_PROFILE',
  emulatorBaseUrl: 'TARVO_EMULATOR_BASE_URL',
  apiBaseUrl: 'TARVO_API_BASE_URL',
  directionsUrl: 'TARVO_DIRECTIONS_URL',
  directionsApiKey: 'TARVO_DIRECTIONS_API_KEY',
  mapsSiteUrl: 'TARVO_MAPS_SITE_URL',
  razorpayKeyId: 'TARVO_RAZORPAY_KEY_ID',
  adminLoginUrl: 'TARVO_ADMIN_LOGIN_URL',
  supportPhone: 'TARVO_SUPPORT_PHONE',
  supportEmail: 'TARVO_SUPPORT_EMAIL',
  supportWebsite: 'TARVO_SUPPORT_WEBSITE',
  emptyNumberCode: 'TARVO_EMPTY_NUMBER_CODE',
  firebaseApiKey: 'TARVO_FIREBASE_API_KEY',
  firebaseAppId: 'TARVO_FIREBASE_APP_ID',
  firebaseMessagingSenderId: 'TARVO_FIREBASE_MESSAGING_SENDER_ID',
  firebaseProjectId: 'TARVO_FIREBASE_PROJECT_ID',
  firebaseStorageBucket: 'TARVO_FIREBASE_STORAGE_BUCKET',
};

const extra: Record<string, string> = {};
for (const [key, name] of Object.entries(SETTINGS)) {
  const value = env[name];
  if (value !== undefined && value !== '') extra[key] = value;
}
extra.profile ??= 'local';
// The app draws the Google map only when the native project has a key (the key itself stays out).
if (env.TARVO_GOOGLE_MAPS_ANDROID_KEY) extra.googleMapsKey = 'set';

// Firebase's native configuration file is optional: only a build that has one applies the
// Firebase plugin (the local profile and `expo config` need neither).
const googleServicesFile = env.TARVO_GOOGLE_SERVICES_FILE;

// Build-only variables: they go into the native project, never into `extra`.
const mapsAndroidKey = env.TARVO_GOOGLE_MAPS_ANDROID_KEY || undefined;

// The android profile talks to the real services: a build without one of their keys or
// addresses would only fail on the phone, so the configuration fails here and names them all.
const ANDROID_REQUIRED = [
  'TARVO_API_BASE_URL',
  'TARVO_DIRECTIONS_URL',
  'TARVO_DIRECTIONS_API_KEY',
  'TARVO_GOOGLE_MAPS_ANDROID_KEY',
  'TARVO_MAPS_SITE_URL',
  'TARVO_RAZORPAY_KEY_ID',
  'TARVO_ADMIN_LOGIN_URL',
  'TARVO_GOOGLE_SERVICES_FILE',
];
// Addresses the app itself requests: plain HTTP is refused by the android profile's build.
const FETCHED_ADDRESSES = ['TARVO_EMULATOR_BASE_URL', 'TARVO_API_BASE_URL', 'TARVO_DIRECTIONS_URL'];

function androidProfileProblems(): string[] {
  const problems = ANDROID_REQUIRED.filter((name) => !env[name]?.trim()).map(
    (name) => `${name} is required for the android profile`,
  );
  for (const name of FETCHED_ADDRESSES) {
    if (/^http:/i.test(env[name]?.trim() ?? ''))
      problems.push(`${name} must be an https address: the android profile allows no plain HTTP`);
  }
  return problems;
}

if (extra.profile !== 'local' && extra.profile !== 'android') {
  throw new Error(`TARVO_PROFILE must be "local" or "android", got "${extra.profile}"`);
}
if (extra.profile === 'android') {
  const problems = androidProfileProblems();
  if (problems.length > 0) throw new Error(`The android profile cannot be configured:\n  - ${problems.join('\n  - ')}`);
}

// The local profile's release APK may use plain HTTP towards the local operator server only
// (the Android emulator reaches the host machine as 10.0.2.2).
function cleartextHosts(): string[] {
  if (extra.profile !== 'local') return [];
  const addresses = [extra.emulatorBaseUrl ?? 'http://10.0.2.2:8080', extra.apiBaseUrl, extra.directionsUrl];
  const hosts = new Set<string>();
  for (const address of addresses) {
    const host = /^http:\/\/([^/:?#]+|\[[^\]]+\])/i.exec(address ?? '')?.[1];
    if (host) hosts.add(host.toLowerCase());
  }
  return [...hosts];
}

const plugins: ExpoConfig['plugins'] = [
  // Before the notifications plugin: a plugin's manifest changes run after those of the plugins
  // listed below it, and this one marks the entries that the notifications plugin writes.
  './plugins/withFirebaseMessagingMetaData',
  [
    'expo-notifications',
    {
      // The status bar draws only the icon's alpha: a white silhouette of the logo.
      icon: './assets/image/notification_icon.png',
      color: '#000000',
      defaultChannel: 'custom_sound_channel_v3',
      sounds: ['./assets/sound/notification_sound.wav', './assets/sound/booking_alert.wav'],
    },
  ],
  [
    'expo-image-picker',
    {
      cameraPermission: 'Tarvo Cab uses the camera to photograph your documents, your vehicle and the trip photos.',
      photosPermission: 'Tarvo Cab lets you choose document photos from your gallery.',
      microphonePermission: false,
    },
  ],
  [
    'expo-location',
    {
      locationWhenInUsePermission: 'Tarvo Cab finds the pickup and drop addresses on the map for directions.',
    },
  ],
  ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
  // Keeps the native views in the light theme (`userInterfaceStyle`) under a white root view.
  'expo-system-ui',
  // The native splash: the logo on white, held until the app's own splash screen has drawn it.
  [
    'expo-splash-screen',
    { image: './assets/image/tarvologo.png', backgroundColor: '#FFFFFF', imageWidth: 200, resizeMode: 'contain' },
  ],
  ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/auth'] : []),
  // The native project needs these in every build (see each plugin's first comment).
  ['./plugins/withNetworkSecurity', { cleartextHosts: cleartextHosts() }],
  './plugins/withReleaseSigning',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tarvo Cab',
  slug: 'tarvo-cab-driver',
  version: '1.0.3',
  orientation: 'portrait',
  icon: './assets/image/tarvologo.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  android: {
    package: 'com.tarvocab.driver',
    versionCode: 4,
    // The stored session is the driver's sign-in: it stays on this phone, out of cloud backups and
    // device-to-device copies.
    allowBackup: false,
    // Made by scripts/makeandroidicons.mjs: the logo shrunk into the adaptive icon's safe zone.
    adaptiveIcon: {
      foregroundImage: './assets/image/adaptive_foreground.png',
      monochromeImage: './assets/image/adaptive_monochrome.png',
      backgroundColor: '#FFFFFF',
    },
    permissions: [
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.INTERNET',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    // Added by the template or by libraries, unused here: the gallery goes through the system's
    // photo picker, which needs no storage permission.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // The location plugin asks for precise location too; geocoding an address needs none of it.
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
    ...(mapsAndroidKey ? { config: { googleMaps: { apiKey: mapsAndroidKey } } } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/image/tarvologo.png', name: 'Tarvo Cab' },
  plugins: [...(config.plugins ?? []), ...plugins],
  extra,
});
