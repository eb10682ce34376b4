// The advanced search's lists: municipalities, debt natures and the CNAE levels.
import { appKey } from '../auth';
import { CNAE, type CnaeItem } from '../data/cnae';
import { NATUREZAS } from '../data/naturezas';
import { municipiosOf } from '../data/places';
import { json } from '../http';
import type { Route } from './route';

/**
 * Picks the three fields by name, so parent and whatever else an item holds stay out of the
 * answer.
 */
const cnaeJson = (items: CnaeItem[]) => items.map(({ codigo, descricao, cnaeid }) => ({ codigo, descricao, cnaeid }));

/**
 * Builds the route for one level below the sections, which are left out because they have no
 * parent to ask by. The number in the path is the parent's cnaeid: /cnaes/divisoes/7 lists the
 * divisions under section 7. An unknown parent gives an empty list with status 200.
 */
function childrenOf(level: Exclude<keyof typeof CNAE, 'secoes'>): Route {
  return {
    method: 'GET',
    pattern: new RegExp(`^/cnaes/${level}/(\\d+)$`),
    guard: appKey,
    handle: (ctx) => json(200, cnaeJson(CNAE[level].filter((item) => item.parent === Number(ctx.params[0])))),
  };
}

export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/municipios\/([^/]+)$/,
    guard: appKey,
    handle(ctx) {
      let uf: string;
      try {
        // The segment may hold percent escapes, and decodeURIComponent throws on a broken one such
        // as a lone %; the catch turns that into a 400.
        uf = decodeURIComponent(ctx.params[0]);
      } catch {
        return json(400, { erro: 'UF inválida' });
      }
      return json(
        200,
        municipiosOf(uf).map(({ codigo, nome }) => ({ codigo, nome })),
      );
    },
  },
  {
    method: 'GET',
    pattern: /^\/naturezas$/,
    guard: appKey,
    handle: () =>
      json(
        200,
        NATUREZAS.map(({ codigo, nome }) => ({ codigo, nome })),
      ),
  },
  {
    method: 'GET',
    pattern: /^\/naturezas\/darf$/,
    guard: appKey,
    // Same shape as the full list, cut down to natures flagged darf. Both patterns end in $, so
    // their order does not matter.
    handle: () =>
      json(
        200,
        NATUREZAS.filter((n) => n.darf).map(({ codigo, nome }) => ({ codigo, nome })),
      ),
  },
  { method: 'GET', pattern: /^\/cnaes\/secoes$/, guard: appKey, handle: () => json(200, cnaeJson(CNAE.secoes)) },
  childrenOf('divisoes'),
  childrenOf('grupos'),
  childrenOf('classes'),
  childrenOf('subclasses'),
];
