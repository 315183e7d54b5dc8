const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { ensureIconFonts } = require('./config/icon_fonts');

// Production bundles keep only the exports that are used (the CLI reads these as it bundles).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

ensureIconFonts();

const materialIcons = path.resolve(__dirname, 'src/theme/icons/material_icons.ts');
const materialCommunityIcons = path.resolve(__dirname, 'src/theme/icons/material_community_icons.ts');

/**
 * The icon families, whoever imports them, draw from fonts cut down to the app's glyphs; the
 * react-native-vector-icons names are the ones react-native-paper falls back to.
 */
const iconSubsets = {
  '@expo/vector-icons/MaterialIcons': materialIcons,
  '@expo/vector-icons/MaterialCommunityIcons': materialCommunityIcons,
  'react-native-vector-icons/MaterialIcons': materialIcons,
  'react-native-vector-icons/MaterialCommunityIcons': materialCommunityIcons,
};

const config = getDefaultConfig(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = iconSubsets[moduleName];
  if (subset !== undefined) return { type: 'sourceFile', filePath: subset };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
