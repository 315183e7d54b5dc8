import * as SecureStore from 'expo-secure-store';

import { tokenStore } from './token_store';

// On Android the token lives in the Keystore-backed encrypted storage, under "auth_token", with
// the storage's default options for every read, write and delete.
test('the token is written to, read from and removed from the encrypted storage', async () => {
  await tokenStore.write('secret');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('auth_token', 'secret');
  await expect(tokenStore.read()).resolves.toBe('secret');
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('auth_token');
  await tokenStore.write(null);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('auth_token');
  await expect(tokenStore.read()).resolves.toBeNull();
  await tokenStore.write('again');
  await tokenStore.remove();
  await expect(tokenStore.read()).resolves.toBeNull();
});
