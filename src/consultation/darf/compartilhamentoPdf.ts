import { Platform } from 'react-native';
import Share from 'react-native-share';

import { dataUriPdf } from './dataUriPdf';
import type { CompartilhadorPdf, PdfCompartilhado } from './compartilhamentoPdf.types';

/** Android's share module adds the extension of the type itself; iOS takes the name as given. */
export function nomeParaPlataforma(nomeArquivo: string): string {
  return Platform.OS === 'android' ? nomeArquivo.replace(/\.pdf$/, '') : nomeArquivo;
}

export async function compartilharPdf(pdf: PdfCompartilhado): Promise<void> {
  await Share.open({
    url: dataUriPdf(pdf.dados),
    type: 'application/pdf',
    filename: nomeParaPlataforma(pdf.nomeArquivo),
    subject: pdf.assunto,
    title: pdf.assunto,
    failOnCancel: false,
  });
}

export const compartilhadorPdf = { compartilharPdf } satisfies CompartilhadorPdf;
