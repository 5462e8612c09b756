// Jest runs the code as CommonJS, where Babel's module transform turns `import()` into a promise of
// `require()` once this marker is set (what @babel/plugin-transform-dynamic-import does). The bundler keeps
// `import()` as it is: on the web each one is a chunk of its own.
function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
    },
  };
}

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportForJest] : [] };
};
