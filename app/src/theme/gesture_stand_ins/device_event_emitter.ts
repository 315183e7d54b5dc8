// Gesture handling listens on the device's event emitter for what native code sends; in the
// browser it calls its handlers itself and nothing is ever sent (config/slim_modules.js).

const DeviceEventEmitter = {
  addListener: () => ({ remove: () => undefined }),
};

export default DeviceEventEmitter;
