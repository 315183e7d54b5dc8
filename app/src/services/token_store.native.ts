import * as SecureStore from 'expo-secure-store';

import { AUTH_TOKEN_KEY, type TokenStore } from './token_store_types';

/** Android keeps the token in the Keystore-backed encrypted storage. */
export const tokenStore: TokenStore = {
  read: () => SecureStore.getItemAsync(AUTH_TOKEN_KEY),
  write: (token) =>
    token === null || token === undefined
      ? SecureStore.deleteItemAsync(AUTH_TOKEN_KEY)
      : SecureStore.setItemAsync(AUTH_TOKEN_KEY, token),
  remove: () => SecureStore.deleteItemAsync(AUTH_TOKEN_KEY),
};
