import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { tick } from '../api/species';
import type { ToggleKind, ToggleState } from '../lib/toggle_state';

/**
 * The like and save states that the server has confirmed, by species id, for the whole app: a
 * confirmation on one screen shows on every card of that species, wherever it is and whenever it
 * comes into view. Toggles read their state from here rather than holding it, so a virtualised
 * list can recycle or drop a card and still show each species as the user left it. A record asked
 * for after a confirmation arrived is newer than it and shows what the server sent.
 */
export interface ToggleStore {
  get(id: number, kind: ToggleKind): ToggleState | undefined;
  /** The species clock's tick at which the state was confirmed (see `askedAtOf`); 0 for none. */
  confirmedAt(id: number, kind: ToggleKind): number;
  set(id: number, kind: ToggleKind, state: ToggleState): void;
  /** Listens to one species' toggle only, so a change re-renders that toggle and nothing else. */
  subscribe(id: number, kind: ToggleKind, listener: () => void): () => void;
}

function keyOf(id: number, kind: ToggleKind): string {
  return `${kind}:${id}`;
}

export function createToggleStore(): ToggleStore & { clear(): void } {
  const states = new Map<string, { state: ToggleState; at: number }>();
  const listeners = new Map<string, Set<() => void>>();
  return {
    /** Forgets every confirmation, telling the toggles that showed one. */
    clear() {
      const shown = [...states.keys()];
      states.clear();
      shown.forEach((key) => listeners.get(key)?.forEach((listener) => listener()));
    },
    get: (id, kind) => states.get(keyOf(id, kind))?.state,
    confirmedAt: (id, kind) => states.get(keyOf(id, kind))?.at ?? 0,
    set(id, kind, state) {
      const key = keyOf(id, kind);
      states.set(key, { state, at: tick() });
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

/** The one store of the running app. */
const appToggleStore = createToggleStore();

/** Forgets the signed-in user's confirmed likes and saves, as the account changes. */
export function clearConfirmedMarks(): void {
  appToggleStore.clear();
}

const ToggleStoreContext = createContext<ToggleStore>(appToggleStore);

/** Gives the toggles inside another store than the app's, as tests do to start afresh. */
export function ToggleStoreProvider({ store, children }: { store: ToggleStore; children: ReactNode }) {
  return <ToggleStoreContext.Provider value={store}>{children}</ToggleStoreContext.Provider>;
}

export function useToggleStore(): ToggleStore {
  return useContext(ToggleStoreContext);
}

/**
 * One species' confirmed state for a toggle, or undefined where the user has not changed it since
 * the shown record was asked for (`recordAskedAt`, the record's tick).
 */
export function newerConfirmation(
  store: ToggleStore,
  id: number,
  kind: ToggleKind,
  recordAskedAt: number,
): ToggleState | undefined {
  return store.confirmedAt(id, kind) > recordAskedAt ? store.get(id, kind) : undefined;
}

/** `newerConfirmation`, kept up to date. */
export function useConfirmedToggle(
  store: ToggleStore,
  id: number,
  kind: ToggleKind,
  recordAskedAt: number,
): ToggleState | undefined {
  const subscribe = useCallback((listener: () => void) => store.subscribe(id, kind, listener), [store, id, kind]);
  const read = useCallback(() => newerConfirmation(store, id, kind, recordAskedAt), [store, id, kind, recordAskedAt]);
  return useSyncExternalStore(subscribe, read, read);
}

const RecordAskedAtContext = createContext(0);

/** Tells the toggles inside which record they show, by the tick at which it was asked for. */
export function ToggleRecordProvider({ askedAt, children }: { askedAt: number; children: ReactNode }) {
  return <RecordAskedAtContext.Provider value={askedAt}>{children}</RecordAskedAtContext.Provider>;
}

export function useRecordAskedAt(): number {
  return useContext(RecordAskedAtContext);
}
