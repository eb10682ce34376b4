import { bytesParaBase64 } from '../../data/base64';

/** The data URI of a PDF, as the native print and share take it. */
export function dataUriPdf(dados: Uint8Array): string {
  return 'data:application/pdf;base64,' + bytesParaBase64(dados);
}
