export interface PreloadPicture {
  /** Asks for a picture of the first page before that page renders it. */
  preloadPicture(source: number): void;
}
