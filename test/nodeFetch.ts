// A real HTTP fetch for tests, over node:http. The test environment replaces the
// global fetch with Expo's native one, which has no implementation under jest,
// so tests hand this one to the web clients to reach the development backend.
import http from 'node:http';

export interface NodeFetchResponse {
  status: number;
  ok: boolean;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export interface NodeFetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  signal?: AbortSignal;
}

/**
 * Resolves once the whole body has arrived, whatever the status: a 404 resolves with `ok` false. A
 * failed connection or an abort rejects.
 */
export function nodeFetch(url: string, init: NodeFetchInit = {}): Promise<NodeFetchResponse> {
  return new Promise((resolve, reject) => {
    const signal = init.signal;
    // A signal that is already aborted sends no further abort event, so the listener below would
    // miss it.
    if (signal?.aborted) {
      reject(new Error('The operation was aborted'));
      return;
    }
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const arrayBuffer = () => {
          // A Buffer can be a view into a larger shared pool, so its bytes are copied into an
          // ArrayBuffer of exactly their length, new at each call.
          const copy = new ArrayBuffer(bytes.length);
          new Uint8Array(copy).set(bytes);
          return Promise.resolve(copy);
        };
        resolve({
          status: res.statusCode ?? 0,
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
          headers: {
            get: (name) => {
              // Node stores header names in lower case, and keeps some repeated headers, such as
              // set-cookie, as an array, joined here into one string.
              const value = res.headers[name.toLowerCase()];
              return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
            },
          },
          arrayBuffer,
          text: () => Promise.resolve(bytes.toString('utf8')),
          json: () => Promise.resolve(JSON.parse(bytes.toString('utf8'))),
        });
      });
    });
    request.on('error', reject);
    signal?.addEventListener('abort', () => {
      // Destroying with an error raises an error event, and that is what rejects the promise; once
      // it has resolved, a late abort no longer changes the result.
      request.destroy(new Error('The operation was aborted'));
    });
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
}
