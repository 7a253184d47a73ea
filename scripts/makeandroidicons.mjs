// Makes the Android icons from the logo (assets/image/tarvologo.png); the results are checked in.
//   node scripts/makeandroidicons.mjs
// - adaptive_foreground.png: the logo on a transparent 1024 canvas, shrunk to stay inside the
//   adaptive icon's safe zone (the centred circle of 66 of 108 units) whatever mask a launcher uses;
// - adaptive_monochrome.png: the same in one colour, for themed launcher icons;
// - notification_icon.png: the status-bar icon, white on transparent (Android draws only its alpha):
//   the logo's disc with the letter cut out.
// Uses jimp-compact, the image library that Expo's own icon generation brings along.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'image');
const CANVAS = 1024;
// Diameter of the logo's disc on the adaptive canvas: a little under the safe zone's 66/108.
const ADAPTIVE_SIZE = 600;

/** White where the logo is drawn, transparent where it is not and where its dark letter is. */
function silhouette(logo) {
  const out = logo.clone();
  const { width, height, data } = out.bitmap;
  const cx = width / 2;
  const cy = height / 2;
  // The letter sits well inside the dark outer ring; the ring stays part of the disc.
  const innerRadius = width * 0.44;
  out.scan(0, 0, width, height, (x, y, i) => {
    const dark = data[i] < 96 && data[i + 1] < 96 && data[i + 2] < 96;
    const inner = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) < innerRadius;
    const alpha = dark && inner ? 0 : data[i + 3];
    data[i] = 255;
    data[i + 1] = 255;
    data[i + 2] = 255;
    data[i + 3] = alpha;
  });
  return out;
}

async function centred(image, size, canvas) {
  const out = await Jimp.create(canvas, canvas, 0x00000000);
  const scaled = image.clone().resize(size, size, Jimp.RESIZE_BICUBIC);
  out.composite(scaled, Math.round((canvas - size) / 2), Math.round((canvas - size) / 2));
  return out;
}

const logo = await Jimp.read(join(dir, 'tarvologo.png'));
const white = silhouette(logo);
await (await centred(logo, ADAPTIVE_SIZE, CANVAS)).writeAsync(join(dir, 'adaptive_foreground.png'));
await (await centred(white, ADAPTIVE_SIZE, CANVAS)).writeAsync(join(dir, 'adaptive_monochrome.png'));
// A little margin, as the platform's status-bar icons have.
await (await centred(white, 448, 512)).writeAsync(join(dir, 'notification_icon.png'));
