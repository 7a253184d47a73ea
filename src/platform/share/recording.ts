// Sharing where there is no share sheet (tests, tools): what was shared is kept.
import type { ShareOutcome, ShareService, SharedFile } from './types';

export class RecordingShare implements ShareService {
  readonly shared: Array<{ file: SharedFile; title: string }> = [];
  async shareFile(file: SharedFile, title: string): Promise<ShareOutcome> {
    this.shared.push({ file, title });
    return 'shared';
  }
}
