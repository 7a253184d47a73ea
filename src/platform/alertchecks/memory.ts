// The checks where nothing can stop an alert (tests, tools, the in-app banners of the local profile).
import type { AlertCheck, AlertChecksService } from './types';

export class InAppAlertChecks implements AlertChecksService {
  async read(): Promise<AlertCheck[]> {
    return [
      {
        id: 'notifications',
        title: 'Notification permission',
        state: 'ok',
        detail: 'Alerts show inside the app while it is open.',
      },
    ];
  }
  async fix(): Promise<void> {}
}
