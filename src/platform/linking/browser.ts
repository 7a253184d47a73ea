// The browser: web addresses open in a new tab; other schemes (tel:) go to the system handler.
import type { LinkingService } from './types';

export class BrowserLinking implements LinkingService {
  async canOpenUrl(url: string): Promise<boolean> {
    return /^(https?:|tel:|mailto:)/i.test(url);
  }
  async openUrl(url: string): Promise<boolean> {
    try {
      if (/^https?:/i.test(url)) {
        window.open(url, '_blank', 'noopener');
      } else {
        const a = document.createElement('a');
        a.href = url;
        a.rel = 'noopener';
        a.style.display = 'none';
        document.body.appendChild(a);
        a.click();
        a.remove();
      }
      return true;
    } catch {
      return false;
    }
  }
  dial(number: string): Promise<boolean> {
    return this.openUrl('tel:' + number);
  }
  // A page cannot open the browser's site settings.
  async openSettings(): Promise<boolean> {
    return false;
  }
}
