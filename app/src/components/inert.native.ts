import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On Android the page stack takes a covered page off the screen, and TalkBack with it. */
export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}

/** An Android Modal is a window of its own, which TalkBack keeps to while it is shown. */
export function useInertApp(_inert: boolean): void {}
