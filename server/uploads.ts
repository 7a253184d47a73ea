// Uploaded images: the type is read from the file's first bytes (the name and the declared type are
// the sender's word only), stored under a generated name, and served back under /uploads/.
import { mkdirSync, writeFileSync, rmSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import { HttpError } from './http/errors';
import type { UploadedFile } from './http/form';

export const DEFAULT_IMAGE = 'default.png';
export const UPLOADS_PATH = '/uploads/';

// A 1 x 1 light grey PNG: what an image never uploaded shows.
const DEFAULT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

export function imageKind(data: Buffer): 'jpg' | 'png' | 'webp' | 'gif' | 'heic' | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data.length >= 12 && data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.toString('latin1', 0, 6))) return 'gif';
  if (data.length >= 12 && data.toString('latin1', 4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(data.toString('latin1', 8, 12))) return 'heic';
  return undefined;
}

const TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif', heic: 'image/heic' };

/** The content type of a stored image name, or undefined for any name this store cannot have made. */
export function imageType(name: string): string | undefined {
  if (name === DEFAULT_IMAGE) return 'image/png';
  const m = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.([a-z]{3,4})$/.exec(name);
  return m ? TYPES[m[1]] : undefined;
}

export class ImageStore {
  private readonly owned: boolean;

  constructor(readonly dir: string, owned = false) {
    this.owned = owned;
    mkdirSync(dir, { recursive: true });
    const fallback = join(dir, DEFAULT_IMAGE);
    if (!existsSync(fallback)) writeFileSync(fallback, DEFAULT_PNG);
  }

  /** Checks the file is an image; nothing is written until every file of a request has passed. */
  check(file: UploadedFile): string {
    const kind = imageKind(file.data);
    if (!kind) throw new HttpError(415, `${file.field}: the file is not an image (JPEG, PNG, WebP, GIF or HEIC)`);
    return kind;
  }

  save(file: UploadedFile): string {
    const name = `${randomUUID()}.${this.check(file)}`;
    writeFileSync(join(this.dir, name), file.data, { flag: 'wx' });
    return name;
  }

  remove(name: string): void {
    if (name !== DEFAULT_IMAGE && imageType(name)) rmSync(join(this.dir, name), { force: true });
  }

  close(): void {
    if (this.owned) rmSync(this.dir, { recursive: true, force: true });
  }
}
