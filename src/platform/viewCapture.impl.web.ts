// View capture in the browser: the view's DOM element is drawn onto a canvas by our own small
// renderer (domRender.ts) and kept as a JPEG data URL in an in-memory documents directory,
// where the app can read it back.
import { renderElementToJpeg } from './domRender';
import { MemoryDocuments } from './viewCapture.impl';
import type { CaptureTarget, SavedImage, ViewCaptureService } from './viewCapture';

export class DomViewCapture implements ViewCaptureService {
  readonly documents = new MemoryDocuments();

  documentsDirectory(): string {
    return this.documents.directory;
  }

  async captureToDocuments(target: CaptureTarget, fileName: string): Promise<SavedImage | undefined> {
    const el = target.current;
    if (typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return undefined;
    const jpeg = await renderElementToJpeg(el);
    if (!jpeg) return undefined;
    return this.documents.write(fileName, jpeg);
  }

  async readDocument(fileName: string): Promise<SavedImage | undefined> {
    return this.documents.read(fileName);
  }
}

export const createDefaultViewCapture = (): ViewCaptureService => new DomViewCapture();
