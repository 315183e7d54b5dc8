import { useWindowDimensions } from 'react-native';

/**
 * A font size in the app's own units. Android grows every text by the system's font scale itself
 * (allowFontScaling), so the size stays as the design gives it.
 */
export function textSize(size: number): number {
  return size;
}

/** How much the system grows text: Android's font scale (1 by default, up to 2). */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
