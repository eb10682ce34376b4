export interface PdfCompartilhado {
  readonly dados: Uint8Array;
  /** Letters, digits, "_" and ".pdf" only. */
  readonly nomeArquivo: string;
  readonly assunto: string;
}

export interface CompartilhadorPdf {
  compartilharPdf: (pdf: PdfCompartilhado) => Promise<void>;
}
