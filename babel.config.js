module.exports = function (api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { decorators: { version: '2023-11' } }]],
    env: {
      // Jest runs modules as CommonJS without dynamic import(): the libraries the app loads with import()
      // are required there instead.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
