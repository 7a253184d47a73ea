// Camera and gallery through expo-image-picker: full quality, no editing, one image. A refused
// camera permission is told to the driver (through the permission notice) instead of passing
// silently; the permission is asked again at every pick, so one granted in the settings meanwhile
// works at once. The gallery is the system's photo picker, which needs no permission. A photo
// larger than the server takes is re-encoded with expo-image-manipulator until it fits.
import * as ImagePicker from 'expo-image-picker';
import type { PickedFile } from '../../services/form';
import { logger } from '../../services/logger';
import type { PermissionNotice } from '../permissionnotice/types';
import { fitWithinLimit, PHOTO_LIMIT_BYTES } from './photolimit';
import type { ImagePickerService, PickImageOptions } from './types';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

function fileSize(uri: string): number | undefined {
  try {
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    return new File(uri).size ?? undefined;
  } catch {
    return undefined;
  }
}

// The picked asset, or a re-encoded copy of it when it is over the limit; the asset itself when
// re-encoding fails (the server's refusal then names the limit).
export async function assetWithinLimit(asset: ImagePicker.ImagePickerAsset): Promise<PickedFile> {
  const original: PickedFile = { uri: asset.uri, mimeType: asset.mimeType ?? 'image/jpeg' };
  const size = asset.fileSize ?? fileSize(asset.uri);
  if (size === undefined || size <= PHOTO_LIMIT_BYTES) return original;
  try {
    const { ImageManipulator, SaveFormat } =
      require('expo-image-manipulator') as typeof import('expo-image-manipulator');
    const out = await fitWithinLimit(asset.width, asset.height, async (step) => {
      const image = await ImageManipulator.manipulate(asset.uri)
        .resize({ width: step.width, height: step.height })
        .renderAsync();
      const saved = await image.saveAsync({ compress: step.quality, format: SaveFormat.JPEG });
      return { uri: saved.uri, size: fileSize(saved.uri) ?? 0 };
    });
    return { uri: out.uri, mimeType: 'image/jpeg' };
  } catch (e) {
    logger.debug('photo re-encoding failed: ' + (e instanceof Error ? e.message : String(e)));
    return original;
  }
}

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
    return assetWithinLimit(asset);
  }
}
