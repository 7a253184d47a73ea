// Push messaging: permission, the device's registration token, foreground and opened
// messages, the message that launched the app, and the background handler.
import { delegate, holder } from './holder';
import { createDefaultPushMessaging } from './pushMessaging.impl';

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
  /** Runs for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export const pushMessagingHolder = holder<PushMessagingService>(createDefaultPushMessaging);
export const pushMessaging: PushMessagingService = delegate(pushMessagingHolder);
export const setPushMessaging = (impl: PushMessagingService) => pushMessagingHolder.set(impl);

/** Reads a push message from any JSON value (the emulator's stream, the SDK's message). */
export function pushMessageFrom(value: unknown): PushMessage {
  const obj = value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const data: Record<string, string> = {};
  const rawData = obj.data;
  if (rawData && typeof rawData === 'object' && !Array.isArray(rawData)) {
    for (const [k, v] of Object.entries(rawData as Record<string, unknown>)) {
      if (v !== undefined && v !== null) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  const n = obj.notification;
  const notification =
    n && typeof n === 'object' && !Array.isArray(n)
      ? { title: text((n as Record<string, unknown>).title), body: text((n as Record<string, unknown>).body) }
      : undefined;
  return { messageId: text(obj.message_id) ?? text(obj.messageId), notification, data };
}
