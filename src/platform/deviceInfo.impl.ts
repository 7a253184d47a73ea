// Default device id where nothing persists (Node): one generated id per process.
import { DeviceInfoService, MemoryDeviceInfo } from './deviceInfo';

export const createDefaultDeviceInfo = (): DeviceInfoService => new MemoryDeviceInfo();
