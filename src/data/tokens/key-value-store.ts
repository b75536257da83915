import * as SecureStore from 'expo-secure-store';

/** A text-by-key store; every operation may fail. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

/** Where secrets (the refresh token) live: the phone's secure store. */
export const secretStore: KeyValueStore = secureStore;

/** Where the device settings live; on the phone the same secure store. */
export const deviceStore: KeyValueStore = secureStore;
