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
  if (moduleName === './themes/v2/colors' && origin.endsWith(paperShadow)) {
    return { type: 'sourceFile', filePath: paperShadowColors };
  }
  return undefined;
}

module.exports = { slimResolution };
