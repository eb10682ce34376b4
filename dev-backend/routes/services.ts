// Other-services cards and news banners, with their pictures by id.
import { apiKeyAuthorization, pictureAuthorization } from '../auth';
import { BANNERS, OUTROS_SERVICOS, OUTROS_SERVICOS_VELTRA, pictureOf } from '../data/services';
import { bytes, json } from '../http';
import type { Route } from './route';

function picture(kind: 'banner' | 'servico'): Route['handle'] {
  return (ctx) => {
    const png = pictureOf(kind, Number(ctx.params[0]));
    return png ? bytes(200, png, 'image/png') : json(404, { erro: 'imagem não encontrada' });
  };
}

export const serviceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/outrosservicos$/,
    guard: apiKeyAuthorization,
    handle: () => json(200, OUTROS_SERVICOS),
  },
  {
    method: 'GET',
    pattern: /^\/outrosservicos\/cardveltra$/,
    guard: apiKeyAuthorization,
    handle: () => json(200, OUTROS_SERVICOS_VELTRA),
  },
  { method: 'GET', pattern: /^\/outrosservicos\/(\d+)$/, guard: pictureAuthorization, handle: picture('servico') },
  { method: 'GET', pattern: /^\/banners$/, guard: apiKeyAuthorization, handle: () => json(200, BANNERS) },
  { method: 'GET', pattern: /^\/banners\/(\d+)$/, guard: pictureAuthorization, handle: picture('banner') },
];
