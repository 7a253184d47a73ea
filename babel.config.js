// Each icon set is taken from its own module: the package's index would evaluate (and bundle)
// the glyph maps of every set it has, where the app draws only one or two of them.
function vectorIconsDeepImports({ types: t }) {
  const PACKAGE = '@expo/vector-icons';
  const known = new Map();
  const hasDeepModule = (name) => {
    if (!known.has(name)) {
      let found = false;
      try {
        require.resolve(`${PACKAGE}/${name}`);
        found = true;
      } catch {
        found = false;
      }
      known.set(name, found);
    }
    return known.get(name);
  };
  return {
    name: 'vector-icons-deep-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type' || node.specifiers.length === 0) return;
        const sets = [];
        for (const s of node.specifiers) {
          if (!t.isImportSpecifier(s) || s.importKind === 'type') return;
          const name = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
          if (!hasDeepModule(name)) return;
          sets.push([name, s.local]);
        }
        path.replaceWithMultiple(
          sets.map(([name, local]) => t.importDeclaration([t.importDefaultSpecifier(local)], t.stringLiteral(`${PACKAGE}/${name}`))),
        );
      },
    },
  };
}

// Named imports of the navigation elements and core are taken from the modules that define them:
// the elements' index evaluates every element (badges, buttons, the colour library they use) where
// the web stack view draws a few, and the core's index the whole library where the first screen
// needs only the navigation ref. Only names the index plainly re-exports (`export { A } from './a.js'`)
// are moved; an import with any other name is left as it is.
function reexportDeepImports({ types: t }) {
  const path = require('path');
  const fs = require('fs');
  const PACKAGES = ['@react-navigation/elements', '@react-navigation/core'];
  const tables = new Map();
  const table = (pkg) => {
    if (!tables.has(pkg)) {
      const names = new Map();
      try {
        const index = require.resolve(pkg);
        const text = fs.readFileSync(index, 'utf8');
        for (const m of text.matchAll(/^export\s*\{([^}]*)\}\s*from\s*["'](\.[^"']+)["'];?\s*$/gm)) {
          const file = path.resolve(path.dirname(index), m[2]);
          for (const part of m[1].split(',')) {
            const [local, exported = local] = part.trim().split(/\s+as\s+/);
            if (local) names.set(exported, { file, name: local });
          }
        }
      } catch {
        names.clear();
      }
      tables.set(pkg, names);
    }
    return tables.get(pkg);
  };
  return {
    name: 'reexport-deep-imports',
    visitor: {
      ImportDeclaration(p, state) {
        const { node } = p;
        if (!PACKAGES.includes(node.source.value) || node.importKind === 'type' || node.specifiers.length === 0) return;
        // Relative to the importing file: the bundler caches what this plugin writes, and a path
        // of this checkout would be wrong for another checkout of the same files.
        const from = state.filename ? path.dirname(state.filename) : undefined;
        const source = (file) => {
          if (from === undefined) return file;
          const r = path.relative(from, file).split(path.sep).join('/');
          return r.startsWith('.') ? r : `./${r}`;
        };
        const names = table(node.source.value);
        const moved = [];
        for (const s of node.specifiers) {
          if (!t.isImportSpecifier(s) || s.importKind === 'type') return;
          const name = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
          const target = names.get(name);
          if (!target) return;
          moved.push([target, s.local]);
        }
        p.replaceWithMultiple(
          moved.map(([target, local]) =>
            t.importDeclaration([t.importSpecifier(local, t.identifier(target.name))], t.stringLiteral(source(target.file))),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [vectorIconsDeepImports, reexportDeepImports] };
};
