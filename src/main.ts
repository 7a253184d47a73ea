// The start-up sequence. The entry (index.ts) registers the background push handler and the root;
// the root (src/splashscreen.tsx) runs these steps when it mounts, so that a push waking the app in
// the background locks no orientation and prompts for nothing.
import { logger } from './services/logger';
import { SharedPref } from './shared_pref/sharedpref';
import { orientation, firebaseApp } from './platform';
import { NotificationApi, checkForNotificationLaunch, initialiseLocalNotifications } from './notification_api';
import { getNotificationPermission } from './push/pushsetup';
import { primeStartUpRequests } from './startuprequests';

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

// The start-up steps, in their order; the splash screen routes once they are through.
export async function startUp(): Promise<void> {
  await step('session store', () => SharedPref.init());
  // The signed-in start's requests go out now, together, while the other steps run.
  background('start-up requests', () => primeStartUpRequests());
  background('orientation lock', () => orientation.lockPortrait());
  await step('Firebase', () => firebaseApp.initialize());
  background('push permission', () => getNotificationPermission());
  await step('notification permission', () => NotificationApi.init());
  await step('notification channel', () => NotificationApi.customNotificationChannel());
  await step('local notifications', () => initialiseLocalNotifications());
  await step('notification launch', () => checkForNotificationLaunch());
}

let started: Promise<void> | undefined;

// The steps run once per process, however often the root mounts.
export function startApp(): Promise<void> {
  return (started ??= startUp());
}
