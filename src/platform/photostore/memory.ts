// Kept photos in memory (Node: tests and tools). A photo without a blob is kept by its address.
import type { PickedFile } from '../../services/form';
import type { PhotoStore } from './types';

export class MemoryPhotoStore implements PhotoStore {
  readonly photos = new Map<string, PickedFile>();

  async keep(key: string, photo: PickedFile): Promise<boolean> {
    this.photos.set(key, { ...photo });
    return true;
  }

  async read(key: string): Promise<PickedFile | undefined> {
    const p = this.photos.get(key);
    return p ? { ...p } : undefined;
  }

  async drop(key: string): Promise<void> {
    this.photos.delete(key);
  }

  async exists(): Promise<boolean> {
    return true;
  }
}
