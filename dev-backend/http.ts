// What a route sees of a request and what it answers; api.ts writes the answer
// so the test knobs can change it on the way out.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

export interface RequestContext {
  method: string;
  url: URL;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /**
   * The server's own address, "http://127.0.0.1:port", as it was configured: never
   * taken from the request's Host header, which any page can have a browser send.
   */
  origin: string;
  /** The route's captured path segments. */
  params: string[];
}

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function json(status: number, value: unknown): Answer {
  return { status, headers: { 'content-type': JSON_TYPE }, body: Buffer.from(JSON.stringify(value), 'utf8') };
}

export function text(status: number, body: string, type = 'text/plain; charset=utf-8'): Answer {
  return { status, headers: { 'content-type': type }, body: Buffer.from(body, 'utf8') };
}

export function html(status: number, body: string): Answer {
  return text(status, body, 'text/html; charset=utf-8');
}

export function bytes(status: number, body: Buffer, type: string): Answer {
  return { status, headers: { 'content-type': type }, body };
}

export function empty(status: number): Answer {
  return { status, headers: {}, body: Buffer.alloc(0) };
}

export function redirect(location: string): Answer {
  return { status: 302, headers: { location, 'cache-control': 'no-store' }, body: Buffer.alloc(0) };
}

/** Pages served from this machine: the web build, the Expo dev server on another port. */
export function isLoopbackOrigin(origin: string): boolean {
  return /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
}

/** The media type of the body, without its parameters, in lower case. */
export function mediaType(ctx: RequestContext): string {
  return (header(ctx, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
}

export function header(ctx: RequestContext, name: string): string | null {
  const value = ctx.headers[name.toLowerCase()];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The fields of a form body (or of a query), the last value winning. */
export function formFields(body: Buffer): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body.toString('utf8')));
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
