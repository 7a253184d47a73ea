// A picked photo the operator's server would refuse, found before it is sent, so the driver learns
// why at once and the photo is never shown as picked. The server's rule: a JPEG, PNG, WebP, GIF or
// HEIC image (read from its first bytes, not its name) of at most 10 MB.
import type { PickedFile } from './form';
import { showToast } from '../ui/toast';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

export const NOT_A_PHOTO = 'This file is not a photo. Please choose a JPEG, PNG, WebP, GIF or HEIC image.';
export const PHOTO_TOO_LARGE = 'This photo is larger than 10 MB. Please choose a smaller one.';

function isImage(b: Uint8Array): boolean {
  const latin = (from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return true;
  if (b.length >= 8 && latin(0, 8) === '\x89PNG\r\n\x1a\n') return true;
  if (b.length >= 12 && latin(0, 4) === 'RIFF' && latin(8, 12) === 'WEBP') return true;
  if (b.length >= 6 && /^GIF8[79]a$/.test(latin(0, 6))) return true;
  return b.length >= 12 && latin(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(latin(8, 12));
}

// Why the photo cannot be sent, or undefined when it can. Where the bytes are not at hand (a file on
// a device), the picker's type is all there is to go by and the server has the last word.
export async function photoRefusal(file: PickedFile): Promise<string | undefined> {
  const blob = file.blob;
  if (!blob) return file.mimeType && !file.mimeType.startsWith('image/') ? NOT_A_PHOTO : undefined;
  if (blob.size > MAX_PHOTO_BYTES) return PHOTO_TOO_LARGE;
  let head: Uint8Array;
  try {
    head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  } catch {
    return undefined;
  }
  return isImage(head) ? undefined : NOT_A_PHOTO;
}

// The picked photo when the server would take it; otherwise undefined, and the driver is told why.
export async function checkedPhoto(file: PickedFile | undefined): Promise<PickedFile | undefined> {
  if (file === undefined) return undefined;
  const refusal = await photoRefusal(file);
  if (refusal === undefined) return file;
  showToast(refusal);
  return undefined;
}
