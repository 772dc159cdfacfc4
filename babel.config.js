// The production bundles import each react-native-paper component from its own file instead of the
// package's index, so that only the components in use are bundled. Tests keep the plain imports.
module.exports = function config(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
