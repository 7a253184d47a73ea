// Local notifications on Android through expo-notifications. The small icon and the sound
// file are put into the app at build time (app.config.ts, expo-notifications plugin).
import * as Notifications from 'expo-notifications';
import type {
  ChannelImportance,
  LocalNotification,
  LocalNotificationInit,
  LocalNotificationService,
  NotificationChannelSpec,
  NotificationLaunchDetails,
} from './types';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

/**
 * Priority matters on Android versions before notification channels (below 8); from 8 on, the
 * channel's importance decides.
 */
const PRIORITY = {
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
} as const;

const VISIBILITY = {
  public: Notifications.AndroidNotificationVisibility.PUBLIC,
  private: Notifications.AndroidNotificationVisibility.PRIVATE,
  secret: Notifications.AndroidNotificationVisibility.SECRET,
} as const;

// The sound files are shipped as "<name>.wav"; the notification refers to the file name.
const soundFile = (name?: string) => (name ? `${name}.wav` : undefined);

/**
 * Reads back what contentOf stored: { payload: 'a' } gives 'a'. Data without a payload, or with
 * one that is not a string, gives undefined, so foreign notifications do no harm here.
 */
const payloadOf = (data: unknown): string | undefined => {
  if (data && typeof data === 'object' && 'payload' in data) {
    const p = (data as { payload?: unknown }).payload;
    return typeof p === 'string' ? p : undefined;
  }
  return undefined;
};

/**
 * Maps the app's notification calls onto expo-notifications. The numeric id, turned into a string,
 * is the key shared by show, schedule and cancelScheduled, so the three must build it alike. A
 * channel has to be created before a notification names it. Payloads are wrapped by contentOf on
 * the way out and unwrapped by payloadOf, both for taps and for launch details.
 */
export class ExpoLocalNotifications implements LocalNotificationService {
  private tapSubscription?: { remove(): void };

  async requestPermission(): Promise<boolean> {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return asked.granted;
  }

  async createChannel(c: NotificationChannelSpec): Promise<void> {
    const existing = await Notifications.getNotificationChannelAsync(c.id);
    // Android fixes a channel's sound and importance once it exists, so an existing id is left as
    // it is; a changed spec needs a new id to take effect.
    if (existing) return;
    await Notifications.setNotificationChannelAsync(c.id, {
      name: c.name,
      description: c.description ?? null,
      importance: IMPORTANCE[c.importance],
      showBadge: c.showBadge,
      sound: soundFile(c.sound) ?? null,
      enableVibrate: c.vibration,
      enableLights: c.lights,
      bypassDnd: c.bypassDnd,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      ...(c.lockscreen ? { lockscreenVisibility: VISIBILITY[c.lockscreen] } : {}),
    });
  }

  async initialize(init: LocalNotificationInit): Promise<void> {
    // Show our notifications while the app is in the foreground too.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // Without removing the earlier listener, a second initialize would report one tap to both
    // callbacks.
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Only a tap on the notification itself counts; responses from action buttons are ignored.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      init.onTap(payloadOf(response.notification.request.content.data));
    });
  }

  async show(n: LocalNotification): Promise<void> {
    // A trigger holding just a channel id delivers at once, on that channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: contentOf(n),
      trigger: { channelId: n.channelId },
    });
  }

  // Android keeps date-triggered notifications across restarts of the app (and of the phone).
  async schedule(n: LocalNotification, at: Date): Promise<void> {
    // Scheduling again with the same id replaces the pending notification instead of adding a
    // second.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: contentOf(n),
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: n.channelId },
    });
  }

  async cancelScheduled(id: number): Promise<void> {
    // Affects only a notification still waiting for its date; one already in the tray stays.
    await Notifications.cancelScheduledNotificationAsync(String(id));
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    const last = await Notifications.getLastNotificationResponseAsync();
    if (!last) return { didNotificationLaunchApp: false };
    return { didNotificationLaunchApp: true, payload: payloadOf(last.notification.request.content.data) };
  }
}

// A ringing notification's length is its channel's sound; it stays in the tray until opened or dismissed.
function contentOf(n: LocalNotification): Notifications.NotificationContentInput {
  // An absent payload leaves data empty, so it reads back as undefined. Without a sound name, true
  // selects the default sound. The vibration pattern alternates pause and pulse in milliseconds:
  // no wait, 250 on, 250 off, 250 on, which makes two pulses over 750 ms. From Android 8 on, the
  // channel's own sound and vibration apply.
  return {
    title: n.title,
    body: n.body,
    data: n.payload === undefined ? {} : { payload: n.payload },
    sound: soundFile(n.sound) ?? true,
    priority: PRIORITY[n.priority ?? 'high'],
    autoDismiss: n.autoCancel ?? true,
    sticky: false,
    vibrate: [0, 250, 250, 250],
  };
}
