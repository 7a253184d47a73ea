// Default device services on a device. The `android` profile uses the real SDKs (Firebase, the
// gateway's checkout, the platform geocoder, system notifications); the `local` profile talks to
// the operator server's emulators and shows notifications as in-app banners. The SDK modules are
// required only when the profile asks for them, so the local profile (and tests) never load them.
// Device id, orientation, camera, linking and view capture are the device's own in both.
import { settings } from '../config';
import { ExpoDeviceInfo } from './deviceInfo/expo';
import type { FirebaseAppService } from './firebaseApp/types';
import type { GeocodingService } from './geocoding/types';
import { LocalGeocoding } from './geocoding/local';
import { ExpoImagePicker } from './imagePicker/expo';
import type { ImageSourcePrompt } from './imageSource/types';
import type { PermissionNotice } from './permissionNotice/types';
import { ExpoLinking } from './linking/expo';
import { InAppNotifications } from './localNotifications/inapp';
import type { LocalNotificationService } from './localNotifications/types';
import { ExpoOrientation } from './orientation/expo';
import { LocalPaymentCheckout } from './paymentCheckout/local';
import type { PaymentCheckoutService } from './paymentCheckout/types';
import { LocalPhoneAuth } from './phoneAuth/local';
import type { PhoneAuthService } from './phoneAuth/types';
import { LocalPushMessaging } from './pushMessaging/local';
import type { PushMessagingService } from './pushMessaging/types';
import type { DefaultServices } from './types';
import { NativeViewCapture } from './viewCapture/native';
import { ExpoShare } from './share/expo';
import { InAppAlertChecks } from './alertChecks/memory';
import type { AlertChecksService } from './alertChecks/types';

const android = (): boolean => settings.profile === 'android';

export const defaultServices: DefaultServices = {
  phoneAuth: (): PhoneAuthService => {
    if (!android()) return new LocalPhoneAuth();
    const { FirebasePhoneAuth } = require('./phoneAuth/firebase') as typeof import('./phoneAuth/firebase');
    return new FirebasePhoneAuth();
  },
  pushMessaging: (s): PushMessagingService => {
    if (!android()) return new LocalPushMessaging({ deviceId: () => s.deviceInfo.buildId() });
    const { FirebasePushMessaging } = require('./pushMessaging/firebase') as typeof import('./pushMessaging/firebase');
    return new FirebasePushMessaging();
  },
  localNotifications: (): LocalNotificationService => {
    if (!android()) return new InAppNotifications();
    const { ExpoLocalNotifications } =
      require('./localNotifications/expo') as typeof import('./localNotifications/expo');
    return new ExpoLocalNotifications();
  },
  deviceInfo: () => new ExpoDeviceInfo(),
  orientation: () => new ExpoOrientation(),
  imagePicker: (s) => new ExpoImagePicker(s.permissionNotice),
  // The app's own bottom sheet; loaded on first use, it is not needed at start.
  imageSource: () =>
    (require('../common/imagesourcesheet') as { sheetImageSource: ImageSourcePrompt }).sheetImageSource,
  // The app's own dialog, loaded the first time a permission is refused.
  permissionNotice: (s) =>
    (
      require('../common/permissionnotice') as {
        dialogPermissionNotice: (openSettings: () => Promise<boolean>) => PermissionNotice;
      }
    ).dialogPermissionNotice(() => s.linking.openSettings()),
  paymentCheckout: (): PaymentCheckoutService => {
    if (!android()) return new LocalPaymentCheckout();
    const { RazorpayPaymentCheckout } =
      require('./paymentCheckout/razorpay') as typeof import('./paymentCheckout/razorpay');
    return new RazorpayPaymentCheckout();
  },
  geocoding: (): GeocodingService => {
    if (!android()) return new LocalGeocoding();
    const { ExpoGeocoding } = require('./geocoding/expo') as typeof import('./geocoding/expo');
    return new ExpoGeocoding();
  },
  linking: () => new ExpoLinking(),
  viewCapture: () => new NativeViewCapture(),
  firebaseApp: (): FirebaseAppService => {
    if (!android()) return { initialize: async () => undefined };
    const { NativeFirebaseApp } = require('./firebaseApp/native') as typeof import('./firebaseApp/native');
    return new NativeFirebaseApp();
  },
  share: () => new ExpoShare(),
  // The local profile's alerts are in-app banners: only the android profile's system notifications can be muted.
  alertChecks: (): AlertChecksService => {
    if (!android()) return new InAppAlertChecks();
    const { AndroidAlertChecks } = require('./alertChecks/android') as typeof import('./alertChecks/android');
    return new AndroidAlertChecks();
  },
};
