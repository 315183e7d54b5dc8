import { AUTH_TOKEN_KEY, type TokenStore } from './token_store_types';

/**
 * Browsers have no encrypted storage, so the web build keeps the token in localStorage, readable
 * by any script of the app's origin.
 */
export const tokenStore: TokenStore = {
  read: async () => window.localStorage.getItem(AUTH_TOKEN_KEY),
  readNow: () => window.localStorage.getItem(AUTH_TOKEN_KEY),
  write: async (token) => {
    if (token === null || token === undefined) window.localStorage.removeItem(AUTH_TOKEN_KEY);
    else window.localStorage.setItem(AUTH_TOKEN_KEY, token);
  },
  remove: async () => window.localStorage.removeItem(AUTH_TOKEN_KEY),
  // The browser tells the other tabs of the origin of every change to localStorage, and of a clear.
  watchElsewhere(listener) {
    const changed = (event: StorageEvent) => {
      // A null key: the whole storage was cleared.
      if (event.storageArea !== window.localStorage || (event.key !== AUTH_TOKEN_KEY && event.key !== null)) return;
      listener(window.localStorage.getItem(AUTH_TOKEN_KEY));
    };
    window.addEventListener('storage', changed);
    return () => window.removeEventListener('storage', changed);
  },
};
