import type { TokenStore } from './token_store';

/** An in-memory token store for tests; `entries` survives a simulated restart when shared. */
export function fakeTokenStore(entries = new Map<string, string>()): TokenStore & { entries: Map<string, string> } {
  return {
    entries,
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}
