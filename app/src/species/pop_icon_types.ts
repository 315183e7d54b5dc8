import type { ReactNode } from 'react';

export interface PopIconProps {
  /** How many pops have been asked for: each new count plays the pop once. */
  pops: number;
  children: ReactNode;
}

/** How long the icon takes to grow, and again to shrink back. */
export const POP_MS = 150;
export const POP_SCALE = 1.3;
