// The demo drivers' UPI QR codes: the drawn code's fixed patterns, level-M format words and text
// read back, the PNG's pixels, and the seeded image the invoice loads, read as a scanner would.
import { inflateSync } from 'node:zlib';
import { qrMatrix, qrPng, upiPayUri } from '../demoqr';
import { get, startOperator } from '../../testsupport/jest';
import { pngModules, readQr } from './qrread';

describe('QR code image', () => {
  // The format information words of level M for masks 0 to 7, as published in the QR standard.
  const FORMAT_M = [
    '101010000010010',
    '101000100100101',
    '101111001111100',
    '101101101001011',
    '100010111111001',
    '100000011001110',
    '100111110010111',
    '100101010100000',
  ].map((b) => parseInt(b, 2));

  // A version v code is 17 + 4v modules wide, so versions 1, 2, 6 and 7 give 21, 25, 41 and 45.
  // The lengths sit on the borders on purpose: 14 bytes still fit version 1 and 15 do not, and the
  // same holds for 106 and 107 at version 6.
  test.each([
    ['one byte', 'a', 21],
    ['14 bytes (version 1 full)', 'x'.repeat(14), 21],
    ['15 bytes', 'x'.repeat(15), 25],
    ['the demo payment address', upiPayUri('ramesh.kumar@okaxis', 'Ramesh Kumar'), 33],
    ['106 bytes (version 6 full)', 'x'.repeat(106), 41],
    ['107 bytes (version 7, with version information)', 'x'.repeat(107), 45],
  ])(
    '%s: the smallest version that holds it, finders in three corners, timing, dark module, both format copies alike',
    (_label, text, size) => {
      const m = qrMatrix(text);
      expect(m).toHaveLength(size);
      // Renders the 7 by 7 corner at column `x0`, row `y0` as text, rows joined by slashes, so
      // that a failure shows the drawn pattern. The matrix is indexed row first.
      const finder = (x0: number, y0: number) =>
        Array.from({ length: 7 }, (_, y) =>
          Array.from({ length: 7 }, (_, x) => (m[y0 + y][x0 + x] ? '#' : '.')).join(''),
        ).join('/');
      const expected = '#######/#.....#/#.###.#/#.###.#/#.###.#/#.....#/#######';
      expect([finder(0, 0), finder(size - 7, 0), finder(0, size - 7)]).toEqual([expected, expected, expected]);
      // Row 6 between the two upper finders must alternate, beginning and ending dark. At size 21
      // that is the five columns 8 to 12: dark, light, dark, light, dark.
      expect(Array.from({ length: size - 16 }, (_, i) => m[6][8 + i])).toEqual(
        Array.from({ length: size - 16 }, (_, i) => i % 2 === 0),
      );
      expect(m[size - 8][8]).toBe(true);
      // Walks the 15 modules of the first format copy around the upper left finder, lowest bit
      // first. Row 6 and column 6 are stepped over because the timing patterns run there.
      const first = [0, 1, 2, 3, 4, 5, 7, 8].map((y) => m[y][8]).concat([7, 5, 4, 3, 2, 1, 0].map((x) => m[8][x]));
      // The second copy is split: eight modules leftwards from the right edge of row 8, then seven
      // down column 8. At size 21 those are columns 20 to 13 and rows 14 to 20; row 13 is the dark
      // module checked above and carries no format bit.
      const second = Array.from({ length: 8 }, (_, i) => m[8][size - 1 - i]).concat(
        Array.from({ length: 7 }, (_, i) => m[size - 7 + i][8]),
      );
      expect(second).toEqual(first);
      const bits = first.reduce((n, b, i) => n | ((b ? 1 : 0) << i), 0);
      expect(FORMAT_M).toContain(bits);
      // Read back as a scanner would (the test reader knows versions 1 to 6).
      if (size <= 41) expect(readQr(m)).toBe(text);
    },
  );

  test('the PNG is grey scale, square, black modules on white with a four-module quiet zone', () => {
    const png = qrPng('a', 2);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    const side = png.readUInt32BE(16);
    expect(side).toBe((21 + 8) * 2);
    // Bytes 16 and 20 of a PNG hold width and height, and byte 25 the colour type. Here the side
    // is 21 modules plus 4 quiet ones on each side, at 2 pixels each: 58.
    expect(png.readUInt32BE(20)).toBe(side);
    expect(png[25]).toBe(0); // colour type: grey
    const idat = png.indexOf('IDAT', 0, 'latin1');
    // A chunk keeps its length in the four bytes before its name and its data right after the
    // name. Only the first IDAT is read, so the whole picture has to be in a single chunk.
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // Each row starts with a filter byte, which is why a row is `side + 1` long and the column is
    // shifted by one. Reading bytes directly as pixels works only while the rows are stored
    // unfiltered.
    const pixel = (x: number, y: number) => raw[y * (side + 1) + 1 + x];
    // The quiet zone covers pixels 0 to 7. Pixels 8 and 9 are the dark corner module of the
    // finder, and pixel 10 starts the light ring inside it.
    expect([pixel(0, 0), pixel(7, 7), pixel(8, 8), pixel(9, 9), pixel(10, 10)]).toEqual([255, 255, 0, 0, 255]);
  });

  test('the payment address keeps the "@" of the UPI id and encodes the name', () => {
    expect(upiPayUri('ramesh.kumar@okaxis', 'Ramesh Kumar')).toBe(
      'upi://pay?pa=ramesh.kumar@okaxis&pn=Ramesh%20Kumar&cu=INR',
    );
  });
});

test('the seeded demo driver has a QR code image of its own, served as a PNG', async () => {
  const h = await startOperator();
  // The server is closed in `finally`, so a failed check does not leave it running behind the
  // other tests.
  try {
    const login = await (await h.as('9876543210')).postForm(`${h.api}/login`, { mobile_number: '9876543210' });
    const data = login.json.data as { upi_qr_code_image: string; upi_qr_code_image_url: string };
    expect(data.upi_qr_code_image).not.toBe('default.png');
    const res = await fetch(data.upi_qr_code_image_url);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(readQr(pngModules(png))).toBe('upi://pay?pa=ramesh.kumar@okaxis&pn=Ramesh%20Kumar&cu=INR');
    expect((await get(`${h.root}/uploads/default.png`)).status).toBe(200);
  } finally {
    await h.close();
  }
});

test('both demo drivers have their documents, photo and vehicle pictures on file, verified and served as PNGs', async () => {
  const h = await startOperator();
  try {
    const seen = new Set<string>();
    for (const mobile of ['9876543210', '9876500001']) {
      const data = (await (await h.as(mobile)).postForm(`${h.api}/login`, { mobile_number: mobile })).json
        .data as Record<string, unknown> & {
        vehicle: Record<string, unknown>;
      };
      expect([data.aadhar_is_verified, data.dl_is_verified]).toEqual([1, 1]);
      const urls = [
        ...[
          'driver_photo_url',
          'aadhar_front_image_url',
          'aadhar_back_image_url',
          'dl_image_url',
          'dl_image_back_url',
        ].map((k) => data[k]),
        ...['vehicle_image_url', 'rc_book_url', 'insurance_image_url', 'puc_image_url'].map((k) => data.vehicle[k]),
      ];
      for (const url of urls) {
        // The name must be 36 characters of hex digits and dashes, so the shared default.png
        // cannot pass as a picture on file.
        expect(url).toEqual(expect.stringMatching(/\/uploads\/[0-9a-f-]{36}\.png$/));
        const res = await fetch(url as string);
        expect(res.headers.get('content-type')).toBe('image/png');
        const png = Buffer.from(await res.arrayBuffer());
        expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
        // The content is kept as text because a `Set` compares buffers by identity and would count
        // each download as new. Nine pictures for each of two drivers make 18, so at least 14
        // distinct ones leaves room for four repeats.
        seen.add(png.toString('base64'));
      }
    }
    // Two drivers' pictures of one kind differ, so the demo tells them apart.
    expect(seen.size).toBeGreaterThanOrEqual(14);
  } finally {
    await h.close();
  }
});
