import { logger } from './services/logger';
import { SharedPref } from './shared_pref/sharedpref';
import { orientation, firebaseApp, pushMessaging } from './platform';
import { NotificationApi, checkForNotificationLaunch, initialiseLocalNotifications } from './notification_api';
import { getNotificationPermission, _firebaseMessagingBackgroundHandler } from './pushsetup';

// A waiting start-up step: its failure is logged and start-up goes on, so that a broken device
// service never leaves the driver on a blank screen.
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    logger.debug(`start-up: ${name} failed: ${String(e)}`);
  }
}

// A step that start-up does not wait for; its failure is only logged.
function background(name: string, run: () => Promise<unknown> | void): void {
  try {
    const p = run();
    if (p) p.catch((e: unknown) => logger.debug(`start-up: ${name} failed: ${String(e)}`));
  } catch (e) {
    logger.debug(`start-up: ${name} failed: ${String(e)}`);
  }
}

// The start-up steps, in their order; the root is shown once they are through.
export async function startUp(): Promise<void> {
  // The UI toolkit is bound to the platform by the time this module runs (the root component is registered).
  await step('session store', () => SharedPref.init());
  background('orientation lock', () => orientation.lockPortrait());
  await step('Firebase', () => firebaseApp.initialize());
  background('push permission', () => getNotificationPermission());
  background('background push handler', () => pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler));
  await step('notification permission', () => NotificationApi.init());
  await step('notification channel', () => NotificationApi.customNotificationChannel());
  await step('local notifications', () => initialiseLocalNotifications());
  await step('notification launch', () => checkForNotificationLaunch());
}
