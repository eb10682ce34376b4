// The web build's text files and fonts go out compressed (brotli, else gzip) when the
// browser accepts it, so that a slow-network measure of the demo weighs what a real server
// would send. Node's zlib does the encoding; each file is compressed once per version.
import fs from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** What is worth compressing: text and fonts. Pictures (png, jpg) are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Brotli's default quality (11) takes seconds for the web bundle; 5 is near gzip's speed
// and still smaller. The first request for a file pays it, later ones read the cache.
const ENCODERS: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzip(data, { level: 6 }),
};

/**
 * The encoding to send for an Accept-Encoding header: brotli, then gzip, else none.
 * A coding named with q=0 is refused; "*" stands for the codings not named.
 */
export function negotiateEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: Encoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce<Encoding | null>(
    (chosen, coding) =>
      weightOf(coding) > 0 && (chosen === null || weightOf(coding) > weightOf(chosen)) ? coding : chosen,
    null,
  );
  return best;
}

// The latest version of each file (its size and time of change) in each encoding.
const cache = new Map<string, { version: string; bytes: Promise<Buffer> }>();

/** The file's bytes in the encoding, compressed at the first request for this version of it. */
export function compressedFile(file: string, encoding: Encoding): Promise<Buffer> {
  const { size, mtimeMs } = fs.statSync(file);
  const key = `${encoding}:${file}`;
  const version = `${size}:${mtimeMs}`;
  const cached = cache.get(key);
  if (cached?.version === version) return cached.bytes;
  const bytes = fs.promises.readFile(file).then(ENCODERS[encoding]);
  // a failure is not kept: the next request tries again
  bytes.catch(() => {
    if (cache.get(key)?.bytes === bytes) cache.delete(key);
  });
  cache.set(key, { version, bytes });
  return bytes;
}
