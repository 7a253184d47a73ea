// Web bundle: gzip bytes of the JavaScript the exported app loads before its first screen shows
// (chunks fetched later through import() excluded), against a blank Expo app of the same SDK.
// A second line gives every chunk of the export, for the whole picture.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { appExport, blankExport, gzipBytes, initialScripts } from './webbuild';

const appDir = appExport();
const app = initialScripts(appDir);
const blank = initialScripts(blankExport());
if (app.length === 0 || blank.length === 0) throw new Error('no script found in an exported index.html');

const jsDir = join(appDir, '_expo', 'static', 'js', 'web');
const everything = readdirSync(jsDir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => join(jsDir, f));

const appBytes = gzipBytes(app);
const allBytes = gzipBytes(everything);
const blankBytes = gzipBytes(blank);
const kb = (n: number): string => `${Math.round(n / 1024)} KB`;
const ratio = (n: number): string => (n / blankBytes).toFixed(2);
console.log(
  `web bundle, gzip JavaScript before the first screen (${kb(appBytes)}): ${ratio(appBytes)}x a blank Expo app (${kb(blankBytes)})`,
);
console.log(
  `web bundle, gzip JavaScript of every chunk (${kb(allBytes)}, ${everything.length} files): ${ratio(allBytes)}x a blank Expo app (${kb(blankBytes)})`,
);
