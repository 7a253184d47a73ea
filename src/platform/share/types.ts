// Handing a file to the system's share sheet (the invoice picture, the earnings CSV).

export interface SharedFile {
  /** File name as the receiver sees it ("image.jpg", "earnings-today.csv"). */
  name: string;
  mimeType: string;
  /** Where the file is: a file URI on a device, a data URL in the browser. */
  uri?: string;
  /** The file's text, for files made on the spot (the CSV). */
  text?: string;
}

/** shared: handed to the share sheet; downloaded: saved by the browser instead; failed: neither (or cancelled). */
export type ShareOutcome = 'shared' | 'downloaded' | 'failed';

export interface ShareService {
  shareFile(file: SharedFile, title: string): Promise<ShareOutcome>;
}
