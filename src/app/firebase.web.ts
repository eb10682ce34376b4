import type { FirebaseStart } from './firebase.types';

// Firebase has no React Native web implementation: the web build and the tests run
// with an in-memory default app and the in-memory stand-ins of each Firebase service.
let initialised = false;

export async function initializeFirebase(): Promise<void> {
  initialised = true;
}

export function isFirebaseInitialised(): boolean {
  return initialised;
}

export const firebaseStart = { initializeFirebase } satisfies FirebaseStart;
