/*
 * Checks the base64 decoder and encoder against Node's `Buffer`, including malformed input.
 */
import { bytesParaBase64, decodeBase64 } from './base64';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('decodeBase64', () => {
  it.each([
    ['', ''],
    ['https://sso.example/', 'https://sso.example/'],
    ['quorvel-dev-client', 'quorvel-dev-client'],
    ['ação', 'ação'],
    ['a', 'a'],
    ['ab', 'ab'],
  ])('decodes base64 of %j', (_label, text) => {
    expect(decodeBase64(b64(text))).toBe(text);
  });

  // In order: a length of three, a character outside the alphabet, padding at the front, and valid
  // base64 whose bytes are not UTF-8.
  it.each([['abc'], ['ab$='], ['=abc'], [Buffer.from([0xff, 0xfe]).toString('base64')]])('refuses %j', (input) => {
    expect(() => decodeBase64(input)).toThrow();
  });
});

describe('bytesParaBase64', () => {
  test.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '%PDF-1.7\n\u00ff'])(
    '"%s" encodes as Node does',
    (texto) => {
      const bytes = new Uint8Array(Buffer.from(texto, 'latin1'));
      expect(bytesParaBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});
