import type { TokenStore } from './token_store';

/** The browser build keeps the token in the page's local storage. */
export const tokenStore: TokenStore = {
  read: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  write: async (key, value) => globalThis.localStorage?.setItem(key, value),
  remove: async (key) => globalThis.localStorage?.removeItem(key),
};
