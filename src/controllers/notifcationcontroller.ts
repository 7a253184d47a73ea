import { makeObservable, observable, action } from 'mobx';
import { settings } from '../config';
import { logger } from '../services/logger';
import { linking } from '../platform';

// The only notification payload that leads anywhere: it opens the admin login page.
export const PLEASE_APPROVE = 'Please Approve';

// Opens the admin login page in the phone's browser, when the phone can open it.
export async function openAdminLogin(): Promise<void> {
  const url = settings.adminLoginUrl;
  if (!url || !(await linking.canOpenUrl(url))) {
    logger.debug('the admin login page cannot be opened');
    return;
  }
  await linking.openUrl(url);
}

// The notification waiting to be routed: set by an opened push, a tapped local notification or a
// launch from one; cleared once a "Please Approve" has been routed.
export class NotifcationController {
  pendingNotificationData: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      pendingNotificationData: observable,
      setPending: action,
    });
  }

  setPending(value: string | undefined): void {
    this.pendingNotificationData = value;
  }

  async handlenotificationnavigation(): Promise<void> {
    try {
      const value = this.pendingNotificationData;
      logger.debug('📥 Initial pendingNotificationData: ' + String(value ?? null));
      if (value === undefined || value === '') {
        logger.debug('📥 No pending notification to handle.');
        return;
      }
      if (value === PLEASE_APPROVE) {
        logger.debug('🔍 Parsed screenData: ' + value);
        this.setPending(undefined);
        logger.debug('🧹 Cleared pendingNotificationData: null');
        await this._handlePayload();
      }
    } catch (e) {
      logger.debug('⚠️ Error handling notification: ' + String(e));
    }
  }

  _handlePayload(): Promise<void> {
    return openAdminLogin();
  }
}
