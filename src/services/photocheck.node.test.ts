// Which picked files the app refuses before sending, by the server's rule.
import { MAX_PHOTO_BYTES, NOT_A_PHOTO, PHOTO_TOO_LARGE, photoRefusal } from './photocheck';
import type { PickedFile } from './form';

/**
 * A string part becomes one byte per character code, so '\x89PNG' gives 0x89 0x50 0x4e 0x47, and
 * number lists go in as they are.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const picked = (data: Uint8Array<ArrayBuffer>, type = 'image/png'): PickedFile => ({
  uri: 'blob:x',
  blob: new Blob([data], { type }),
  mimeType: type,
});

// The HEIC row is exactly 12 bytes, 4 plus 'ftypheic', the shortest length its check accepts. The
// oversize row holds 10485761 bytes of 0xff, which is no JPEG signature either, so PHOTO_TOO_LARGE
// also proves that size is judged before content. Rows without a blob are decided by mimeType
// alone.
test.each<[string, PickedFile, string | undefined]>([
  ['JPEG', picked(bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'), undefined],
  ['PNG', picked(bytes('\x89PNG\r\n\x1a\n', [0, 0])), undefined],
  ['WebP', picked(bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 ')), undefined],
  ['GIF', picked(bytes('GIF89a')), undefined],
  ['HEIC', picked(bytes([0, 0, 0, 24], 'ftypheic')), undefined],
  ['a PDF named and typed as a PNG', picked(bytes('%PDF-1.4')), NOT_A_PHOTO],
  ['an empty file', picked(bytes()), NOT_A_PHOTO],
  ['a JPEG over 10 MB', picked(new Uint8Array(MAX_PHOTO_BYTES + 1).fill(0xff), 'image/jpeg'), PHOTO_TOO_LARGE],
  [
    "a device file typed as an image (its bytes are the server's to check)",
    { uri: 'file:///p.jpg', mimeType: 'image/jpeg' },
    undefined,
  ],
  ['a device file of another type', { uri: 'file:///p.pdf', mimeType: 'application/pdf' }, NOT_A_PHOTO],
])('%s', async (_name, file, refusal) => {
  expect(await photoRefusal(file)).toBe(refusal);
});
