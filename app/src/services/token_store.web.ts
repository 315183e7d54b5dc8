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
};
