/*
 * Tests the UTF-8 decoders and the form encoding. The strict cases run through both
 * decodeUtf8Strict and the hand-written fallback, since which one an app uses depends on its
 * engine; the two must accept and refuse the same bytes.
 */
import { formEncode, replaceQuery } from './formEncoding';
import { decodeUtf8Fallback, decodeUtf8Strict } from './utf8';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('strict UTF-8, with the engine decoder and with the fallback', () => {
  const decoders: [string, (input: Uint8Array) => string][] = [
    ['engine', decodeUtf8Strict],
    ['fallback', (input) => decodeUtf8Fallback(input, true)],
  ];

  test.each(decoders)('%s: valid text of 1 to 4 bytes per character', (_name, decode) => {
    const text = 'Aé€😀 São Paulo – Brasília';
    expect(decode(utf8(text))).toBe(text);
  });

  test.each(decoders)('%s: a long text', (_name, decode) => {
    const text = 'JOSÉ ÇÃO '.repeat(5000);
    expect(decode(utf8(text))).toBe(text);
  });

  test.each(decoders)('%s: a surrogate pair at the end of 8 KiB of text, and after it', (_name, decode) => {
    // The fallback flushes its buffer at 8192 code units, and 😀 takes two. After 8190 letters the
    // pair fills the chunk exactly; after 8191 it ends at 8193, in the buffer's one spare place;
    // after 8192 it opens the next chunk.
    for (const before of [8190, 8191, 8192]) {
      const text = 'a'.repeat(before) + '😀b' + '€'.repeat(9000);
      expect(decode(utf8(text))).toBe(text);
    }
  });

  const malformed: [string, Uint8Array][] = [
    ['a lone continuation byte', bytes(0x41, 0x80)],
    ['an overlong "/"', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0x80)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a byte that never starts UTF-8', bytes(0xff)],
    ['a truncated sequence', bytes(0xe2, 0x82)],
    ['Latin-1 "é"', bytes(0x4a, 0x4f, 0x53, 0xc9)],
  ];

  test.each(
    decoders.flatMap(([name, decode]) => malformed.map(([what, input]) => [name, what, decode, input] as const)),
  )('%s rejects %s', (_name, _what, decode, input) => {
    // No message is given, as the engine's wording differs from the fallback's.
    expect(() => decode(input)).toThrow();
  });

  test('the lenient fallback replaces instead of failing', () => {
    // Only the bad byte is consumed, so the B after it survives.
    expect(decodeUtf8Fallback(bytes(0x41, 0xff, 0x42), false)).toBe('A\uFFFDB');
  });
});

describe('form encoding', () => {
  // An unpaired surrogate has no UTF-8 form and is encoded as U+FFFD, hence %EF%BF%BD.
  test.each<[string, string]>([
    ['a b', 'a+b'],
    ['São Paulo', 'S%C3%A3o+Paulo'],
    ["*-._~!'()&=+/?#%", '*-._%7E%21%27%28%29%26%3D%2B%2F%3F%23%25'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%j', (input, expected) => {
    expect(formEncode(input)).toBe(expected);
  });

  test('replacing a query drops the old one and the fragment', () => {
    expect(replaceQuery('http://h/p?a=1#f', 'b=2')).toBe('http://h/p?b=2');
    // An empty query removes the question mark too.
    expect(replaceQuery('http://h/p?a=1', '')).toBe('http://h/p');
  });
});
