// Firebase core for the android profile: the native default app, or one made from the
// Firebase options setting when the build has no native configuration for it.
import { getApps, initializeApp } from '@react-native-firebase/app';
import { settings } from '../../config';
import type { FirebaseAppService } from './types';

export class NativeFirebaseApp implements FirebaseAppService {
  async initialize(): Promise<void> {
    if (getApps().length > 0) return;
    const o = settings.firebaseOptions;
    if (!o) throw new Error('No Firebase app configured: add google-services.json or the Firebase options settings');
    await initializeApp({
      apiKey: o.apiKey,
      appId: o.appId,
      messagingSenderId: o.messagingSenderId,
      projectId: o.projectId,
      storageBucket: o.storageBucket,
      databaseURL: '',
    });
  }
}
