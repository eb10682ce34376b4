/** A PDF saved by the app: where the viewer finds it, and its name. */
export interface ArquivoPdf {
  readonly uri: string;
  readonly nome: string;
}

export interface GravadorPdf {
  /** Writes the bytes under this name in the app's documents directory, replacing a file of that name. */
  gravarPdf(nome: string, dados: Uint8Array): Promise<ArquivoPdf>;
}
