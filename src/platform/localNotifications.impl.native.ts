// Default local notifications on a device: the system's, through expo-notifications.
import { ExpoLocalNotifications } from './localNotifications.expo';
import type { LocalNotificationService } from './localNotifications';

export const createDefaultLocalNotifications = (): LocalNotificationService => new ExpoLocalNotifications();
