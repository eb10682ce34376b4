import type { initializeFirebase as nativeInitializeFirebase } from './firebase';

// Firebase has no React Native web implementation: the web build and the tests run
// with an in-memory default app and the in-memory stand-ins of each Firebase service.
let initialised = false;

export const initializeFirebase: typeof nativeInitializeFirebase = async () => {
  initialised = true;
};

export function isFirebaseInitialised(): boolean {
  return initialised;
}
