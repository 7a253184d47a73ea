// The device identifier sent with the push token: Android's build id (Build.ID); elsewhere a
// stable generated id kept on the device.
import { delegate, holder } from './holder';
import { createDefaultDeviceInfo } from './deviceInfo.impl';

export interface DeviceInfoService {
  buildId(): Promise<string>;
}

export const deviceInfoHolder = holder<DeviceInfoService>(createDefaultDeviceInfo);
export const deviceInfo: DeviceInfoService = delegate(deviceInfoHolder);
export const setDeviceInfo = (impl: DeviceInfoService) => deviceInfoHolder.set(impl);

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
