import type { ArquivoPdf, GravadorPdf } from './arquivoPdf.types';

export type { ArquivoPdf } from './arquivoPdf.types';

// The browser has no documents directory: a saved PDF lives as a blob URL for the
// page's lifetime, and saving the same name again replaces it.
const salvos = new Map<string, string>();

export async function gravarPdf(nome: string, dados: Uint8Array): Promise<ArquivoPdf> {
  const anterior = salvos.get(nome);
  if (anterior) URL.revokeObjectURL(anterior);
  const uri = URL.createObjectURL(new Blob([new Uint8Array(dados)], { type: 'application/pdf' }));
  salvos.set(nome, uri);
  return { uri, nome };
}

export const gravadorPdf = { gravarPdf } satisfies GravadorPdf;
