// Uploaded images: each file part is streamed to a temporary file beside the stored images (so that
// memory stays flat however many uploads run at once), its type is read from its first bytes (the
// name and the declared type are the sender's word only), and it is kept under a generated name only
// once every file of its request has passed. Stored images are served back under /uploads/.
import {
  chmodSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { once } from 'node:events';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import type { Readable } from 'node:stream';
import { HttpError } from './http/errors';

export const DEFAULT_IMAGE = 'default.png';
export const UPLOADS_PATH = '/uploads/';

/** Largest image file accepted. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Largest sum of the files of one request: the vehicle form's seven photos, each at the file limit. */
export const MAX_REQUEST_UPLOAD_BYTES = 7 * MAX_UPLOAD_BYTES;

// A 1 x 1 light grey PNG: what an image never uploaded shows.
const DEFAULT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

export type ImageKind = 'jpg' | 'png' | 'webp' | 'gif' | 'heic';

/** Bytes enough to tell every accepted kind. */
const HEAD_BYTES = 12;

export function imageKind(data: Buffer): ImageKind | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (data.length >= 12 && data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP')
    return 'webp';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.toString('latin1', 0, 6))) return 'gif';
  if (
    data.length >= 12 &&
    data.toString('latin1', 4, 8) === 'ftyp' &&
    /^(heic|heix|mif1|msf1)$/.test(data.toString('latin1', 8, 12))
  )
    return 'heic';
  return undefined;
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

/** The content type of a stored image name, or undefined for any name this store cannot have made. */
export function imageType(name: string): string | undefined {
  if (name === DEFAULT_IMAGE) return 'image/png';
  const m = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.([a-z]{3,4})$/.exec(name);
  return m ? TYPES[m[1]] : undefined;
}

/** A received file, still under its temporary name. */
export interface UploadedFile {
  field: string;
  filename: string;
  kind: ImageKind;
  size: number;
  path: string;
}

/** What is left of a request's allowance for file bytes. */
export interface UploadBudget {
  bytesLeft: number;
}

const TEMP_PREFIX = '.upload-';
const STALE_TEMP_MS = 24 * 3600_000;

const notAnImage = (field: string): HttpError =>
  new HttpError(415, `${field}: the file is not an image (JPEG, PNG, WebP, GIF or HEIC)`);
export const fileTooLarge = (): HttpError =>
  new HttpError(413, `An uploaded file is larger than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB`);
const requestTooLarge = (): HttpError =>
  new HttpError(413, `The files of one request may add up to ${MAX_REQUEST_UPLOAD_BYTES / 1024 / 1024} MB at most`);

export const PRIVATE_DIR = 0o700;
export const PRIVATE_FILE = 0o600;

export class ImageStore {
  private readonly owned: boolean;

  constructor(
    readonly dir: string,
    owned = false,
  ) {
    this.owned = owned;
    // Drivers' documents are for the server's user only: the folder is 0700 and every file 0600.
    mkdirSync(dir, { recursive: true, mode: PRIVATE_DIR });
    chmodSync(dir, PRIVATE_DIR);
    const fallback = join(dir, DEFAULT_IMAGE);
    if (!existsSync(fallback)) writeFileSync(fallback, DEFAULT_PNG, { mode: PRIVATE_FILE });
    this.removeStaleTemps();
  }

  /**
   * Streams one file part to a temporary file, refusing it (415) as soon as its first bytes show it
   * is no image and (413) once it passes the per-file or the request's cap. An empty part (a file
   * input left empty) gives undefined. On any failure the temporary file is gone.
   */
  async receive(
    stream: Readable,
    field: string,
    filename: string,
    budget: UploadBudget,
  ): Promise<UploadedFile | undefined> {
    const path = join(this.dir, `${TEMP_PREFIX}${randomUUID()}`);
    // Opened here, so that the file exists (and can be removed) whatever happens next.
    const out = createWriteStream(path, { fd: openSync(path, 'wx', PRIVATE_FILE) });
    const closed = new Promise<void>((resolve) => out.once('close', resolve));
    out.on('error', () => undefined); // a failed write surfaces through the awaits below
    let size = 0;
    let head = Buffer.alloc(0);
    let kind: ImageKind | undefined;
    try {
      for await (const chunk of stream as AsyncIterable<Buffer>) {
        size += chunk.length;
        if (size > MAX_UPLOAD_BYTES) throw fileTooLarge();
        budget.bytesLeft -= chunk.length;
        if (budget.bytesLeft < 0) throw requestTooLarge();
        if (!kind) {
          head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
          if (head.length >= HEAD_BYTES && !(kind = imageKind(head))) throw notAnImage(field);
        }
        if (!out.write(chunk)) await once(out, 'drain');
      }
      if ((stream as Readable & { truncated?: boolean }).truncated) throw fileTooLarge();
      out.end();
      await closed;
      if (out.errored) throw out.errored;
      if (size === 0) {
        rmSync(path, { force: true });
        return undefined;
      }
      kind ??= imageKind(head);
      if (!kind) throw notAnImage(field);
      return { field, filename, kind, size, path };
    } catch (e) {
      out.destroy();
      await closed;
      rmSync(path, { force: true });
      throw e;
    }
  }

  /** Keeps a received file under a generated name (a rename within the folder) and gives that name. */
  adopt(file: UploadedFile): string {
    const name = `${randomUUID()}.${file.kind}`;
    renameSync(file.path, join(this.dir, name));
    return name;
  }

  /** Stores an image made by the server itself (the demo data's QR codes). */
  saveBuffer(field: string, data: Buffer): string {
    const kind = imageKind(data);
    if (!kind) throw notAnImage(field);
    const name = `${randomUUID()}.${kind}`;
    writeFileSync(join(this.dir, name), data, { flag: 'wx', mode: PRIVATE_FILE });
    return name;
  }

  remove(name: string | null | undefined): void {
    if (name && name !== DEFAULT_IMAGE && imageType(name)) rmSync(join(this.dir, name), { force: true });
  }

  close(): void {
    if (this.owned) rmSync(this.dir, { recursive: true, force: true });
  }

  // Temporary files a stopped process left behind; recent ones may be another process's uploads.
  private removeStaleTemps(): void {
    const now = Date.now();
    for (const name of readdirSync(this.dir)) {
      if (!name.startsWith(TEMP_PREFIX)) continue;
      const path = join(this.dir, name);
      try {
        if (now - statSync(path).mtimeMs > STALE_TEMP_MS) rmSync(path, { force: true });
      } catch {
        // already gone
      }
    }
  }
}
