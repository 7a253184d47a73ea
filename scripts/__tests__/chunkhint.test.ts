// The export names the later screens' chunk in its page, once, and names nothing it does not hold.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The export's own step (the hint, then the compressed copies); its log names the chunk.
function hintLaterScreens(dir: string): string | undefined {
  const r = spawnSync(process.execPath, [join(__dirname, '../precompress.mjs'), dir], { encoding: 'utf8' });
  expect(r.status).toBe(0);
  // Without a matching log line the optional chaining gives undefined, which the cases that expect
  // no hint rely on.
  return /names the later screens' chunk (\S+)/.exec(r.stdout)?.[1];
}

const PAGE = '<!doctype html><html><head><title>Tarvo Cab</title></head><body></body></html>';
const CHUNKS = '_expo/static/js/web';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tarvo-hint-'));
  mkdirSync(join(dir, CHUNKS), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  // This name does not match the `laterscreens-<hex>.js` pattern, so it must never be picked as
  // the chunk.
  writeFileSync(join(dir, CHUNKS, 'index-0a1b.js'), '');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const page = () => readFileSync(join(dir, 'index.html'), 'utf8');
/**
 * The global match returns every such tag, so a second run that added a tag instead of replacing
 * the old one would show up as two entries.
 */
const metas = () => page().match(/<meta name="later-screens-chunk"[^>]*>/g) ?? [];

test('the chunk is named in the head, and a second run over a new export replaces the name', () => {
  writeFileSync(join(dir, CHUNKS, 'laterscreens-1f2e.js'), '');
  expect(hintLaterScreens(dir)).toBe(`/${CHUNKS}/laterscreens-1f2e.js`);
  expect(metas()).toEqual([`<meta name="later-screens-chunk" content="/${CHUNKS}/laterscreens-1f2e.js" />`]);
  expect(page()).toContain('/></head>');

  // The old chunk has to go first: with two matching names the hint step gives up and the page
  // would keep the old name.
  rmSync(join(dir, CHUNKS, 'laterscreens-1f2e.js'));
  writeFileSync(join(dir, CHUNKS, 'laterscreens-99aa.js'), '');
  hintLaterScreens(dir);
  expect(metas()).toEqual([`<meta name="later-screens-chunk" content="/${CHUNKS}/laterscreens-99aa.js" />`]);
});

// The hint needs exactly one match. Both `aa` and `bb` are valid hex, so in the second case it is
// the count of two that rules them out.
test.each([
  ['no such chunk (a blank app)', [] as string[]],
  ['two candidates', ['laterscreens-aa.js', 'laterscreens-bb.js']],
])('%s: the page is left as it was', (_, chunks) => {
  for (const c of chunks) writeFileSync(join(dir, CHUNKS, c), '');
  expect(hintLaterScreens(dir)).toBeUndefined();
  expect(page()).toBe(PAGE);
});
