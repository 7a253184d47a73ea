// The demo drivers' UPI QR codes, drawn as grey-scale PNGs so that the invoice shows a code a
// payment app can scan; uploaded codes are stored as sent. The code itself comes from `qrcode`
// (byte mode, error correction level M). The seed runs synchronously inside one transaction and
// the library writes PNGs only asynchronously, so the few lines of the PNG container stay here.
import QRCode from 'qrcode';
import { crc32, deflateSync } from 'node:zlib';

/** The QR code's modules, row by row (true is dark): the smallest version that holds the text. */
export function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, y) =>
    Array.from({ length: modules.size }, (_, x) => modules.get(y, x) === 1),
  );
}

/** One PNG chunk: length, type, data and CRC. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** A black-on-white PNG of the QR code of the text, with a four-module quiet zone. */
export function qrPng(text: string, moduleSize = 8): Buffer {
  const grid = qrMatrix(text);
  const quiet = 4;
  const side = (grid.length + 2 * quiet) * moduleSize;
  const rows = Buffer.alloc(side * (side + 1), 0xff);
  for (let py = 0; py < side; py++) {
    rows[py * (side + 1)] = 0; // filter type: none
    const y = Math.floor(py / moduleSize) - quiet;
    for (let px = 0; px < side; px++) {
      const x = Math.floor(px / moduleSize) - quiet;
      if (y >= 0 && y < grid.length && x >= 0 && x < grid.length && grid[y][x]) rows[py * (side + 1) + 1 + px] = 0;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(side, 0);
  ihdr.writeUInt32BE(side, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The UPI payment address a payment app reads from the driver's code. */
export function upiPayUri(upiId: string, payeeName: string): string {
  return `upi://pay?pa=${encodeURIComponent(upiId).replace(/%40/g, '@')}&pn=${encodeURIComponent(payeeName)}&cu=INR`;
}
