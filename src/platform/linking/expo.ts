// The device's default handlers through expo-linking.
import * as Linking from 'expo-linking';
import type { LinkingService } from './types';

export class ExpoLinking implements LinkingService {
  async canOpenUrl(url: string): Promise<boolean> {
    try {
      // Awaited inside the try: returning the bare promise would let its rejection slip past the
      // catch and reach the caller.
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }
  async openUrl(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
  dial(number: string): Promise<boolean> {
    // Needs no try of its own, since openUrl already turns a failure into false.
    return this.openUrl('tel:' + number);
  }
  async openSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}
