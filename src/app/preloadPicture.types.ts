export interface PreloadPicture {
  /** Asks for a picture of the first page before that page renders it, so that the page draws it in its first frame. */
  preloadPicture(source: number): void;
}
