// The web implementations of the device services that only a real browser can run: the file
// chooser standing in for camera and gallery, and the DOM-to-JPEG view capture.
import { test, expect } from '@playwright/test';
import { build } from 'esbuild';
import { join } from 'node:path';

const root = join(__dirname, '..');
/**
 * Filled once by the hook below. Each test injects it with addScriptTag after setContent, because
 * new page content would discard a script added earlier.
 */
let bundle = '';

test.beforeAll(async () => {
  // Nothing is written to disk: with `write: false` the result comes back in `outputFiles`. The
  // iife format with `globalName` puts the two exported classes on `window.platformWeb`, where
  // code inside `page.evaluate` can reach them. The `.web.*` extensions come first, so a web
  // variant wins over a plain file of the same name.
  const out = await build({
    stdin: {
      contents: `
        export { FileInputImagePicker } from './src/platform/imagepicker/fileinput';
        export { DomViewCapture } from './src/platform/viewcapture/web';
      `,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'platformWeb',
    platform: 'browser',
    logLevel: 'silent',
    // The view capture loads react-native-view-shot, which is resolved as Metro resolves it for the web.
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  });
  bundle = out.outputFiles[0].text;
});

declare global {
  // Page globals outlive a single `evaluate` call, so `picked` and `capture` carry state from one
  // call to the next.
  interface Window {
    platformWeb: typeof import('./platformwebtypes');
    picked: Promise<{ uri: string; mimeType?: string; size?: number; name?: string } | undefined>;
    capture: InstanceType<typeof import('./platformwebtypes').DomViewCapture>;
  }
}

// A 2x2 PNG (red), so the chooser hands over a real image.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test("camera and gallery go through the page's file chooser and come back as a blob", async ({ page }) => {
  await page.setContent('<!doctype html><body></body>');
  await page.addScriptTag({ content: bundle });
  // The second value is the `capture` attribute expected on the input; null means the attribute is
  // absent, as `getAttribute` reports it.
  for (const [source, capture] of [
    ['camera', 'environment'],
    ['gallery', null],
  ] as const) {
    // Listening starts before the pick, or the chooser event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    // The braces matter: the promise is stored, not returned. `evaluate` would otherwise wait for
    // a pick that can finish only after `setFiles` below. The blob is reduced to plain fields,
    // which can cross from the page to the test.
    await page.evaluate((s) => {
      window.picked = new window.platformWeb.FileInputImagePicker()
        .pickImage({ source: s })
        .then((f) =>
          f
            ? { uri: f.uri, mimeType: f.mimeType, size: f.blob?.size, name: (f.blob as File | undefined)?.name }
            : undefined,
        );
    }, source);
    const fc = await chooser;
    expect(await fc.element().getAttribute('capture')).toBe(capture);
    expect(await fc.element().getAttribute('accept')).toBe('image/*');
    await fc.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    const picked = await page.evaluate(() => window.picked);
    expect(picked).toEqual({
      uri: expect.stringMatching(/^blob:/),
      mimeType: 'image/png',
      size: PNG.length,
      name: 'photo.png',
    });
    // The helper input is gone again.
    expect(await page.locator('input[type=file]').count()).toBe(0);
  }
});

test('a view is captured as a JPEG "image.jpg"; a second capture replaces the first', async ({ page }) => {
  await page.setContent(`<!doctype html><body style="margin:0">
    <div id="card" style="width:200px;height:120px;background:#ffffff;border:2px solid #000;border-radius:8px;position:relative">
      <div id="box" style="position:absolute;left:10px;top:10px;width:60px;height:40px;background:rgb(220,0,0)"></div>
      <div style="position:absolute;left:10px;top:70px;font:bold 24px sans-serif;color:#000">₹ 499/-</div>
    </div></body>`);
  await page.addScriptTag({ content: bundle });

  const sample = async () =>
    page.evaluate(async () => {
      // One instance serves both `sample` calls, so the second capture meets the document the
      // first one stored under the same name.
      window.capture ??= new window.platformWeb.DomViewCapture();
      const saved = await window.capture.captureToDocuments({ current: document.getElementById('card') }, 'image.jpg');
      if (!saved) return undefined;
      const back = await window.capture.readDocument('image.jpg');
      const img = new Image();
      img.src = saved.uri;
      // Size and pixels are available only once the image is decoded.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // The card is 200 wide plus two 2px borders, hence 204. An image 408 pixels wide gives k =
      // 2, and CSS point (40, 30) is read at pixel (80, 60).
      const k = img.width / 204; // device pixels per CSS pixel
      const at = (x: number, y: number) =>
        Array.from(ctx.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data.slice(0, 3));
      let dark = 0;
      // The text starts at 10 + 2 (offset plus border) across and 70 + 2 down. Points with a low
      // red value count as its black strokes.
      for (let x = 12; x < 150; x++) for (let y = 72; y < 100; y++) if (at(x, y)[0] < 100) dark++;
      return {
        path: saved.path,
        sameUri: back?.uri === saved.uri,
        jpeg: saved.uri.startsWith('data:image/jpeg'),
        box: at(40, 30),
        blank: at(150, 30),
        dark,
      };
    });

  const first = await sample();
  expect(first).toMatchObject({ path: 'memory://documents/image.jpg', sameUri: true, jpeg: true });
  // JPEG is lossy, so colours are checked against ranges, not exact values.
  expect(first!.box[0]).toBeGreaterThan(180);
  expect(first!.box[1]).toBeLessThan(60);
  expect(first!.blank.every((v) => v > 230)).toBe(true);
  expect(first!.dark).toBeGreaterThan(30); // the text was drawn

  await page.evaluate(() => {
    document.getElementById('box')!.style.background = 'rgb(0,0,220)';
  });
  // A stale first image would still show the red box and fail both checks.
  const second = await sample();
  expect(second!.box[2]).toBeGreaterThan(180);
  expect(second!.box[0]).toBeLessThan(60);
});

test('an element without size gives no image and writes nothing', async ({ page }) => {
  await page.setContent('<!doctype html><body><div id="empty" style="display:none"></div></body>');
  await page.addScriptTag({ content: bundle });
  const r = await page.evaluate(async () => {
    const c = new window.platformWeb.DomViewCapture();
    const saved = await c.captureToDocuments({ current: document.getElementById('empty') }, 'image.jpg');
    // `toEqual` treats an undefined property like a missing one; null makes the absence explicit.
    return { saved: saved ?? null, read: (await c.readDocument('image.jpg')) ?? null };
  });
  expect(r).toEqual({ saved: null, read: null });
});
