/**
 * Jest runs modules as CommonJS, where `import()` must become a `require` behind a promise. Babel's
 * CommonJS transform does that once a file is marked as wanting it, which is all this plugin does.
 * The bundler keeps `import()` as it is (it splits the web build there), so the mark is for tests only.
 */
function transformDynamicImportForJest() {
  return {
    name: 'transform-dynamic-import-for-jest',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [transformDynamicImportForJest] : [],
  };
};
