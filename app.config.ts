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

// Firebase's native configuration file is optional: only a build that has one applies the
// Firebase plugin (the local profile and `expo config` need neither).
const googleServicesFile = env.TARVO_GOOGLE_SERVICES_FILE;

const plugins: ExpoConfig['plugins'] = [
  [
    'expo-notifications',
    {
      icon: './assets/image/tarvologo.png',
      color: '#000000',
      defaultChannel: 'custom_sound_channel_v3',
      sounds: ['./assets/sound/notification_sound.wav'],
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
  // The native splash: the logo on white, held until the app's own splash screen has drawn it.
  ['expo-splash-screen', { image: './assets/image/tarvologo.png', backgroundColor: '#FFFFFF', imageWidth: 200, resizeMode: 'contain' }],
  ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/auth'] : []),
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tarvo Cab',
  slug: 'tarvo-cab-driver',
  version: '1.0.3',
  orientation: 'portrait',
  icon: './assets/image/tarvologo.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tarvocab.driver',
    versionCode: 4,
    adaptiveIcon: { foregroundImage: './assets/image/tarvologo.png', backgroundColor: '#FFFFFF' },
    permissions: [
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.INTERNET',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/image/tarvologo.png', name: 'Tarvo Cab' },
  plugins: [...(config.plugins ?? []), ...plugins],
  extra,
});
