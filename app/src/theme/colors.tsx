import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { subscribeToMoreContrast } from './contrast';
import { defaultShades, moreContrastShades, type ContrastShades } from './palette';

const ContrastContext = createContext<ContrastShades>(defaultShades);

/** Gives the screens the colours for the system's contrast setting, following its changes. */
export function ContrastProvider({ children }: { children: ReactNode }) {
  const [more, setMore] = useState(false);
  useEffect(() => subscribeToMoreContrast(setMore), []);
  return (
    <ContrastContext.Provider value={more ? moreContrastShades : defaultShades}>{children}</ContrastContext.Provider>
  );
}

/** The colours that follow the contrast setting, as the system asks for them now. */
export function useContrastShades(): ContrastShades {
  return useContext(ContrastContext);
}
