// Push messaging through Firebase Cloud Messaging (Android).
import {
  AuthorizationStatus,
  getInitialNotification as fcmInitial,
  getMessaging,
  getToken as fcmToken,
  onMessage as fcmOnMessage,
  onNotificationOpenedApp as fcmOpened,
  onTokenRefresh as fcmTokenRefresh,
  requestPermission as fcmPermission,
  setBackgroundMessageHandler as fcmBackground,
} from '@react-native-firebase/messaging';
import { pushMessageFrom } from './message';
import type { PushAuthorizationStatus, PushMessage, PushMessagingService, Unsubscribe } from './types';

/**
 * Keyed by the SDK's numeric status. The Record type claims an entry for any number, so the
 * compiler won't warn that a lookup can come back undefined.
 */
const STATUS: Record<number, PushAuthorizationStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/**
 * Foreground, opened, initial and background messages all pass through here, so callers get one
 * message shape and never the SDK's own object.
 */
const toMessage = (m: unknown): PushMessage => pushMessageFrom(m);

export class FirebasePushMessaging implements PushMessagingService {
  async requestPermission(): Promise<PushAuthorizationStatus> {
    const status = await fcmPermission(getMessaging(), { alert: true, badge: true, sound: true });
    // A status number without an entry in the table counts as not yet asked, rather than as
    // granted or denied.
    return STATUS[status] ?? 'not_determined';
  }

  async getToken(): Promise<string> {
    // Only a missing token becomes ''; a rejection from the SDK still reaches the caller.
    return (await fcmToken(getMessaging())) ?? '';
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return fcmOnMessage(getMessaging(), (m) => listener(toMessage(m)));
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return fcmOpened(getMessaging(), (m) => listener(toMessage(m)));
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return fcmTokenRefresh(getMessaging(), (token) => listener(token));
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const m = await fcmInitial(getMessaging());
    // The null has to be caught before converting, because the converter's return type has no way
    // to say that no message launched the app.
    return m ? toMessage(m) : null;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise is returned to the SDK, which takes the background work as finished
    // once it settles.
    fcmBackground(getMessaging(), (m) => handler(toMessage(m)));
  }
}
