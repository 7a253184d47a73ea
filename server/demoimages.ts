// Pictures for the demo drivers: their documents, photo and vehicle, drawn as simple flat images
// (no real person's or card's likeness) so that every screen of the demo shows what a deployment
// shows. Drawn from fixed shapes, so every start makes the same bytes.
import { deflateSync } from 'node:zlib';
import { pngChunk } from './demoqr';

type Rgb = readonly [number, number, number];

class Canvas {
  readonly data: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.data = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb): this {
    for (let py = Math.max(0, y); py < Math.min(this.height, y + h); py++) {
      for (let px = Math.max(0, x); px < Math.min(this.width, x + w); px++)
        this.data.set(c, (py * this.width + px) * 3);
    }
    return this;
  }

  // `box` keeps the circle inside a part of the picture (x, y, width, height).
  circle(cx: number, cy: number, r: number, c: Rgb, box: readonly number[] = [0, 0, this.width, this.height]): this {
    const [bx, by, bw, bh] = box;
    for (let py = Math.max(by, cy - r); py <= Math.min(by + bh - 1, this.height - 1, cy + r); py++) {
      for (let px = Math.max(bx, cx - r); px <= Math.min(bx + bw - 1, this.width - 1, cx + r); px++) {
        if ((px - cx) ** 2 + (py - cy) ** 2 <= r * r) this.data.set(c, (py * this.width + px) * 3);
      }
    }
    return this;
  }

  png(): Buffer {
    const rows = Buffer.alloc(this.height * (this.width * 3 + 1));
    for (let y = 0; y < this.height; y++)
      this.data.copy(rows, y * (this.width * 3 + 1) + 1, y * this.width * 3, (y + 1) * this.width * 3);
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', ihdr),
      pngChunk('IDAT', deflateSync(rows)),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [55, 65, 81];
const FAINT: Rgb = [203, 213, 225];
const SKIN: Rgb = [198, 134, 96];
const HAIR: Rgb = [40, 30, 25];

// A head and shoulders, the way an identity card's photo box looks from across a room.
function person(c: Canvas, x: number, y: number, size: number, shirt: Rgb): void {
  c.rect(x, y, size, size, [226, 232, 240]);
  const cx = x + Math.floor(size / 2);
  c.circle(cx, y + size + Math.floor(size * 0.12), Math.floor(size * 0.45), shirt, [x, y, size, size]);
  c.circle(cx, y + Math.floor(size * 0.38), Math.floor(size * 0.2), HAIR);
  c.circle(cx, y + Math.floor(size * 0.42), Math.floor(size * 0.17), SKIN);
}

// Lines of "text": the lengths are fixed per card so each card reads differently.
function lines(c: Canvas, x: number, y: number, lengths: number[], gap = 18): void {
  lengths.forEach((len, i) => c.rect(x, y + i * gap, len, 7, i === 0 ? INK : [100, 116, 139]));
}

export type DemoCard = 'aadhaar-front' | 'aadhaar-back' | 'licence-front' | 'licence-back';

const CARD_COLOURS: Record<DemoCard, Rgb> = {
  'aadhaar-front': [234, 88, 12],
  'aadhaar-back': [234, 88, 12],
  'licence-front': [37, 99, 235],
  'licence-back': [37, 99, 235],
};

/** One side of an identity document, 360 x 228 (a card's proportions); `variant` tells drivers apart. */
export function documentPng(card: DemoCard, variant: number): Buffer {
  const c = new Canvas(360, 228, [248, 250, 252]);
  const colour = CARD_COLOURS[card];
  c.rect(0, 0, 360, 40, colour).rect(14, 14, 120, 10, WHITE).rect(0, 220, 360, 8, colour);
  const shift = (variant % 4) * 14;
  if (card.endsWith('front')) {
    person(c, 18, 56, 96, variant % 2 ? [22, 101, 52] : [30, 64, 175]);
    lines(c, 132, 62, [170 - shift, 120 + shift, 150, 96 + shift, 140 - shift]);
  } else {
    lines(c, 18, 58, [300 - shift, 260, 280 - shift, 210 + shift, 240]);
    // A machine-readable strip along the foot of the card.
    for (let i = 0; i < 40; i++) c.rect(18 + i * 8, 164, (i * 7 + variant) % 3 === 0 ? 5 : 2, 40, INK);
  }
  return c.png();
}

/** The driver's own photo, 240 x 240. */
export function driverPhotoPng(variant: number): Buffer {
  const c = new Canvas(240, 240, variant % 2 ? [209, 250, 229] : [219, 234, 254]);
  person(c, 0, 0, 240, variant % 2 ? [22, 101, 52] : [30, 64, 175]);
  return c.png();
}

/** A side view of a car in the given colour, 360 x 228. */
export function carPng(body: Rgb): Buffer {
  const c = new Canvas(360, 228, [224, 242, 254]);
  c.rect(0, 176, 360, 52, [148, 163, 184]);
  c.rect(40, 110, 280, 56, body).rect(96, 70, 160, 44, body);
  c.rect(108, 80, 64, 30, [186, 230, 253]).rect(180, 80, 64, 30, [186, 230, 253]);
  for (const x of [100, 260]) c.circle(x, 168, 24, [31, 41, 55]).circle(x, 168, 10, FAINT);
  return c.png();
}

/** A printed vehicle paper (registration book, insurance, pollution, fitness, permit), 360 x 228. */
export function paperPng(accent: Rgb, variant: number): Buffer {
  const c = new Canvas(360, 228, WHITE);
  c.rect(0, 0, 360, 34, accent).rect(14, 12, 150, 10, WHITE);
  const shift = (variant % 5) * 12;
  lines(c, 18, 52, [280 - shift, 200, 240 + shift / 2, 160 + shift, 260, 190 - shift, 220]);
  c.circle(300, 178, 26, accent).circle(300, 178, 18, WHITE);
  return c.png();
}
