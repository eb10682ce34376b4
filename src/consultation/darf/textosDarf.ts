import { removerCaracteresEspeciais } from '../inscricoes/removerCaracteresEspeciais';

/** The share subject: two blanks stand between the colon and the number as listed. */
export function assuntoCompartilhamento(numero: string): string {
  return 'Quorvel - DARF referente a inscrição: ' + ' ' + numero;
}

/** The shared file's name: letters and digits of the number only, so no "/" or ".." reaches a path. */
export function nomeArquivoCompartilhado(numero: string): string {
  return removerCaracteresEspeciais(numero) + '_DARF.pdf';
}
