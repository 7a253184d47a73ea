// A push that wakes a closed app on Android runs the bundle without a screen; its handler must be
// registered before that run's first await, or the message finds no handler. Start-up registers the
// same handler again in its place, which only replaces it with itself.
import { pushMessaging } from './platform';
import { _firebaseMessagingBackgroundHandler } from './pushsetup';
import { logger } from './services/logger';

try {
  pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
} catch (e) {
  logger.debug('Early background push handler: ' + String(e));
}
