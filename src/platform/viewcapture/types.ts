// Capturing a view as a JPEG file in the app's documents directory.

/** A React ref to the view to capture (a native view, or on the web its DOM element). */
export interface CaptureTarget {
  current: unknown;
}

export interface SavedImage {
  /** The file's path: documents directory + "/" + name. */
  path: string;
  /** An address the app can show or read the image from (file URI, or a data URL on the web). */
  uri: string;
}

export interface ViewCaptureService {
  documentsDirectory(): string;
  /**
   * Captures the view as shown and writes it as JPEG under `fileName` in the documents
   * directory, replacing an earlier file. Undefined (nothing written) when no image came out.
   */
  captureToDocuments(target: CaptureTarget, fileName: string): Promise<SavedImage | undefined>;
  /** The saved file of that name, or undefined. */
  readDocument(fileName: string): Promise<SavedImage | undefined>;
}

export const INVOICE_FILE_NAME = 'image.jpg';
