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

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [vectorIconsDeepImports] };
};
