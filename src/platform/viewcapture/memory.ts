// Saved images kept in memory (the browser and Node have no documents directory of the app's
// own), and the capture where there is nothing to capture (Node tests).
import type { CaptureTarget, SavedImage, ViewCaptureService } from './types';

export class MemoryDocuments {
  private readonly files = new Map<string, string>();
  constructor(readonly directory = 'memory://documents') {}
  write(name: string, uri: string): SavedImage {
    this.files.set(name, uri);
    return { path: `${this.directory}/${name}`, uri };
  }
  read(name: string): SavedImage | undefined {
    const uri = this.files.get(name);
    return uri === undefined ? undefined : { path: `${this.directory}/${name}`, uri };
  }
}

export class NoViewCapture implements ViewCaptureService {
  readonly documents = new MemoryDocuments();
  documentsDirectory(): string {
    return this.documents.directory;
  }
  async captureToDocuments(_target: CaptureTarget, _fileName: string): Promise<SavedImage | undefined> {
    return undefined;
  }
  async readDocument(fileName: string): Promise<SavedImage | undefined> {
    return this.documents.read(fileName);
  }
}
