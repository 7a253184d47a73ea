// Off any device (Node tests) there is no camera or gallery: every pick is left without an image.
import type { ImagePickerService } from './imagePicker';

export const createDefaultImagePicker = (): ImagePickerService => ({ pickImage: async () => undefined });
