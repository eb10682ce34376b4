import { baixarArquivo } from '../../ui/baixarArquivo';
import type { CompartilhadorPdf, PdfCompartilhado } from './compartilhamentoPdf.types';

// The Web Share API where the browser can share files; otherwise a download of the file.
export async function compartilharPdf(pdf: PdfCompartilhado): Promise<void> {
  const arquivo = new File([new Uint8Array(pdf.dados)], pdf.nomeArquivo, { type: 'application/pdf' });
  const dadosShare = { files: [arquivo], title: pdf.assunto, text: pdf.assunto };
  if (typeof navigator.share === 'function' && navigator.canShare?.(dadosShare)) {
    await navigator.share(dadosShare);
    return;
  }
  baixarArquivo(arquivo);
}

export const compartilhadorPdf = { compartilharPdf } satisfies CompartilhadorPdf;
