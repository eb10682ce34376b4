/** A print job of PDF bytes; the name is the registration number as listed. */
export interface TrabalhoImpressao {
  readonly nome: string;
  readonly dados: Uint8Array;
}

export interface ImpressoraPdf {
  imprimirPdf: (trabalho: TrabalhoImpressao) => Promise<void>;
}

/** A4 in points, with margins of 2 cm on every side. */
export const PAGINA_A4 = { largura: 595.2756, altura: 841.8898, margem: 56.6929 } as const;
