// Photos for the flows: camera-sized ones made on the fly (no large file in the repository), and one small real photo.
import { deflateSync, crc32 } from 'node:zlib';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * An RGB PNG of camera noise, stored without compression: `width` x `height` pixels make about
 * 3 x width x height bytes (2048 x 2048 is a 12 MB file), which no lossless packing can shrink.
 */
export function noisyPng(width: number, height: number): Buffer {
  const row = 1 + width * 3;
  const raw = randomBytes(row * height);
  for (let y = 0; y < height; y++) raw[y * row] = 0; // filter "none" on every row
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small real photo for the file choosers and the set-up uploads: the app's own logo. */
export const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(__dirname, '..', '..', 'assets', 'image', 'tarvologo.png')),
};
