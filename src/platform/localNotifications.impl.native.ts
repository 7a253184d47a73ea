// Default local notifications on a device: the system's (expo-notifications) for the android
// profile; the in-app banners for the local profile, like the rest of its services.
import { settings } from '../config';
import { InAppNotifications } from './localNotifications.inapp';
import type { LocalNotificationService } from './localNotifications';

export function createDefaultLocalNotifications(): LocalNotificationService {
  if (settings.profile === 'android') {
    const { ExpoLocalNotifications } = require('./localNotifications.expo') as typeof import('./localNotifications.expo');
    return new ExpoLocalNotifications();
  }
  return new InAppNotifications();
}
