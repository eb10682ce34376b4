// Answers are read as UTF-8 from their bytes whatever charset they declare:
// malformed bytes are a failure, never replacement characters. Engines without
// TextDecoder (older Hermes) get the small decoder below.
import { decodeWithEngine } from './engineDecoding';

type Decode = (bytes: Uint8Array) => string;

const REPLACEMENT = 0xfffd;

function makeDecoder(fatal: boolean): Decode {
  if (typeof TextDecoder !== 'undefined') {
    try {
      const decoder = new TextDecoder('utf-8', { fatal, ignoreBOM: true });
      return fatal ? decodeWithEngine(decoder) : (bytes) => decoder.decode(bytes);
    } catch {
      // An engine whose TextDecoder lacks the options falls through to ours.
    }
  }
  return (bytes) => decodeUtf8Fallback(bytes, fatal);
}

/** The length of the sequence that the byte `b0` (0x80 or above) starts; 0 where it starts none. */
function sequenceLength(b0: number): number {
  if (b0 >= 0xc2 && b0 <= 0xdf) return 2;
  if (b0 >= 0xe0 && b0 <= 0xef) return 3;
  if (b0 >= 0xf0 && b0 <= 0xf4) return 4;
  return 0;
}

const LEAD_BITS = [0, 0, 0x1f, 0x0f, 0x07];
const SHORTEST = [0, 0, 0x80, 0x800, 0x10000];

/** The code point of the `length`-byte sequence at `i`, or -1 where it is malformed. */
function scalarAt(bytes: Uint8Array, i: number, length: number): number {
  if (length === 0 || i + length > bytes.length) return -1;
  let code = bytes[i] & LEAD_BITS[length];
  for (let k = 1; k < length; k++) {
    const b = bytes[i + k];
    if ((b & 0xc0) !== 0x80) return -1;
    code = (code << 6) | (b & 0x3f);
  }
  if (code < SHORTEST[length] || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return -1;
  return code;
}

// Code units are gathered in a typed buffer and turned into text a chunk at a time.
const CHUNK = 8192;

const textOf = (units: Uint16Array, count: number) =>
  String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);

export function decodeUtf8Fallback(bytes: Uint8Array, fatal: boolean): string {
  // one place more than a chunk: a pair of surrogates may end it
  const units = new Uint16Array(CHUNK + 1);
  const chunks: string[] = [];
  let count = 0;
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[count++] = b0;
      i += 1;
    } else {
      const length = sequenceLength(b0);
      let code = scalarAt(bytes, i, length);
      if (code < 0) {
        if (fatal) throw new TypeError('malformed UTF-8');
        code = REPLACEMENT;
        i += 1;
      } else {
        i += length;
      }
      if (code > 0xffff) {
        code -= 0x10000;
        units[count++] = 0xd800 + (code >> 10);
        units[count++] = 0xdc00 + (code & 0x3ff);
      } else {
        units[count++] = code;
      }
    }
    if (count >= CHUNK) {
      chunks.push(textOf(units, count));
      count = 0;
    }
  }
  chunks.push(textOf(units, count));
  return chunks.join('');
}

let strict: Decode | null = null;
let lenient: Decode | null = null;

/** Strict UTF-8: throws on malformed bytes. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  strict ??= makeDecoder(true);
  return strict(bytes);
}

/** For log lines only: malformed bytes become U+FFFD. */
export function decodeUtf8Lenient(bytes: Uint8Array): string {
  lenient ??= makeDecoder(false);
  return lenient(bytes);
}

export function encodeUtf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
