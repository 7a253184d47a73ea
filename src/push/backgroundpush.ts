import { logger } from '../services/logger';
import { firebaseApp, pushMessaging, PushMessage } from '../platform';

// Runs without screens or controllers when a push arrives in the background (on Android, in a
// headless start with no root mounted); the push service itself puts the notification in the tray.
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await firebaseApp.initialize();
  } catch (e) {
    logger.debug('Background Firebase start: ' + String(e));
  }
  logger.debug('Handling a background message: ' + String(message.messageId ?? null));
}

// Called by the entry before anything else: a headless start must find the handler registered
// before its first await.
export function registerBackgroundPushHandler(): void {
  try {
    pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (e) {
    logger.debug('Background push handler: ' + String(e));
  }
}
