// The share sheet on a device through expo-sharing. A text file is written to the cache first.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { ShareOutcome, ShareService, SharedFile } from './types';

export class ExpoShare implements ShareService {
  async shareFile(file: SharedFile, title: string): Promise<ShareOutcome> {
    try {
      if (!(await Sharing.isAvailableAsync())) return 'failed';
      let uri = file.uri;
      if (uri === undefined && file.text !== undefined) {
        const out = new File(Paths.cache, file.name);
        if (out.exists) out.delete();
        out.create();
        out.write(file.text);
        uri = out.uri;
      }
      if (uri === undefined) return 'failed';
      await Sharing.shareAsync(uri, { mimeType: file.mimeType, dialogTitle: title });
      return 'shared';
    } catch {
      return 'failed';
    }
  }
}
