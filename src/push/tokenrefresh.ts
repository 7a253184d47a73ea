// A new push token from the messaging service goes to the operator's server at once: pushes sent to
// the old token would be lost until the next start.
import { pushMessaging } from '../platform';
import { logger } from '../services/logger';

export function subscribeTokenRefresh(send: (token: string) => Promise<void>): () => void {
  const off = pushMessaging.onTokenRefresh?.((token) => {
    logger.debug('push token refreshed');
    void send(token).catch((e: unknown) => logger.debug('token upload: ' + String(e)));
  });
  return off ?? (() => undefined);
}
