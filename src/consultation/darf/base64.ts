const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding, for the data URIs the native print and share take. */
export function bytesParaBase64(dados: Uint8Array): string {
  let saida = '';
  for (let i = 0; i < dados.length; i += 3) {
    const [a, b, c] = [dados[i], dados[i + 1], dados[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    saida += ALFABETO[(n >> 18) & 63] + ALFABETO[(n >> 12) & 63];
    saida += b === undefined ? '=' : ALFABETO[(n >> 6) & 63];
    saida += c === undefined ? '=' : ALFABETO[n & 63];
  }
  return saida;
}

export function dataUriPdf(dados: Uint8Array): string {
  return 'data:application/pdf;base64,' + bytesParaBase64(dados);
}
