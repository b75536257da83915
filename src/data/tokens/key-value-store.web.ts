import type { KeyValueStore } from '@/data/tokens/key-value-store';

function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Some browsers throw on access when site data is blocked.
    return null;
  }
}

/**
 * The browser has no secure store, and anything in localStorage is readable by any script of
 * the page: the refresh token stays in memory and a reload signs the member out.
 */
export const secretStore: KeyValueStore = memoryStore();

/** Device settings are not secret, so they may outlive a reload in localStorage. */
export const deviceStore: KeyValueStore = (() => {
  const storage = browserStorage();
  if (!storage) return memoryStore();
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    deleteItem: async (key) => storage.removeItem(key),
  };
})();
