/*
 * Proves that decodeInPieces gives the same text, or the same error, as one strict decode of the
 * whole input. Small hand-picked byte sequences are moved across piece boundaries, short strings
 * are tried exhaustively, and pseudo-random mixtures are added; differences() runs these with each
 * decoder and each tiny size and reports mismatches. The last tests look at where the pieces end
 * and use a large text with the default sizes.
 */
import { TextDecoder as EngineTextDecoder } from 'util';

import { decodeInPieces, PIECE_SIZES, type PieceSizes } from './utf8Pieces';

// The reference is a strict decoder on the whole input: Node's own, and the JS one that
// Expo installs on the phones (jest's global); the pieces are decoded with the same one.
const engine = new EngineTextDecoder('utf-8', { fatal: true, ignoreBOM: true });
/**
 * ignoreBOM keeps a byte order mark in the text. Without it, a piece that happened to begin with a
 * mark would lose it, though the whole decode would keep a mark in mid-text.
 */
const expoDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const decoders: [string, (bytes: Uint8Array) => string][] = [
  ['engine', (bytes) => engine.decode(bytes)],
  ['Expo', (bytes) => expoDecoder.decode(bytes)],
];

type Outcome = { text: string } | { error: string };

/**
 * Keeps the error's name and message, so a refusal in pieces has to look the same to a caller as a
 * refusal of the whole.
 */
function outcome(decode: () => string): Outcome {
  try {
    return { text: decode() };
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

const reference = (bytes: Uint8Array) => outcome(() => engine.decode(bytes));

// Sizes small enough that every case below crosses piece boundaries.
const tiny: PieceSizes[] = [
  { whole: 0, piece: 1 },
  { whole: 0, piece: 2 },
  { whole: 4, piece: 3 },
  { whole: 0, piece: 5 },
];

const same = (a: Outcome, b: Outcome) =>
  'text' in a ? 'text' in b && a.text === b.text : 'error' in b && a.error === b.error;

/** Where the pieces differ from the whole, each as a line naming the bytes, the decoder and the sizes. */
function differences(bytes: Uint8Array): string[] {
  const found: string[] = [];
  for (const [name, decode] of decoders) {
    // The expected result comes from the same decoder that reads the pieces, so differing error
    // wording between the two decoders is no mismatch.
    const expected = outcome(() => decode(bytes));
    for (const sizes of tiny) {
      const got = outcome(() => decodeInPieces(bytes, decode, sizes));
      if (!same(got, expected))
        found.push(`${name} ${JSON.stringify(sizes)} [${bytes.join(',')}]: ${JSON.stringify(got)}`);
    }
  }
  return found;
}

/**
 * Char codes go straight into byte arrays, so this holds only for characters below 0x80.
 */
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/**
 * Order matters: the first 11 entries are valid and the rest malformed, and the mixtures test
 * splits the table at that index. A new valid entry has to go into the first part and move the
 * split.
 */
const sequences: [string, number[]][] = [
  ['é, two bytes', [0xc3, 0xa9]],
  ['U+0080, the first two-byte', [0xc2, 0x80]],
  ['U+07FF, the last two-byte', [0xdf, 0xbf]],
  ['U+0800, the first three-byte', [0xe0, 0xa0, 0x80]],
  ['€, three bytes', [0xe2, 0x82, 0xac]],
  ['U+D7FF, just below the surrogates', [0xed, 0x9f, 0xbf]],
  ['U+E000, just above the surrogates', [0xee, 0x80, 0x80]],
  ['U+FFFF', [0xef, 0xbf, 0xbf]],
  ['a byte order mark', [0xef, 0xbb, 0xbf]],
  ['😀, four bytes', [0xf0, 0x9f, 0x98, 0x80]],
  ['U+10FFFF, the last', [0xf4, 0x8f, 0xbf, 0xbf]],
  ['a lone continuation byte', [0x80]],
  ['a continuation byte 0xBF', [0xbf]],
  ['overlong "/" in two bytes', [0xc0, 0xaf]],
  ['overlong U+007F in two bytes', [0xc1, 0xbf]],
  ['overlong U+07FF in three bytes', [0xe0, 0x9f, 0xbf]],
  ['overlong U+FFFF in four bytes', [0xf0, 0x8f, 0xbf, 0xbf]],
  ['the surrogate U+D800', [0xed, 0xa0, 0x80]],
  ['the surrogate U+DFFF', [0xed, 0xbf, 0xbf]],
  ['a surrogate pair encoded apart', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ['U+110000', [0xf4, 0x90, 0x80, 0x80]],
  ['the lead byte 0xF5', [0xf5, 0x80, 0x80, 0x80]],
  ['the byte 0xFF', [0xff]],
  ['the byte 0xFE', [0xfe]],
  ['a two-byte lead alone', [0xc3]],
  ['a three-byte sequence cut after two', [0xe2, 0x82]],
  ['a four-byte sequence cut after three', [0xf0, 0x9f, 0x98]],
  ['a lead byte followed by another lead byte', [0xc3, 0xc3, 0xa9]],
  ['Latin-1 "é"', [0xe9]],
];

const afters: [string, number[]][] = [
  ['at the end', []],
  ['before a long ASCII run', ascii('abcdefghijklmnopqrstuvwxyz')],
  ['before more non-ASCII', [0xc3, 0xa7, 0x61, 0xe2, 0x82, 0xac]],
  ['before itself', []],
];

describe('decoding in pieces gives what the strict decoder gives on the whole', () => {
  // 'before itself' carries an empty array in the table; its real follower, the sequence repeated,
  // is filled in here.
  const cases = sequences.flatMap(([name, sequence]) =>
    afters.map(([where, after]) => [name, where, sequence, where === 'before itself' ? sequence : after] as const),
  );

  test.each(cases)('%s, %s, from every offset', (_name, _where, sequence, after) => {
    // The prefix has 13 characters, so offsets 0 to 13 run from no prefix to the whole of it, and
    // piece ends fall at different places in the sequence.
    for (let offset = 0; offset <= 13; offset++) {
      const bytes = new Uint8Array([...ascii('0123456789abc').slice(0, offset), ...sequence, ...after]);
      expect(differences(bytes)).toEqual([]);
    }
  });

  test('every string of up to five of a, é, €, 😀, a lone continuation byte and a lone lead byte', () => {
    const symbols = [[0x61], [0xc3, 0xa9], [0xe2, 0x82, 0xac], [0xf0, 0x9f, 0x98, 0x80], [0x80], [0xc3]];
    let strings: number[][] = [[]];
    const found: string[] = [];
    for (let length = 1; length <= 5; length++) {
      // Each pass extends the strings of the previous length by each of the six symbols: 6, 36,
      // 216, 1296, then 7776, or 9330 strings in total.
      strings = strings.flatMap((string) => symbols.map((symbol) => [...string, ...symbol]));
      for (const string of strings) found.push(...differences(new Uint8Array(string)));
    }
    expect(found).toEqual([]);
  });

  test('mixtures of valid and malformed sequences, the same as the whole', () => {
    // a fixed sequence of pseudo-random choices, so that a failure repeats
    let seed = 12345;
    const random = (below: number) => {
      // Math.imul keeps the low 32 bits of the product, which plain multiplication would round
      // away, and >>> 0 makes the sum unsigned. The choice is then taken from the upper 16 bits,
      // as the low bits of such a generator repeat quickly.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return (seed >>> 16) % below;
    };
    const valid = sequences.slice(0, 11).map(([, bytes]) => bytes);
    const malformed = sequences.slice(11).map(([, bytes]) => bytes);
    const runs = [1, 2, 3, 5, 8, 13].map((length) => ascii('x'.repeat(length)));
    let refused = 0;
    const found: string[] = [];
    for (let round = 0; round < 1500; round++) {
      const parts: number[] = [];
      for (let count = 1 + random(30); count > 0; count--) {
        const pick = random(100);
        // Of 100 picks, 45 are ASCII runs, 52 valid characters and 3 malformed. Malformed parts
        // must stay rare: with 30 parts the chance of picking none is 0.97^30, about 0.4, so long
        // inputs can still be valid.
        const from = pick < 45 ? runs : pick < 97 ? valid : malformed;
        parts.push(...from[random(from.length)]);
      }
      const bytes = new Uint8Array(parts);
      if ('error' in reference(bytes)) refused++;
      found.push(...differences(bytes));
    }
    expect(found).toEqual([]);
    // both kinds were met often
    expect(refused).toBeGreaterThan(300);
    // Together the two bounds stop the test from passing on nearly all valid or nearly all refused
    // inputs if the table or the shares change.
    expect(refused).toBeLessThan(1200);
  });
});

test.each<[string, string, string[]]>([
  ['ASCII', 'abcdefghij', ['abcd', 'efgh', 'ij']],
  ['a piece ends after the character it cuts', 'abcé€😀xyz', ['abcé', '€😀', 'xyz']],
  ['a text no longer than the whole', 'abcdé', ['abcdé']],
])('where the pieces end: %s', (_name, text, expected) => {
  const pieces: string[] = [];
  const decoded = decodeInPieces(
    new TextEncoder().encode(text),
    (piece) => {
      // The strict engine throws on a piece that ends inside a character, so this also checks each
      // cut. With a piece size of 4, 'abcé' takes 5 bytes because é starts at the fourth, and '€😀'
      // takes 7 because the cut falls inside 😀.
      pieces.push(engine.decode(piece));
      return pieces[pieces.length - 1];
    },
    { whole: 6, piece: 4 },
  );
  expect(decoded).toBe(text);
  expect(pieces).toEqual(expected);
});

describe('a large answer with the sizes in use', () => {
  // about 600 KiB: long ASCII runs of registrations, accented names, and a long stretch of
  // non-ASCII text
  const registration = (i: number) => `{"numero":"80 6 14 ${100000 + i}-90","valor":"R$ ${i},00"},`;
  const parts: string[] = [];
  for (let group = 0; group < 60; group++) {
    parts.push(`{"natureza":"Não Previdenciária ${group}","nome":"JOSÉ CONCEIÇÃO 😀","inscricoes":[`);
    for (let i = 0; i < 150 + group * 3; i++) parts.push(registration(i));
    parts.push(']},');
  }
  parts.push('"', 'ÇÃO–€😀'.repeat(12000), '"');
  const text = parts.join('');
  const bytes = new TextEncoder().encode(text);

  test('is decoded in pieces of a piece and at most one character more, into the same text', () => {
    const pieces: number[] = [];
    const decoded = decodeInPieces(bytes, (piece) => {
      pieces.push(piece.length);
      return engine.decode(piece);
    });
    expect(decoded).toBe(text);
    expect(bytes.length).toBeGreaterThan(2 * PIECE_SIZES.whole);
    expect(pieces.length).toBeGreaterThan(bytes.length / PIECE_SIZES.piece);
    // A cut can fall after the first byte of a four-byte character, leaving at most three more to
    // take in.
    expect(Math.max(...pieces)).toBeLessThanOrEqual(PIECE_SIZES.piece + 3);
  });

  test.each<[string, (length: number) => number]>([
    ['near the start', () => 5],
    ['at the first piece end', () => PIECE_SIZES.piece],
    ['just after it', () => PIECE_SIZES.piece + 1],
    ['in the non-ASCII stretch', (length) => length - 20000],
    ['at the last byte', (length) => length - 1],
  ])('a malformed byte %s is refused, as by the whole', (_where, at) => {
    for (const bad of [[0xff], [0x80], [0xc0, 0xaf], [0xed, 0xa0, 0x80], [0xf4, 0x90, 0x80, 0x80], [0xe2, 0x82]]) {
      const spoiled = new Uint8Array(bytes.length + bad.length);
      const i = at(bytes.length);
      spoiled.set(bytes.subarray(0, i));
      spoiled.set(bad, i);
      // The bad bytes are inserted, not written over others, so the original bytes all remain and
      // the tail moves along by bad.length.
      spoiled.set(bytes.subarray(i), i + bad.length);
      const expected = reference(spoiled);
      // Makes sure the whole decode really refuses the input; otherwise two equal texts would
      // satisfy the comparison below.
      expect(expected).toHaveProperty('error');
      expect(outcome(() => decodeInPieces(spoiled, (b) => engine.decode(b)))).toEqual(expected);
    }
  });
});
