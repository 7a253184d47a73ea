// Push messaging: permission, the device's registration token, foreground and opened
// messages, the message that launched the app, and the background handler.

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data: Record<string, string>;
}

export type PushAuthorizationStatus = 'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type Unsubscribe = () => void;

export interface PushMessagingService {
  /** Asks for permission to show notifications (alert, badge, sound). */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The registration token ('' when the service has none yet); rejects when the service cannot be reached. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The driver tapped a push notification while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push notification whose tap started the app, once; null when there is none. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The service handed the phone a new registration token (the old one stops working). A service whose token never changes leaves it out. */
  onTokenRefresh?(listener: (token: string) => void): Unsubscribe;
  /** Runs for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
