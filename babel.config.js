module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's components imported one by one, not through its index of every component.
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs modules as CommonJS: import() of a lazily loaded module becomes a require there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
