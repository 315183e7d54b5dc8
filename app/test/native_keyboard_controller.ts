// The native module of react-native-keyboard-controller (NativeKeyboardController): its events
// reach JavaScript through the device event emitter, which the tests drive.
const noop = () => {};

export default {
  getConstants: () => ({ keyboardBorderRadius: 0 }),
  setInputMode: noop,
  setDefaultMode: noop,
  preload: noop,
  dismiss: noop,
  setFocusTo: noop,
  viewPositionInWindow: () => Promise.resolve({ x: 0, y: 0, width: 0, height: 0 }),
  addListener: noop,
  removeListeners: noop,
};
