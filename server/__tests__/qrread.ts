// A reader for the tests: the text a QR code image holds, read back as a scanner would (byte
// mode, error correction level M, versions 1 to 6, no error correction applied), so that the
// tests check what a payment app sees rather than comparing the encoder with itself.
import { inflateSync } from 'node:zlib';

const ALIGN: Record<number, number[]> = { 2: [6, 18], 3: [6, 22], 4: [6, 26], 5: [6, 30], 6: [6, 34] };
// Data codewords per block and blocks, level M.
const BLOCKS: Record<number, [number, number]> = {
  1: [16, 1],
  2: [28, 1],
  3: [44, 1],
  4: [32, 2],
  5: [43, 2],
  6: [27, 4],
};
const MASKS: ((i: number, j: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_i, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i + j) % 2) + ((i * j) % 3)) % 2 === 0,
];

/** The modules of a grey-scale, unfiltered PNG of a QR code with a four-module quiet zone. */
export function pngModules(png: Buffer): boolean[][] {
  const side = png.readUInt32BE(16);
  const idat = png.indexOf('IDAT', 0, 'latin1');
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const dark = (x: number, y: number) => raw[y * (side + 1) + 1 + x] < 128;
  // The first dark pixel on the diagonal is the top-left finder's corner: the quiet zone's width.
  let q = 0;
  while (!dark(q, q)) q++;
  const unit = q / 4;
  const size = Math.round(side / unit) - 8;
  return Array.from({ length: size }, (_, y) =>
    Array.from({ length: size }, (_, x) => dark(Math.floor((x + 4.5) * unit), Math.floor((y + 4.5) * unit))),
  );
}

/** The text of a QR code's modules. */
export function readQr(m: boolean[][]): string {
  const size = m.length;
  const version = (size - 17) / 4;
  const fixed = (y: number, x: number): boolean => {
    if ((x < 9 && y < 9) || (x >= size - 8 && y < 9) || (x < 9 && y >= size - 8) || x === 6 || y === 6) return true;
    const centres = ALIGN[version] ?? [];
    return centres.some((cy) =>
      centres.some(
        (cx) =>
          !(cx === 6 && cy === 6) &&
          !(cx === 6 && cy === size - 7) &&
          !(cy === 6 && cx === size - 7) &&
          Math.abs(x - cx) <= 2 &&
          Math.abs(y - cy) <= 2,
      ),
    );
  };
  const format =
    [0, 1, 2, 3, 4, 5, 7, 8]
      .map((y) => m[y][8])
      .concat([7, 5, 4, 3, 2, 1, 0].map((x) => m[8][x]))
      .reduce((n, b, i) => n | ((b ? 1 : 0) << i), 0) ^ 0x5412;
  if (format >> 13 !== 0) throw new Error('not error correction level M');
  const mask = MASKS[(format >> 10) & 7];
  const bits: number[] = [];
  for (let right = size - 1, up = true; right > 0; right -= 2, up = !up) {
    if (right === 6) right--;
    for (let k = 0; k < size; k++) {
      const y = up ? size - 1 - k : k;
      for (const x of [right, right - 1]) if (!fixed(y, x)) bits.push(m[y][x] !== mask(y, x) ? 1 : 0);
    }
  }
  const words = Array.from({ length: Math.floor(bits.length / 8) }, (_, i) =>
    bits.slice(i * 8, i * 8 + 8).reduce((n, b) => (n << 1) | b, 0),
  );
  const [perBlock, blocks] = BLOCKS[version];
  const data: number[] = [];
  for (let b = 0; b < blocks; b++) for (let i = 0; i < perBlock; i++) data.push(words[i * blocks + b]);
  const stream = data.flatMap((w) => Array.from({ length: 8 }, (_, i) => (w >> (7 - i)) & 1));
  const take = (at: number, n: number) => stream.slice(at, at + n).reduce((v, b) => (v << 1) | b, 0);
  if (take(0, 4) !== 0b0100) throw new Error('not byte mode');
  const length = take(4, 8);
  return Buffer.from(Array.from({ length }, (_, i) => take(12 + i * 8, 8))).toString('utf8');
}
