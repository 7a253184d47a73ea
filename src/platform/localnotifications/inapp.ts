// Local notifications shown inside the app (web, tests, demos): an observable list of banners
// that NotificationBannerHost draws. Tapping a banner removes it and runs the tap handler.
import { action, makeObservable, observableRef } from 'mobx';
import type {
  LocalNotification,
  LocalNotificationInit,
  LocalNotificationService,
  NotificationChannelSpec,
  NotificationLaunchDetails,
} from './types';

export interface Banner {
  /** Unique per banner shown (React key). */
  key: number;
  /** The notification id; a new banner with the same id replaces the old one. */
  id: number;
  title: string;
  body: string;
  payload?: string;
  channelId: string;
  /** What a tap does; by default the tap handler given at initialisation. */
  onTap?: () => void;
}

// Like a heads-up notification, a banner leaves by itself after a while, so it never keeps
// covering the app bar underneath.
export const BANNER_VISIBLE_MS = 6000;

export class BannerStore {
  banners: Banner[] = [];
  private nextKey = 1;

  constructor() {
    makeObservable<BannerStore, 'nextKey'>(this, {
      tapHandler: false,
      banners: observableRef,
      nextKey: false,
      post: action,
      remove: action,
      clear: action,
    });
  }

  /** What a tap on a banner without its own action does (set by initialisation). */
  tapHandler?: (payload: string | undefined) => void;

  /** The driver tapped the banner: it goes away and its action runs. */
  tap(banner: Banner): void {
    this.remove(banner.key);
    if (banner.onTap) banner.onTap();
    else this.tapHandler?.(banner.payload);
  }

  post(banner: Omit<Banner, 'key'>): Banner {
    const b: Banner = { ...banner, key: this.nextKey++ };
    this.banners = [...this.banners.filter((x) => x.id !== banner.id), b];
    const timer = setTimeout(() => this.remove(b.key), BANNER_VISIBLE_MS) as { unref?: () => void };
    timer.unref?.();
    return b;
  }

  remove(key: number): void {
    this.banners = this.banners.filter((b) => b.key !== key);
  }

  clear(): void {
    this.banners = [];
  }
}

/** The process-wide banner list that the host draws. */
export const notificationBanners = new BannerStore();

/** Plays a notification sound by its resource name (the browser's audio element on the web). */
export type SoundPlayer = (sound: string) => void;

export class InAppNotifications implements LocalNotificationService {
  readonly channels = new Map<string, NotificationChannelSpec>();
  constructor(
    readonly store: BannerStore = notificationBanners,
    private readonly launch: NotificationLaunchDetails = { didNotificationLaunchApp: false },
    private readonly play?: SoundPlayer,
  ) {}

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async initialize(init: LocalNotificationInit): Promise<void> {
    this.store.tapHandler = init.onTap;
  }

  // The notification's own sound, else its channel's, as a device plays it.
  async show(n: LocalNotification): Promise<void> {
    this.store.post({ id: n.id, title: n.title, body: n.body, payload: n.payload, channelId: n.channelId });
    const sound = n.sound ?? this.channels.get(n.channelId)?.sound;
    if (sound && this.play) {
      try {
        this.play(sound);
      } catch {
        // a page that may not play sound still shows the banner
      }
    }
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    return this.launch;
  }
}
