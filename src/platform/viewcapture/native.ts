// View capture on a device: react-native-view-shot renders the view as JPEG into a temporary
// file, which then replaces the named file in the app's documents directory.
import { File, Paths } from 'expo-file-system';
import { captureRef } from 'react-native-view-shot';
import type { CaptureTarget, SavedImage, ViewCaptureService } from './types';

export class NativeViewCapture implements ViewCaptureService {
  documentsDirectory(): string {
    return Paths.document.uri.replace(/\/+$/, '');
  }

  async captureToDocuments(target: CaptureTarget, fileName: string): Promise<SavedImage | undefined> {
    let tmp: string;
    try {
      tmp = await captureRef(target as Parameters<typeof captureRef>[0], {
        format: 'jpg',
        quality: 1,
        result: 'tmpfile',
      });
    } catch {
      return undefined;
    }
    if (!tmp) return undefined;
    const dest = new File(Paths.document, fileName);
    if (dest.exists) dest.delete();
    new File(tmp).moveSync(dest);
    return { path: `${this.documentsDirectory()}/${fileName}`, uri: dest.uri };
  }

  async readDocument(fileName: string): Promise<SavedImage | undefined> {
    const f = new File(Paths.document, fileName);
    return f.exists ? { path: `${this.documentsDirectory()}/${fileName}`, uri: f.uri } : undefined;
  }
}
