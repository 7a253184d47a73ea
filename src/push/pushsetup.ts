import { registry } from '../ui/registry';
import { logger } from '../services/logger';
import { pushMessaging, PushMessage } from '../platform';
import { NotificationApi } from '../notification_api';
import { NotifcationController } from '../controllers/notifcationcontroller';
import { bookingOfPush, showBookingAlert } from '../alerts/bookingalert';
import { openBookingFromAlert, routeAlertPayload } from '../alerts/alertroutes';

// Start-up: ask for permission to notify, then log the device's messaging token. Failures are only logged.
export async function getNotificationPermission(): Promise<void> {
  try {
    const status = await pushMessaging.requestPermission();
    const token = await pushMessaging.getToken();
    logger.debug('MESSAGING TOKEN ' + (token ? '<hidden>' : 'null'));
    logger.debug('User granted permission: ' + String(status));
  } catch (e) {
    logger.debug('Notification permission: ' + String(e));
  }
}

// The routing of an opened push waits for the next frame and half a second more.
const OPEN_DELAY_MS = 500;

function afterNextFrame(run: () => void): void {
  const schedule =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 0);
  schedule(() => {
    setTimeout(run, OPEN_DELAY_MS);
  });
}

// A push notification the driver opened: hold its title, then route it.
function routeOpened(controller: NotifcationController, message: PushMessage): void {
  controller.setPending(message.notification?.title ?? undefined);
  afterNextFrame(() => void controller.handlenotificationnavigation());
}

// An opened new-booking push opens that booking; any other goes through the pending-value routing.
function openOrRoute(controller: NotifcationController, message: PushMessage): void {
  const booking = isNewBooking(message) ? bookingOfPush(message) : undefined;
  if (!booking) {
    routeOpened(controller, message);
    return;
  }
  afterNextFrame(() => void openBookingFromAlert(booking.tripId));
}

// A launch from a tapped local notification: the app's own alerts lead to their screen.
function routePending(controller: NotifcationController): void {
  if (routeAlertPayload(controller.pendingNotificationData)) controller.setPending(undefined);
  else void controller.handlenotificationnavigation();
}

/** The data of a push that announces a new open booking. */
export const NEW_BOOKING_KIND = 'new_booking';

export const isNewBooking = (message: PushMessage): boolean => message.data?.kind === NEW_BOOKING_KIND;

export function onForegroundMessage(message: PushMessage): void {
  logger.debug('Got a message whilst in the foreground!');
  logger.debug('Message data: ' + JSON.stringify(message.data ?? {}));
  // A new booking rings until seen, on its own channel, and a tap opens it.
  const booking = isNewBooking(message) ? bookingOfPush(message) : undefined;
  if (booking) {
    void showBookingAlert(booking);
    return;
  }
  const notification = message.notification;
  if (notification) {
    logger.debug('Message also contained a notification: ' + JSON.stringify(notification));
    void NotificationApi.showNotification(
      notification.title ?? '',
      notification.body ?? '',
      notification.title ?? undefined,
    );
  }
}

// The home screen's push subscriptions: foreground messages shown as local notifications, opened
// and launching pushes routed. Returns the unsubscribe, to be called when the home screen goes.
//
// A launch from a tapped local notification (kept at start-up by checkForNotificationLaunch) is
// routed here too, once, unless a launching push takes its place: otherwise a "Please Approve"
// tapped while the app was closed would lead nowhere.
//
// A new booking announced by the operator also runs `onNewBooking` (the open list is fetched again).
export function subscribeHomePushEvents(
  controller: NotifcationController = registry.put(NotifcationController, () => new NotifcationController()),
  onNewBooking?: () => void,
): () => void {
  let active = true;
  const offMessage = pushMessaging.onMessage((m) => {
    if (!active) return;
    onForegroundMessage(m);
    if (isNewBooking(m)) onNewBooking?.();
  });
  const offOpened = pushMessaging.onNotificationOpenedApp((m) => {
    if (!active) return;
    openOrRoute(controller, m);
    if (isNewBooking(m)) onNewBooking?.();
  });
  void pushMessaging
    .getInitialNotification()
    .then((m) => {
      if (!active) return;
      if (m) openOrRoute(controller, m);
      else if (controller.pendingNotificationData) afterNextFrame(() => routePending(controller));
    })
    .catch((e: unknown) => logger.debug('Initial push message: ' + String(e)));
  return () => {
    active = false;
    offMessage();
    offOpened();
  };
}
