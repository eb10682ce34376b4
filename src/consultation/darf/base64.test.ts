/*
 * Compares bytesParaBase64 with Node's Buffer.
 */
import { bytesParaBase64 } from './base64';

// Lengths 0 to 6 reach both padding cases and none.
test.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '%PDF-1.7\n\u00ff'])(
  '"%s" encodes as Node does',
  (texto) => {
    const bytes = new Uint8Array(Buffer.from(texto, 'latin1'));
    expect(bytesParaBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  },
);
