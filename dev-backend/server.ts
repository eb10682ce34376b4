import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleApi } from './api';
import { serveStatic } from './static';

export interface DevBackendOptions {
  /** Port to bind on 127.0.0.1; 0 picks a free one. */
  port?: number;
  /** The web build to serve beside the API, if any. */
  staticDir?: string;
}

export interface RunningDevBackend {
  url: string;
  port: number;
  server: http.Server;
  close(): Promise<void>;
}

const WEB_CALLBACKS = new Set(['/logged', '/logout']);

export function startDevBackend(options: DevBackendOptions = {}): Promise<RunningDevBackend> {
  let selfUrl = 'http://127.0.0.1';
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // With the web build beside it, the sign-in callbacks load the app, which hands
    // the result back to the page that opened the sign-in popup.
    if (options.staticDir && WEB_CALLBACKS.has(url.pathname) && req.method === 'GET') {
      serveStatic(options.staticDir, '/index.html', res, selfUrl);
      return;
    }
    handleApi(req, res, url, selfUrl)
      .then((handled) => {
        if (handled) return;
        if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
          serveStatic(options.staticDir, url.pathname, res, selfUrl);
          return;
        }
        res.writeHead(404).end();
      })
      .catch((error: unknown) => {
        console.error('dev-backend:', error);
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Erro interno do servidor de desenvolvimento');
      });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      selfUrl = `http://127.0.0.1:${port}`;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        server,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
