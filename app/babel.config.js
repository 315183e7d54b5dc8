module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Each react-native-paper import points at its component's own module, so a release bundle
    // holds only the components the app uses.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
