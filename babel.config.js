// Jest runs the app's modules as CommonJS, without ES modules: there a screen's `import()` is to be
// compiled into a deferred `require`, which Babel's CommonJS transform does once a file is marked as
// taking dynamic imports (the mark the retired dynamic-import proposal plugin used to set). In the
// app's bundles the bundler itself handles `import()`.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; the bundler's builds never run with it.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
