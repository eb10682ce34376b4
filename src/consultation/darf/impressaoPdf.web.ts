import type { ImpressoraPdf, TrabalhoImpressao } from './impressaoPdf.types';

// Prints the PDF from a hidden frame with the browser's own dialog. The document
// title names the job where the browser uses it.
export async function imprimirPdf(trabalho: TrabalhoImpressao): Promise<void> {
  const url = URL.createObjectURL(new Blob([new Uint8Array(trabalho.dados)], { type: 'application/pdf' }));
  const frame = document.createElement('iframe');
  frame.style.position = 'fixed';
  frame.style.width = '0';
  frame.style.height = '0';
  frame.style.border = '0';
  frame.setAttribute('data-testid', 'darf-impressao');
  frame.title = trabalho.nome;
  await new Promise<void>((resolve) => {
    frame.onload = () => resolve();
    frame.src = url;
    document.body.appendChild(frame);
  });
  const tituloAnterior = document.title;
  document.title = trabalho.nome;
  try {
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
  } finally {
    document.title = tituloAnterior;
    // the browser may still read the frame while its dialog is open
    setTimeout(() => {
      frame.remove();
      URL.revokeObjectURL(url);
    }, 60_000);
  }
}

export const impressoraPdf = { imprimirPdf } satisfies ImpressoraPdf;
