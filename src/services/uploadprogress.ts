// How far the uploads under way have got, process-wide: the loading overlay shows it over a long
// upload (a start or end with its photos, documents, the vehicle's pictures). Requests without files
// never appear here.
import { makeAutoObservable } from 'mobx';

export interface UploadState {
  sent: number;
  /** 0 while the size is not known. */
  total: number;
}

class Uploads {
  private entries = new Map<number, UploadState>();
  private next = 1;

  constructor() {
    makeAutoObservable<Uploads, 'next'>(this, { next: false });
  }

  begin(): number {
    const id = this.next++;
    this.entries.set(id, { sent: 0, total: 0 });
    return id;
  }

  update(id: number, sent: number, total: number): void {
    if (this.entries.has(id)) this.entries.set(id, { sent, total });
  }

  end(id: number): void {
    this.entries.delete(id);
  }

  /** The uploads under way taken together; undefined when there is none. */
  get current(): UploadState | undefined {
    if (this.entries.size === 0) return undefined;
    let sent = 0;
    let total = 0;
    for (const e of this.entries.values()) {
      sent += e.sent;
      total += e.total;
    }
    return { sent, total };
  }
}

export const uploads = new Uploads();

/** "Uploading… 42%" once the size is known. */
export function uploadLine(state: UploadState): string {
  if (state.total <= 0) return 'Uploading…';
  return `Uploading… ${Math.min(100, Math.floor((state.sent * 100) / state.total))}%`;
}

/** "1.2 MB of 3.4 MB" */
export function uploadBytes(state: UploadState): string {
  const size = (n: number) => (n >= 1024 * 1024 ? `${(n / (1024 * 1024)).toFixed(1)} MB` : `${Math.ceil(n / 1024)} KB`);
  return state.total > 0 ? `${size(state.sent)} of ${size(state.total)}` : size(state.sent);
}
