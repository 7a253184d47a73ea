// Local notifications: permission, the notification channel, showing one (a new one with the
// same id replaces it), the tap handler and the launch details.

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description?: string;
  importance: ChannelImportance;
  showBadge: boolean;
  /** Name of the raw sound resource, without extension (e.g. "notification_sound"). */
  sound?: string;
  vibration: boolean;
  lights: boolean;
  bypassDnd: boolean;
  /** Whether the notification's text shows on a locked screen (by default the system's choice). */
  lockscreen?: 'public' | 'private' | 'secret';
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload?: string;
  channelId: string;
  channelName?: string;
  channelDescription?: string;
  /** Raw sound resource name, without extension. */
  sound?: string;
  priority?: 'default' | 'high' | 'max';
  autoCancel?: boolean;
  showWhen?: boolean;
  /** In-app banner: stays until tapped or dismissed instead of leaving after a while. */
  sticky?: boolean;
  /** In-app banner: the sound plays again every `everyMs` until tapped or dismissed, for at most `forMs`. */
  ring?: { everyMs: number; forMs: number };
}

export interface NotificationLaunchDetails {
  /** True when a tap on one of the app's notifications started the app. */
  didNotificationLaunchApp: boolean;
  payload?: string;
}

export interface LocalNotificationInit {
  /** Android small icon resource, e.g. "@mipmap/ic_launcher" (set at build time on Android). */
  smallIcon: string;
  /** Tap on a notification while the app runs; the payload as it was given (undefined when none). */
  onTap(payload: string | undefined): void;
}

export interface LocalNotificationService {
  requestPermission(): Promise<boolean>;
  /** Creates the channel; no effect when it exists. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  initialize(init: LocalNotificationInit): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Shows the notification at `at` (the phone's clock), replacing one scheduled with the same id. */
  schedule(notification: LocalNotification, at: Date): Promise<void>;
  /** Cancels a scheduled notification by id; no effect when there is none. */
  cancelScheduled(id: number): Promise<void>;
  getLaunchDetails(): Promise<NotificationLaunchDetails>;
}
