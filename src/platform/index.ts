// Device services: the stable objects callers use, the swap functions for tests and the services'
// types. What runs behind each is chosen once per platform in `defaults`. The in-app hosts that
// draw banners and the test checkout are React components and are imported by path
// (`platform/platformhost`), so that code without React Native can use this module.
export * from './services';
export type { ServiceName, Services } from './types';
export type * from './deviceinfo/types';
export type * from './firebaseapp/types';
export type * from './geocoding/types';
export type * from './imagepicker/types';
export type * from './imagesource/types';
export type * from './linking/types';
export type * from './localnotifications/types';
export type * from './orientation/types';
export type * from './paymentcheckout/types';
export type * from './permissionnotice/types';
export type * from './photostore/types';
export type * from './phoneauth/types';
export type * from './pushmessaging/types';
export type * from './viewcapture/types';
export type * from './share/types';
export type * from './alertchecks/types';
export { RecordingShare } from './share/recording';
export { EVENT_EXTERNAL_WALLET, EVENT_PAYMENT_ERROR, EVENT_PAYMENT_SUCCESS } from './paymentcheckout/types';
export { INVOICE_FILE_NAME } from './viewcapture/types';
export { notificationBanners, InAppNotifications, BannerStore } from './localnotifications/inapp';
export type { Banner, ScheduledNotification, ScheduleStore } from './localnotifications/inapp';
export { checkoutSheet, LocalPaymentCheckout, CheckoutSheetStore } from './paymentcheckout/local';
export type { PendingCheckout } from './paymentcheckout/local';
export { LocalPhoneAuth, PhoneAuthError } from './phoneauth/local';
export { LocalPushMessaging } from './pushmessaging/local';
export { LocalGeocoding } from './geocoding/local';
export { MemoryPhotoStore } from './photostore/memory';
