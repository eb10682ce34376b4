// Other-services cards and news banners, with their pictures by id.
import { apiKeyAuthorization } from '../auth';
import { BANNERS, OUTROS_SERVICOS_VELTRA, outrosServicos, pictureOf } from '../data/services';
import { bytes, json } from '../http';
import type { Route } from './route';

// A picture never changes under its id: the app may keep it (the browser's cache does).
const PICTURE_CACHE = 'private, max-age=86400';

/**
 * Builds the handler for one kind of picture. Its routes capture only digits, so Number gives a
 * whole number, and "cardveltra" cannot be taken for an id.
 */
function picture(kind: 'banner' | 'servico'): Route['handle'] {
  return (ctx) => {
    const png = pictureOf(kind, Number(ctx.params[0]));
    if (!png) return json(404, { erro: 'imagem não encontrada' });
    const answer = bytes(200, png, 'image/png');
    // Copies the answer to add the cache header while keeping the headers set by bytes. The 404
    // above returns earlier, so a missing picture is not marked as cacheable.
    return { ...answer, headers: { ...answer.headers, 'cache-control': PICTURE_CACHE } };
  };
}

export const serviceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/outrosservicos$/,
    guard: apiKeyAuthorization,
    // Called on each request, not read once at load, so cards generated through the test endpoint
    // can show up.
    handle: () => json(200, outrosServicos()),
  },
  {
    method: 'GET',
    pattern: /^\/outrosservicos\/cardveltra$/,
    guard: apiKeyAuthorization,
    handle: () => json(200, OUTROS_SERVICOS_VELTRA),
  },
  { method: 'GET', pattern: /^\/outrosservicos\/(\d+)$/, guard: apiKeyAuthorization, handle: picture('servico') },
  { method: 'GET', pattern: /^\/banners$/, guard: apiKeyAuthorization, handle: () => json(200, BANNERS) },
  { method: 'GET', pattern: /^\/banners\/(\d+)$/, guard: apiKeyAuthorization, handle: picture('banner') },
];
