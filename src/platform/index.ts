// Device services: the stable objects callers use, the swap functions for tests and the services'
// types. What runs behind each is chosen once per platform in `defaults`. The in-app hosts that
// draw banners and the test checkout are React components and are imported by path
// (`platform/PlatformHost`), so that code without React Native can use this module.
export * from './services';
export type { ServiceName, Services } from './types';
export type * from './deviceInfo/types';
export type * from './firebaseApp/types';
export type * from './geocoding/types';
export type * from './imagePicker/types';
export type * from './imageSource/types';
export type * from './linking/types';
export type * from './localNotifications/types';
export type * from './orientation/types';
export type * from './paymentCheckout/types';
export type * from './permissionNotice/types';
export type * from './phoneAuth/types';
export type * from './pushMessaging/types';
export type * from './viewCapture/types';
export type * from './share/types';
export type * from './alertChecks/types';
export { RecordingShare } from './share/recording';
export { EVENT_EXTERNAL_WALLET, EVENT_PAYMENT_ERROR, EVENT_PAYMENT_SUCCESS } from './paymentCheckout/types';
export { INVOICE_FILE_NAME } from './viewCapture/types';
export { notificationBanners, InAppNotifications, BannerStore } from './localNotifications/inapp';
export type { Banner, ScheduledNotification, ScheduleStore } from './localNotifications/inapp';
export { checkoutSheet, LocalPaymentCheckout, CheckoutSheetStore } from './paymentCheckout/local';
export type { PendingCheckout } from './paymentCheckout/local';
export { LocalPhoneAuth, PhoneAuthError } from './phoneAuth/local';
export { LocalPushMessaging } from './pushMessaging/local';
export { LocalGeocoding } from './geocoding/local';
