// Firebase core for the android profile: the native default app, or one made from the
// Firebase options setting when the build has no native configuration for it.
import { settings } from '../config';
import { FirebaseAppService, NoFirebaseApp } from './firebaseApp';

export function createDefaultFirebaseApp(): FirebaseAppService {
  if (settings.profile !== 'android') return new NoFirebaseApp();
  return {
    async initialize() {
      const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
      if (app.getApps().length > 0) return;
      const o = settings.firebaseOptions;
      if (!o) throw new Error('No Firebase app configured: add google-services.json or the Firebase options settings');
      await app.initializeApp({
        apiKey: o.apiKey,
        appId: o.appId,
        messagingSenderId: o.messagingSenderId,
        projectId: o.projectId,
        storageBucket: o.storageBucket,
        databaseURL: '',
      });
    },
  };
}
