import type { CompartilhadorPdf, PdfCompartilhado } from './compartilhamentoPdf.types';

// The Web Share API where the browser can share files; otherwise a download of the file.
export async function compartilharPdf(pdf: PdfCompartilhado): Promise<void> {
  const arquivo = new File([new Uint8Array(pdf.dados)], pdf.nomeArquivo, { type: 'application/pdf' });
  const dadosShare = { files: [arquivo], title: pdf.assunto, text: pdf.assunto };
  if (typeof navigator.share === 'function' && navigator.canShare?.(dadosShare)) {
    await navigator.share(dadosShare);
    return;
  }
  const url = URL.createObjectURL(arquivo);
  const link = document.createElement('a');
  link.href = url;
  link.download = pdf.nomeArquivo;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const compartilhadorPdf = { compartilharPdf } satisfies CompartilhadorPdf;
