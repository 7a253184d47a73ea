// The one place device services are reached and swapped. Each service is a stable object that
// forwards to the current implementation; the default comes from this platform's `defaults`
// module on first use. Tests put their own in place with `swapService` (or the `set…`
// shorthands) and call the returned undo, or `resetServices` to go back to the defaults.
import { defaultServices } from './defaults';
import type { DeviceInfoService } from './deviceinfo/types';
import type { FirebaseAppService } from './firebaseapp/types';
import type { GeocodingService } from './geocoding/types';
import type { ImagePickerService, PickImageOptions } from './imagepicker/types';
import type { ImageSourcePrompt } from './imagesource/types';
import type { LinkingService } from './linking/types';
import type { LocalNotificationService } from './localnotifications/types';
import type { OrientationService } from './orientation/types';
import type { PaymentCheckoutService } from './paymentcheckout/types';
import type { PermissionNotice } from './permissionnotice/types';
import type { PhotoStore } from './photostore/types';
import type { PhoneAuthService } from './phoneauth/types';
import type { PushMessagingService } from './pushmessaging/types';
import type { ServiceName, Services } from './types';
import type { ViewCaptureService } from './viewcapture/types';
import type { AlertChecksService } from './alertchecks/types';
import type { ShareService } from './share/types';

const current: Partial<Services> = {};

function implementation<K extends ServiceName>(name: K): Services[K] {
  return (current[name] ??= defaultServices[name](services)) as Services[K];
}

/** An object whose members are those of the service's current implementation at call time. */
function stable<K extends ServiceName>(name: K): Services[K] {
  return new Proxy({} as Services[K], {
    get(_target, key) {
      const impl = implementation(name) as unknown as Record<PropertyKey, unknown>;
      const member = impl[key];
      return typeof member === 'function' ? (member as (...a: unknown[]) => unknown).bind(impl) : member;
    },
  });
}

export const services: Services = {
  phoneAuth: stable('phoneAuth'),
  pushMessaging: stable('pushMessaging'),
  localNotifications: stable('localNotifications'),
  deviceInfo: stable('deviceInfo'),
  orientation: stable('orientation'),
  imagePicker: stable('imagePicker'),
  imageSource: stable('imageSource'),
  permissionNotice: stable('permissionNotice'),
  paymentCheckout: stable('paymentCheckout'),
  geocoding: stable('geocoding'),
  linking: stable('linking'),
  viewCapture: stable('viewCapture'),
  firebaseApp: stable('firebaseApp'),
  photoStore: stable('photoStore'),
  share: stable('share'),
  alertChecks: stable('alertChecks'),
};

/** Puts `impl` in place of the named service; returns a function that restores the previous one. */
export function swapService<K extends ServiceName>(name: K, impl: Services[K]): () => void {
  const before = current[name];
  current[name] = impl;
  return () => {
    current[name] = before;
  };
}

/** Drops every implementation in place; the next use of each service makes its default again. */
export function resetServices(): void {
  for (const name of Object.keys(current) as ServiceName[]) delete current[name];
}

export const {
  phoneAuth,
  pushMessaging,
  localNotifications,
  deviceInfo,
  orientation,
  imagePicker,
  imageSource,
  permissionNotice,
  paymentCheckout,
  geocoding,
  linking,
  viewCapture,
  firebaseApp,
  photoStore,
  share,
  alertChecks,
} = services;

export const setPhoneAuth = (impl: PhoneAuthService) => swapService('phoneAuth', impl);
export const setPushMessaging = (impl: PushMessagingService) => swapService('pushMessaging', impl);
export const setLocalNotifications = (impl: LocalNotificationService) => swapService('localNotifications', impl);
export const setDeviceInfo = (impl: DeviceInfoService) => swapService('deviceInfo', impl);
export const setOrientation = (impl: OrientationService) => swapService('orientation', impl);
export const setImagePicker = (impl: ImagePickerService) => swapService('imagePicker', impl);
export const setImageSource = (impl: ImageSourcePrompt) => swapService('imageSource', impl);
export const setPermissionNotice = (impl: PermissionNotice) => swapService('permissionNotice', impl);
export const setPaymentCheckout = (impl: PaymentCheckoutService) => swapService('paymentCheckout', impl);
export const setGeocoding = (impl: GeocodingService) => swapService('geocoding', impl);
export const setLinking = (impl: LinkingService) => swapService('linking', impl);
export const setViewCapture = (impl: ViewCaptureService) => swapService('viewCapture', impl);
export const setFirebaseApp = (impl: FirebaseAppService) => swapService('firebaseApp', impl);
export const setPhotoStore = (impl: PhotoStore) => swapService('photoStore', impl);
export const setShare = (impl: ShareService) => swapService('share', impl);
export const setAlertChecks = (impl: AlertChecksService) => swapService('alertChecks', impl);

export const pickImage = (options: PickImageOptions) => imagePicker.pickImage(options);
export const geocode = (address: string) => geocoding.geocode(address);
