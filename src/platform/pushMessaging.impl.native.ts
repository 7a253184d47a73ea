// Default push messaging on a device: FCM for the android profile, else the local emulator.
import { settings } from '../config';
import { LocalPushMessaging } from './pushMessaging.local';
import type { PushMessagingService } from './pushMessaging';

export function createDefaultPushMessaging(): PushMessagingService {
  if (settings.profile === 'android') {
    const { FirebasePushMessaging } = require('./pushMessaging.firebase') as typeof import('./pushMessaging.firebase');
    return new FirebasePushMessaging();
  }
  return new LocalPushMessaging();
}
