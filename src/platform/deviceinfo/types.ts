// The device identifier sent with the push token: Android's build id (Build.ID); elsewhere a
// stable generated id kept on the device.

export interface DeviceInfoService {
  buildId(): Promise<string>;
}
