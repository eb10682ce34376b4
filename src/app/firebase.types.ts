export interface FirebaseStart {
  /** Makes the default Firebase app, once, before any Firebase service is used. */
  initializeFirebase(): Promise<void>;
}
