import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  // WebAssembly is compiled while it streams in only when served with its own type
  '.wasm': 'application/wasm',
};

// The web build's copy of assets/.env.production (hashed name, "production" extension).
const ENV_ASSET = /\/\.env\.[0-9a-f]+\.production$/;

/**
 * Serves the web build; unknown paths get index.html so the single-page app routes them.
 * The build's environment file is served with API_URL set to this server, so the web
 * build calls the backend that serves it, whatever its port.
 */
export function serveStatic(rootDir: string, pathname: string, res: ServerResponse, selfUrl: string): void {
  const root = path.resolve(rootDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Resolve inside the build folder only: "..", encoded or not, never leaves it.
  let file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    const candidate = path.join(file, 'index.html');
    file = fs.existsSync(candidate) ? candidate : path.join(root, 'index.html');
  }
  if (!fs.existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Web build not found: run "npm run build:web" first.');
    return;
  }
  if (ENV_ASSET.test(file)) {
    const text = fs.readFileSync(file, 'utf8').replace(/^API_URL=.*$/m, `API_URL=${selfUrl}`);
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(text);
    return;
  }
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  fs.createReadStream(file).pipe(res);
}
