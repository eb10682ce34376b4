import { httpFetch, httpTimeLimitMs } from './httpFetch';
import { WebResponse } from './WebResponse';

export interface WebRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** The body of the 408 answer that stands in for a late one; "Error" unless given. */
  timeoutBody?: string;
}

/** The body that stands in for a timed-out exchange. */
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
 * Sends one request and reads its whole body, within the time limit: every
 * exchange has it, as a silent backend would otherwise hold its caller (and all
 * that waits on it) for ever. One that runs out of time is aborted and answered
 * 408 locally; its late answer is never read.
 */
export async function send(request: WebRequest): Promise<WebResponse> {
  const controller = new AbortController();
  const pending = exchange(request, controller.signal);
  const { timeoutBody = TIMEOUT_BODY } = request;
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
