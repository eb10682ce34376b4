import type { SecureStore } from './secureStore.types';

// NOT SECURE. The web build is for the demo and the browser tests only: the browser
// has no secure store, so the values sit in the tab's sessionStorage, readable by any
// script of the page. The phones use the platform's secure store (secureStore.ts).
const memory = new Map<string, string>();

function storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  if (typeof sessionStorage !== 'undefined') return sessionStorage;
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
  };
}

export const secureStore = {
  getItem: async (key: string) => storage().getItem(key),
  setItem: async (key: string, value: string) => storage().setItem(key, value),
  deleteItem: async (key: string) => storage().removeItem(key),
} satisfies SecureStore;
