import type { ReactNode } from 'react';

import type { FocusHandle } from '../components/focus';
import type { LinkPressEvent } from '../components/species_opener';

export interface PictureLinkProps {
  /** The species' common name, the link's name. */
  name: string;
  slug: string;
  open: (event?: LinkPressEvent, opener?: FocusHandle | null) => void;
  /** Draws the picture; gets the tap handler its zoom view should call, if it should call one. */
  children: (onTap: (() => void) | undefined) => ReactNode;
}
