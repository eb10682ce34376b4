/** The text with only the letters A to Z, a to z and the digits 0 to 9: safe in a request and a file name. */
export function removerCaracteresEspeciais(texto: string): string {
  return texto.replace(/[^A-Za-z0-9]/g, '');
}
