// Company ratings (with the citizen's token), their totals, and address confirmations.
import { appKey, citizenToken } from '../auth';
import { empty, formFields, header, json, type RequestContext } from '../http';
import { confirmAddress, rate, ratingOf } from '../state';
import type { Route } from './route';

/**
 * Uses includes so that a content type followed by a charset parameter still counts as a form.
 */
const isForm = (ctx: RequestContext) =>
  (header(ctx, 'content-type') ?? '').includes('application/x-www-form-urlencoded');

export const feedbackRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/avaliacao\/totalporni$/,
    guard: appKey,
    handle(ctx) {
      const ni = ctx.url.searchParams.get('ni') ?? '';
      // A missing ni and an empty one end in the same 400.
      if (ni === '') return json(400, { erro: 'ni é obrigatório' });
      const { sim, nao } = ratingOf(ni);
      return json(200, { ni, totalSim: sim, totalNao: nao });
    },
  },
  {
    method: 'POST',
    pattern: /^\/avaliacao\/avaliar$/,
    guard: citizenToken,
    handle(ctx) {
      if (!isForm(ctx)) return json(415, { erro: 'esperado um formulário' });
      const { ni, resposta } = formFields(ctx.body);
      // Twelve digits or capital letters, then two digits: a bare 14-character CNPJ. An 11-digit
      // CPF or a number with punctuation is refused, and so is any resposta but "1" or "0", so the
      // comparison below cannot take a stray value for a no.
      if (!/^[0-9A-Z]{12}\d{2}$/.test(ni ?? '') || (resposta !== '1' && resposta !== '0')) {
        return json(400, { erro: 'ni (CNPJ) e resposta (1 ou 0) são obrigatórios' });
      }
      rate(ni, resposta === '1');
      return empty(204);
    },
  },
  {
    method: 'POST',
    pattern: /^\/analytics\/endereco$/,
    guard: appKey,
    handle(ctx) {
      if (!isForm(ctx)) return json(415, { erro: 'esperado um formulário' });
      const { id, ni, endereco, confirma } = formFields(ctx.body);
      // endereco may be empty but must be sent, hence the undefined test; id and ni must have
      // content.
      if (!id || !ni || endereco === undefined || (confirma !== '1' && confirma !== '0')) {
        return json(400, { erro: 'id, ni, endereco e confirma (1 ou 0) são obrigatórios' });
      }
      confirmAddress({ id, ni, endereco, confirma });
      return empty(204);
    },
  },
];
