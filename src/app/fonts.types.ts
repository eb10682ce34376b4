export interface Fonts {
  /** Starts loading the first page's faces before the app renders. */
  startFirstPageFaces(): Promise<void>;
  /** True once the faces that the first page draws with are there (or could not come). */
  useFirstPageFaces(): boolean;
  /** Asks for the other faces, after the first page. */
  loadOtherFaces(): void;
}
