// Default push messaging off the device (web, Node): the local push emulator. On the web a
// message that arrives while the page is hidden is shown as a banner, as a tray would.
import { notificationBanners } from './localNotifications.inapp';
import { LocalPushMessaging } from './pushMessaging.local';
import type { PushMessagingService } from './pushMessaging';

const pageVisible = (): boolean => {
  const doc = (globalThis as { document?: { visibilityState?: string } }).document;
  return doc?.visibilityState === undefined || doc.visibilityState === 'visible';
};

export const createDefaultPushMessaging = (): PushMessagingService =>
  new LocalPushMessaging({
    isForeground: pageVisible,
    showInTray: (message, open) => {
      notificationBanners.post({
        id: -1,
        title: message.notification?.title ?? '',
        body: message.notification?.body ?? '',
        channelId: 'push',
        onTap: open,
      });
    },
  });
