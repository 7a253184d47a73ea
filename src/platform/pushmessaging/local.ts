// Push messaging through the local operator server's push emulator: the token comes from
// registering the device id, messages from its event stream.
import { settings } from '../../config';
import { CloseStream, openEventStream } from '../eventstream';
import { emulatorUrl, requestJson, textField } from '../http';
import { pushMessageFrom } from './message';
import type { PushAuthorizationStatus, PushMessage, PushMessagingService, Unsubscribe } from './types';

export interface LocalPushOptions {
  baseUrl?: () => string;
  /** The device id the token is registered for. */
  deviceId: () => Promise<string>;
  /** Whether the app is in the foreground now (web: the page is visible). Default: always. */
  isForeground?: () => boolean;
  /**
   * Shows a message that arrived in the background the way the system tray would; `open` is
   * called when the driver taps it. Without it such messages only reach the background handler.
   */
  showInTray?: (message: PushMessage, open: () => void) => void;
  /** Delay before reconnecting a dropped stream, in milliseconds. */
  reconnectMs?: number;
}

export class LocalPushMessaging implements PushMessagingService {
  private token?: string;
  private lastToken?: string;
  private tokenRequest?: Promise<string>;
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private background?: (m: PushMessage) => Promise<void>;
  private initial: PushMessage | null = null;
  private close?: CloseStream;
  private connecting = false;
  private reconnectTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly options: LocalPushOptions) {}

  private base(): string {
    return this.options.baseUrl?.() ?? settings.emulatorBaseUrl;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return 'authorized';
  }

  getToken(): Promise<string> {
    if (this.token !== undefined) return Promise.resolve(this.token);
    this.tokenRequest ??= (async () => {
      try {
        const id = await this.options.deviceId();
        const reply = await requestJson('POST', emulatorUrl(this.base(), '/emulator/push/register'), { device_id: id });
        const token = textField(reply.json, 'token');
        if (reply.status !== 200 || token === undefined) {
          throw new Error(textField(reply.json, 'message') ?? `push registration refused: HTTP ${reply.status}`);
        }
        const before = this.lastToken;
        this.token = this.lastToken = token;
        if (before !== undefined && before !== token) for (const l of [...this.tokenListeners]) l(token);
        return token;
      } finally {
        this.tokenRequest = undefined;
      }
    })();
    return this.tokenRequest;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.subscribe(this.foreground, listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.subscribe(this.opened, listener);
  }

  // The emulator keeps one token per device; a new one comes only when the device registers afresh.
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** Registers the device again (the emulator forgot it, or a test); listeners hear of a new token. */
  async refreshToken(): Promise<string> {
    this.token = undefined;
    try {
      return await this.getToken();
    } finally {
      this.token ??= this.lastToken;
    }
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const m = this.initial;
    this.initial = null;
    return m;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
    this.updateStream();
  }

  /** Stops listening (tests). */
  dispose(): void {
    this.foreground.clear();
    this.opened.clear();
    this.background = undefined;
    this.updateStream();
  }

  private subscribe(set: Set<(m: PushMessage) => void>, listener: (m: PushMessage) => void): Unsubscribe {
    set.add(listener);
    this.updateStream();
    return () => {
      set.delete(listener);
      this.updateStream();
    };
  }

  private wanted(): boolean {
    return this.foreground.size > 0 || this.opened.size > 0 || this.background !== undefined;
  }

  private updateStream(): void {
    if (this.wanted()) {
      if (!this.close && !this.connecting) void this.connect();
    } else {
      if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
      this.reconnectTimer = undefined;
      this.close?.();
      this.close = undefined;
    }
  }

  private async connect(): Promise<void> {
    this.connecting = true;
    let token: string;
    try {
      token = await this.getToken();
    } catch {
      this.connecting = false;
      this.scheduleReconnect();
      return;
    }
    this.connecting = false;
    if (!this.wanted() || this.close) return;
    const url = emulatorUrl(this.base(), '/emulator/push/stream?token=' + encodeURIComponent(token));
    this.close = openEventStream(url, {
      onData: (data) => this.deliver(data),
      onError: (_e, fatal) => {
        if (!fatal) return;
        this.close?.();
        this.close = undefined;
        this.scheduleReconnect();
      },
    });
  }

  private scheduleReconnect(): void {
    if (!this.wanted() || this.reconnectTimer !== undefined) return;
    const t = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.updateStream();
    }, this.options.reconnectMs ?? 3000);
    if (typeof t === 'object' && t !== null && 'unref' in t && typeof t.unref === 'function') t.unref();
    this.reconnectTimer = t;
  }

  private deliver(data: string): void {
    let value: unknown;
    try {
      value = JSON.parse(data);
    } catch {
      return;
    }
    const message = pushMessageFrom(value);
    const inForeground = this.options.isForeground?.() ?? true;
    if (inForeground) {
      for (const l of [...this.foreground]) l(message);
      return;
    }
    void this.background?.(message).catch(() => undefined);
    if (message.notification && this.options.showInTray) {
      this.options.showInTray(message, () => this.openFromTray(message));
    }
  }

  /** The driver tapped a push notification shown while the app was in the background. */
  openFromTray(message: PushMessage): void {
    if (this.opened.size === 0) {
      this.initial = message;
      return;
    }
    for (const l of [...this.opened]) l(message);
  }
}
