import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { POP_MS, POP_SCALE, type PopIconProps } from './pop_icon_types';

// CSS's ease-in-out is cubic-bezier(0.42, 0, 0.58, 1), the app's curve; symmetric, so the way back
// retraces the way out.
const POP_KEYFRAMES: Keyframe[] = [
  { transform: 'scale(1)', easing: 'ease-in-out' },
  { transform: `scale(${POP_SCALE})`, easing: 'ease-in-out' },
  { transform: 'scale(1)' },
];

/**
 * A toggle's icon, which grows and shrinks back each time `pops` counts up. The browser animates
 * it itself, off the script, so the cards carry no animation machinery of their own.
 */
export function PopIcon({ pops, children }: PopIconProps) {
  const view = useRef<View>(null);
  useEffect(() => {
    if (pops === 0) return;
    const element = view.current as unknown as HTMLElement | null;
    element?.animate?.(POP_KEYFRAMES, { duration: 2 * POP_MS });
  }, [pops]);
  return <View ref={view}>{children}</View>;
}
