// Gestures on Android are recognised below this one root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
