export interface Fonts {
  /** True once the faces that the first page draws with are there (or could not come). */
  useFirstPageFaces(): boolean;
  /** Asks for the other faces, after the first page. */
  loadOtherFaces(): void;
}
