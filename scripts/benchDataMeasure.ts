// The decoding measure itself, with nothing of Node in it: benchData runs it in Node and,
// bundled with the app's data modules, in Chromium, where the web build decodes.
import type { JsonObject } from '../src/data/json';

/** The app's path from bytes to records, as the measure calls it. */
export interface DecodingPath {
  decodeUtf8Strict(bytes: Uint8Array): string;
  decodeJsonObject(bytes: Uint8Array): JsonObject;
  /** The search answer's records, counted. */
  records(json: JsonObject): number;
}

export interface DecodeFigures {
  label: string;
  kib: number;
  /** Milliseconds: the whole path, and its parts measured alone. */
  ours: number;
  bare: number;
  decode: number;
  walk: number;
}

/**
 * Median milliseconds per run of each piece of work, over rounds that take turns (so that a
 * busy moment of this shared machine weighs on all alike), each round at least `minMs` long.
 */
function timeInterleaved(works: (() => void)[], minMs = 40, rounds = 25): number[] {
  for (const work of works) work();
  const samples: number[][] = works.map(() => []);
  for (let r = 0; r < rounds; r++) {
    works.forEach((work, w) => {
      let runs = 0;
      const start = performance.now();
      while (performance.now() - start < minMs) {
        work();
        runs++;
      }
      samples[w].push((performance.now() - start) / runs);
    });
  }
  return samples.map((values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]);
}

export function measureDecoding(path: DecodingPath, label: string, bytes: Uint8Array): DecodeFigures {
  const text = new TextDecoder().decode(bytes);
  const parsed = JSON.parse(text) as JsonObject;
  let sink = 0;
  const parse = () => {
    sink += (JSON.parse(text) as { devedores: unknown[] }).devedores.length;
  };
  const decode = () => {
    sink += path.decodeUtf8Strict(bytes).length;
  };
  const walk = () => {
    sink += path.records(parsed);
  };
  const whole = () => {
    sink += path.records(path.decodeJsonObject(bytes));
  };
  const [bare, decoding, walking, ours] = timeInterleaved([parse, decode, walk, whole]);
  if (sink < 0) throw new Error('unreachable');
  return { label, kib: bytes.length / 1024, ours, bare, decode: decoding, walk: walking };
}
