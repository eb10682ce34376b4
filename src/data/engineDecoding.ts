import { decodeInPieces } from './utf8Pieces';

// In the browsers the engine's own decoder is faster a piece at a time on large answers.
export function decodeWithEngine(decoder: TextDecoder): (bytes: Uint8Array) => string {
  const decodePiece = (piece: Uint8Array) => decoder.decode(piece);
  return (bytes) => decodeInPieces(bytes, decodePiece);
}
