const path = require('node:path');

const appRoot = path.dirname(require.resolve('../package.json'));

// Library modules whose import would keep far more in the bundle than they use are handed a
// stand-in holding the same bindings (or, where the code can never run, nothing).

// react-native-gesture-handler loads Reanimated with a plain require(), which keeps every one of its
// exports (layout animations, CSS animations, screen transitions) in the bundle; it is handed the
// names it reads instead. Reanimated itself still loads, and sets itself up, in full.
// (Android bundles its TypeScript sources, the web its compiled modules.)
const gestureReanimatedWrappers = [
  path.join('react-native-gesture-handler', 'src', 'handlers', 'gestures', 'reanimatedWrapper.ts'),
  path.join('react-native-gesture-handler', 'lib', 'module', 'handlers', 'gestures', 'reanimatedWrapper.js'),
];
const reanimatedForGestures = path.join(appRoot, 'src', 'theme', 'reanimated_for_gestures.ts');

// Reanimated's animated components run its web layout animations (DOM snapshots, CSS keyframes)
// only behind `Platform.OS === 'web'`; those modules hold nothing but declarations, so elsewhere
// they are left out.
const reanimatedAnimatedComponent = path.join(
  'react-native-reanimated',
  'src',
  'createAnimatedComponent',
  'AnimatedComponent.tsx',
);
const webLayoutAnimations = new Set(['../layoutReanimation/web', '../layoutReanimation/web/domUtils']);

// In the browser the zoom toolkit, with gesture handling and Reanimated behind it, is a script of its
// own (species/zoom_toolkit.web.ts). A module it shares with the page's script would go into a third
// script that the page loads at the start, so it reads none: Reanimated's animated FlatList and
// ScrollView (wrapping React Native's, used by nothing in the browser) are left out, and the three
// React Native names gesture handling's browser code reads come from stand-ins. (Their imports
// reach the bundler already named by React Native for the web's module.)
const reanimatedAnimated = path.join('react-native-reanimated', 'lib', 'module', 'Animated.js');
const reanimatedLists = new Set(['./component/FlatList', './component/ScrollView']);
const gestureWebFiles = [
  path.join('react-native-gesture-handler', 'lib', 'module', 'findNodeHandle.web.js'),
  path.join('react-native-gesture-handler', 'lib', 'module', 'handlers', 'gestures', 'eventReceiver.js'),
  path.join('react-native-gesture-handler', 'lib', 'module', 'web_hammer', 'GestureHandler.js'),
];
const gestureStandIns = Object.fromEntries(
  [
    ['FlatList', 'flat_list.ts'],
    ['DeviceEventEmitter', 'device_event_emitter.ts'],
    ['findNodeHandle', 'find_node_handle.ts'],
  ].map(([name, file]) => [
    `react-native-web/dist/exports/${name}`,
    path.join(appRoot, 'src', 'theme', 'gesture_stand_ins', file),
  ]),
);

// react-native-paper's shadow style imports the whole Material 2 palette for one colour.
const paperShadow = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const paperShadowColors = path.join(appRoot, 'src', 'theme', 'paper_shadow_colors.ts');

/** The bundler's resolution for `moduleName` asked for by `origin`, when a slimmer one serves; else undefined. */
function slimResolution(moduleName, origin, platform) {
  if (moduleName === 'react-native-reanimated' && gestureReanimatedWrappers.some((file) => origin.endsWith(file))) {
    return { type: 'sourceFile', filePath: reanimatedForGestures };
  }
  if (platform !== 'web' && webLayoutAnimations.has(moduleName) && origin.endsWith(reanimatedAnimatedComponent)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && reanimatedLists.has(moduleName) && origin.endsWith(reanimatedAnimated)) {
    return { type: 'empty' };
  }
  const standIn = platform === 'web' ? gestureStandIns[moduleName] : undefined;
  if (standIn !== undefined && gestureWebFiles.some((file) => origin.endsWith(file))) {
    return { type: 'sourceFile', filePath: standIn };
  }
  if (moduleName === './themes/v2/colors' && origin.endsWith(paperShadow)) {
    return { type: 'sourceFile', filePath: paperShadowColors };
  }
  return undefined;
}

module.exports = { slimResolution };
