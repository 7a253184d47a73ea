// The device services by name, and how each platform's defaults are made.
import type { DeviceInfoService } from './deviceinfo/types';
import type { FirebaseAppService } from './firebaseapp/types';
import type { GeocodingService } from './geocoding/types';
import type { ImagePickerService } from './imagepicker/types';
import type { ImageSourcePrompt } from './imagesource/types';
import type { LinkingService } from './linking/types';
import type { LocalNotificationService } from './localnotifications/types';
import type { OrientationService } from './orientation/types';
import type { PaymentCheckoutService } from './paymentcheckout/types';
import type { PermissionNotice } from './permissionnotice/types';
import type { PhotoStore } from './photostore/types';
import type { PhoneAuthService } from './phoneauth/types';
import type { PushMessagingService } from './pushmessaging/types';
import type { ViewCaptureService } from './viewcapture/types';
import type { AlertChecksService } from './alertchecks/types';
import type { ShareService } from './share/types';

export interface Services {
  phoneAuth: PhoneAuthService;
  pushMessaging: PushMessagingService;
  localNotifications: LocalNotificationService;
  deviceInfo: DeviceInfoService;
  orientation: OrientationService;
  imagePicker: ImagePickerService;
  imageSource: ImageSourcePrompt;
  permissionNotice: PermissionNotice;
  paymentCheckout: PaymentCheckoutService;
  geocoding: GeocodingService;
  linking: LinkingService;
  viewCapture: ViewCaptureService;
  firebaseApp: FirebaseAppService;
  photoStore: PhotoStore;
  share: ShareService;
  alertChecks: AlertChecksService;
}

export type ServiceName = keyof Services;

/**
 * How a platform makes each default implementation, on first use. A factory gets the services
 * as they are at call time, so an implementation that needs another one (the push token needs
 * the device id) uses whatever is in place then, a test's stand-in included.
 */
export type DefaultServices = { [K in ServiceName]: (services: Services) => Services[K] };
