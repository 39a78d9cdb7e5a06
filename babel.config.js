module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro turns `import()` into its own chunk loads; under Jest it becomes a require, as
    // Node's native dynamic import cannot load TypeScript.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
