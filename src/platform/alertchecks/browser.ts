// The booking alert's checks in the browser: the page's notification permission (the browser's own
// notification shows a booking while the tab is hidden) and its sound permission (a page may play
// sound only once the driver has used it, or after a successful play).
import type { AlertCheck, AlertCheckId, AlertChecksService } from './types';

type Permission = 'granted' | 'denied' | 'default' | 'none';

function notificationPermission(): Permission {
  return typeof Notification === 'undefined' ? 'none' : (Notification.permission as Permission);
}

let soundAllowed = false;

/** Called when the page played a sound: from then on it may. */
export function noteSoundPlayed(): void {
  soundAllowed = true;
}

function pageMayPlaySound(): boolean {
  const activation = typeof navigator === 'undefined' ? undefined : navigator.userActivation;
  return soundAllowed || activation?.hasBeenActive === true;
}

/** The browser's own notification for a new booking, where the driver allowed them; a click opens it in the app. */
export function showBrowserNotification(title: string, body: string, open: () => void): void {
  if (notificationPermission() !== 'granted') return;
  try {
    const n = new Notification(title, { body, requireInteraction: true, tag: 'booking' });
    n.onclick = () => {
      window.focus();
      n.close();
      open();
    };
  } catch {
    // phones' browsers show notifications only through a service worker: the banner stays
  }
}

export class BrowserAlertChecks implements AlertChecksService {
  constructor(private readonly playTestSound: () => Promise<boolean>) {}

  async read(): Promise<AlertCheck[]> {
    const p = notificationPermission();
    const sound = pageMayPlaySound();
    return [
      {
        id: 'notifications',
        title: 'Notification permission',
        state: p === 'granted' ? 'ok' : p === 'none' ? 'unknown' : 'off',
        detail:
          p === 'granted'
            ? 'New bookings show even while this tab is hidden.'
            : p === 'none'
              ? 'This browser shows no notifications: keep the app open to hear alerts.'
              : p === 'denied'
                ? 'Notifications are blocked: allow them in the browser\u2019s site settings.'
                : 'Allow notifications to see new bookings while this tab is hidden.',
        fix: p === 'default' ? 'Allow' : undefined,
      },
      {
        id: 'sound',
        title: 'Sound permission',
        state: sound ? 'ok' : 'off',
        detail: sound ? 'Booking alerts ring on this page.' : 'The browser plays no sound until you allow it once.',
        fix: sound ? undefined : 'Allow Sound',
      },
    ];
  }

  async fix(id: AlertCheckId): Promise<void> {
    try {
      if (id === 'notifications' && notificationPermission() === 'default') await Notification.requestPermission();
      if (id === 'sound' && (await this.playTestSound())) noteSoundPlayed();
    } catch {
      // refused: the check shows it
    }
  }
}
