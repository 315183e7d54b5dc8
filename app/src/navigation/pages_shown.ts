import { createContext, useContext } from 'react';

/**
 * Whether the page stack is on screen: false while the browser draws it out of sight under the
 * splash (see page_stack.web.tsx); true everywhere else, tests included.
 */
export const PagesShownContext = createContext(true);

export function usePagesShown(): boolean {
  return useContext(PagesShownContext);
}
