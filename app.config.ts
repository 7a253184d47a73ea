import type { ExpoConfig, ConfigContext } from 'expo/config';

// Deployment settings come from the build's environment; nothing secret has a value here.
// The "local" profile points every service at the local operator server.
const env = process.env;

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
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS', 'android.permission.INTERNET'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/image/tarvologo.png', name: 'Tarvo Cab' },
  plugins: [],
  extra: {
    profile: env.TARVO_PROFILE ?? 'local',
    apiBaseUrl: env.TARVO_API_BASE_URL ?? '',
  },
});
