// Camera and gallery: one image, no size or quality limit. Undefined when the driver leaves
// without an image.
import type { PickedFile } from '../services/form';
import { delegate, holder } from './holder';
import { createDefaultImagePicker } from './imagePicker.impl';

export type { PickedFile };

export interface PickImageOptions {
  source: 'camera' | 'gallery';
  /** Camera preferred for the camera source (default 'back'). */
  cameraType?: 'back' | 'front';
}

export interface ImagePickerService {
  pickImage(options: PickImageOptions): Promise<PickedFile | undefined>;
}

export const imagePickerHolder = holder<ImagePickerService>(createDefaultImagePicker);
export const imagePicker: ImagePickerService = delegate(imagePickerHolder);
export const setImagePicker = (impl: ImagePickerService) => imagePickerHolder.set(impl);
export const pickImage = (options: PickImageOptions) => imagePicker.pickImage(options);
