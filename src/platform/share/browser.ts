// Sharing in the browser: the Web Share API with the file where the browser can share files (phones),
// else the file is downloaded.
import { clickHiddenLink } from '../hiddenlink';
import type { ShareOutcome, ShareService, SharedFile } from './types';

function blobOf(file: SharedFile): Blob | undefined {
  if (file.text !== undefined) return new Blob([file.text], { type: file.mimeType });
  const uri = file.uri;
  const m = uri ? /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri) : null;
  if (!m) return undefined;
  const raw = m[2] ? atob(m[3]) : decodeURIComponent(m[3]);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return new Blob([bytes], { type: m[1] || file.mimeType });
}

export function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  clickHiddenLink(url, name);
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export class BrowserShare implements ShareService {
  async shareFile(file: SharedFile, title: string): Promise<ShareOutcome> {
    const blob = blobOf(file);
    if (!blob) return 'failed';
    const shared = new File([blob], file.name, { type: file.mimeType });
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share && nav.canShare?.({ files: [shared] })) {
      try {
        await nav.share({ files: [shared], title });
        return 'shared';
      } catch (e) {
        // The driver closed the sheet: nothing more to do. Any other refusal falls back to a download.
        if (e instanceof DOMException && e.name === 'AbortError') return 'failed';
      }
    }
    try {
      download(blob, file.name);
      return 'downloaded';
    } catch {
      return 'failed';
    }
  }
}
