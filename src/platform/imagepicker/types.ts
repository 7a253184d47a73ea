// Camera and gallery: one image, no size or quality limit. Undefined when the driver leaves
// without an image.
import type { PickedFile } from '../../services/form';

export type { PickedFile };

export interface PickImageOptions {
  source: 'camera' | 'gallery';
  /** Camera preferred for the camera source (default 'back'). */
  cameraType?: 'back' | 'front';
}

export interface ImagePickerService {
  pickImage(options: PickImageOptions): Promise<PickedFile | undefined>;
}
