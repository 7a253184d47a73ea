// The device services by name, and how each platform's defaults are made.
import type { DeviceInfoService } from './deviceInfo/types';
import type { FirebaseAppService } from './firebaseApp/types';
import type { GeocodingService } from './geocoding/types';
import type { ImagePickerService } from './imagePicker/types';
import type { ImageSourcePrompt } from './imageSource/types';
import type { LinkingService } from './linking/types';
import type { LocalNotificationService } from './localNotifications/types';
import type { OrientationService } from './orientation/types';
import type { PaymentCheckoutService } from './paymentCheckout/types';
import type { PermissionNotice } from './permissionNotice/types';
import type { PhoneAuthService } from './phoneAuth/types';
import type { PushMessagingService } from './pushMessaging/types';
import type { ViewCaptureService } from './viewCapture/types';
import type { AlertChecksService } from './alertChecks/types';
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
