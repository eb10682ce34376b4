import { httpFetch, httpTimeLimitMs } from './httpFetch';
import { WebResponse } from './WebResponse';

export interface WebRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** When set, the whole exchange is limited and a late answer becomes status 408 with this body. */
  timeoutBody?: string;
}

/** The body that stands in for a timed-out GET. */
export const TIMEOUT_BODY = 'Error';

async function exchange(request: WebRequest, signal: AbortSignal): Promise<WebResponse> {
  const answer = await httpFetch()(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
  });
  return new WebResponse(answer.status, new Uint8Array(await answer.arrayBuffer()));
}

/**
 * Sends one request and reads its whole body. A limited request that runs out of
 * time is aborted and answered 408 locally; its late answer is never read.
 */
export async function send(request: WebRequest): Promise<WebResponse> {
  const controller = new AbortController();
  const pending = exchange(request, controller.signal);
  const { timeoutBody } = request;
  if (timeoutBody === undefined) return pending;
  // The aborted exchange rejects after the race is over; nobody waits for it.
  pending.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<WebResponse>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(WebResponse.fromText(408, timeoutBody));
    }, httpTimeLimitMs());
  });
  try {
    return await Promise.race([pending, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** Form bodies are UTF-8, and say so. */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
