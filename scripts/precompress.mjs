// Readies a web export for serving: names the later screens' chunk in index.html (scripts/chunkhint.mjs),
// then writes a brotli (.br, best quality) and a gzip (.gz, level 9) copy beside every compressible
// file, so that the server sends them as they are instead of compressing at every request.
// Usage: node scripts/precompress.mjs <export folder>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { hintLaterScreens } from './chunkhint.mjs';

// Files below this size gain nothing worth a second copy.
const MIN_BYTES = 1024;
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|ttf|otf|txt|xml|wasm|ico)$/;

function* files(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name);
    if (e.isDirectory()) yield* files(path);
    else if (e.isFile()) yield path;
  }
}

function precompress(dir) {
  let count = 0;
  for (const path of files(dir)) {
    if (!COMPRESSIBLE.test(path) || statSync(path).size < MIN_BYTES) continue;
    const data = readFileSync(path);
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    // A copy that is not smaller would only cost the client the decoding.
    if (br.length < data.length) writeFileSync(path + '.br', br);
    const gz = gzipSync(data, { level: 9 });
    if (gz.length < data.length) writeFileSync(path + '.gz', gz);
    count++;
  }
  return count;
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/precompress.mjs <export folder>');
  process.exit(2);
}
const hinted = hintLaterScreens(dir);
if (hinted) console.log(`index.html names the later screens' chunk ${hinted}`);
const count = precompress(dir);
console.log(`precompressed ${count} files in ${dir}`);
