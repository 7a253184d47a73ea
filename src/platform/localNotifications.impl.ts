// Default local notifications off the device (web, Node): in-app banners.
import { InAppNotifications } from './localNotifications.inapp';
import type { LocalNotificationService } from './localNotifications';

export const createDefaultLocalNotifications = (): LocalNotificationService => new InAppNotifications();
