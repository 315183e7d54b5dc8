// What react-native-gesture-handler reads from Reanimated (in its reanimatedWrapper), as named
// imports: the handler's plain `require()` of the package would keep every Reanimated export in the
// bundle, where these keep only what is used. That require resolves here (config/slim_modules.js);
// Reanimated itself still loads and sets itself up in full.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
