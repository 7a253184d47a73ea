// The browser: web addresses open in a new tab; other schemes (tel:) go to the system handler.
import { clickHiddenLink } from '../hiddenlink';
import { succeeded } from './succeeded';
import type { LinkingService } from './types';

export class BrowserLinking implements LinkingService {
  async canOpenUrl(url: string): Promise<boolean> {
    return /^(https?:|tel:|mailto:)/i.test(url);
  }
  openUrl(url: string): Promise<boolean> {
    return succeeded(() => {
      if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
      else clickHiddenLink(url);
    });
  }
  dial(number: string): Promise<boolean> {
    return this.openUrl('tel:' + number);
  }
  // A page cannot open the browser's site settings.
  async openSettings(): Promise<boolean> {
    return false;
  }
}
