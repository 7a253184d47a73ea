// Makes the app's one icon font: the Material Icons glyphs the app draws, cut out of the full font
// that @expo/vector-icons ships (357 KB) into assets/fonts/appicons.ttf, with its glyph map in
// src/ui/appiconglyphs.ts. Run `node scripts/makeiconfont.mjs` after adding a name below; the icon
// component's type accepts only the names listed, so a missing one fails the typecheck.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const NAMES = [
  'access-time',
  'account-balance',
  'account-balance-wallet',
  'add',
  'add-a-photo',
  'arrow-back',
  'arrow-drop-down',
  'arrow-forward-ios',
  'book-online',
  'calendar-today',
  'call',
  'camera',
  'cancel',
  'car-crash',
  'card-membership',
  'check-circle',
  'chevron-right',
  'clear',
  'close',
  'content-copy',
  'credit-card',
  'currency-rupee',
  'date-range',
  'description',
  'directions',
  'directions-car',
  'edit',
  'error',
  'error-outline',
  'event',
  'feedback',
  'help-outline',
  'home',
  'hourglass-top',
  'location-on',
  'logout',
  'mail-outline',
  'menu',
  'notifications-active',
  'person',
  'phone',
  'photo-camera',
  'photo-library',
  'policy',
  'public',
  'radio-button-checked',
  'radio-button-unchecked',
  'refresh',
  'route',
  'schedule',
  'share',
  'star',
  'star-border',
  'straighten',
];

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fullMap = require(join(vendor, 'glyphmaps/MaterialIcons.json'));
const glyphs = {};
for (const name of [...NAMES].sort()) {
  if (fullMap[name] === undefined) throw new Error(`no Material Icons glyph named ${name}`);
  glyphs[name] = fullMap[name];
}
const text = Object.values(glyphs)
  .map((code) => String.fromCodePoint(code))
  .join('');
const font = await subsetFont(readFileSync(join(vendor, 'Fonts/MaterialIcons.ttf')), text, {
  targetFormat: 'truetype',
});
writeFileSync(join(root, 'assets/fonts/appicons.ttf'), font);
const entries = Object.entries(glyphs)
  .map(([name, code]) => `  ${/^[a-z]+$/.test(name) ? name : `'${name}'`}: ${code},`)
  .join('\n');
writeFileSync(
  join(root, 'src/ui/appiconglyphs.ts'),
  `// Made by scripts/makeiconfont.mjs: the glyphs of assets/fonts/appicons.ttf (Material Icons' code points).\n` +
    `export const appIconGlyphs = {\n${entries}\n} as const;\n`,
);
console.log(`assets/fonts/appicons.ttf: ${NAMES.length} glyphs, ${font.length} bytes`);
