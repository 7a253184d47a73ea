// Default device services in the browser: the operator server's emulators, notifications as
// in-app banners with the app's sound, the test checkout sheet, the file chooser for camera and gallery, a device id
// kept in localStorage, and view capture to an in-memory documents directory.
import type { PermissionNotice } from './permissionnotice/types';
import { StoredDeviceInfo } from './deviceinfo/generated';
import { LocalGeocoding } from './geocoding/local';
import { screenSheetImageSource } from './imagesource/screensheet';
import { FileInputImagePicker } from './imagepicker/fileinput';
import { BrowserLinking } from './linking/browser';
import { InAppNotifications, notificationBanners } from './localnotifications/inapp';
import { playWebSound } from './localnotifications/websound';
import { LocalPaymentCheckout } from './paymentcheckout/local';
import { LocalPhoneAuth } from './phoneauth/local';
import { LocalPushMessaging } from './pushmessaging/local';
import type { DefaultServices } from './types';
import { DomViewCapture } from './viewcapture/web';

const pageVisible = (): boolean => document.visibilityState === undefined || document.visibilityState === 'visible';

export const defaultServices: DefaultServices = {
  phoneAuth: () => new LocalPhoneAuth(),
  // A message that arrives while the page is hidden shows as a banner, as the tray would show it.
  pushMessaging: (s) =>
    new LocalPushMessaging({
      deviceId: () => s.deviceInfo.buildId(),
      isForeground: pageVisible,
      showInTray: (message, open) => {
        playWebSound('notification_sound');
        notificationBanners.post({
          id: -1,
          title: message.notification?.title ?? '',
          body: message.notification?.body ?? '',
          channelId: 'push',
          onTap: open,
        });
      },
    }),
  localNotifications: () => new InAppNotifications(notificationBanners, undefined, playWebSound),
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
  paymentCheckout: () => new LocalPaymentCheckout(),
  geocoding: () => new LocalGeocoding(),
  linking: () => new BrowserLinking(),
  viewCapture: () => new DomViewCapture(),
  firebaseApp: () => ({ initialize: async () => undefined }),
};
