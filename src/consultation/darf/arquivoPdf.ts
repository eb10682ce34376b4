/*
 * Saves PDF bytes in the documents directory and returns where they lie.
 */
import { File, Paths } from 'expo-file-system';

import type { ArquivoPdf, GravadorPdf } from './arquivoPdf.types';

export type { ArquivoPdf } from './arquivoPdf.types';

export async function gravarPdf(nome: string, dados: Uint8Array): Promise<ArquivoPdf> {
  const arquivo = new File(Paths.document, nome);
  // Only a new name needs create, which refuses an existing file.
  if (!arquivo.exists) arquivo.create();
  arquivo.write(dados);
  return { uri: arquivo.uri, nome };
}

export const gravadorPdf = { gravarPdf } satisfies GravadorPdf;
