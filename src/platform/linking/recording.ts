// Where nothing can open an address (Node tests): addresses are only recorded.
import type { LinkingService } from './types';

export class RecordingLinking implements LinkingService {
  readonly opened: string[] = [];
  async canOpenUrl(): Promise<boolean> {
    return true;
  }
  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
  dial(number: string): Promise<boolean> {
    return this.openUrl('tel:' + number);
  }
  async openSettings(): Promise<boolean> {
    this.opened.push('app-settings:');
    return true;
  }
}
