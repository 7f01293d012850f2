import { type KeyValueStore } from './key_value_store';

/**
 * The browser build has no encrypted store, so the session lives in memory only and is
 * gone when the tab is closed or reloaded; nothing is written to the browser's storage.
 */
export function createSecureStore(): KeyValueStore {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  };
}
