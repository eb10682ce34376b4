import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseStart } from './firebase.types';
import { DefaultFirebaseOptions } from './firebaseOptions';

/** Initialises the default Firebase app with the running platform's options. */
export async function initializeFirebase(): Promise<void> {
  const options = DefaultFirebaseOptions.currentPlatform;
  // The native layer may already have made the default app from the platform's own config files.
  if (getApps().length > 0) return;
  await initializeApp(options);
}

export const firebaseStart = { initializeFirebase } satisfies FirebaseStart;
