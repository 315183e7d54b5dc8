const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { lanHostOf, validateApiBaseUrl } = require('./config/api_base_url');
const { allowsCleartext, buildKindOf } = require('./config/build_kind');
const { FIREBASE_PACKAGES, googleServicesFile } = require('./config/firebase');
const { ensureIconFonts } = require('./config/icon_fonts');
const { withShippedLicences } = require('./config/shipped_licences');
const { slimResolution } = require('./config/slim_modules');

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

// Metro watches the workspace's folders for changes. The app imports nothing from the catalogue
// server's package, whose data folder the server writes while it runs (pictures are rendered into
// scratch folders that come and go): a folder gone before the watcher reached it stopped Metro. The
// browser tests' servers keep their data inside the app's folder (e2e/.data), so that is left out
// too; the watcher tests paths both as they are and relative to the app's folder.
const serverRoot = path.resolve(__dirname, '..', 'server');
config.watchFolders = config.watchFolders.filter((folder) => path.resolve(folder) !== serverRoot);
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const testData = new RegExp(`^(${escaped(__dirname + path.sep)})?e2e[\\\\/]\\.data([\\\\/].*)?$`);
config.resolver.blockList = [...[config.resolver.blockList].flat(), testData];

// An Android build without a Firebase project links none of its native code (react-native.config.js)
// and never loads its JavaScript (services/analytics.native.ts), so the bundle leaves it out too.
const withoutFirebase = googleServicesFile(process.env.GOOGLE_SERVICES_JSON) === undefined;
const isFirebase = (moduleName) =>
  FIREBASE_PACKAGES.some((name) => moduleName === name || moduleName.startsWith(`${name}/`));

// react-native-paper asks for color 3, React Navigation for color 4, whose API Paper's few calls
// (alpha, rgb, string, darken, lighten, fade, mix, isLight) share: one copy serves both.
const paperRoot = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const appRoot = path.join(__dirname, 'package.json');

// expo-sqlite offers its databases to Expo's dev tools, a client it requires only in development
// builds (behind __DEV__); a release bundle leaves that client out.
const sqliteDevTools = `${path.sep}node_modules${path.sep}expo-sqlite${path.sep}`;
const isRelease = process.env.NODE_ENV === 'production';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  const subset = iconSubsets[moduleName];
  if (subset !== undefined) return { type: 'sourceFile', filePath: subset };
  if (platform !== 'web' && withoutFirebase && isFirebase(moduleName)) return { type: 'empty' };
  if (isRelease && moduleName === 'expo/devtools' && context.originModulePath.includes(sqliteDevTools)) {
    return { type: 'empty' };
  }
  const slim = slimResolution(moduleName, context.originModulePath, platform);
  if (slim !== undefined) return slim;
  if (moduleName === 'color' && context.originModulePath.includes(paperRoot)) {
    return resolve({ ...context, originModulePath: appRoot }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

// The app's configuration, read for every platform, takes a path for the server base URL ("/api");
// each bundle checks it again knowing its platform, so that only a web bundle is built with one.
const buildKind = buildKindOf(process.env.APP_BUILD_KIND);
const lanHost = allowsCleartext(buildKind) ? lanHostOf(process.env.LAN_HOST) : undefined;
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  validateApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, buildKind, lanHost, options.platform ?? undefined);
  return getTransformOptions(entryPoints, options, getDependenciesOf);
};

// Each bundle carries the open-source licences of the packages it ships.
module.exports = withShippedLicences(config);
