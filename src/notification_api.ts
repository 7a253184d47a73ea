import { registry } from './ui/registry';
import { logger } from './services/logger';
import { localNotifications, LocalNotification, NotificationChannelSpec } from './platform';
import { NotifcationController, PLEASE_APPROVE, openAdminLogin } from './controllers/notifcationcontroller';
import { routeAlertPayload } from './alerts/alertroutes';

export const CHANNEL_ID = 'custom_sound_channel_v3';
export const SMALL_ICON = '@mipmap/ic_launcher';

// The one channel every local notification is shown on, with the app's own sound. At the highest
// importance it sounds and shows as a heads-up even on a locked screen, where a new booking's text
// shows too (it names places, never the customer). Push notifications shown by the system while the
// app is in the background use it as well (firebase.json names it the default channel).
export const customChannel: NotificationChannelSpec = {
  id: CHANNEL_ID,
  name: 'Custom Sound Channel3',
  importance: 'max',
  showBadge: true,
  sound: 'notification_sound',
  vibration: true,
  lights: false,
  bypassDnd: false,
  lockscreen: 'public',
};

// What every local notification carries besides its id, title, body and payload.
export type NotificationDetails = Omit<LocalNotification, 'id' | 'title' | 'body' | 'payload'>;

// Every local notification uses id 0, so a new one replaces the one on display.
export const NOTIFICATION_ID = 0;

// The local-notification service of the process, behind static members only.
export class NotificationApi {
  static _notificationDetails(): NotificationDetails {
    return {
      channelId: CHANNEL_ID,
      channelName: 'Custom Sound Channel3',
      channelDescription: 'CHANNEL_DESCRIPTION',
      priority: 'high',
      sound: 'notification_sound',
      autoCancel: true,
      showWhen: true,
    };
  }

  static init(): Promise<boolean> {
    return localNotifications.requestPermission();
  }

  static customNotificationChannel(): Promise<void> {
    return localNotifications.createChannel(customChannel);
  }

  static showNotification(title: string, body: string, payLoad?: string): Promise<void> {
    return localNotifications.show({
      ...NotificationApi._notificationDetails(),
      id: NOTIFICATION_ID,
      title,
      body,
      payload: payLoad,
    });
  }
}

function notificationController(): NotifcationController {
  return registry.put(NotifcationController, () => new NotifcationController());
}

// The tap on a local notification while the app runs.
export async function onNotificationTap(payload: string | undefined): Promise<void> {
  try {
    if (payload === undefined || payload.trim() === '') {
      logger.debug('❌ Notification payload is empty or null.');
      return;
    }
    notificationController().setPending(payload);
    // A booking alert or a renewal reminder opens its screen.
    if (routeAlertPayload(payload)) return;
    if (payload === PLEASE_APPROVE) {
      logger.debug('🔍 Parsed screenData: ' + payload);
      logger.debug('🧹 Cleared pendingNotificationData: ' + payload);
      await openAdminLogin();
    }
  } catch (e) {
    logger.debug('⚠️ Error decoding notification payload: ' + String(e));
  }
}

// Start-up: initialise the local-notification service with the app's small icon and the tap handler.
export function initialiseLocalNotifications(): Promise<void> {
  return localNotifications.initialize({ smallIcon: SMALL_ICON, onTap: (payload) => void onNotificationTap(payload) });
}

// Start-up: when the app was launched by a tap on one of its notifications, keep that payload.
export async function checkForNotificationLaunch(): Promise<void> {
  const launch = await localNotifications.getLaunchDetails();
  if (launch.didNotificationLaunchApp && launch.payload !== undefined) {
    notificationController().setPending(launch.payload);
  }
}
