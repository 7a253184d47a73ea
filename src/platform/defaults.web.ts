// Default device services in the browser: the operator server's emulators, notifications as
// in-app banners with the app's sound, the test checkout sheet, the file chooser for camera and gallery, a device id
// kept in localStorage, and view capture to an in-memory documents directory.
import type { PermissionNotice } from './permissionnotice/types';
import { StoredDeviceInfo } from './deviceinfo/generated';
import { screenSheetImageSource } from './imagesource/screensheet';
import { FileInputImagePicker } from './imagepicker/fileinput';
import { BrowserLinking } from './linking/browser';
import { InAppNotifications, notificationBanners } from './localnotifications/inapp';
import { playWebSound, playWebSoundChecked } from './localnotifications/websound';
import { storageSchedule } from './localnotifications/webschedule';
import { ring, type Ringing } from './localnotifications/ringing';
import { BrowserAlertChecks, showBrowserNotification } from './alertchecks/browser';
import { BrowserShare } from './share/browser';
import { localServices } from './localservices';
import { LocalPushMessaging } from './pushmessaging/local';
import type { DefaultServices } from './types';
import { DomViewCapture } from './viewcapture/web';
import { IndexedDbPhotoStore } from './photostore/indexeddb';

// How a new booking rings in the page (the booking alert's own timing).
const RING_EVERY_MS = 3000;
const RING_FOR_MS = 30_000;

const pageVisible = (): boolean => document.visibilityState === undefined || document.visibilityState === 'visible';

export const defaultServices: DefaultServices = {
  ...localServices,
  // A message that arrives while the page is hidden shows as a banner, as the tray would show it.
  pushMessaging: (s) =>
    new LocalPushMessaging({
      deviceId: () => s.deviceInfo.buildId(),
      isForeground: pageVisible,
      // A new booking rings and stays, as its alert does in the foreground; the browser's own
      // notification shows it too where the driver allowed them.
      showInTray: (message, open) => {
        const title = message.notification?.title ?? '';
        const body = message.notification?.body ?? '';
        const newBooking = message.data.kind === 'new_booking';
        const ringing: { now?: Ringing } = {};
        notificationBanners.post({
          id: -1,
          title,
          body,
          channelId: 'push',
          onTap: open,
          sticky: newBooking,
          onGone: () => ringing.now?.stop(),
        });
        if (!newBooking) {
          playWebSound('notification_sound');
          return;
        }
        ringing.now = ring(() => playWebSound('notification_sound'), RING_EVERY_MS, RING_FOR_MS);
        showBrowserNotification(title, body, open);
      },
    }),
  localNotifications: () =>
    new InAppNotifications(
      notificationBanners,
      undefined,
      playWebSound,
      storageSchedule('tarvo.scheduled_notifications', typeof localStorage === 'undefined' ? undefined : localStorage),
    ),
  deviceInfo: () => new StoredDeviceInfo(),
  // The page is as wide as the browser makes it: nothing to lock.
  orientation: () => ({ lockPortrait: async () => undefined }),
  imagePicker: () => new FileInputImagePicker(),
  // The app's own bottom sheet, which comes with the later screens (see the module).
  imageSource: () => screenSheetImageSource,
  permissionNotice: (s) =>
    (
      require('../common/permissionnotice') as {
        dialogPermissionNotice: (openSettings: () => Promise<boolean>) => PermissionNotice;
      }
    ).dialogPermissionNotice(() => s.linking.openSettings()),
  linking: () => new BrowserLinking(),
  viewCapture: () => new DomViewCapture(),
  photoStore: () => new IndexedDbPhotoStore(),
  share: () => new BrowserShare(),
  alertChecks: () => new BrowserAlertChecks(() => playWebSoundChecked('notification_sound')),
};
