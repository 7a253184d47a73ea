// The checks that decide whether a booking alert rings, and what fixes each.

export type AlertCheckId = 'notifications' | 'channel' | 'battery' | 'sound';

/** ok: nothing stops the alert; off: this stops it; unknown: the platform cannot tell. */
export type AlertCheckState = 'ok' | 'off' | 'unknown';

export interface AlertCheck {
  id: AlertCheckId;
  title: string;
  state: AlertCheckState;
  /** One sentence on what the state means for the driver. */
  detail: string;
  /** The fix button's text; absent when nothing can be done from the app. */
  fix?: string;
}

export interface AlertChecksService {
  /** The checks that apply on this platform, for the alert channel of this id, as they are now. */
  read(channelId: string): Promise<AlertCheck[]>;
  /** Does what the check's fix button says: asks for a permission, or opens the system setting. Never rejects. */
  fix(id: AlertCheckId, channelId: string): Promise<void>;
}
