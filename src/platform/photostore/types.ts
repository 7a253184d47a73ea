// Photos of trip steps that wait for the network, copied into the app's own storage: the camera's
// file may be cleaned away (or, in a browser, gone with the page) before the step is sent.
import type { PickedFile } from '../../services/form';

export interface PhotoStore {
  /** Copies the photo under `key`; false when it could not be copied (the step then is not kept). */
  keep(key: string, photo: PickedFile): Promise<boolean>;
  /** The kept photo, or undefined when it is no longer there. */
  read(key: string): Promise<PickedFile | undefined>;
  drop(key: string): Promise<void>;
  /** Whether a picked photo can still be read (a camera file may have been cleaned away). */
  exists(photo: PickedFile): Promise<boolean>;
}
