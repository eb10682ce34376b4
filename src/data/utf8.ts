// Answers are read as UTF-8 from their bytes whatever charset they declare:
// malformed bytes are a failure, never replacement characters. Engines without
// TextDecoder (older Hermes) get the small decoder below.

type Decode = (bytes: Uint8Array) => string;

const REPLACEMENT = 0xfffd;

function makeDecoder(fatal: boolean): Decode {
  if (typeof TextDecoder !== 'undefined') {
    try {
      const decoder = new TextDecoder('utf-8', { fatal, ignoreBOM: true });
      return (bytes) => decoder.decode(bytes);
    } catch {
      // An engine whose TextDecoder lacks the options falls through to ours.
    }
  }
  return (bytes) => decodeUtf8Fallback(bytes, fatal);
}

/** Decodes one scalar at `i`; gives [code point, length] or null when malformed. */
function scalarAt(bytes: Uint8Array, i: number): [number, number] | null {
  const b0 = bytes[i];
  if (b0 < 0x80) return [b0, 1];
  let length: number;
  let min: number;
  let code: number;
  if (b0 >= 0xc2 && b0 <= 0xdf) [length, min, code] = [2, 0x80, b0 & 0x1f];
  else if (b0 >= 0xe0 && b0 <= 0xef) [length, min, code] = [3, 0x800, b0 & 0x0f];
  else if (b0 >= 0xf0 && b0 <= 0xf4) [length, min, code] = [4, 0x10000, b0 & 0x07];
  else return null;
  if (i + length > bytes.length) return null;
  for (let k = 1; k < length; k++) {
    const b = bytes[i + k];
    if ((b & 0xc0) !== 0x80) return null;
    code = (code << 6) | (b & 0x3f);
  }
  if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
  return [code, length];
}

export function decodeUtf8Fallback(bytes: Uint8Array, fatal: boolean): string {
  const units: number[] = [];
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const scalar = scalarAt(bytes, i);
    let code: number;
    if (scalar === null) {
      if (fatal) throw new TypeError('malformed UTF-8');
      code = REPLACEMENT;
      i += 1;
    } else {
      [code] = scalar;
      i += scalar[1];
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= 8192) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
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
