// The browser's file chooser stands in for camera and gallery (capture hints the camera on
// phones). The picked file travels as a blob with an object URL for display, re-encoded first when
// it is larger than the server takes.
import type { PickedFile } from '../../services/form';

// Fetched with the first pick: the first screen does not need it.
const withinLimit = (f: Blob): Promise<Blob> =>
  import('./canvasshrink').then(
    (m) => m.photoWithinLimit(f),
    () => f,
  );
import type { ImagePickerService, PickImageOptions } from './types';

export class FileInputImagePicker implements ImagePickerService {
  private lastUrl?: string;

  pickImage(options: PickImageOptions): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera')
        input.setAttribute('capture', options.cameraType === 'front' ? 'user' : 'environment');
      input.style.display = 'none';
      let done = false;
      const finish = (file: PickedFile | undefined) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const f = input.files?.[0];
        if (!f) return finish(undefined);
        void withinLimit(f).then((blob) => {
          const uri = URL.createObjectURL(blob);
          this.lastUrl = uri;
          finish({ uri, blob, mimeType: blob.type || f.type || 'image/jpeg' });
        });
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
