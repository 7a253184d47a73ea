// Names the later screens' chunk in a web export's index.html (`<meta name="later-screens-chunk">`).
// The app's first module reads it and asks for the chunk as the entry starts to run, instead of
// after Expo's modules have been evaluated (src/screenshint.web.ts); the chunk's name carries its
// hash, so only the export knows it. A hint in the page's head itself would compete with the entry
// for the network while the entry is what the first frame waits for.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const HINT_NAME = 'later-screens-chunk';
const CHUNKS = '_expo/static/js/web';
const CHUNK = /^laterscreens-[0-9a-f]+\.js$/;

/** Writes the hint into `dir`/index.html; returns the chunk's path, or undefined when the export has none. */
export function hintLaterScreens(dir) {
  const page = join(dir, 'index.html');
  const chunkDir = join(dir, CHUNKS);
  if (!existsSync(page) || !existsSync(chunkDir)) return undefined;
  const names = readdirSync(chunkDir).filter((n) => CHUNK.test(n));
  if (names.length !== 1) return undefined;
  const href = `/${CHUNKS}/${names[0]}`;
  const meta = `<meta name="${HINT_NAME}" content="${href}" />`;
  const html = readFileSync(page, 'utf8');
  const old = new RegExp(`<meta name="${HINT_NAME}"[^>]*>`);
  const next = old.test(html) ? html.replace(old, meta) : html.replace('</head>', `${meta}</head>`);
  if (next === html && !html.includes(meta)) throw new Error(`${page} has no </head> to hold the chunk hint`);
  writeFileSync(page, next);
  return href;
}
