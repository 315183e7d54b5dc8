module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [
      [
        'babel-preset-expo',
        // In the browser worklets run on the page's one thread, so their sources (written into the
        // bundle for Android's second runtime) are left out: the plugin is added below without them.
        web ? { web: { worklets: false, reanimated: false } } : {},
      ],
    ],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
    // Each react-native-paper import points at its component's own module, so a release bundle
    // holds only the components the app uses.
    env: {
      production: { plugins: [['react-native-paper/babel', { mappings: require.resolve('./config/paper_imports') }]] },
    },
  };
};
