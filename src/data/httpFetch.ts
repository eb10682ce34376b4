// The one seam between the web clients and the network. Production uses the
// platform's fetch; tests hand in a real loopback fetch and a short time limit.

export interface HttpFetchInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface HttpFetchResponse {
  status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type HttpFetch = (url: string, init: HttpFetchInit) => Promise<HttpFetchResponse>;

const platformFetch: HttpFetch = (url, init) => fetch(url, init);

/** The backend's time limit for a whole exchange, request sent to last byte read. */
export const DEFAULT_TIME_LIMIT_MS = 15_000;

let current: HttpFetch = platformFetch;
let timeLimitMs = DEFAULT_TIME_LIMIT_MS;

export function httpFetch(): HttpFetch {
  return current;
}

/** Replaces the fetch used by every client (the singletons too); gives back the previous one. */
export function setHttpFetch(next: HttpFetch): HttpFetch {
  const previous = current;
  current = next;
  return previous;
}

export function httpTimeLimitMs(): number {
  return timeLimitMs;
}

/** Shortens the time limit in tests so a time-out takes milliseconds; gives back the previous one. */
export function setHttpTimeLimitMs(next: number): number {
  const previous = timeLimitMs;
  timeLimitMs = next;
  return previous;
}
