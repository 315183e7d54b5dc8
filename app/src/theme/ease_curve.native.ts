import { Easing } from 'react-native-reanimated';

/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), as a worklet for either thread. */
export const easeInOutCurve = Easing.bezierFn(0.42, 0, 0.58, 1);
