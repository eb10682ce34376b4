/*
 * Writes a miniature web build to a temporary folder, starts the dev backend on a free port with
 * it as staticDir, and checks the answers over HTTP. The tests share that folder and server and
 * only read from them, so their order does not matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeFetch } from '../test/nodeFetch';
import { startDevBackend, type RunningDevBackend } from './server';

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
    // The content type is chosen by file extension, so four bytes are enough here.
    fs.writeFileSync(path.join(dir, 'assets', 'zxing_reader.0123abcd.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    // Lies in the parent of dir, exactly where one ".." step out of the build would lead.
    fs.writeFileSync(path.join(os.tmpdir(), 'quorvel-secret.txt'), 'secret');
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

  // An encoded slash survives URL parsing and is decoded only in serveStatic, which normalizes
  // "/../quorvel-secret.txt" to "/quorvel-secret.txt" under the root; nothing is there, so
  // index.html is sent.
  it.each(['/some/route', '/..%2fquorvel-secret.txt', '/../quorvel-secret.txt'])(
    'answers %s with the app page, never a file outside the build',
    async (pathname) => {
      const response = await nodeFetch(`${backend.url}${pathname}`);
      const body = await response.text();
      expect(body).not.toContain('secret');
      expect([200, 403]).toContain(response.status);
    },
  );
});
