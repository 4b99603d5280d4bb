module.exports = function (api) {
  api.cache(true);
  // Under jest, `import()` (used for code that the browser loads as a chunk of its own) becomes a
  // plain require: jest runs CommonJS modules without the VM's dynamic-import support.
  const testOnly = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins: testOnly };
};
