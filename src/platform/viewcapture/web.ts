// View capture in the browser: react-native-view-shot's web capture draws the view's DOM element
// onto a canvas; the JPEG comes back as a data URL and is kept in an in-memory documents
// directory, where the app can read it back. The library (and the canvas renderer under it) is
// loaded on the first capture, so it stays out of the start-up bundle.
import { MemoryDocuments } from './memory';
import type { CaptureTarget, SavedImage, ViewCaptureService } from './types';

export class DomViewCapture implements ViewCaptureService {
  readonly documents = new MemoryDocuments();

  documentsDirectory(): string {
    return this.documents.directory;
  }

  async captureToDocuments(target: CaptureTarget, fileName: string): Promise<SavedImage | undefined> {
    const el = target.current;
    if (typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return undefined;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return undefined;
    let jpeg: string;
    try {
      const { captureRef } = await import('react-native-view-shot');
      jpeg = await captureRef({ current: el }, { format: 'jpg', quality: 0.92, result: 'data-uri' });
    } catch {
      return undefined;
    }
    if (!jpeg.startsWith('data:image/')) return undefined;
    return this.documents.write(fileName, jpeg);
  }

  async readDocument(fileName: string): Promise<SavedImage | undefined> {
    return this.documents.read(fileName);
  }
}
