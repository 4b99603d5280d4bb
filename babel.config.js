// Packages whose exports are one list at the end of the module: the plugin lets tree shaking drop what
// the app does not import.
const exportListPackages = /[\\/]node_modules[\\/]valibot[\\/]/;

module.exports = function (api) {
  api.cache(true);
  // Under jest, `import()` (used for code that the browser loads as a chunk of its own) becomes a
  // plain require: jest runs CommonJS modules without the VM's dynamic-import support.
  const testOnly = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return {
    presets: ['babel-preset-expo'],
    plugins: testOnly,
    // A function test: the bundler also loads this config without a file name (for its cache key).
    overrides: [
      {
        test: (filename) => !!filename && exportListPackages.test(filename),
        plugins: [require.resolve('./scripts/lib/inlineExportList.cjs')],
      },
    ],
  };
};
