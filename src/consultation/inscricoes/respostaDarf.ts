/*
 * Sorts a DARF answer into one of three outcomes and words the messages for the two that carry no
 * PDF.
 */
import type { RespostaDarf } from '../../data';

export type DesfechoDarf = 'pdf' | 'indisponivel' | 'falha';

const ASSINATURA_PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * Only the first five bytes are compared; a shorter or empty body yields undefined at a missing
 * position and so is no PDF.
 */
export function ehPdf(dados: Uint8Array): boolean {
  return ASSINATURA_PDF.every((byte, i) => dados[i] === byte);
}

/** 200 with a PDF body, 404, or anything else (a 200 whose body is no PDF included). */
export function desfechoDarf(resposta: RespostaDarf): DesfechoDarf {
  if (resposta.httpStatusCode === 200 && ehPdf(resposta.dados)) return 'pdf';
  if (resposta.httpStatusCode === 404) return 'indisponivel';
  return 'falha';
}

export function mensagemIndisponivel(numero: string): string {
  return 'DARF não disponível para inscrição no momento' + ': ' + numero;
}

export function mensagemFalha(numero: string): string {
  return 'Não foi possível gerar o DARF para a inscrição: ' + numero;
}
