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
import { ring, type Ringing } from './ringing';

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
  /** Stays until tapped or dismissed. */
  sticky?: boolean;
  /** Runs once when the banner goes (tapped, dismissed, timed out or replaced). */
  onGone?: () => void;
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
    const replaced = this.banners.filter((x) => x.id === banner.id);
    this.banners = [...this.banners.filter((x) => x.id !== banner.id), b];
    for (const r of replaced) r.onGone?.();
    if (!b.sticky) {
      const timer = setTimeout(() => this.remove(b.key), BANNER_VISIBLE_MS) as { unref?: () => void };
      timer.unref?.();
    }
    return b;
  }

  remove(key: number): void {
    const gone = this.banners.filter((b) => b.key === key);
    this.banners = this.banners.filter((b) => b.key !== key);
    for (const g of gone) g.onGone?.();
  }

  clear(): void {
    const gone = this.banners;
    this.banners = [];
    for (const g of gone) g.onGone?.();
  }
}

/** The process-wide banner list that the host draws. */
export const notificationBanners = new BannerStore();

/** Plays a notification sound by its resource name (the browser's audio element on the web). */
export type SoundPlayer = (sound: string) => void;

/** A notification waiting for its time, as kept between runs. */
export interface ScheduledNotification {
  notification: LocalNotification;
  /** Milliseconds since the epoch. */
  at: number;
}

/** Where scheduled notifications are kept while the app is closed (the browser's storage). */
export interface ScheduleStore {
  load(): ScheduledNotification[];
  save(list: ScheduledNotification[]): void;
}

// Timers cannot wait longer than this; a later time is waited for in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

export class InAppNotifications implements LocalNotificationService {
  readonly channels = new Map<string, NotificationChannelSpec>();
  private readonly scheduled = new Map<
    number,
    { entry: ScheduledNotification; timer?: ReturnType<typeof setTimeout> }
  >();
  private loaded = false;
  constructor(
    readonly store: BannerStore = notificationBanners,
    private readonly launch: NotificationLaunchDetails = { didNotificationLaunchApp: false },
    private readonly play?: SoundPlayer,
    private readonly keep?: ScheduleStore,
    private readonly now: () => number = Date.now,
  ) {}

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async initialize(init: LocalNotificationInit): Promise<void> {
    this.store.tapHandler = init.onTap;
    this.loadScheduled();
  }

  // The notification's own sound, else its channel's, as a device plays it. A ringing one plays it
  // again until the banner goes or its time is up.
  async show(n: LocalNotification): Promise<void> {
    const sound = n.sound ?? this.channels.get(n.channelId)?.sound;
    const play = this.play;
    const playOnce = () => {
      if (sound && play) play(sound);
    };
    let ringing: Ringing | undefined;
    this.store.post({
      id: n.id,
      title: n.title,
      body: n.body,
      payload: n.payload,
      channelId: n.channelId,
      sticky: n.sticky,
      onGone: () => ringing?.stop(),
    });
    if (n.ring) ringing = ring(playOnce, n.ring.everyMs, n.ring.forMs);
    else {
      try {
        playOnce();
      } catch {
        // a page that may not play sound still shows the banner
      }
    }
  }

  async schedule(n: LocalNotification, at: Date): Promise<void> {
    this.loadScheduled();
    this.drop(n.id);
    this.arm({ notification: n, at: at.getTime() });
    this.persist();
  }

  async cancelScheduled(id: number): Promise<void> {
    this.loadScheduled();
    this.drop(id);
    this.persist();
  }

  /** What waits for its time, soonest first (tests, the checks screen). */
  pending(): ScheduledNotification[] {
    this.loadScheduled();
    return [...this.scheduled.values()].map((s) => s.entry).sort((a, b) => a.at - b.at);
  }

  // Kept ones whose time passed while the app was closed show now; of several, only the latest
  // (they replace one another on a device too, being about the same thing).
  private loadScheduled(): void {
    if (this.loaded) return;
    this.loaded = true;
    const kept = this.keep?.load() ?? [];
    const due = kept.filter((e) => e.at <= this.now()).sort((a, b) => a.at - b.at);
    for (const e of kept) if (e.at > this.now()) this.arm(e);
    const latest = due[due.length - 1];
    if (latest) void this.show(latest.notification);
    if (due.length > 0) this.persist();
  }

  private arm(entry: ScheduledNotification): void {
    const wait = Math.min(Math.max(0, entry.at - this.now()), MAX_TIMER_MS);
    const timer = setTimeout(() => {
      if (entry.at > this.now()) {
        this.arm(entry);
        return;
      }
      this.scheduled.delete(entry.notification.id);
      this.persist();
      void this.show(entry.notification);
    }, wait) as ReturnType<typeof setTimeout> & { unref?: () => void };
    timer.unref?.();
    this.scheduled.set(entry.notification.id, { entry, timer });
  }

  private drop(id: number): void {
    const s = this.scheduled.get(id);
    if (s?.timer !== undefined) clearTimeout(s.timer);
    this.scheduled.delete(id);
  }

  private persist(): void {
    this.keep?.save([...this.scheduled.values()].map((s) => s.entry));
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    return this.launch;
  }
}
