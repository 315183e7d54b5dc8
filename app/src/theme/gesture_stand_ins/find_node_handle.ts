// React Native for the web's own findNodeHandle, which has none, for gesture handling's older
// browser handlers (config/slim_modules.js).

export default function findNodeHandle(): never {
  throw new Error('findNodeHandle is not supported on web. Use the ref property on the component instead.');
}
