// Camera and gallery through expo-image-picker: full quality, no editing, one image. A photo larger
// than the server takes is re-encoded with expo-image-manipulator until it fits.
import * as ImagePicker from 'expo-image-picker';
import type { PickedFile } from '../../services/form';
import { logger } from '../../services/logger';
import { fitWithinLimit, PHOTO_LIMIT_BYTES } from './photolimit';
import type { ImagePickerService, PickImageOptions } from './types';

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
    const { ImageManipulator, SaveFormat } = require('expo-image-manipulator') as typeof import('expo-image-manipulator');
    const out = await fitWithinLimit(asset.width, asset.height, async (step) => {
      const image = await ImageManipulator.manipulate(asset.uri).resize({ width: step.width, height: step.height }).renderAsync();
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
  async pickImage(options: PickImageOptions): Promise<PickedFile | undefined> {
    const common: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false };
    let result: ImagePicker.ImagePickerResult;
    if (options.source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      result = await ImagePicker.launchCameraAsync({
        ...common,
        cameraType: options.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
      });
    } else {
      result = await ImagePicker.launchImageLibraryAsync(common);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return assetWithinLimit(asset);
  }
}
