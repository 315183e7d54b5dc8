import { Easing } from 'react-native';

/**
 * The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1). The browser runs no animation on
 * another thread, so React Native's own curve serves, and the first screens need no Reanimated.
 */
export const easeInOutCurve = Easing.bezier(0.42, 0, 0.58, 1);
