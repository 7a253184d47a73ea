// The app's Babel plugins that take a package's named imports from the modules defining them.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { transformSync, type PluginItem } from '@babel/core';

const repoRoot = join(__dirname, '..', '..');
/**
 * The config is called with a stub whose cache() does nothing, which is all the api type here asks
 * for. Only its plugins are taken, so the tests exercise those and no presets.
 */
const makeConfig = require('../../babel.config.js') as (api: { cache: (v: boolean) => void }) => { plugins: PluginItem[] };
const { plugins } = makeConfig({ cache: () => undefined });

/**
 * transformSync gets its source as a string, so this path only names the importing file. It is the
 * default for snippets that have no real file of their own.
 */
const sample = join(repoRoot, 'src', 'sample.ts');
/**
 * babelrc and configFile are off so that the plugins passed here are not joined by a second set
 * found on disk. The parser plugins only let TypeScript and JSX be read.
 */
const transform = (code: string, filename = sample): string =>
  transformSync(code, { filename, babelrc: false, configFile: false, parserOpts: { plugins: ['typescript', 'jsx'] }, plugins })!.code!;

type Moved = { local: string; imported: string; file: string };

// The import declarations of the output, as (local name, imported name, source).
function importsOf(code: string): Moved[] {
  const out: Moved[] = [];
  // Matches only one-line, double-quoted, braces-only declarations; default and namespace imports
  // are passed over. `import { Header as Top } from "x";` gives imported Header and local Top,
  // while a name without "as" serves as both.
  for (const m of code.matchAll(/^import \{ ([^}]+) \} from "([^"]+)";$/gm)) {
    for (const part of m[1].split(',')) {
      const [imported, local = imported] = part.trim().split(/\s+as\s+/);
      out.push({ local, imported, file: m[2] });
    }
  }
  return out;
}

/**
 * A text search, not a parse: the name goes into the pattern unescaped, so it must be a plain
 * identifier. The closing \b keeps Header from matching HeaderBackButton.
 */
const definesExport = (file: string, name: string): boolean =>
  new RegExp(`export (function|const|class|let) ${name}\\b|export \\{[^}]*\\b${name}\\b`).test(readFileSync(file, 'utf8'));

test("the web stack view's element imports land on files that define each name", () => {
  const view = join(repoRoot, 'node_modules', '@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js');
  const out = transform(readFileSync(view, 'utf8'), view);
  expect(out).not.toMatch(/from ['"]@react-navigation\/elements['"]/);
  const written = importsOf(out).filter((i) => i.file.includes('/elements/'));
  // Relative to the importing file, so that what the bundler caches holds for any checkout.
  for (const i of written) expect(i.file).toMatch(/^\.\.?\//);
  const moved = written.map((i) => ({ ...i, file: resolve(dirname(view), i.file) }));
  // Both lists are sorted, so import order is free, but a missing, extra or repeated name fails.
  expect(moved.map((i) => i.local).sort()).toEqual(
    ['Header', 'HeaderBackButton', 'HeaderBackContext', 'SafeAreaProviderCompat', 'Screen', 'getHeaderTitle', 'useHeaderHeight'].sort(),
  );
  for (const i of moved) {
    // Comparing pairs instead of bare booleans puts the file or name at fault into the failure
    // message.
    expect([i.file, existsSync(i.file)]).toEqual([i.file, true]);
    expect([i.imported, definesExport(i.file, i.imported)]).toEqual([i.imported, true]);
  }
});

test('a renamed import keeps its local name', () => {
  const out = transform("import { Header as Top, Badge } from '@react-navigation/elements';\nexport const parts = [Top, Badge];\n");
  expect(importsOf(out).map((i) => [i.local, i.imported, i.file.replace(/.*\/lib\/module\//, '')])).toEqual([
    ['Top', 'Header', 'Header/Header.js'],
    ['Badge', 'Badge', 'Badge.js'],
  ]);
});

test("the navigation ref comes from the core's own module, not the core's index", () => {
  const navigation = join(repoRoot, 'src', 'ui', 'navigation.ts');
  const out = transform(readFileSync(navigation, 'utf8'), navigation);
  expect(out).not.toMatch(/from ['"]@react-navigation\/core['"]/);
  expect(importsOf(out).filter((i) => i.file.includes('/core/')).map((i) => [i.local, i.file.replace(/.*\/lib\/module\//, '')])).toEqual([
    ['createNavigationContainerRef', 'createNavigationContainerRef.js'],
  ]);
});

test.each([
  ['a name the index does not plainly re-export', "import { Assets } from '@react-navigation/elements';"],
  ['one such name among plain ones', "import { Header, Assets } from '@react-navigation/elements';"],
  ['a namespace import', "import * as Elements from '@react-navigation/elements';"],
  ['a type-only import', "import type { HeaderOptions } from '@react-navigation/elements';"],
  ['another package', "import { NavigationContainer } from '@react-navigation/native';"],
])('%s is left as it is', (_what, line) => {
  // Quotes are made alike and the final semicolon dropped, so only a change to the import itself
  // fails.
  expect(transform(line).replace(/'/g, '"')).toContain(line.replace(/'/g, '"').replace(/;$/, ''));
});
