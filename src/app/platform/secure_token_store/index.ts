import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './token_store';

/** On the phone the bearer token lives in the Keychain / Keystore. */
export const tokenStore: TokenStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
