// Test knobs and the request log: what a test may change about the answers and
// read about the requests. Reached as functions in-process and under /__dev/ over HTTP.

export interface Knob {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  method?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this status (the body stays unless replaced). */
  status?: number;
  /** Replace the body with this text (UTF-8) ... */
  body?: string;
  /** ... or with these bytes. */
  bodyBase64?: string;
  /** Replace the declared content type. */
  contentType?: string;
  /** Break the body's UTF-8: an invalid byte inside its first text. */
  malformedUtf8?: boolean;
  /** Apply to this many matching requests, then drop the knob. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query string, without "?". */
  query: string;
  headers: Record<string, string>;
  body: string;
  at: string;
}

let knobs: Knob[] = [];
let log: LoggedRequest[] = [];

export function addKnob(knob: Knob): void {
  knobs.push({ ...knob });
}

export function clearKnobs(): void {
  knobs = [];
}

function matches(knob: Knob, method: string, path: string): boolean {
  if (knob.method && knob.method.toUpperCase() !== method) return false;
  return knob.path.endsWith('*') ? path.startsWith(knob.path.slice(0, -1)) : knob.path === path;
}

/** The knob for this request, if any; counts one use of it. */
export function takeKnob(method: string, path: string): Knob | null {
  const index = knobs.findIndex((knob) => matches(knob, method, path));
  if (index < 0) return null;
  const knob = knobs[index];
  if (knob.times !== undefined) {
    knob.times -= 1;
    if (knob.times <= 0) knobs.splice(index, 1);
  }
  return knob;
}

// The demo server runs for hours; the log keeps the latest requests only.
const LOG_LIMIT = 1000;

export function recordRequest(entry: LoggedRequest): void {
  log.push(entry);
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
}

export function requestLog(): readonly LoggedRequest[] {
  return log;
}

export function clearRequestLog(): void {
  log = [];
}

/** The body with one byte that can never start UTF-8 (0xFF) right after its first quote. */
export function breakUtf8(body: Buffer): Buffer {
  const quote = body.indexOf(0x22);
  const at = quote < 0 ? 0 : quote + 1;
  return Buffer.concat([body.subarray(0, at), Buffer.from([0xff]), body.subarray(at)]);
}
