import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ToggleKind, ToggleState } from '../lib/toggle_state';

/**
 * The like and save states that the server has confirmed in one list, by record id. Toggles read
 * their state from here rather than holding it, so a virtualised list can recycle or drop a card
 * and still show each record as the user left it; records without an entry show what the server
 * sent.
 */
export interface ToggleStore {
  get(id: number, kind: ToggleKind): ToggleState | undefined;
  set(id: number, kind: ToggleKind, state: ToggleState): void;
  /** Listens to one record's toggle only, so a change re-renders that toggle and nothing else. */
  subscribe(id: number, kind: ToggleKind, listener: () => void): () => void;
}

function keyOf(id: number, kind: ToggleKind): string {
  return `${kind}:${id}`;
}

export function createToggleStore(): ToggleStore {
  const states = new Map<string, ToggleState>();
  const listeners = new Map<string, Set<() => void>>();
  return {
    get: (id, kind) => states.get(keyOf(id, kind)),
    set(id, kind, state) {
      const key = keyOf(id, kind);
      states.set(key, state);
      listeners.get(key)?.forEach((listener) => listener());
    },
    subscribe(id, kind, listener) {
      const key = keyOf(id, kind);
      let forKey = listeners.get(key);
      if (forKey === undefined) {
        forKey = new Set();
        listeners.set(key, forKey);
      }
      forKey.add(listener);
      return () => {
        forKey.delete(listener);
        if (forKey.size === 0) listeners.delete(key);
      };
    },
  };
}

const ToggleStoreContext = createContext<ToggleStore | null>(null);

/** Gives the cards inside one list their shared store; a new store starts the list afresh. */
export function ToggleStoreProvider({ store, children }: { store: ToggleStore; children: ReactNode }) {
  return <ToggleStoreContext.Provider value={store}>{children}</ToggleStoreContext.Provider>;
}

/** The enclosing list's store, or, outside any list (a detail page), one owned by the caller. */
export function useToggleStore(): ToggleStore {
  const shared = useContext(ToggleStoreContext);
  // A spare store per caller, made whether or not a list provides one: it is cheap, and the hooks
  // called stay the same either way.
  const [own] = useState(createToggleStore);
  return shared ?? own;
}

/** One record's confirmed state for a toggle, or undefined while the user has not changed it. */
export function useConfirmedToggle(store: ToggleStore, id: number, kind: ToggleKind): ToggleState | undefined {
  const subscribe = useCallback((listener: () => void) => store.subscribe(id, kind, listener), [store, id, kind]);
  const read = useCallback(() => store.get(id, kind), [store, id, kind]);
  return useSyncExternalStore(subscribe, read, read);
}
