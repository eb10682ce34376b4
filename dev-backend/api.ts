/*
 * Turns a request for one of the API's paths into a single answer and leaves other paths to the
 * caller. `handleApi` settles preflights first, then reads the body, logs the request, takes a
 * matching test knob, runs the route and lets the knob alter the result before it is written.
 * Paths under `/__dev/` skip the log, the knobs and the route table, so the test controls keep
 * working whatever a test has set.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { breakUtf8, recordRequest, takeKnob, type Knob } from './devControls';
import { isLoopbackOrigin, json, readBody, type Answer, type RequestContext } from './http';
import { catalogueRoutes } from './routes/catalogue';
import { civoraRoutes } from './routes/civora';
import { civoraPageRoutes } from './routes/civoraPages';
import { darfRoutes } from './routes/darf';
import { handleDev } from './routes/dev';
import { devedoresRoutes } from './routes/devedores';
import { feedbackRoutes } from './routes/feedback';
import { linkRoutes } from './routes/links';
import type { Route } from './routes/route';
import { serviceRoutes } from './routes/services';

/**
 * The first entry that matches both path and method wins, so order matters where two patterns
 * overlap.
 */
const ROUTES: Route[] = [
  ...devedoresRoutes,
  ...darfRoutes,
  ...catalogueRoutes,
  ...feedbackRoutes,
  ...linkRoutes,
  ...civoraRoutes,
  ...serviceRoutes,
  ...civoraPageRoutes,
];

const API_PREFIXES = [
  '/devedores',
  '/geo/',
  '/darf',
  '/naturezas',
  '/municipios',
  '/cnaes',
  '/avaliacao',
  '/analytics',
  '/linkCompartilhamento',
  '/civora',
  '/outrosservicos',
  '/banners',
  '/__dev/',
];

export function isApiPath(pathname: string): boolean {
  // An entry ending in "/" also matches without it: `/geo/` takes `/geo` and `/geo/x`, but not
  // `/geografia`. One without the slash is a plain prefix, so `/darf` takes `/darf/emitir` and
  // would take `/darfs` too.
  return (
    pathname === '/logged' ||
    pathname === '/logout' ||
    API_PREFIXES.some((prefix) => pathname === prefix.replace(/\/$/, '') || pathname.startsWith(prefix))
  );
}

const ALLOWED_HEADERS = 'apikey, apiversion, authorization, content-type';

/** The web build may be served from another loopback port (the Expo dev server). */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return {};
  // The answer differs by origin, and `vary` tells caches not to reuse it for another one.
  return { 'access-control-allow-origin': origin, vary: 'Origin' };
}

function route(ctx: RequestContext): Route | 'wrong-method' | null {
  let pathMatched = false;
  for (const candidate of ROUTES) {
    const match = candidate.pattern.exec(ctx.url.pathname);
    if (!match) continue;
    // Remembered while the search goes on, since a later entry may have the same path with the
    // right method. It separates 405 from 404 at the end.
    pathMatched = true;
    if (candidate.method !== ctx.method) continue;
    // The pattern's capture groups, without the whole match at index 0, for the handler to read.
    ctx.params = match.slice(1);
    return candidate;
  }
  return pathMatched ? 'wrong-method' : null;
}

async function answerFor(ctx: RequestContext): Promise<Answer> {
  if (ctx.url.pathname.startsWith('/__dev/')) return handleDev(ctx);
  const found = route(ctx);
  if (found === null) return json(404, { erro: 'não encontrado' });
  if (found === 'wrong-method') return json(405, { erro: 'método não permitido' });
  // A guard gives null to let the request through; any answer from it ends the request before the
  // handler runs.
  return found.guard(ctx) ?? (await found.handle(ctx));
}

/**
 * `bodyBase64` wins over `body` when both are set, and the UTF-8 damage comes last, on whichever
 * body was chosen.
 */
function applyKnob(answer: Answer, knob: Knob): Answer {
  let body = answer.body;
  if (knob.body !== undefined) body = Buffer.from(knob.body, 'utf8');
  if (knob.bodyBase64 !== undefined) body = Buffer.from(knob.bodyBase64, 'base64');
  if (knob.malformedUtf8) body = breakUtf8(body);
  const headers = { ...answer.headers };
  if (knob.contentType !== undefined) headers['content-type'] = knob.contentType;
  return { status: knob.status ?? answer.status, headers, body };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The backend's API. Answers the request and gives true when the path is one of
 * the API's; gives false to let the server try the web build. `selfUrl` is the
 * server's own address, which the sign-in pages and redirects are built from.
 */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  selfUrl: string,
): Promise<boolean> {
  if (!isApiPath(url.pathname)) return false;
  const cors = corsHeaders(req);
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    // a page of another site may not even ask: its request never gets sent
    if (req.headers.origin !== undefined && !isLoopbackOrigin(req.headers.origin)) {
      res.writeHead(403).end();
      return true;
    }
    res.writeHead(204, {
      ...cors,
      'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
      'access-control-allow-headers': ALLOWED_HEADERS,
      'access-control-max-age': '600',
    });
    res.end();
    return true;
  }
  // `ctx.body` has to be complete before the routing, as guards and handlers get just the context.
  const body = await readBody(req);
  const ctx: RequestContext = {
    method,
    url,
    headers: req.headers,
    body,
    origin: selfUrl,
    params: [],
  };
  const isDev = url.pathname.startsWith('/__dev/');
  if (!isDev) {
    recordRequest({
      method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
      ),
      body: body.toString('utf8'),
      at: new Date().toISOString(),
    });
  }
  const knob = isDev ? null : takeKnob(method, url.pathname);
  // The route runs even when a knob will replace its answer, so a forced 503 on a rating still
  // leaves the rating counted.
  let answer = await answerFor(ctx);
  if (knob) {
    if (knob.delayMs) await wait(knob.delayMs);
    answer = applyKnob(answer, knob);
  }
  // The client may have given up during the knob's delay; there is then no one to write to.
  if (res.destroyed) return true;
  // The length is taken after the knob, which may have changed the body, and in bytes, as the body
  // is a Buffer.
  res.writeHead(answer.status, { ...cors, ...answer.headers, 'content-length': String(answer.body.length) });
  res.end(answer.body);
  return true;
}
