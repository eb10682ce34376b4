// The app's one debug log. Lines are written only in development builds; callers
// never pass tokens, authorization codes or other secrets.

type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  sink(parts.map((part) => (typeof part === 'string' ? part : String(part))).join(''));
}

/** Lets tests read what was logged; gives back the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
