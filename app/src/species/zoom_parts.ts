// The zoom toolkit's parts the pictures use, with gesture handling and Reanimated behind them.
export { Gallery, ResumableZoom } from 'react-native-zoom-toolkit';
export { scheduleOnRN } from 'react-native-worklets';
