export interface EnvironmentFile {
  /** The text of the environment file shipped with the app, or null when there is none to read. */
  readEnvironmentFile(): Promise<string | null>;
}
