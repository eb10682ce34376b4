export interface PreloadPicture {
  /** Asks for a picture of the first page before that page renders it. */
  preloadPicture(source: number): void;
  /** Hands a preloaded picture to the image loader, so that the page draws it in its first frame. */
  warmPicture(source: number): void;
}
