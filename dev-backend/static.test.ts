import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { nodeFetch } from '../test/nodeFetch';
import { startDevBackend, type RunningDevBackend } from './server';

// compressible content: a script and a font-like run of bytes
const SCRIPT = 'function quorvel() { return "Olá, mundo"; }\n'.repeat(400);
const FONT = Buffer.from(Array.from({ length: 20_000 }, (_, i) => (i * 7) % 64));

const DECODERS: Record<string, (data: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
};

describe('serving the web build', () => {
  let dir: string;
  let backend: RunningDevBackend;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-dist-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(dir, 'assets', 'assets'), { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'assets', 'assets', '.env.0123abcd.production'),
      'API_URL=https://elsewhere.example\nAPI_VERSION=1\nNOTIFICATION_TOPIC=t\n',
    );
    fs.writeFileSync(path.join(dir, 'assets', 'zxing_reader.0123abcd.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    fs.writeFileSync(path.join(os.tmpdir(), 'quorvel-secret.txt'), 'secret');
    fs.writeFileSync(path.join(dir, 'app.js'), SCRIPT);
    fs.writeFileSync(path.join(dir, 'face.ttf'), FONT);
    fs.writeFileSync(path.join(dir, 'picture.png'), FONT);
    backend = await startDevBackend({ port: 0, staticDir: dir });
  });

  afterAll(async () => {
    await backend.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('hands the web build its own address as API_URL and keeps the other keys', async () => {
    const response = await nodeFetch(`${backend.url}/assets/assets/.env.0123abcd.production`);
    expect(await response.text()).toBe(`API_URL=${backend.url}\nAPI_VERSION=1\nNOTIFICATION_TOPIC=t\n`);
  });

  it('serves WebAssembly with its own type, so that the browser compiles it as it streams in', async () => {
    const response = await nodeFetch(`${backend.url}/assets/zxing_reader.0123abcd.wasm`);
    expect(response.headers.get('content-type')).toBe('application/wasm');
  });

  it.each(['/some/route', '/..%2fquorvel-secret.txt', '/../quorvel-secret.txt'])(
    'answers %s with the app page, never a file outside the build',
    async (pathname) => {
      const response = await nodeFetch(`${backend.url}${pathname}`);
      const body = await response.text();
      expect(body).not.toContain('secret');
      expect([200, 403]).toContain(response.status);
    },
  );

  it.each([
    ['/app.js', 'gzip, deflate, br', 'br'],
    ['/app.js', 'gzip', 'gzip'],
    ['/app.js', 'br;q=0.5, gzip;q=0.8', 'gzip'],
    ['/app.js', 'br;q=0, gzip', 'gzip'],
    ['/app.js', '*', 'br'],
    ['/app.js', 'gzip;q=0, br;q=0', null],
    ['/app.js', 'identity', null],
    ['/app.js', undefined, null],
    ['/face.ttf', 'gzip, br', 'br'],
  ])(
    '%s with Accept-Encoding %j: Content-Encoding %s, and Vary names Accept-Encoding',
    async (file, accept, encoding) => {
      const response = await nodeFetch(`${backend.url}${file}`, {
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-encoding')).toBe(encoding);
      expect(response.headers.get('vary')).toBe('Accept-Encoding');
      const body = Buffer.from(await response.arrayBuffer());
      const original = fs.readFileSync(path.join(dir, file));
      if (encoding !== null) expect(body.length).toBeLessThan(original.length);
      // Buffer.equals: jest's deep equality walks the bytes one by one
      expect((encoding === null ? body : DECODERS[encoding](body)).equals(original)).toBe(true);
    },
  );

  it('sends a picture as it is: it is compressed already', async () => {
    const response = await nodeFetch(`${backend.url}/picture.png`, { headers: { 'accept-encoding': 'gzip, br' } });
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(Buffer.from(await response.arrayBuffer()).equals(FONT)).toBe(true);
  });

  it('compresses a file again once it has changed', async () => {
    const fetchText = async () =>
      zlib
        .gunzipSync(
          Buffer.from(
            await (await nodeFetch(`${backend.url}/new.js`, { headers: { 'accept-encoding': 'gzip' } })).arrayBuffer(),
          ),
        )
        .toString('utf8');
    fs.writeFileSync(path.join(dir, 'new.js'), 'const versao = 1;');
    expect(await fetchText()).toBe('const versao = 1;');
    fs.writeFileSync(path.join(dir, 'new.js'), 'const versao = 22;');
    expect(await fetchText()).toBe('const versao = 22;');
  });
});
