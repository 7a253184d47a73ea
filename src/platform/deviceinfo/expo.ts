// Android's build id (Build.ID) through expo-device.
import * as Device from 'expo-device';
import type { DeviceInfoService } from './types';

export class ExpoDeviceInfo implements DeviceInfoService {
  async buildId(): Promise<string> {
    return Device.osBuildId ?? '';
  }
}
