// The start-up sequence. The entry (index.ts) registers the background push handler and the root;
// the root (src/splashscreen.tsx) runs these steps when it mounts, so that a push waking the app in
// the background locks no orientation and prompts for nothing.
import { guardedBackground as background, guardedStep as step } from './startupguard';
import { SharedPref } from './shared_pref/sharedpref';
import { loadLaterModule } from './loadscreens';
import { orientation, firebaseApp } from './platform';
import { NotificationApi, checkForNotificationLaunch, initialiseLocalNotifications } from './notification_api';
import { getNotificationPermission } from './push/pushsetup';
import { ensureBookingAlertChannel } from './alerts/bookingalert';
import { primeStartUpRequests } from './startuprequests';
import { provideBookingOpener } from './alerts/bookingopener';

// A tapped booking alert opens through the later screens' module (on the web a chunk of its own).
provideBookingOpener(() => loadLaterModule().then((m) => m.openAlertedBooking));

// The session store is read first, and the signed-in start's requests go out then, together,
// while the other steps run.
function readSession(): Promise<void> {
  return step('session store', () => SharedPref.init()).then(() =>
    background('start-up requests', () => primeStartUpRequests()),
  );
}

let readEarly: Promise<void> | undefined;

// On the web, where nothing starts in the background, the entry reads the session as it is
// evaluated, so that the replies are on their way during the first render; the steps take it up.
export function readSessionNow(): void {
  readEarly ??= readSession();
}

// The start-up steps, in their order; the splash screen routes once they are through.
export async function startUp(): Promise<void> {
  const read = readEarly ?? readSession();
  readEarly = undefined;
  await read;
  // Trip steps kept from an earlier run go as soon as the server can be reached. The queue comes with
  // the later screens' module, which is on its way by now.
  background('waiting trip steps', () => loadLaterModule().then((m) => m.stepQueue.start()));
  background('orientation lock', () => orientation.lockPortrait());
  await step('Firebase', () => firebaseApp.initialize());
  background('push permission', () => getNotificationPermission());
  await step('notification permission', () => NotificationApi.init());
  await step('notification channel', () => NotificationApi.customNotificationChannel());
  // Made before any push can ask for it: a new booking pushed while the app is closed rings on it.
  await step('booking alert channel', () => ensureBookingAlertChannel());
  await step('local notifications', () => initialiseLocalNotifications());
  await step('notification launch', () => checkForNotificationLaunch());
}

let started: Promise<void> | undefined;

// The steps run once per process, however often the root mounts.
export function startApp(): Promise<void> {
  return (started ??= startUp());
}
