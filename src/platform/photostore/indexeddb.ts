// Kept photos in the browser: the picked blobs in IndexedDB, which holds binary data of this size
// (localStorage, where the session store lives, holds only a few megabytes of text). A photo read
// back gets a fresh object URL for display.
import type { PickedFile } from '../../services/form';
import { logger } from '../../services/logger';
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

  async keep(key: string, photo: PickedFile): Promise<boolean> {
    try {
      const blob = photo.blob ?? (await (await fetch(photo.uri)).blob());
      const kept: KeptBlob = { blob, mimeType: photo.mimeType ?? blob.type };
      await request((await this.store('readwrite')).put(kept, key));
      return true;
    } catch (e) {
      logger.debug('photo could not be kept: ' + String(e));
      return false;
    }
  }

  async read(key: string): Promise<PickedFile | undefined> {
    try {
      const kept = (await request((await this.store('readonly')).get(key))) as KeptBlob | undefined;
      if (!kept?.blob) return undefined;
      return { uri: URL.createObjectURL(kept.blob), blob: kept.blob, mimeType: kept.mimeType };
    } catch (e) {
      logger.debug('kept photo could not be read: ' + String(e));
      return undefined;
    }
  }

  async drop(key: string): Promise<void> {
    try {
      await request((await this.store('readwrite')).delete(key));
    } catch (e) {
      logger.debug('kept photo could not be removed: ' + String(e));
    }
  }

  // A picked blob lives as long as the page holding it.
  async exists(photo: PickedFile): Promise<boolean> {
    if (photo.blob) return true;
    try {
      return (await fetch(photo.uri)).ok;
    } catch {
      return false;
    }
  }
}
