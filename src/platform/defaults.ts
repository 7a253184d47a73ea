// Default device services under Node (unit tests, tools): the operator server's emulators for
// what they serve, and stand-ins for what only a device or a browser has.
import { MemoryDeviceInfo } from './deviceinfo/generated';
import { RecordingLinking } from './linking/recording';
import { InAppNotifications } from './localnotifications/inapp';
import { localServices } from './localservices';
import { LocalPushMessaging } from './pushmessaging/local';
import type { DefaultServices } from './types';
import { NoViewCapture } from './viewcapture/memory';
import { MemoryPhotoStore } from './photostore/memory';
import { RecordingShare } from './share/recording';
import { InAppAlertChecks } from './alertchecks/memory';

export const defaultServices: DefaultServices = {
  ...localServices,
  pushMessaging: (s) => new LocalPushMessaging({ deviceId: () => s.deviceInfo.buildId() }),
  localNotifications: () => new InAppNotifications(),
  deviceInfo: () => new MemoryDeviceInfo(),
  orientation: () => ({ lockPortrait: async () => undefined }),
  // No camera, no gallery and nobody to ask: every pick is left without an image.
  imagePicker: () => ({ pickImage: async () => undefined }),
  imageSource: () => ({ ask: async () => undefined }),
  permissionNotice: () => ({ refused: () => undefined }),
  linking: () => new RecordingLinking(),
  viewCapture: () => new NoViewCapture(),
  photoStore: () => new MemoryPhotoStore(),
  share: () => new RecordingShare(),
  alertChecks: () => new InAppAlertChecks(),
};
