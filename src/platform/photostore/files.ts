// Kept photos on the phone: copies in a folder of the app's documents directory, which the system
// does not clean (the camera's own files sit in the cache, which it may empty at any time).
import { Directory, File, Paths } from 'expo-file-system';
import type { PickedFile } from '../../services/form';
import { attempt } from './attempt';
import type { PhotoStore } from './types';

const FOLDER = 'waiting-photos';

// Keys are made by the app; anything else than these characters is replaced so a key is one file name.
const fileName = (key: string): string => key.replace(/[^A-Za-z0-9_-]/g, '_') + '.jpg';

export class FilePhotoStore implements PhotoStore {
  private folder(): Directory {
    const dir = new Directory(Paths.document, FOLDER);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return dir;
  }

  keep(key: string, photo: PickedFile): Promise<boolean> {
    return attempt(
      () => {
        const target = new File(this.folder(), fileName(key));
        // A kept photo given back unchanged (a refused step corrected with its own photos) is kept already.
        if (target.uri === photo.uri && target.exists) return true;
        if (target.exists) target.delete();
        new File(photo.uri).copy(target);
        return true;
      },
      false,
      'photo could not be kept',
    );
  }

  read(key: string): Promise<PickedFile | undefined> {
    return attempt(() => {
      const file = new File(this.folder(), fileName(key));
      return file.exists ? { uri: file.uri, mimeType: 'image/jpeg' } : undefined;
    }, undefined);
  }

  drop(key: string): Promise<void> {
    return attempt(
      () => {
        const file = new File(this.folder(), fileName(key));
        if (file.exists) file.delete();
      },
      undefined,
      'kept photo could not be removed',
    );
  }

  exists(photo: PickedFile): Promise<boolean> {
    return attempt(() => new File(photo.uri).exists, false);
  }
}
