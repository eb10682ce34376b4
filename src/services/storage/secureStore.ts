import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './secureStore.types';

// The same options on every call. iOS: readable after the first unlock, never synced
// or migrated to another device. Android: expo-secure-store keeps the values encrypted
// with a key of the Android Keystore; its ciphers are the library's own.
export const SECURE_STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: Store = {
  getItem: (key) => SecureStore.getItemAsync(key, SECURE_STORE_OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, SECURE_STORE_OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, SECURE_STORE_OPTIONS),
};
