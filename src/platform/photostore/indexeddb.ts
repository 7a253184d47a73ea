// Kept photos in the browser: the picked blobs in IndexedDB, which holds binary data of this size
// (localStorage, where the session store lives, holds only a few megabytes of text). A photo read
// back gets a fresh object URL for display.
import type { PickedFile } from '../../services/form';
import { attempt } from './attempt';
import type { PhotoStore } from './types';

const DB_NAME = 'tarvo-waiting-photos';
const STORE = 'photos';

interface KeptBlob {
  blob: Blob;
  mimeType?: string;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export class IndexedDbPhotoStore implements PhotoStore {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(STORE);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    }).catch((e: unknown) => {
      this.db = undefined;
      throw e;
    }));
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  keep(key: string, photo: PickedFile): Promise<boolean> {
    return attempt(
      async () => {
        const blob = photo.blob ?? (await (await fetch(photo.uri)).blob());
        const kept: KeptBlob = { blob, mimeType: photo.mimeType ?? blob.type };
        await request((await this.store('readwrite')).put(kept, key));
        return true;
      },
      false,
      'photo could not be kept',
    );
  }

  read(key: string): Promise<PickedFile | undefined> {
    return attempt(
      async () => {
        const kept = (await request((await this.store('readonly')).get(key))) as KeptBlob | undefined;
        if (!kept?.blob) return undefined;
        return { uri: URL.createObjectURL(kept.blob), blob: kept.blob, mimeType: kept.mimeType };
      },
      undefined,
      'kept photo could not be read',
    );
  }

  drop(key: string): Promise<void> {
    return attempt(
      async () => {
        await request((await this.store('readwrite')).delete(key));
      },
      undefined,
      'kept photo could not be removed',
    );
  }

  // A picked blob lives as long as the page holding it.
  async exists(photo: PickedFile): Promise<boolean> {
    if (photo.blob) return true;
    return attempt(async () => (await fetch(photo.uri)).ok, false);
  }
}
