// Off any device (Node tests): addresses are only recorded.
import type { LinkingService } from './linking';

export class RecordingLinking implements LinkingService {
  readonly opened: string[] = [];
  async canOpenUrl(): Promise<boolean> {
    return true;
  }
  async openUrl(url: string): Promise<boolean> {
    // Every address is accepted, so callers follow their success path; `opened` keeps the call
    // order, repeats included.
    this.opened.push(url);
    return true;
  }
  dial(number: string): Promise<boolean> {
    // Recorded through openUrl, so dialling 100 leaves "tel:100".
    return this.openUrl('tel:' + number);
  }
}

export const createDefaultLinking = (): LinkingService => new RecordingLinking();
