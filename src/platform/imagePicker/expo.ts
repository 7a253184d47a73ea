// Camera and gallery through expo-image-picker: full quality, no editing, one image. A refused
// camera permission is told to the driver (through the permission notice) instead of passing
// silently; the permission is asked again at every pick, so one granted in the settings meanwhile
// works at once. The gallery is the system's photo picker, which needs no permission.
import * as ImagePicker from 'expo-image-picker';
import type { PickedFile } from '../../services/form';
import { logger } from '../../services/logger';
import type { PermissionNotice } from '../permissionNotice/types';
import type { ImagePickerService, PickImageOptions } from './types';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class ExpoImagePicker implements ImagePickerService {
  constructor(private readonly notice: PermissionNotice) {}

  async pickImage(options: PickImageOptions): Promise<PickedFile | undefined> {
    const common: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false };
    let result: ImagePicker.ImagePickerResult;
    if (options.source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync().catch((e: unknown) => {
        logger.debug('Camera permission: ' + describe(e));
        return undefined;
      });
      if (!permission?.granted) {
        this.notice.refused('camera');
        return undefined;
      }
      try {
        result = await ImagePicker.launchCameraAsync({
          ...common,
          cameraType: options.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
        });
      } catch (e) {
        // The library checks the permission once more as it opens the camera.
        logger.debug('Camera: ' + describe(e));
        if (/permission/i.test(describe(e))) this.notice.refused('camera');
        return undefined;
      }
    } else {
      try {
        result = await ImagePicker.launchImageLibraryAsync(common);
      } catch (e) {
        logger.debug('Gallery: ' + describe(e));
        if (/permission/i.test(describe(e))) this.notice.refused('gallery');
        return undefined;
      }
    }
    const asset = !result || result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    return { uri: asset.uri, mimeType: asset.mimeType ?? 'image/jpeg' };
  }
}
