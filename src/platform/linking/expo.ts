// The device's default handlers through expo-linking.
import * as Linking from 'expo-linking';
import { succeeded } from './succeeded';
import type { LinkingService } from './types';

/**
 * Turns each expo-linking outcome into a boolean, so callers need no error handling; dialling goes
 * through openUrl.
 */
export class ExpoLinking implements LinkingService {
  async canOpenUrl(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }
  openUrl(url: string): Promise<boolean> {
    // Passed as a function so that succeeded catches a synchronous throw as well as a rejection.
    return succeeded(() => Linking.openURL(url));
  }
  dial(number: string): Promise<boolean> {
    return this.openUrl('tel:' + number);
  }
  openSettings(): Promise<boolean> {
    return succeeded(() => Linking.openSettings());
  }
}
