// Device ids where the platform has no build id of its own: a generated id, kept in
// localStorage in the browser (the same browser reports the same device across reloads) or in
// memory for the life of the process (Node).
import type { DeviceInfoService } from './types';

const KEY = 'tarvo.deviceId';

/** A random id (hex), from the platform's secure random source when it has one. */
export function generateDeviceId(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Keeps one generated id for the life of the process (used where nothing persists). */
export class MemoryDeviceInfo implements DeviceInfoService {
  private id?: string;
  async buildId(): Promise<string> {
    return (this.id ??= generateDeviceId());
  }
}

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
