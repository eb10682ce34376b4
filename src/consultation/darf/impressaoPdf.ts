import * as Print from 'expo-print';

import { dataUriPdf } from './dataUriPdf';
import { PAGINA_A4, type ImpressoraPdf, type TrabalhoImpressao } from './impressaoPdf.types';

// expo-print takes neither a job name nor a page format for a PDF: the document's own
// A4 pages go as they are, and the margins reach only iOS.
export async function imprimirPdf(trabalho: TrabalhoImpressao): Promise<void> {
  const m = PAGINA_A4.margem;
  await Print.printAsync({
    uri: dataUriPdf(trabalho.dados),
    orientation: Print.Orientation.portrait,
    margins: { top: m, right: m, bottom: m, left: m },
  });
}

export const impressoraPdf = { imprimirPdf } satisfies ImpressoraPdf;
