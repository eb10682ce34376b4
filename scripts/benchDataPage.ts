// The page side of the decoding measure in Chromium: the data modules as the web build has
// them, and the answer handed over in base64.
import { decodeJsonObject, type JsonObject } from '../src/data/json';
import { ListaDevedores } from '../src/data/models/debtors';
import { decodeUtf8Strict } from '../src/data/utf8';
import { measureDecoding, type DecodeFigures, type DecodingPath } from './benchDataMeasure';

const decodingPath: DecodingPath = {
  decodeUtf8Strict,
  decodeJsonObject,
  records: (json: JsonObject) => ListaDevedores.fromJson(json).devedores.length,
};

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

(globalThis as { benchDecoding?: (label: string, base64: string) => DecodeFigures }).benchDecoding = (label, base64) =>
  measureDecoding(decodingPath, label, bytesOf(base64));
