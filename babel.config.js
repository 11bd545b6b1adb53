module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; Metro's own workers must not take the test plugin.
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Only under Jest: Metro turns import() into its own chunk loading.
      ...(process.env.NODE_ENV === 'test' ? ['./scripts/babel_jest_dynamic_import.js'] : []),
      // Paper's components imported one by one, not through its index of every component.
      ...(process.env.NODE_ENV === 'production' ? ['react-native-paper/babel'] : []),
    ],
  };
};
