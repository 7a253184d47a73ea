// The web's stand-in for Android's build id: a generated id kept in localStorage, so the same
// browser reports the same device across reloads.
import { DeviceInfoService, generateDeviceId } from './deviceInfo';

const KEY = 'tarvo.deviceId';

export class StoredDeviceInfo implements DeviceInfoService {
  private id?: string;
  async buildId(): Promise<string> {
    if (this.id) return this.id;
    let stored: string | null = null;
    try {
      stored = globalThis.localStorage?.getItem(KEY) ?? null;
    } catch {
      stored = null; // storage blocked: fall back to an id for this page's life
    }
    this.id = stored || generateDeviceId();
    if (!stored) {
      try {
        globalThis.localStorage?.setItem(KEY, this.id);
      } catch {
        // not kept; still stable for this page
      }
    }
    return this.id;
  }
}

export const createDefaultDeviceInfo = (): DeviceInfoService => new StoredDeviceInfo();
