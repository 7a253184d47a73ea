// Default device services on a device. The `android` profile uses the real SDKs (Firebase, the
// gateway's checkout, the platform geocoder, system notifications); the `local` profile talks to
// the operator server's emulators and shows notifications as in-app banners. The SDK modules are
// required only when the profile asks for them, so the local profile (and tests) never load them.
// Device id, orientation, camera, linking and view capture are the device's own in both.
import { settings } from '../config';
import { ExpoDeviceInfo } from './deviceinfo/expo';
import type { FirebaseAppService } from './firebaseapp/types';
import type { GeocodingService } from './geocoding/types';
import { LocalGeocoding } from './geocoding/local';
import { ExpoImagePicker } from './imagepicker/expo';
import type { ImageSourcePrompt } from './imagesource/types';
import type { PermissionNotice } from './permissionnotice/types';
import { ExpoLinking } from './linking/expo';
import { InAppNotifications } from './localnotifications/inapp';
import type { LocalNotificationService } from './localnotifications/types';
import { ExpoOrientation } from './orientation/expo';
import { LocalPaymentCheckout } from './paymentcheckout/local';
import type { PaymentCheckoutService } from './paymentcheckout/types';
import { LocalPhoneAuth } from './phoneauth/local';
import type { PhoneAuthService } from './phoneauth/types';
import { LocalPushMessaging } from './pushmessaging/local';
import type { PushMessagingService } from './pushmessaging/types';
import type { DefaultServices } from './types';
import { NativeViewCapture } from './viewcapture/native';
import { FilePhotoStore } from './photostore/files';
import { ExpoShare } from './share/expo';
import { InAppAlertChecks } from './alertchecks/memory';
import type { AlertChecksService } from './alertchecks/types';

const android = (): boolean => settings.profile === 'android';

export const defaultServices: DefaultServices = {
  phoneAuth: (): PhoneAuthService => {
    if (!android()) return new LocalPhoneAuth();
    const { FirebasePhoneAuth } = require('./phoneauth/firebase') as typeof import('./phoneauth/firebase');
    return new FirebasePhoneAuth();
  },
  pushMessaging: (s): PushMessagingService => {
    if (!android()) return new LocalPushMessaging({ deviceId: () => s.deviceInfo.buildId() });
    const { FirebasePushMessaging } = require('./pushmessaging/firebase') as typeof import('./pushmessaging/firebase');
    return new FirebasePushMessaging();
  },
  localNotifications: (): LocalNotificationService => {
    if (!android()) return new InAppNotifications();
    const { ExpoLocalNotifications } =
      require('./localnotifications/expo') as typeof import('./localnotifications/expo');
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
      require('./paymentcheckout/razorpay') as typeof import('./paymentcheckout/razorpay');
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
    const { NativeFirebaseApp } = require('./firebaseapp/native') as typeof import('./firebaseapp/native');
    return new NativeFirebaseApp();
  },
  photoStore: () => new FilePhotoStore(),
  share: () => new ExpoShare(),
  // The local profile's alerts are in-app banners: only the android profile's system notifications can be muted.
  alertChecks: (): AlertChecksService => {
    if (!android()) return new InAppAlertChecks();
    const { AndroidAlertChecks } = require('./alertchecks/android') as typeof import('./alertchecks/android');
    return new AndroidAlertChecks();
  },
};
