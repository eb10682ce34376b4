import { decodeUtf8Strict } from './utf8';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The decoder's format error: the text is not base64. */
export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Strict base64 (standard alphabet, padded to a multiple of four) to bytes. */
export function base64Bytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64FormatError('Invalid length, must be multiple of four');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    let group = 0;
    for (let j = 0; j < 4; j += 1) {
      const char = text[i + j];
      const value = ALPHABET.indexOf(char);
      const isPad = char === '=' && i + 4 === text.length && j >= 4 - padding;
      if (value < 0 && !isPad) throw new Base64FormatError(`Invalid character (at character ${i + j + 1})`);
      group = (group << 6) | (isPad ? 0 : value);
    }
    for (const shift of [16, 8, 0]) {
      if (out < bytes.length) bytes[out++] = (group >> shift) & 0xff;
    }
  }
  return bytes;
}

/** Base64 of UTF-8 text back to the text; malformed UTF-8 is an error. */
export function decodeBase64(text: string): string {
  return decodeUtf8Strict(base64Bytes(text));
}

/** Standard base64 with padding. */
export function bytesParaBase64(dados: Uint8Array): string {
  let saida = '';
  for (let i = 0; i < dados.length; i += 3) {
    const [a, b, c] = [dados[i], dados[i + 1], dados[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    saida += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    saida += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    saida += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return saida;
}
