// Camera and gallery through expo-image-picker: full quality, no editing, one image.
import * as ImagePicker from 'expo-image-picker';
import type { PickedFile } from '../../services/form';
import type { ImagePickerService, PickImageOptions } from './types';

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
    return { uri: asset.uri, mimeType: asset.mimeType ?? 'image/jpeg' };
  }
}
