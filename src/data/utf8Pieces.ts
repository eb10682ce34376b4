// Large answers are decoded a piece at a time: Chromium's decoder pays far more for one
// long string (a 2 MB answer) than for pieces of 64 KiB joined, and each call costs a few
// microseconds, so the pieces are no shorter. A piece never starts at a continuation byte
// (10xxxxxx): the pieces are then valid UTF-8 exactly when the whole is, and their texts
// joined are the text of the whole.

type Decode = (bytes: Uint8Array) => string;

export interface PieceSizes {
  /** Texts up to this many bytes are decoded whole: below it pieces gain nothing. */
  whole: number;
  piece: number;
}

export const PIECE_SIZES: PieceSizes = { whole: 128 * 1024, piece: 64 * 1024 };

/** `decode` must keep a byte order mark where it finds one (`ignoreBOM`), as any piece may start with one. */
export function decodeInPieces(bytes: Uint8Array, decode: Decode, sizes: PieceSizes = PIECE_SIZES): string {
  const n = bytes.length;
  if (n <= sizes.whole) return decode(bytes);
  let text = '';
  let start = 0;
  while (n - start > sizes.piece) {
    let end = start + sizes.piece;
    while (end < n && (bytes[end] & 0xc0) === 0x80) end++;
    text += decode(bytes.subarray(start, end));
    start = end;
  }
  return text + decode(bytes.subarray(start));
}
